/*
 * Covers the bridge in two ways: built directly around hand-made modules, and installed from the
 * memory platform's module registry. The bridge swallows errors, so failures are read from the
 * captured log lines instead of from exceptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { XUANFUQIU_MODULE, XuanFuQiuBridge, installXuanFuQiu } from '.'

describe('$XuanFuQiu', () => {
  let lines: unknown[][]
  beforeEach(() => {
    lines = []
    // Keeps each call's arguments as one array; the tests flatten and join them, so they do not
    // depend on how the logger splits a line.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => { lines.push(args) })
  })
  afterEach(() => vi.restoreAllMocks())

  it('calls each operation of the module without arguments and logs each call', () => {
    const module = { open: vi.fn(), switchJianPan: vi.fn(), openXuanFuQiu: vi.fn() }
    const bridge = new XuanFuQiuBridge(module)
    bridge.open()
    bridge.switchJianPan()
    bridge.openXuanFuQiu()
    for (const operation of Object.values(module)) expect(operation).toHaveBeenCalledWith()
    expect(lines.flat().join(' ')).toContain('XuanFuQiuModule.switchJianPan')
  })

  // All three cases end in the same catch: an absent module or operation is first turned into an
  // error by the function check, while the last one throws from within the operation.
  it.each<[string, Record<string, (...args: never[]) => unknown> | undefined]>([
    ['a missing module', undefined],
    ['a module without the operation', {}],
    ['a module that throws', { open: () => { throw new Error('boom') } }],
  ])('swallows and logs %s', (_case, module) => {
    expect(() => new XuanFuQiuBridge(module).open()).not.toThrow()
    expect(lines.flat().join(' ')).toMatch(/XuanFuQiuModule\.open failed/)
  })

  it('loads the module once at install, by its name, and publishes the bridge', () => {
    const platform = createMemoryPlatform()
    setPlatform(platform)
    const open = vi.fn()
    platform.nativeModules.register(XUANFUQIU_MODULE, { open })
    const bridge = installXuanFuQiu()
    expect(globalThis.$XuanFuQiu).toBe(bridge)
    expect(bridge.available).toBe(true)
    // Registers a second module under the same name after the install. The bridge holds the handle
    // it was given, so the first `open` is still the one called.
    platform.nativeModules.register(XUANFUQIU_MODULE, { open: vi.fn() })
    bridge.open()
    expect(open).toHaveBeenCalledTimes(1)
  })
})
