/**
 * Boots a natively rendered page in its own frame: its own platform object,
 * its own module set-up, its own app. Navigation and native modules go
 * through the host; storage and the event channel are the origin's own and so
 * shared; nothing else crosses.
 */
import { createApp, h, markRaw, type App, type Component, type ComponentPublicInstance, type VNode } from 'vue'
import { setPlatform } from './index'
import { createBrowserPlatform, warmPicker } from './browser'
import { hostOf, type HostBridge } from './bridge'
import { callHook, installHookMerging, type PageHook } from './pageStack/hooks'
import { parsePageUrl } from './shared'
import type { AppRuntime, PageEntry, PageNavigator, Platform, SystemInfo } from './types'

export interface FrameOptions {
  loaders: Record<string, () => Promise<{ default: Component }>>
  /** Builds this page's own module set before the page is created. */
  setup(route: string): void
  install?(app: App): void
}

/**
 * Forwards navigation to the host, passing on only the url, so the page stack itself stays in the
 * web view. `vm` is unset until startFrame's mount fills it.
 */
class FramePages implements PageNavigator {
  vm: ComponentPublicInstance | undefined
  constructor(private readonly host: HostBridge, private readonly route: string) {}
  navigateTo(o: { url: string }) { return this.host.navigate('navigateTo', o.url) }
  redirectTo(o: { url: string }) { return this.host.navigate('redirectTo', o.url) }
  reLaunch(o: { url: string }) { return this.host.navigate('reLaunch', o.url) }
  switchTab(o: { url: string }) { return this.host.navigate('switchTab', o.url) }
  navigateBack(o: { delta?: number } = {}) { return this.host.navigateBack(o.delta ?? 1) }
  getCurrentPages(): PageEntry[] {
    const pages: PageEntry[] = this.host.currentPages().map((p) => ({ route: p.route, options: { ...p.options } }))
    // This frame's own page is the one it can reach into.
    const own = pages[pages.length - 1]
    // `$vm` is added only when the top entry has this frame's route and the component exists. With
    // a page of another route on top, or before mount, the entries carry just route and options.
    if (own && own.route === this.route && this.vm) own.$vm = this.vm
    return pages
  }
  /**
   * Scrolls this frame's own window; the host is not involved.
   */
  pageScrollTo({ scrollTop }: { scrollTop: number }) { window.scrollTo({ top: scrollTop, behavior: 'smooth' }) }
  stopPullDownRefresh() {}
}

class FrameRuntime implements AppRuntime {
  constructor(private readonly host: HostBridge, private readonly doc: Document) {}
  getSystemInfo(): SystemInfo { return this.host.systemInfo() }
  getLaunchArgument() { return '' }
  setLaunchArgument() {}
  listenVisibility(onShow: () => void, onHide: () => void) {
    // Kept in a constant because the returned function must remove the very listener that was
    // added.
    const handler = () => (this.doc.visibilityState === 'visible' ? onShow() : onHide())
    this.doc.addEventListener('visibilitychange', handler)
    return () => this.doc.removeEventListener('visibilitychange', handler)
  }
}

export async function startFrame(win: Window, options: FrameOptions): Promise<{ platform: Platform; vm: ComponentPublicInstance }> {
  const host = hostOf(win)
  if (!host) throw new Error('a natively rendered page must run inside the app')
  // Only the one leading "#" is cut: a hash of "#/a/b?x=1" reaches the parser as "/a/b?x=1".
  const { route, query } = parsePageUrl(win.location.hash.replace(/^#/, ''))
  const loader = options.loaders[route]
  if (!loader) throw new Error(`no natively rendered page "${route}"`)
  const column = win.document.getElementById('app-column') ?? win.document.body
  // One 750th of the host's window width, set once at start: a width of 375 gives 0.5px.
  column.style.setProperty('--rpx', `${host.systemInfo().windowWidth / 750}px`)

  const pages = new FramePages(host, route)
  const platform = createBrowserPlatform(
    win, { pages, nativeModules: host.nativeModules, app: new FrameRuntime(host, win.document) },
    { backing: host.storage },
  )
  // Must come before `setup` and the loader, because getPlatform throws while no platform is
  // installed.
  setPlatform(platform)
  options.setup(route)

  // markRaw keeps Vue from making the component definition reactive.
  const page = markRaw((await loader()).default)
  let vm: ComponentPublicInstance | undefined
  const app = createApp({
    render: () => h(page, {
      // Runs once the instance exists but before its first render, so what onLoad sets
      // synchronously is already in the first drawing.
      onVnodeBeforeMount: (vnode: VNode) => {
        vm = vnode.component?.proxy as ComponentPublicInstance
        pages.vm = vm
        callHook(vm, 'onLoad', { ...query })
      },
    }),
  })
  installHookMerging(app)
  options.install?.(app)
  app.mount(column)
  // Mounting is synchronous, so the hook above has run by now if the page was created.
  if (!vm) throw new Error('page did not mount')
  warmPicker(win)
  const pageVm = vm
  // The host finds its stack entry by this window's name and answers true only if that entry is on
  // top. Attaching after mount means no hook from the host can arrive before onLoad.
  const visible = host.attachFrame(win.name, {
    callHook: (hook: PageHook, arg?: unknown) => callHook(pageVm, hook, arg),
  })
  // A page that is not on top gets neither hook here; the host holds the handle to call them.
  if (visible) {
    callHook(pageVm, 'onShow')
    callHook(pageVm, 'onReady')
  }
  return { platform, vm: pageVm }
}
