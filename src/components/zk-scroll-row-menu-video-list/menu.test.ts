/*
 * Checks menuScrollLeft, whose offset sums the widths of the items before the preceding one: for
 * index 3 that is 80 + 100 = 180.
 */
import { describe, expect, it } from 'vitest'
import { menuScrollLeft } from './menu'

describe('menuScrollLeft', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 80],
    [3, 180],
    [4, 300],
  ])('brings the item before item %d to the left edge (%d px)', (index, left) => {
    expect(menuScrollLeft([80, 100, 120, 90, 70], index)).toBe(left)
  })

  it('counts an item not measured yet as no width', () => {
    expect(menuScrollLeft([80, undefined, 120], 3)).toBe(80)
  })
})
