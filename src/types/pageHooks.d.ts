/** Page lifecycle hooks as component options; `this` is the page through the options' ThisType. */
declare module 'vue' {
  interface ComponentCustomOptions {
    onLaunch?(options: { path: string; query: Record<string, string>; arguments: string }): void
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    onPullDownRefresh?(): void
  }
}

export {}
