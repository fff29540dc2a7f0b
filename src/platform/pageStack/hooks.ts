import type { App, ComponentPublicInstance } from 'vue'

/** The page lifecycle hooks a page (and its mixins) may declare as options. */
export const PAGE_HOOKS = [
  'onLaunch', 'onLoad', 'onShow', 'onReady', 'onHide', 'onUnload',
  'onReachBottom', 'onPageScroll', 'onPullDownRefresh',
] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

/** Mixins' hooks run before the page's own, as Vue's own lifecycle hooks do. */
function mergeHooks(to: unknown, from: unknown): HookFn[] | undefined {
  const list = [...(to ? ([] as HookFn[]).concat(to as HookFn) : []), ...(from ? ([] as HookFn[]).concat(from as HookFn) : [])]
  return list.length ? [...new Set(list)] : undefined
}

/** Lets mixins and pages both declare page hooks, merged into one ordered list. */
export function installHookMerging(app: App): void {
  for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeHooks
}

/**
 * Runs a page hook: every declared handler in order. A failing handler is
 * logged with its hook's name and does not stop the others or the navigation.
 */
export function callHook(vm: ComponentPublicInstance | undefined, hook: PageHook, ...args: unknown[]): void {
  if (!vm) return
  const declared = (vm.$options as Record<string, unknown>)[hook]
  if (!declared) return
  for (const fn of ([] as HookFn[]).concat(declared as HookFn)) {
    try {
      const result = fn.call(vm, ...args)
      if (result instanceof Promise) result.catch((error: unknown) => console.error(`at page hook ${hook}`, error))
    } catch (error) {
      console.error(`at page hook ${hook}`, error)
    }
  }
}
