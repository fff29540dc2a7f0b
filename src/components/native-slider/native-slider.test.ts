/*
 * Checks how a finger's position and a starting value turn into a knob offset and a shown value,
 * first through the geometry functions alone and then through the mounted slider. Both parts use
 * one layout: a box from 20 to 320 px and a knob 30 px wide, which leaves 270 px of travel. The
 * mounted test runs on fake timers, because the knob is measured only after a delay and a drag
 * does nothing before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NativeSlider, offsetAt, valueAt, travelOf, type MeasuredRect } from '.'

const rect = (left: number, width: number): MeasuredRect => ({ left, width, top: 0, height: 50, right: left + width, bottom: 50 })
const BOX = rect(20, 300)
const KNOB = rect(0, 30)

/** Layout stub: the box and the knob measure as fixed rectangles. */
function stubLayout(): void {
  // A regular function, because an arrow function would not receive the measured element as
  // `this`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const r = this.classList.contains('native-slider__knob') ? KNOB : BOX
    return { ...r, x: r.left, y: r.top, toJSON: () => r } as DOMRect
  })
}

afterEach(() => {
  vi.useRealTimers()
})

describe('native-slider', () => {
  describe('the value a finger gives', () => {
    // Half the knob is 15 px, so x 185 gives the offset 185 - 20 - 15 = 150, and 150 / 270 rounds
    // to 56. At x 304 the offset is 269, which already rounds to 100.
    it.each([
      ['left of the box', 0, '0'],
      ['on the left end', 35, '0'],
      ['in the middle', 170, '50'],
      ['a little right of the middle', 185, '56'],
      ['just short of the right end', 304, '100'],
      ['past the right end', 500, '100'],
    ])('%s (x %s) shows %s', (_case, x, value) => {
      const offset = offsetAt(x, BOX, KNOB)
      expect(offset).toBeGreaterThanOrEqual(0)
      expect(offset).toBeLessThanOrEqual(travelOf(BOX, KNOB))
      expect(valueAt(offset, travelOf(BOX, KNOB), '50')).toBe(value)
    })

    it('shows the value it heads for before it is measured', () => {
      expect(valueAt(0, 0, '30')).toBe('30')
      expect(valueAt(0, 0, 'abc')).toBe('0')
    })
  })

  it('places the knob for its value once measured, 600 ms after it renders, and reports every drag', async () => {
    vi.useFakeTimers()
    stubLayout()
    const wrapper = mount(NativeSlider, { props: { value: '50' }, attachTo: document.body })
    const knob = wrapper.find('.native-slider__knob')
    // Before the measurement a drag has no range to move in.
    await knob.trigger('touchmove', { touches: [{ clientX: 200 }] })
    expect(wrapper.emitted('change')).toBeUndefined()
    // Not shown at a place it does not belong.
    expect(knob.attributes('style')).toContain('visibility: hidden')
    await vi.advanceTimersByTimeAsync(600)
    expect(knob.attributes('style')).not.toContain('visibility')
    // Half of the 270 px of travel, for the value 50.
    expect(knob.attributes('style')).toContain('left: 135px')
    expect(knob.text()).toBe('50')
    await knob.trigger('touchmove', { touches: [{ clientX: 0 }] })
    // 305 is the first x that counts as the right end: 20 + 300 - 15.
    await knob.trigger('touchmove', { touches: [{ clientX: 305 }] })
    expect(wrapper.emitted('change')).toEqual([['0'], ['100']])
    expect(knob.text()).toBe('100')
    wrapper.unmount()
  })
})
