/*
 * Checks the swiper in two layers: tables of numbers for the pure position and step functions,
 * then a mounted swiper driven by synthetic pointer, key, click and timer events. The host
 * component passes its page down and writes it back from each change event, as a real parent
 * would. Its list of changes therefore holds the moves the swiper reported, while the root's
 * data-current attribute shows where it stands.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { dragStep, relativePosition, stepIndex } from './track'
import { PlSwiper, PlSwiperItem } from './index'

describe('swiper track', () => {
  // In the third row the offset 4 exceeds half of five pages (2), so 5 is subtracted and the page
  // stands at -1. The two-page row keeps its plain offset, because wrapping starts at three pages.
  it.each([
    // index, current, count, circular, position
    [0, 0, 5, false, 0],
    [4, 0, 5, false, 4],
    [4, 0, 5, true, -1],
    [0, 4, 5, true, 1],
    [2, 0, 5, true, 2],
    [1, 0, 2, true, 1],
  ])('stands page %d at %d of %d pages (circular %s) at %d', (index, current, count, circular, position) => {
    expect(relativePosition(index, current, count, circular)).toBe(position)
  })

  // Stepping back from page 0 gives -1, which wraps to 4 among five pages or is clamped to 0. The
  // empty swiper must return 0 before the modulo, which would give NaN.
  it.each([
    [4, 1, 5, true, 0],
    [0, -1, 5, true, 4],
    [4, 1, 5, false, 4],
    [0, -1, 5, false, 0],
    [0, 1, 0, true, 0],
  ])('steps from %d by %d among %d (circular %s) to %d', (current, delta, count, circular, next) => {
    expect(stepIndex(current, delta, count, circular)).toBe(next)
  })

  // At 400 px the distance threshold is 80 px, so 100 px counts even when slow. A 60 px drag
  // counts only as a flick: 0.06 px per ms is too slow, 0.6 passes the 0.35 limit.
  it.each([
    [-100, 400, 1000, 1],
    [100, 400, 1000, -1],
    [-60, 400, 1000, 0],
    [-60, 400, 100, 1],
    [0, 400, 10, 0],
  ])('turns a drag of %d px over %d px in %d ms into a step of %d', (distance, length, ms, step) => {
    expect(dragStep(distance, length, ms)).toBe(step)
  })
})

describe('pl-swiper', () => {
  afterEach(() => vi.useRealTimers())

  function mountSwiper(props: Record<string, unknown>, pages = ['a', 'b', 'c']) {
    const Host = defineComponent({
      components: { PlSwiper, PlSwiperItem },
      props: { pages: { type: Array, default: () => pages } },
      emits: ['tap'],
      data: () => ({ current: 0, changes: [] as unknown[] }),
      template: `<pl-swiper v-bind="$attrs" :current="current" @change="(e) => { changes.push(e.detail); current = e.detail.current }">
        <pl-swiper-item v-for="page in pages" :key="page"><button class="page" @click="$emit('tap', page)">{{ page }}</button></pl-swiper-item>
      </pl-swiper>`,
    })
    const wrapper = mount(Host, { attrs: props, attachTo: document.body })
    const root = wrapper.find('.pl-swiper').element as HTMLElement
    // dragStep needs a length above 0 to judge by distance; with 0 it would go by speed alone.
    Object.defineProperty(root, 'clientWidth', { value: 400 })
    Object.defineProperty(root, 'clientHeight', { value: 800 })
    return { wrapper, root, vm: wrapper.vm as unknown as { current: number; changes: Array<{ current: number; source: string }> } }
  }

  /** Presses, moves in steps and lets go, as a finger would. */
  async function drag(root: HTMLElement, dx: number, dy: number, ms = 300) {
    const at = (x: number, y: number, type: string, time: number) => {
      const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 })
      // The swiper matches moves and releases to the press by pointerId, and takes the drag's
      // speed from timeStamp, so both are set by hand.
      Object.defineProperty(event, 'pointerId', { value: 1 })
      Object.defineProperty(event, 'timeStamp', { value: time })
      root.dispatchEvent(event)
    }
    at(200, 400, 'pointerdown', 0)
    // The release adds no distance of its own, so the last move has to reach the full offset.
    for (let i = 1; i <= 4; i += 1) at(200 + (dx * i) / 4, 400 + (dy * i) / 4, 'pointermove', (ms * i) / 4)
    at(200 + dx, 400 + dy, 'pointerup', ms)
    await nextTick()
  }

  it('moves to the next page on a long drag and reports it', async () => {
    const { root, vm } = mountSwiper({})
    await drag(root, -150, 0)
    expect(vm.changes).toEqual([{ current: 1, source: 'touch' }])
    expect(root.dataset.current).toBe('1')
  })

  it('wraps from the last page to the first only when circular', async () => {
    const plain = mountSwiper({})
    plain.vm.current = 2
    // The swiper's watcher must take over page 2 first, or the drag would start from page 0.
    await nextTick()
    await drag(plain.root, -150, 0)
    expect(plain.vm.changes).toEqual([])

    const circular = mountSwiper({ circular: true })
    circular.vm.current = 2
    await nextTick()
    await drag(circular.root, -150, 0)
    expect(circular.vm.changes).toEqual([{ current: 0, source: 'touch' }])
  })

  it('follows the vertical axis when vertical and ignores a sideways drag', async () => {
    const { root, vm } = mountSwiper({ vertical: true })
    // The first move locks this press as crosswise, and only a new press clears that.
    await drag(root, -150, 0)
    expect(vm.changes).toEqual([])
    await drag(root, 0, -200)
    expect(vm.changes).toEqual([{ current: 1, source: 'touch' }])
  })

  it('lets a tap through and keeps the click that ends a drag from the page', async () => {
    const { wrapper, root } = mountSwiper({})
    await wrapper.find('.page').trigger('click')
    await drag(root, -150, 0)
    root.querySelector('.pl-swiper__page--current .page')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(wrapper.emitted('tap')).toEqual([['a']])
  })

  it('lets the next tap through after a drag that ended without a click', async () => {
    const { wrapper, root } = mountSwiper({})
    await drag(root, -150, 0)
    const page = root.querySelector<HTMLElement>('.pl-swiper__page--current .page')
    // This press bubbles to the root and resets the flag that would swallow the click.
    page?.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 0 }))
    page?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(wrapper.emitted('tap')).toEqual([['b']])
  })

  it.each([
    [false, 'ArrowRight', 1],
    [false, 'ArrowDown', 0],
    [true, 'ArrowDown', 1],
    [true, 'PageDown', 1],
    [true, 'ArrowRight', 0],
  ])('pages with the keyboard (vertical %s, %s) to %d', async (vertical, key, current) => {
    const { root } = mountSwiper({ vertical })
    // Dispatched on the root itself, since keys from elements inside a page are ignored.
    root.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    await nextTick()
    expect(root.dataset.current).toBe(String(current))
  })

  it('moves without an event when the parent sets the page', async () => {
    const { root, vm } = mountSwiper({})
    vm.current = 2
    await nextTick()
    expect(root.dataset.current).toBe('2')
    expect(vm.changes).toEqual([])
  })

  it('steps on by itself when autoplaying and starts over at the end of a swiper that does not wrap', async () => {
    // The fake clock must be in place before mounting, which starts the interval.
    vi.useFakeTimers()
    const { vm, wrapper } = mountSwiper({ autoplay: true, interval: 1000 })
    vi.advanceTimersByTime(3000)
    expect(vm.changes.map((c) => c.current)).toEqual([1, 2, 0])
    expect(vm.changes.every((c) => c.source === 'autoplay')).toBe(true)
    // Unmounting has to clear the interval, so three more seconds add no change.
    wrapper.unmount()
    vi.advanceTimersByTime(3000)
    expect(vm.changes).toHaveLength(3)
  })

  it('keeps every page mounted and hides only the far ones', async () => {
    const { root } = mountSwiper({}, ['a', 'b', 'c', 'd'])
    const pages = [...root.querySelectorAll<HTMLElement>('.pl-swiper__page')]
    // Positions are 0, 1, 2 and 3; those beyond 1 are hidden.
    expect(pages.map((p) => p.style.visibility)).toEqual(['visible', 'visible', 'hidden', 'hidden'])
  })
})
