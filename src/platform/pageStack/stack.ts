/**
 * The page stack of the web view. It owns the open pages, runs their
 * lifecycle hooks in the platform's order and keeps tab pages alive while
 * another tab is shown. Natively rendered pages sit in the same stack; their
 * component lives in a frame of its own, so the stack only tells that frame
 * when it is shown, hidden or closed.
 */
import { markRaw, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import type { NavigateOptions, PageEntry, PageNavigator, Query } from '../types'
import { parsePageUrl } from '../shared'
import { callHook, type PageHook } from './hooks'

export interface StackRoute {
  path: string
  title: string
  bar: 'custom' | 'platform'
  tab?: number
  quit?: boolean
  pullDown?: boolean
  native?: boolean
}

export type PageLoader = () => Promise<{ default: Component } | Component>

/** What a natively rendered page's frame offers its host. */
export interface FrameHandle {
  callHook(hook: PageHook, arg?: unknown): void
}

export interface HostEntry extends PageEntry {
  readonly id: number
  readonly def: StackRoute
  component: Component | null
  frame?: FrameHandle
  /** Set by the view once the entry's element exists: the scroll container. */
  scroller?: HTMLElement
}

export interface StackOptions {
  routes: readonly StackRoute[]
  /** Page components by page path; a route without one is not built and is refused. */
  loaders: Record<string, PageLoader>
  onError?: (message: string) => void
}

type Kind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

let nextId = 1

export class HostPageStack implements PageNavigator {
  /** Open pages, bottom first: the current tab page (if any) and the pages pushed over it. */
  readonly stack: HostEntry[] = shallowReactive([])
  /** Tab pages kept alive, by page path; the one in `stack[0]` is the current tab. */
  readonly tabs = shallowReactive(new Map<string, HostEntry>())
  /** Called after every change of the top page (address bar, title). */
  onChange: (top: HostEntry | undefined, kind: Kind | 'navigateBack', delta: number) => void = () => {}
  private readonly routes: Map<string, StackRoute>
  private readonly report: (message: string) => void
  /** Pushes on their way, by page path: a second push of the same page meanwhile is the same push. */
  private readonly opening = new Map<string, Promise<void>>()

  constructor(private readonly options: StackOptions) {
    this.routes = new Map(options.routes.map((r) => [r.path, r]))
    this.report = options.onError ?? ((message) => console.error(message))
  }

  /** Every alive entry, for rendering: hidden tabs first, then the stack. */
  get alive(): HostEntry[] {
    const inStack = new Set(this.stack)
    return [...[...this.tabs.values()].filter((e) => !inStack.has(e)), ...this.stack]
  }

  get top(): HostEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** A page path is known when the route table has it and its page is built. */
  isBuilt(path: string): boolean {
    return this.routes.has(path) && path in this.options.loaders
  }

  private refuse(kind: string, url: string, why: string): Promise<never> {
    const message = `${kind}:fail page "${url}" ${why}`
    this.report(message)
    return Promise.reject(new Error(message))
  }

  private async resolve(kind: Kind, url: string): Promise<{ def: StackRoute; query: Query; component: Component | null }> {
    const { route, query } = parsePageUrl(url)
    const def = this.routes.get(route)
    if (!def || !(route in this.options.loaders)) return this.refuse(kind, url, 'is not found')
    if ((kind === 'navigateTo' || kind === 'redirectTo') && def.tab !== undefined) {
      return this.refuse(kind, url, 'is a tab page; switch to it instead')
    }
    if (kind === 'switchTab' && def.tab === undefined) return this.refuse(kind, url, 'is not a tab page')
    // A natively rendered page's component is loaded by its own frame.
    if (def.native) return { def, query, component: null }
    const loaded = await this.options.loaders[route]!()
    const component = ('default' in (loaded as object) ? (loaded as { default: Component }).default : loaded) as Component
    return { def, query, component: markRaw(component as object) as Component }
  }

  private make(def: StackRoute, query: Query, component: Component | null): HostEntry {
    return shallowReactive({ id: nextId++, route: def.path, def, options: query, component }) as HostEntry
  }

  /** Runs a hook of one page, in its frame for a natively rendered page. */
  dispatch(entry: HostEntry | undefined, hook: PageHook, arg?: unknown): void {
    if (!entry) return
    if (entry.frame) entry.frame.callHook(hook, arg)
    else callHook(entry.$vm as ComponentPublicInstance | undefined, hook, arg)
  }

  private unload(entry: HostEntry): void {
    this.dispatch(entry, 'onUnload')
    if (entry.def.tab !== undefined) this.tabs.delete(entry.route)
  }

  /**
   * Pushes a page. Quick repeated taps on one tile or button each ask for the
   * page while its chunk is still loading; only the first push counts, the
   * others settle with it.
   */
  navigateTo({ url }: NavigateOptions): Promise<void> {
    const { route } = parsePageUrl(url)
    const pending = this.opening.get(route)
    if (pending) return pending
    const push = this.push(url).finally(() => this.opening.delete(route))
    this.opening.set(route, push)
    return push
  }

  private async push(url: string): Promise<void> {
    const { def, query, component } = await this.resolve('navigateTo', url)
    this.dispatch(this.top, 'onHide')
    this.stack.push(this.make(def, query, component))
    this.onChange(this.top, 'navigateTo', 1)
  }

  async redirectTo({ url }: NavigateOptions): Promise<void> {
    const { def, query, component } = await this.resolve('redirectTo', url)
    const old = this.stack.pop()
    if (old) this.unload(old)
    this.stack.push(this.make(def, query, component))
    this.onChange(this.top, 'redirectTo', 0)
  }

  async reLaunch({ url }: NavigateOptions): Promise<void> {
    const { def, query, component } = await this.resolve('reLaunch', url)
    for (const entry of [...this.stack].reverse()) this.unload(entry)
    for (const entry of [...this.tabs.values()]) this.unload(entry)
    this.stack.splice(0)
    const entry = this.make(def, query, component)
    if (def.tab !== undefined) this.tabs.set(def.path, entry)
    this.stack.push(entry)
    this.onChange(entry, 'reLaunch', 0)
  }

  /** Switches to a tab page; one already alive is shown at once, in the same task, without loading anything. */
  async switchTab({ url }: NavigateOptions): Promise<void> {
    const alive = this.tabs.get(parsePageUrl(url).route)
    if (alive) {
      this.showTab(alive)
      return
    }
    const { def, component } = await this.resolve('switchTab', url)
    // Another switch may have opened it while this one was loading.
    this.showTab(this.tabs.get(def.path) ?? this.make(def, {}, component))
  }

  private showTab(entry: HostEntry): void {
    if (this.top === entry) return
    // Pages pushed over the current tab close; tab pages stay alive.
    for (const pushed of this.stack.slice(1).reverse()) this.unload(pushed)
    const base = this.stack[0]
    if (base && base.def.tab === undefined) this.unload(base)
    else if (base && this.stack.length === 1) this.dispatch(base, 'onHide')
    this.stack.splice(0)
    const alive = this.tabs.has(entry.route)
    if (!alive) this.tabs.set(entry.route, entry)
    this.stack.push(entry)
    if (alive) this.dispatch(entry, 'onShow')
    this.onChange(entry, 'switchTab', 0)
  }

  async navigateBack(options: { delta?: number } = {}): Promise<void> {
    const delta = Math.min(Math.max(1, options.delta ?? 1), this.stack.length - 1)
    if (delta < 1) return
    for (let i = 0; i < delta; i += 1) {
      const entry = this.stack.pop()
      if (entry) this.unload(entry)
    }
    this.dispatch(this.top, 'onShow')
    this.onChange(this.top, 'navigateBack', delta)
  }

  /** Opens the first tab page afresh: the way out of a page that cannot be shown when nothing lies below it. */
  reLaunchFirstTab(): Promise<void> {
    const first = [...this.routes.values()].filter((r) => r.tab !== undefined).sort((a, b) => (a.tab ?? 0) - (b.tab ?? 0))[0]
    if (!first) return Promise.resolve()
    return this.reLaunch({ url: `/${first.path}` })
  }

  getCurrentPages(): PageEntry[] {
    return [...this.stack]
  }

  pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
    const el = this.top?.scroller
    if (!el) return
    if (duration <= 0 || typeof requestAnimationFrame === 'undefined') {
      el.scrollTop = scrollTop
      return
    }
    const from = el.scrollTop
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      el.scrollTop = from + (scrollTop - from) * t
      if (t < 1) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  }

  private pullDownStopper: () => void = () => {}

  /** Ends the pull-down indicator of the page that is refreshing. */
  stopPullDownRefresh(): void {
    this.pullDownStopper()
    this.pullDownStopper = () => {}
  }

  /** The view tells how to end the indicator of a refresh it started. */
  refreshStarted(stop: () => void): void {
    this.pullDownStopper = stop
  }

  /** The view hands over a page's scroll container, for scrolling it from code. */
  attachScroller(entry: HostEntry, element: HTMLElement | undefined): void {
    entry.scroller = element
  }

  /** Called by the view when a page's component exists: the platform's load step. */
  pageCreated(entry: HostEntry, vm: ComponentPublicInstance): void {
    entry.$vm = markRaw(vm)
    callHook(vm, 'onLoad', { ...entry.options })
  }

  /** Called by the view when a page's component is on screen: its first show. */
  pageMounted(entry: HostEntry): void {
    if (entry === this.top) {
      this.dispatch(entry, 'onShow')
      this.dispatch(entry, 'onReady')
    }
  }

  /** The app came to the foreground or went to the background. */
  appVisibility(visible: boolean): void {
    this.dispatch(this.top, visible ? 'onShow' : 'onHide')
  }
}
