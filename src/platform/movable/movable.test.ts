/*
 * Checks clampToArea and glideMs with tables of cases, each row giving inputs and the exact
 * result.
 */
import { describe, expect, it } from 'vitest'
import { clampToArea, glideMs } from './movable'

const AREA = { width: 300, height: 200 }
/**
 * The view's corner can range over 300 - 100 = 200 px across and 200 - 50 = 150 px down.
 */
const VIEW = { width: 100, height: 50 }

describe('movable views', () => {
  it.each([
    ['all', { x: 50, y: 60 }, { x: 50, y: 60 }],
    ['horizontal', { x: 50, y: 60 }, { x: 50, y: 10 }],
    ['vertical', { x: 50, y: 60 }, { x: 20, y: 60 }],
    ['none', { x: 50, y: 60 }, { x: 20, y: 10 }],
    ['all', { x: -30, y: 500 }, { x: 0, y: 150 }],
    ['all', { x: 999, y: -1 }, { x: 200, y: 0 }],
  ] as const)('moves %s to %j as %j, inside the area', (direction, wanted, shown) => {
    expect(clampToArea(wanted, direction, { x: 20, y: 10 }, AREA, VIEW)).toEqual(shown)
  })

  // A damping of 1 works out at 4000 ms, capped to 600; 1000 gives 4 ms, raised to 80.
  it.each([
    [20, 200], [40, 100], [1, 600], [1000, 80], [0, 600], [Number.NaN, 600],
  ])('glides for a damping of %s in %i ms', (damping, ms) => {
    expect(glideMs(damping)).toBe(ms)
  })
})
