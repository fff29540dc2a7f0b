/*
 * Checks both ways out of $GoBack on an in-memory platform that records navigation calls. Each
 * test sets the page stack by hand, and its length alone decides: one page relaunches, two go
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { $GoBack } from './GoBack'

const STUDIO = { route: 'pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin', options: {} }

let platform: MemoryPlatform

beforeEach(() => {
  platform = createMemoryPlatform()
  setPlatform(platform)
})

describe('$GoBack', () => {
  it('relaunches the app at the home tab when the studio is the only open page', () => {
    platform.pages.stack = [STUDIO]
    $GoBack()
    expect(platform.pages.calls).toEqual([{ kind: 'reLaunch', url: '/pages/TQindex/TQindex' }])
  })

  it('goes back one page otherwise', () => {
    platform.pages.stack = [{ route: 'pages/TQfaxian/TQfaxian', options: {} }, STUDIO]
    $GoBack()
    expect(platform.pages.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // The recorded call alone would not show which page was removed, so the remaining stack is
    // checked too.
    expect(platform.pages.stack.map((p) => p.route)).toEqual(['pages/TQfaxian/TQfaxian'])
  })
})
