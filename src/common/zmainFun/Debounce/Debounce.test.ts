/*
 * Drives both debounce helpers on a fake clock, so delays are checked to the millisecond without
 * waiting. The helpers share one module-wide table of timers that outlives a case; the timer names
 * therefore decide which calls cancel each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $ZK_DebounceFun, $ZK_DebounceReturnFun } from '.'

describe('debounce helpers', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs the function once, 500 ms after the last of two calls 300 ms apart', () => {
    const func = vi.fn()
    $ZK_DebounceFun({ func })
    vi.advanceTimersByTime(300)
    $ZK_DebounceFun({ func })
    // The second call at 300 ms moved the due time from 500 to 800. The clock now stands at 799,
    // so the next millisecond fires the function.
    vi.advanceTimersByTime(499)
    expect(func).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(func).toHaveBeenCalledTimes(1)
    expect(func).toHaveBeenCalledWith()
  })

  it('takes a delay of 0 as the default 500 ms', () => {
    const func = vi.fn()
    $ZK_DebounceFun({ func, duration: 0, name: 'zero' })
    vi.advanceTimersByTime(499)
    expect(func).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(func).toHaveBeenCalledTimes(1)
  })

  it('keeps timers of different names apart', () => {
    const first = vi.fn()
    const second = vi.fn()
    $ZK_DebounceFun({ func: first, duration: 100, name: 'a' })
    $ZK_DebounceFun({ func: second, duration: 100, name: 'b' })
    vi.advanceTimersByTime(100)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('lets a returned function and a direct call under the same name cancel each other', () => {
    const fromReturned = vi.fn()
    const fromCall = vi.fn()
    const debounced = $ZK_DebounceReturnFun({ func: fromReturned, duration: 200, name: 'search' })
    debounced()
    vi.advanceTimersByTime(100)
    // The returned function was due at 200 ms. This call at 100 ms replaces its timer under
    // "search" and is due at 300, so just `fromCall` runs.
    $ZK_DebounceFun({ func: fromCall, duration: 200, name: 'search' })
    vi.advanceTimersByTime(200)
    expect(fromReturned).not.toHaveBeenCalled()
    expect(fromCall).toHaveBeenCalledTimes(1)
    debounced()
    vi.advanceTimersByTime(100)
    // The returned function, called again at 300 ms, is due at 500. This call at 400 uses another
    // name and leaves that timer alone, so `fromReturned` runs this time.
    $ZK_DebounceFun({ func: fromCall, duration: 50, name: 'other' })
    vi.advanceTimersByTime(100)
    expect(fromReturned).toHaveBeenCalledTimes(1)
  })

  it('restarts on every call of the returned function and ignores its arguments', () => {
    const func = vi.fn()
    const debounced = $ZK_DebounceReturnFun({ func, duration: 300, name: 'typing' })
    debounced('a')
    vi.advanceTimersByTime(200)
    debounced('ab')
    // The call at 200 ms moved the due time from 300 to 500; the clock now stands at 499.
    vi.advanceTimersByTime(299)
    expect(func).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(func).toHaveBeenCalledTimes(1)
    expect(func).toHaveBeenCalledWith()
  })
})
