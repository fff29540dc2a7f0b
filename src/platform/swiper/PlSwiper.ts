/**
 * The screen framework's swiper: pages side by side (or stacked), one on
 * screen, moved by a pointer drag or by autoplay. Every page stays mounted
 * while it is off screen, so lists inside keep their state and scroll.
 *
 * `current` is the page the parent wants shown; setting it moves without an
 * event. A drag or an autoplay step emits `change` with `{ detail: { current,
 * source } }` and `update:current`.
 */
import { Comment, Fragment, defineComponent, h, type ExtractPublicPropTypes, type PropType, type VNode } from 'vue'
import { DRAG_SLOP_PX, dragOffset, dragStep, relativePosition, stepIndex } from './track'

export type SwiperChangeSource = 'touch' | 'autoplay'

/** Keys that page through a swiper along its axis, for users without a pointer. */
const KEY_STEPS: Readonly<Record<string, { vertical: boolean; delta: -1 | 1 }>> = {
  ArrowRight: { vertical: false, delta: 1 },
  ArrowLeft: { vertical: false, delta: -1 },
  ArrowDown: { vertical: true, delta: 1 },
  ArrowUp: { vertical: true, delta: -1 },
  PageDown: { vertical: true, delta: 1 },
  PageUp: { vertical: true, delta: -1 },
}
export interface SwiperChangeEvent { detail: { current: number; source: SwiperChangeSource } }

export const swiperProps = {
  current: { type: Number, default: 0 },
  vertical: { type: Boolean, default: false },
  circular: { type: Boolean, default: false },
  autoplay: { type: Boolean, default: false },
  /** Milliseconds between autoplay steps. */
  interval: { type: Number, default: 5000 },
  /** Milliseconds of the slide animation. */
  duration: { type: Number, default: 500 },
  /** Passed on to every page's wrapper, for pages that size themselves. */
  itemClass: { type: String as PropType<string>, default: '' },
} as const

export type SwiperProps = ExtractPublicPropTypes<typeof swiperProps>

interface DragState {
  pointerId: number
  startX: number
  startY: number
  startTime: number
  /** 'press' until the movement passes the slop, then 'drag' along the axis or 'cross' for the other way. */
  phase: 'press' | 'drag' | 'cross'
  distance: number
}

/** The pages in the default slot: v-for fragments opened, comments (a false v-if) dropped. */
function pagesOf(nodes: VNode[]): VNode[] {
  const out: VNode[] = []
  for (const node of nodes) {
    if (node.type === Comment) continue
    if (node.type === Fragment && Array.isArray(node.children)) out.push(...pagesOf(node.children as VNode[]))
    else out.push(node)
  }
  return out
}

