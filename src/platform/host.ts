/**
 * Boots the web view: the platform first, then the app's own modules in
 * their start-up order, then the app object, the mixin and the plug-in, and
 * last the entry page. Natively rendered pages are frames this host creates.
 */
import { createApp, h, type App, type Component, type ComponentPublicInstance } from 'vue'
import { setPlatform } from './index'
import { BrowserApp, BrowserNativeModules, createBrowserPlatform, openDeviceStorage, warmPicker } from './browser'
import { PRELOADED_MODULES_KEY } from './browser/nativeModules'
import { HostPageStack, type PageLoader, type StackRoute } from './pageStack/stack'
import { PageHost, PAGE_STYLE } from './pageStack/view'
import { withLoadNotices } from './pageStack/loadNotice'
import { bindHistory } from './pageStack/history'
import { callHook, installHookMerging } from './pageStack/hooks'
import { HOST_KEY, type HostBridge } from './bridge'
import type { Platform } from './types'

export interface HostOptions {
  routes: readonly StackRoute[]
  loaders: Record<string, PageLoader>
  entry: string
  /** The app object: a component with the launch, show and hide handlers. */
  root: Component
  platformSetting?: string
  /** The app's modules, in their start-up order. */
  setup(): void
  /** Installs the app-wide mixin and the plug-in. */
  install(app: App): void
  nativeUrl?: string
}

export interface Host { app: App; stack: HostPageStack; platform: Platform }

const LAUNCH_PARAM = 'launch'
/** Said once when the device storage cannot be used and this run keeps its data in memory. */
export const STORAGE_LOST_NOTICE = '存储空间不可用，本次使用的内容不会被保存'
const STORAGE_NOTICE_MS = 3000

/** The launch argument of a browser start is the "launch" query parameter of the opening address. */
function takeLaunchArgument(win: Window): string {
  const url = new URL(win.location.href)
  const value = url.searchParams.get(LAUNCH_PARAM) ?? ''
  if (url.searchParams.has(LAUNCH_PARAM)) {
    url.searchParams.delete(LAUNCH_PARAM)
    win.history.replaceState(win.history.state, '', url.toString())
  }
  return value
}

/** Screen units: --rpx is one 750th of the app column's width. */
function trackScreenUnits(win: Window, column: HTMLElement): void {
  const apply = () => column.style.setProperty('--rpx', `${column.clientWidth / 750}px`)
  apply()
  win.addEventListener('resize', apply)
}

export async function startHost(win: Window, options: HostOptions): Promise<Host> {
  const column = win.document.getElementById('app-column')
  if (!column) throw new Error('index.html lacks #app-column')
  trackScreenUnits(win, column)
  const style = win.document.createElement('style')
  style.textContent = PAGE_STYLE
  win.document.head.appendChild(style)

  const nativeModules = new BrowserNativeModules((win as unknown as Record<string, unknown>)[PRELOADED_MODULES_KEY])
  // The loaders run only from the entry page's launch on, once the platform below is in place.
  const stack = new HostPageStack({ routes: options.routes, loaders: withLoadNotices(options.loaders, () => platform.ui) })
  const runtime = new BrowserApp(win, options.platformSetting, takeLaunchArgument(win))
  const device = openDeviceStorage(win)
  const platform = createBrowserPlatform(
    win, { pages: stack, nativeModules, app: runtime }, { backing: device.backing, topPageId: () => stack.top?.id },
  )
  setPlatform(platform)
  publishBridge(win, stack, nativeModules, runtime, device.backing)
  let started = false
  const sayStorageLost = () => platform.ui.showToast({ title: STORAGE_LOST_NOTICE, icon: 'none', duration: STORAGE_NOTICE_MS })
  if (!device.kept) console.warn('at platform/host.ts device storage unusable; this run keeps its data in memory')
  device.onLost(() => {
    console.warn('at platform/host.ts a device storage write failed; this run keeps its data in memory')
    // A loss during start-up is said with the first page, like a storage refused at start.
    if (started) sayStorageLost()
  })

  options.setup()

  // The app object is the root component (so it gets the app-wide mixin like every component); it draws the page stack.
  const app = createApp({
    extends: options.root,
    render: () => h(PageHost, { stack, nativeUrl: options.nativeUrl ?? '/native.html' }),
  })
  installHookMerging(app)
  options.install(app)
  const appVm: ComponentPublicInstance = app.mount(appendMount(win.document, column))

  bindHistory(stack, win)
  callHook(appVm, 'onLaunch', { path: options.entry, query: {}, arguments: runtime.getLaunchArgument() })
  await stack.reLaunch({ url: `/${options.entry}` })
  win.document.getElementById('splash')?.remove()
  warmPicker(win)
  started = true
  if (!device.kept) sayStorageLost()
  callHook(appVm, 'onShow')
  runtime.listenVisibility(
    () => { callHook(appVm, 'onShow'); stack.appVisibility(true) },
    () => { callHook(appVm, 'onHide'); stack.appVisibility(false) },
  )
  return { app, stack, platform }
}

function appendMount(doc: Document, column: HTMLElement): HTMLElement {
  const el = doc.createElement('div')
  el.className = 'pl-host-mount'
  column.appendChild(el)
  return el
}

function publishBridge(
  win: Window, stack: HostPageStack, nativeModules: BrowserNativeModules, runtime: BrowserApp, storage: Storage,
): void {
  const bridge: HostBridge = {
    storage,
    navigate: (kind, url) => stack[kind]({ url }),
    navigateBack: (delta) => stack.navigateBack({ delta }),
    currentPages: () => stack.stack.map((e) => ({ route: e.route, options: { ...e.options } })),
    nativeModules,
    systemInfo: () => runtime.getSystemInfo(),
    attachFrame: (name, handle) => {
      const entry = stack.alive.find((e) => `pl-frame-${e.id}` === name)
      if (!entry) return false
      entry.frame = handle
      return entry === stack.top
    },
  }
  Object.defineProperty(win, HOST_KEY, { value: Object.freeze(bridge), configurable: false })
}
