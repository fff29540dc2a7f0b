/*
 * Drives the wrapped loaders with fake timers and a promise settled by hand, so a case decides
 * whether a load ends before or after SLOW_LOAD_MS. Calling a wrapped loader starts both the load
 * and its timer at once; the case then moves the clock, settles the recorded call and reads the
 * notices off MemoryUi.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemoryUi } from '../memory'
import { PAGE_NOT_LOADED_NOTICE, SLOW_LOAD_MS, withLoadNotices } from './loadNotice'
import type { PageLoader } from './stack'

const PAGE = { default: { name: 'Page' } }

/** A loader the test settles by hand; it counts its calls. */
function controlledLoader() {
  const calls: Array<{ resolve: (v: typeof PAGE) => void; reject: (e: unknown) => void }> = []
  const load: PageLoader = () => new Promise((resolve, reject) => { calls.push({ resolve, reject }) })
  return { load, calls }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('withLoadNotices', () => {
  it('shows nothing for a quick load', async () => {
    vi.useFakeTimers()
    const ui = new MemoryUi()
    const { load, calls } = controlledLoader()
    const opening = withLoadNotices({ a: load }, () => ui).a!()
    await vi.advanceTimersByTimeAsync(SLOW_LOAD_MS - 1)
    calls[0]!.resolve(PAGE)
    await expect(opening).resolves.toBe(PAGE)
    // The clock stands at 499 ms and goes on to 999, so a timer left running after the load would
    // fire at 500 and show the notice here.
    await vi.advanceTimersByTimeAsync(SLOW_LOAD_MS)
    expect([ui.loadingShown, ui.toasts.length]).toEqual([0, 0])
  })

  it('shows the loading notice while a load takes long, and hides it once the page is there', async () => {
    vi.useFakeTimers()
    const ui = new MemoryUi()
    const { load, calls } = controlledLoader()
    const opening = withLoadNotices({ a: load }, () => ui).a!()
    await vi.advanceTimersByTimeAsync(SLOW_LOAD_MS)
    expect(ui.loading).not.toBeNull()
    calls[0]!.resolve(PAGE)
    await opening
    expect(ui.loading).toBeNull()
  })

  it('says a failed load failed, fails the open, and fetches again on the next one', async () => {
    vi.useFakeTimers()
    const ui = new MemoryUi()
    const { load, calls } = controlledLoader()
    const loaders = withLoadNotices({ a: load }, () => ui)
    const first = loaders.a!()
    await vi.advanceTimersByTimeAsync(SLOW_LOAD_MS)
    const offline = new TypeError('Failed to fetch dynamically imported module')
    calls[0]!.reject(offline)
    // The caller must get the very error the loader gave, as the wrapper rethrows what it caught
    // after showing the toast.
    await expect(first).rejects.toBe(offline)
    expect(ui.lastToast).toBe(PAGE_NOT_LOADED_NOTICE)
    expect(ui.loading).toBeNull()

    const second = loaders.a!()
    // A second recorded call exists only because the wrapper keeps no promise from the failed
    // load.
    calls[1]!.resolve(PAGE)
    await expect(second).resolves.toBe(PAGE)
    expect(calls).toHaveLength(2)
  })
})
