/**
 * The page stack on screen: every alive page is one full-height layer; only
 * the top one is visible. Hidden layers stay laid out (visibility, not
 * display) so their scroll position and state survive. A page under the
 * platform's bar gets a title bar with a back arrow; a natively rendered page
 * is an iframe of its own. A page whose render fails (server values no screen
 * expected) is replaced by a title bar with a back arrow and a short message,
 * so the user is never left on a blank screen.
 */
import { defineComponent, h, type ComponentPublicInstance, type PropType, type VNode } from 'vue'
import { PAGE_ID_ATTRIBUTE } from '../shared'
import type { HostEntry, HostPageStack } from './stack'

const REACH_BOTTOM_PX = 50
const PULL_TRIGGER_PX = 70
const PULL_MAX_PX = 90
const PULL_HOLD_PX = 50

export const RENDER_FAILED_TEXT = '页面出错了，请返回重试'
/** Vue names a render failure so in development builds and by its error code in production ones. */
const RENDER_ERROR_INFO = /^render function$|#runtime-1$/

export const PAGE_STYLE = `
#app-column .pl-page{position:absolute;inset:0;display:flex;flex-direction:column;background:#F8F8F8}
#app-column .pl-page.pl-hidden{visibility:hidden;pointer-events:none}
#app-column .pl-scroller{position:relative;flex:1;overflow-y:auto;overflow-x:hidden;-webkit-overflow-scrolling:touch;overscroll-behavior:contain}
#app-column .pl-navbar{flex:none;height:44px;display:flex;align-items:center;justify-content:center;position:relative;z-index:99;background:#F8F8F8;color:#000;font-size:17px;font-weight:500;border-bottom:1px solid rgba(0,0,0,.06)}
#app-column .pl-navbar button{position:absolute;left:0;top:0;height:44px;width:44px;border:0;background:none;font-size:22px;color:#000}
#app-column .pl-frame{flex:1;width:100%;border:0;display:block}
#app-column .pl-failed{flex:1;display:flex;align-items:center;justify-content:center;padding:0 24px;color:#595959;font-size:15px;text-align:center}
#app-column .pl-pull{overflow:hidden;display:flex;align-items:flex-end;justify-content:center;color:#666;font-size:13px}
`

