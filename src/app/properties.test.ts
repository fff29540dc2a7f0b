/*
 * Checks the app-wide properties that this module defines itself: how collect marks are judged,
 * the range of the random number, the preview call and the exact background text. Only the preview
 * needs a platform, so that test sets a memory one and reads back what was recorded.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPlatform } from '@/platform/memory'
import { setPlatform } from '@/platform'
import { $GetRandomNum, $PreviewImage, $ShowCollect, BGPath1 } from './properties'

describe('$ShowCollect', () => {
  // State 2, a like, never counts as a collect. The null entry is skipped instead of throwing, so
  // the collect behind it is still found.
  it.each([
    ['an empty list', true, []],
    ['the empty text', true, ''],
    ['no list', true, undefined],
    ['only a like', true, [{ state: '2' }]],
    ['a collect', false, [{ state: 1 }]],
    ['a collect as text', false, [{ state: '1' }]],
    ['a taken-back collect and a like', true, [{ state: 0 }, { state: 2 }]],
    ['a list with a broken entry before a collect', false, [null, { state: 1 }]],
  ])('of %s is %s', (_what, expected, marks) => {
    expect($ShowCollect(marks)).toBe(expected)
  })
})

describe('$GetRandomNum', () => {
  it('stays within 0 to n - 1', () => {
    // With 400 draws over four values, the chance of missing one is about 4 × 0.75^400, which is
    // practically zero.
    const seen = new Set(Array.from({ length: 400 }, () => $GetRandomNum(4)))
    expect([...seen].sort()).toEqual([0, 1, 2, 3])
  })
})

describe('$PreviewImage', () => {
  it('opens nothing without a list, and the preview over the list otherwise', () => {
    const platform = createMemoryPlatform()
    setPlatform(platform)
    // Without addresses the function returns before it asks for the platform.
    $PreviewImage()
    expect(platform.ui.previews).toEqual([])
    $PreviewImage(['a.png', 'b.png'], 1)
    expect(platform.ui.previews).toEqual([{ urls: ['a.png', 'b.png'], current: 1, indicator: 'number' }])
  })
})

describe('BGPath1', () => {
  it('is the pink-to-white gradient with its two blanks before each colour', () => {
    expect(BGPath1).toBe('linear-gradient(to bottom,  rgba(252, 224, 222, 1.0),  rgba(255, 255, 255, 1))')
  })
})
