/*
 * Checks how the download slider turns a value into a knob offset, a fill width and a label. The
 * offset depends on measured widths, and the widget measures itself only after a delay, so the
 * layout is stubbed and the clock is faked. Most tests mount through mountMeasured, which waits
 * out that delay; the one about the delay itself mounts directly and steps the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { MEASURE_DELAY_MS, NativeSliderDown, SLIDER_STYLE_NAME } from '.'

/** Layout stub: the widget is 300 px wide and its knob 30 px, so the knob travels 270 px. */
const WIDGET_PX = 300
const KNOB_PX = 30

function stubLayout(): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The class decides the width: 30 for the knob, 300 for the widget, and 0 for any other
    // element.
    const width = this.classList.contains('mySlider_hua') ? KNOB_PX : this.classList.contains('native-slider-down') ? WIDGET_PX : 0
    return { x: 0, y: 0, top: 0, left: 0, bottom: 50, right: width, width, height: 50, toJSON: () => ({}) } as DOMRect
  })
}

/** Touch helper: start, moves and end on one element. */
async function drag(wrapper: VueWrapper, selector: string, dx: number): Promise<void> {
  const el = wrapper.find(selector)
  await el.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  // Two moves, halfway and full distance, so the drag looks like a real one and not a single jump.
  for (const x of [dx / 2, dx]) await el.trigger('touchmove', { touches: [{ clientX: x, clientY: 0 }] })
  await el.trigger('touchend')
}

async function mountMeasured(value: number | string) {
  const wrapper = mount(NativeSliderDown, { props: { value } })
  // The measuring timer has to fire before the flush, which then lets the new offset reach the
  // DOM.
  await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS)
  await flushPromises()
  return wrapper
}

function shown(wrapper: VueWrapper) {
  const knob = wrapper.find('.mySlider_hua').element as HTMLElement
  const fill = wrapper.find('.mySliderLeftBG').element as HTMLElement
  return { knob: knob.style.left, fill: fill.style.width, label: wrapper.find('.mySlider_value').text() }
}

beforeEach(() => {
  vi.useFakeTimers()
  stubLayout()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('native-slider-down', () => {
  // The offset is the value's share of the 270 px travel: 50 gives 270 × 50 / 100 = 135. The fill
  // reaches 10 px further than the knob's left edge, so it is 145 there and still 10 at value 0. A
  // numeric string counts like the number.
  it.each<[number | string, { knob: string; fill: string; label: string }]>([
    [0, { knob: '0px', fill: '10px', label: '0' }],
    [50, { knob: '135px', fill: '145px', label: '50' }],
    ['50', { knob: '135px', fill: '145px', label: '50' }],
    [100, { knob: '270px', fill: '280px', label: '100' }],
  ])('places the knob for value %j once measured', async (value, expected) => {
    expect(shown(await mountMeasured(value))).toEqual(expected)
  })

  it('keeps the knob at the left end until it has measured itself, 600 ms after rendering', async () => {
    const wrapper = mount(NativeSliderDown, { props: { value: 40 } })
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS - 1)
    await flushPromises()
    // One millisecond before measuring, the label already shows 40 while the knob still waits at
    // 0.
    expect(shown(wrapper)).toEqual({ knob: '0px', fill: '10px', label: '40' })
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // 40 percent of the 270 px travel is 108.
    expect(shown(wrapper).knob).toBe('108px')
    // The value comes back as text even though a number was passed in.
    expect(wrapper.vm.getValue()).toBe('40')
  })

  it('follows a rising value and keeps its offset when a value is not a number', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await mountMeasured(0)
    for (const value of [20, 60, 100]) {
      await wrapper.setProps({ value })
      expect(wrapper.vm.getValue()).toBe(String(value))
    }
    await wrapper.setProps({ value: 'abc' })
    // The knob, the fill and the label all stay at the last good value, 100, and the bad one is
    // logged.
    expect(shown(wrapper)).toEqual({ knob: '270px', fill: '280px', label: '100' })
    expect(errors).toHaveBeenCalled()
  })

  it('does not move when the knob is dragged', async () => {
    const wrapper = await mountMeasured(30)
    const before = shown(wrapper)
    // A drag of 120 px would be plainly visible on a 270 px track if the knob followed the finger.
    await drag(wrapper, '.mySlider_hua', 120)
    expect(shown(wrapper)).toEqual(before)
  })

  it('draws its properties on its elements and hands its style object to the document once', async () => {
    // Sizes are given as a number, a plain string and a string with the rpx unit; all three end up
    // as the same kind of calc() length.
    const wrapper = mount(NativeSliderDown, { props: { width: 400, height: '30', qiuSize: '50rpx', sliderBG: '#00ff00', marginTop: '20rpx' } })
    // A second slider on the same document, so the count of one at the end shows that the style
    // element is shared and not added again.
    mount(NativeSliderDown)
    const root = wrapper.element as HTMLElement
    expect(root.style.width).toBe('calc(400 * var(--rpx))')
    expect(root.style.marginTop).toBe('calc(20 * var(--rpx))')
    expect((wrapper.find('.mySliderLeftBG').element as HTMLElement).style.height).toBe('calc(30 * var(--rpx))')
    expect((wrapper.find('.mySlider_hua').element as HTMLElement).style.width).toBe('calc(50 * var(--rpx))')
    expect(document.head.querySelectorAll(`style[data-style-object="${SLIDER_STYLE_NAME}"]`)).toHaveLength(1)
  })
})