// eslint-disable-next-line vue/one-component-per-file -- see PageHost
export const PageFrame = defineComponent({
  name: 'PageFrame',
  props: {
    entry: { type: Object as PropType<HostEntry>, required: true },
    stack: { type: Object as PropType<HostPageStack>, required: true },
    visible: { type: Boolean, required: true },
    depth: { type: Number, required: true },
    nativeUrl: { type: String, required: true },
  },
  data() {
    return { pull: 0, refreshing: false, startY: -1, nearBottom: false, bottomHeight: 0, failed: false }
  },
  errorCaptured(error: unknown, _instance: unknown, info: string) {
    if (!RENDER_ERROR_INFO.test(info)) return
    console.error(`render of page "${this.entry.route}" failed`, error)
    this.failed = true
    return false
  },
  mounted() {
    this.stack.attachScroller(this.entry, this.$refs.scroller as HTMLElement | undefined)
  },
  methods: {
    onScroll(event: Event) {
      const el = event.target as HTMLElement
      if (!this.entry.frame) this.callPage('onPageScroll', { scrollTop: el.scrollTop })
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_PX
      // Fires once on reaching the bottom, again only after leaving it. The
      // content growing past the threshold leaves it too, without a scroll
      // event (a next page came in while the user stayed at the bottom, and
      // one flick then reaches the new bottom).
      const grown = el.scrollHeight - this.bottomHeight > REACH_BOTTOM_PX
      if (near && (!this.nearBottom || grown)) {
        this.bottomHeight = el.scrollHeight
        this.callPage('onReachBottom')
      }
      this.nearBottom = near
    },
    /** What replaces a page whose render failed: its title bar with a back arrow, and a short message. */
    failedLayer(): VNode[] {
      return [
        h('div', { class: 'pl-navbar' }, [h('button', { 'aria-label': '返回', onClick: this.leaveFailed }, '‹'), h('span', this.entry.def.title)]),
        h('p', { class: 'pl-failed', role: 'alert' }, RENDER_FAILED_TEXT),
      ]
    },
    pageLayer(): VNode[] {
      const { entry, stack } = this
      const def = entry.def
      const children: VNode[] = []
      if (def.bar === 'platform') {
        children.push(h('header', { class: 'pl-navbar' }, [
          this.depth > 1 ? h('button', { 'aria-label': '返回', onClick: () => { void stack.navigateBack() } }, '‹') : null,
          h('span', def.title),
        ]))
      }
      if (def.native) {
        const search = new URLSearchParams(entry.options).toString()
        const hash = `#/${entry.route}${search ? `?${search}` : ''}`
        children.push(h('iframe', { class: 'pl-frame', name: `pl-frame-${entry.id}`, src: `${this.nativeUrl}${hash}`, allow: 'autoplay; fullscreen', title: def.title || entry.route }))
        return children
      }
      const pullDown = def.pullDown
      // The page's own content, title bar and tab bar included, is the main landmark of the screen.
      children.push(h('main', {
        class: 'pl-scroller',
        ref: 'scroller',
        onScroll: this.onScroll,
        ...(pullDown ? { onTouchstart: this.touchStart, onTouchmove: this.touchMove, onTouchend: this.touchEnd } : {}),
      }, [
        pullDown ? h('div', { class: 'pl-pull', style: { height: `${this.pull}px` } }, this.refreshing ? '刷新中…' : this.pull ? '下拉刷新' : '') : null,
        entry.component
          ? h(entry.component, {
            onVnodeBeforeMount: (vnode: VNode) => stack.pageCreated(entry, vnode.component?.proxy as ComponentPublicInstance),
            onVnodeMounted: () => stack.pageMounted(entry),
          })
          : null,
      ]))
      return children
    },
    /** Back one page; from the only page open, the first tab page afresh. */
    leaveFailed() {
      if (this.depth > 1) void this.stack.navigateBack()
      else void this.stack.reLaunchFirstTab()
    },
    callPage(hook: 'onPageScroll' | 'onReachBottom' | 'onPullDownRefresh', arg?: unknown) {
      this.stack.dispatch(this.entry, hook, arg)
    },
    touchStart(event: TouchEvent) {
      const el = this.$refs.scroller as HTMLElement
      this.startY = el.scrollTop <= 0 && !this.refreshing ? (event.touches[0]?.clientY ?? -1) : -1
    },
    touchMove(event: TouchEvent) {
      if (this.startY < 0) return
      const dy = (event.touches[0]?.clientY ?? 0) - this.startY
      this.pull = Math.max(0, Math.min(PULL_MAX_PX, dy / 2))
    },
    touchEnd() {
      if (this.startY < 0) return
      this.startY = -1
      if (this.pull >= PULL_TRIGGER_PX / 2 + 10) {
        this.refreshing = true
        this.pull = PULL_HOLD_PX
        this.stack.refreshStarted(() => { this.refreshing = false; this.pull = 0 })
        this.callPage('onPullDownRefresh')
      } else {
        this.pull = 0
      }
    },
  },
  render() {
    const { entry } = this
    const children = this.failed ? this.failedLayer() : this.pageLayer()
    return h('div', {
      class: ['pl-page', { 'pl-hidden': !this.visible }],
      'data-route': entry.route,
      [PAGE_ID_ATTRIBUTE]: entry.id,
      'aria-hidden': this.visible ? undefined : 'true',
      style: { zIndex: this.depth },
    }, children)
  },
})

// eslint-disable-next-line vue/one-component-per-file -- the host and its layers are one view
export const PageHost = defineComponent({
  name: 'PageHost',
  props: {
    stack: { type: Object as PropType<HostPageStack>, required: true },
    nativeUrl: { type: String, default: '/native.html' },
  },
  render() {
    const stack = this.stack
    const top = stack.top
    return h('div', { class: 'pl-host' }, stack.alive.map((entry) => {
      const depth = stack.stack.indexOf(entry) + 1
      return h(PageFrame, { key: entry.id, entry, stack, visible: entry === top, depth: depth || 0, nativeUrl: this.nativeUrl })
    }))
  },
})
