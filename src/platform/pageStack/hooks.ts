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

interface HostListener { component: ComponentPublicInstance; hook: PageHook; fn: () => void }

/** Components placed inside a page that follow that page's hooks. */
const hostListeners = new Set<HostListener>()

function holds(page: ComponentPublicInstance, component: ComponentPublicInstance): boolean {
  for (let parent = component.$parent; parent; parent = parent.$parent) if (parent === page) return true
  return false
}

/**
 * Runs `fn` after every run of `hook` on a page that holds `component`, so
 * a page shown as a section of another page still learns of that page's
 * shows. A component that is itself the page gets its own hooks instead.
 * Returns the teardown.
 */
export function listenHostPage(component: ComponentPublicInstance, hook: PageHook, fn: () => void): () => void {
  const listener = { component, hook, fn }
  hostListeners.add(listener)
  return () => { hostListeners.delete(listener) }
}

function run(hook: PageHook, call: () => unknown): void {
  try {
    const result = call()
    if (result instanceof Promise) result.catch((error: unknown) => console.error(`at page hook ${hook}`, error))
  } catch (error) {
    console.error(`at page hook ${hook}`, error)
  }
}

/**
 * Runs a page hook: every declared handler in order, then the listeners of
 * the components the page holds. A failing handler is logged with its
 * hook's name and does not stop the others or the navigation.
 */
export function callHook(vm: ComponentPublicInstance | undefined, hook: PageHook, ...args: unknown[]): void {
  if (!vm) return
  const declared = (vm.$options as Record<string, unknown>)[hook]
  if (declared) for (const fn of ([] as HookFn[]).concat(declared as HookFn)) run(hook, () => fn.call(vm, ...args))
  for (const listener of [...hostListeners]) {
    if (listener.hook === hook && holds(vm, listener.component)) run(hook, listener.fn)
  }
}
