/*
 * Checks that the lazy wrappers put off loading, share one load between callers and recover from a
 * failed one. Each test counts the calls of a fake `load` or watches the state of the object it
 * yields. A small stateful class stands in for the real code, so a second instance would show up
 * as a wrong count or a different identity. Several tests depend on call order, since the first
 * call waits for the load and later ones go straight through.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyFunction, lazyMethods, lazyValue } from './lazy'

class Counter {
  count = 0
  /**
   * The count changes before the promise is returned, which lets a test see whether a call started
   * at once.
   */
  add(step: number): Promise<number> { this.count += step; return Promise.resolve(this.count) }
  fail(): Promise<never> { return Promise.reject(new Error('refused')) }
}

describe('lazyMethods', () => {
  it('loads nothing until the first call, then loads once and hands every call on to the same object', async () => {
    const load = vi.fn(() => Promise.resolve(new Counter()))
    const counter = lazyMethods<Counter>(load, ['add', 'fail'])
    expect(load).not.toHaveBeenCalled()
    // Both calls are made before the load settles, so they wait on the same promise and run in
    // call order: 0 + 2 = 2, then 2 + 3 = 5. The later `add(1)` gives 6 only on that same object.
    await expect(Promise.all([counter.add(2), counter.add(3)])).resolves.toEqual([2, 5])
    await expect(counter.add(1)).resolves.toBe(6)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('passes a method\'s own rejection on', async () => {
    const counter = lazyMethods<Counter>(() => Promise.resolve(new Counter()), ['add', 'fail'])
    await expect(counter.fail()).rejects.toThrow('refused')
  })

  // The failed load clears the remembered promise, so the second call loads afresh and counts from
  // 0 to 1.
  it('fails the calls of a load that failed and loads again on the next call', async () => {
    const load = vi.fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new Counter())
    const counter = lazyMethods<Counter>(load, ['add'])
    await expect(counter.add(1)).rejects.toThrow(TypeError)
    await expect(counter.add(1)).resolves.toBe(1)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('once loaded, starts a call at once, as the object itself would', async () => {
    const real = new Counter()
    const counter = lazyMethods<Counter>(() => Promise.resolve(real), ['add'])
    await counter.add(1)
    const answer = counter.add(4)
    // Read before `answer` is awaited: 1 + 4 is already 5, so the call did not wait for a promise
    // step.
    expect(real.count).toBe(5)
    await expect(answer).resolves.toBe(5)
  })

  it('offers only the named methods', () => {
    const counter = lazyMethods<Counter>(() => Promise.resolve(new Counter()), ['add'])
    expect(Object.keys(counter)).toEqual(['add'])
    // Not a thenable: awaiting the object itself must not start a load.
    expect('then' in counter).toBe(false)
  })
})

describe('lazyFunction', () => {
  it('loads on the first call and hands the arguments on', async () => {
    const real = vi.fn((a: number, b: string) => Promise.resolve(`${a}${b}`))
    const load = vi.fn(() => Promise.resolve(real))
    const fn = lazyFunction(load)
    expect(load).not.toHaveBeenCalled()
    await expect(fn(1, 'a')).resolves.toBe('1a')
    await expect(fn(2, 'b')).resolves.toBe('2b')
    expect(load).toHaveBeenCalledTimes(1)
    expect(real.mock.calls).toEqual([[1, 'a'], [2, 'b']])
    // Loaded: the next call reaches the real function before any await.
    void fn(3, 'c')
    expect(real).toHaveBeenCalledTimes(3)
  })
})

describe('lazyValue', () => {
  it('loads on the first call only and answers every call with the one value, trying a failed load again', async () => {
    // Every successful load would make a new Counter, so the identity checks below fail if the
    // value is loaded twice. The two expected loads are the refused one and the one shared by all
    // later calls.
    const load = vi.fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(() => Promise.resolve(new Counter()))
    const value = lazyValue(load)
    expect(load).not.toHaveBeenCalled()
    await expect(value()).rejects.toThrow(TypeError)
    const [first, second] = await Promise.all([value(), value()])
    expect(first).toBeInstanceOf(Counter)
    expect(second).toBe(first)
    await expect(value()).resolves.toBe(first)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