export default defineComponent({
  name: 'PlSwiper',
  props: swiperProps,
  emits: {
    change: (_event: SwiperChangeEvent) => true,
    'update:current': (_index: number) => true,
  },
  data() {
    return {
      index: this.current,
      /** The page shown before the latest move: pages that jump further than one place move without animation. */
      fromIndex: this.current,
      count: 0,
      dragPx: 0,
      dragging: false,
      drag: null as DragState | null,
      timer: undefined as ReturnType<typeof setInterval> | undefined,
      /** Set after a drag so the click that ends it does not reach the page. */
      swallowClick: false,
    }
  },
  watch: {
    current(value: number) {
      if (value !== this.index) this.moveTo(value)
    },
    autoplay() {
      this.restartAutoplay()
    },
    interval() {
      this.restartAutoplay()
    },
  },
  mounted() {
    this.restartAutoplay()
  },
  beforeUnmount() {
    this.stopAutoplay()
  },
  methods: {
    moveTo(index: number): void {
      this.fromIndex = this.index
      this.index = index
    },
    step(delta: number, source: SwiperChangeSource): void {
      const next = stepIndex(this.index, delta, this.count, this.circular)
      if (next === this.index) return
      this.moveTo(next)
      this.$emit('update:current', next)
      this.$emit('change', { detail: { current: next, source } })
    },
    restartAutoplay(): void {
      this.stopAutoplay()
      if (!this.autoplay) return
      this.timer = setInterval(() => {
        if (this.dragging || this.count < 2) return
        // A swiper that does not wrap starts over from its first page.
        if (!this.circular && this.index >= this.count - 1) this.step(-this.index, 'autoplay')
        else this.step(1, 'autoplay')
      }, Math.max(1, this.interval))
    },
    stopAutoplay(): void {
      if (this.timer !== undefined) clearInterval(this.timer)
      this.timer = undefined
    },
    length(): number {
      const el = this.$el as HTMLElement
      return this.vertical ? el.clientHeight : el.clientWidth
    },
    onPointerDown(event: PointerEvent): void {
      // A drag whose end made no click (a touch) must not eat the next tap.
      this.swallowClick = false
      if (event.button !== 0 || this.count < 2) return
      this.drag = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, startTime: event.timeStamp, phase: 'press', distance: 0 }
    },
    onPointerMove(event: PointerEvent): void {
      const drag = this.drag
      if (!drag || drag.pointerId !== event.pointerId || drag.phase === 'cross') return
      const along = this.vertical ? event.clientY - drag.startY : event.clientX - drag.startX
      const across = this.vertical ? event.clientX - drag.startX : event.clientY - drag.startY
      if (drag.phase === 'press') {
        if (Math.max(Math.abs(along), Math.abs(across)) < DRAG_SLOP_PX) return
        drag.phase = Math.abs(along) >= Math.abs(across) ? 'drag' : 'cross'
        if (drag.phase === 'cross') return
        this.dragging = true
        ;(this.$el as HTMLElement).setPointerCapture?.(event.pointerId)
      }
      drag.distance = along
      this.dragPx = dragOffset(along, this.index, this.count, this.circular)
    },
    onPointerUp(event: PointerEvent): void {
      const drag = this.drag
      if (!drag || drag.pointerId !== event.pointerId) return
      this.drag = null
      if (drag.phase !== 'drag') return
      this.swallowClick = true
      const delta = dragStep(drag.distance, this.length(), event.timeStamp - drag.startTime)
      this.dragging = false
      this.dragPx = 0
      if (delta !== 0) this.step(delta, 'touch')
    },
    onPointerCancel(): void {
      this.drag = null
      this.dragging = false
      this.dragPx = 0
    },
    onKeydown(event: KeyboardEvent): void {
      const key = KEY_STEPS[event.key]
      // Keys pressed inside a field of a page are the field's own.
      if (!key || key.vertical !== this.vertical || event.target !== this.$el) return
      event.preventDefault()
      this.step(key.delta, 'touch')
    },
    onClickCapture(event: MouseEvent): void {
      if (!this.swallowClick) return
      this.swallowClick = false
      event.stopPropagation()
      event.preventDefault()
    },
    pageStyle(i: number): Record<string, string> {
      const rel = relativePosition(i, this.index, this.count, this.circular)
      const before = relativePosition(i, this.fromIndex, this.count, this.circular)
      const animate = !this.dragging && Math.abs(rel - before) <= 1
      const shift = `calc(${rel * 100}% + ${this.dragPx}px)`
      return {
        transform: this.vertical ? `translate3d(0, ${shift}, 0)` : `translate3d(${shift}, 0, 0)`,
        transition: animate ? `transform ${this.duration}ms ease` : 'none',
        // Far pages stay mounted (their state lives on) but cost no painting.
        visibility: Math.abs(rel) > 1 ? 'hidden' : 'visible',
      }
    },
  },
  render() {
    const pages = pagesOf(this.$slots.default?.() ?? [])
    if (pages.length !== this.count) {
      this.count = pages.length
      if (this.index > 0 && this.index >= pages.length) this.index = Math.max(0, pages.length - 1)
    }
    return h('div', {
      class: ['pl-swiper', this.vertical ? 'pl-swiper--vertical' : 'pl-swiper--horizontal'],
      'data-current': this.index,
      tabindex: 0,
      'aria-roledescription': 'carousel',
      style: {
        position: 'relative',
        overflow: 'hidden',
        // The other axis stays the browser's, so a sideways swiper inside a page still lets the page scroll.
        touchAction: this.vertical ? 'pan-x' : 'pan-y',
      },
      onPointerdown: this.onPointerDown,
      onPointermove: this.onPointerMove,
      onPointerup: this.onPointerUp,
      onPointercancel: this.onPointerCancel,
      onClickCapture: this.onClickCapture,
      onKeydown: this.onKeydown,
      // A dragged picture would start the browser's own drag and cancel the swipe.
      onDragstart: (event: DragEvent) => event.preventDefault(),
    }, pages.map((page, i) => h('div', {
      key: page.key ?? i,
      class: ['pl-swiper__page', this.itemClass, i === this.index ? 'pl-swiper__page--current' : ''],
      'aria-hidden': i === this.index ? undefined : 'true',
      // Hidden from assistive technology, so out of the tab order as well.
      inert: i !== this.index,
      style: { position: 'absolute', inset: '0', ...this.pageStyle(i) },
    }, [page])))
  },
})
