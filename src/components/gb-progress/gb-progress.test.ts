/*
 * Mounts the ring with a given percentage and reads the colour and rotation of its two half discs
 * back from the inline styles. The table runs from 0 through both sides of the halfway point to a
 * value beyond 100, and a last case covers the start angle and the slot content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { GbProgress } from '.'

const PROCESS = '#FF672D'
const ORIGINAL = '#4A4A4A'

/** The two half discs: their colour and their turn in degrees. */
function halves(process: number) {
  const wrapper = mount(GbProgress, { props: { process, processColor: PROCESS, originalColor: ORIGINAL } })
  // The first layer in document order is skipped; the next two are taken as left and right, so the
  // order in the template matters here.
  const [, left, right] = wrapper.findAll('.gb-progress__layer').map((layer) => layer.element as HTMLElement)
  // A layer without a rotate() gives NaN, which equals none of the expected angles.
  const turn = (el: HTMLElement) => Number(/rotate\((-?[\d.]+)deg\)/.exec(el.style.transform)?.[1])
  const colour = (el: HTMLElement) => el.style.backgroundColor
  return { left: [colour(left), turn(left)], right: [colour(right), turn(right)] }
}

describe('gb-progress', () => {
  it.each([
    // Up to half the right half (uncovered colour) turns away; past half the right half shows covered and the left turns.
    [0, [ORIGINAL, 0], [ORIGINAL, 0]],
    [25, [ORIGINAL, 0], [ORIGINAL, 90]],
    [50, [ORIGINAL, 0], [ORIGINAL, 180]],
    [75, [ORIGINAL, 90], [PROCESS, 0]],
    [100, [ORIGINAL, 180], [PROCESS, 0]],
    [130, [ORIGINAL, 180], [PROCESS, 0]],
  ])('at %s%% turns the halves so the covered part runs clockwise from the start', (process, left, right) => {
    // The DOM hands colours back as rgb(), so '#FF672D' has to become 'rgb(255, 103, 45)' before
    // comparing.
    const toRgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`
    const shown = halves(process)
    expect(shown.left).toEqual([toRgb(left[0] as string), left[1]])
    expect(shown.right).toEqual([toRgb(right[0] as string), right[1]])
  })

  it('starts at the given angle and keeps its content upright', () => {
    const wrapper = mount(GbProgress, { props: { process: 10, startPosDegree: 90 }, slots: { default: '<img alt="mic" />' } })
    expect((wrapper.element as HTMLElement).style.transform).toBe('rotate(90deg)')
    const inner = wrapper.find('.gb-progress__inner')
    // The two rotations cancel out: 90 on the root and -90 on the inner box.
    expect((inner.element as HTMLElement).style.transform).toBe('rotate(-90deg)')
    expect(inner.find('img').exists()).toBe(true)
  })
})
