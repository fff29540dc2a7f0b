/*
 * Runs the deep-link code on an in-memory platform, then reads back the recorded page calls and
 * the launch argument left behind. Each case begins from start, which swaps in a new platform;
 * cases that need a keyboard module then register a fake one on it. Navigation and clearing are
 * checked apart, since a link that is not followed must still be cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { setPlatform } from '@/platform'
import { installGloConfig } from '@/common/GloConfig'
import { checkJumpPath, deepLinkTarget, GET_JUMP_PATH, SET_JUMP_PATH } from './jumpPath'
import { keyboardModuleName } from '@/common/Storage/keyboard'

let platform: MemoryPlatform

/**
 * checkJumpPath takes the system from gloConfig, not from the platform, so the config is installed
 * again once the new platform is in place.
 */
function start(os: 'android' | 'ios', launch = ''): void {
  platform = createMemoryPlatform()
  platform.app.systemInfo.platform = os
  platform.app.launchArgument = launch
  setPlatform(platform)
  installGloConfig({})
}

/**
 * Call it after start, which replaces the platform the module is registered on. The fake setter
 * only records its calls, so the pending value stays.
 */
function iosModule(pending: unknown) {
  const module = { [GET_JUMP_PATH]: vi.fn(() => pending), [SET_JUMP_PATH]: vi.fn() }
  platform.nativeModules.register(keyboardModuleName('ios'), module)
  return module
}

const relaunches = () => platform.pages.calls.filter((c) => c.kind === 'reLaunch').map((c) => c.url)

describe('checkJumpPath', () => {
  beforeEach(() => start('android'))

  it('does nothing on a fresh start without a launch argument', () => {
    checkJumpPath()
    expect(platform.pages.calls).toEqual([])
  })

  it('follows the path of an Android launch argument once and clears it', () => {
    start('android', JSON.stringify({ path: 'pages/TQlogin/TQlogin' }))
    checkJumpPath()
    checkJumpPath()
    expect(relaunches()).toEqual(['/pages/TQlogin/TQlogin'])
    expect(platform.app.launchArgument).toBe('')
  })

  // Bad JSON throws in the parse; the other rows parse but yield no path of the table. The
  // argument is emptied before parsing, so even the throwing row leaves it clear.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['JSON without a path', '{"x":1}'],
    ['a path outside the route table', '{"path":"https://evil.example/pages/TQuser/TQuser"}'],
    ['a page that does not exist', '{"path":"pages/nope/nope"}'],
    ['a JSON list', '[1,2]'],
  ])('clears %s without navigating', (_what, launch) => {
    start('android', launch)
    expect(() => checkJumpPath()).not.toThrow()
    expect(platform.pages.calls).toEqual([])
    expect(platform.app.launchArgument).toBe('')
  })

  it('keeps the query of a deep link, encoded', () => {
    expect(deepLinkTarget('/pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail?search_key=a&b=你好')).toBe(
      '/pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail?search_key=a&b=%E4%BD%A0%E5%A5%BD')
  })

  it('clears an iOS launch argument without navigating', () => {
    // Android would follow this same argument, so the absence of a page call shows that iOS drops
    // it.
    start('ios', JSON.stringify({ path: 'pages/TQlogin/TQlogin' }))
    iosModule('')
    checkJumpPath()
    expect(platform.pages.calls).toEqual([])
    expect(platform.app.launchArgument).toBe('')
  })

  it('relaunches at the pending iOS path and clears it in the module', () => {
    start('ios')
    const module = iosModule('pages/TQuser/TQuser')
    checkJumpPath()
    expect(module[GET_JUMP_PATH]).toHaveBeenCalledWith('')
    expect(module[SET_JUMP_PATH]).toHaveBeenCalledWith('')
    expect(relaunches()).toEqual(['/pages/TQuser/TQuser'])
  })

  it('tells the iOS module to clear even when it had no path', () => {
    start('ios')
    // Clearing sits outside the check for a pending path, so an empty answer does not skip it.
    const module = iosModule('')
    checkJumpPath()
    expect(module[SET_JUMP_PATH]).toHaveBeenCalledWith('')
    expect(platform.pages.calls).toEqual([])
  })

  it('survives a missing iOS module', () => {
    // Both module calls throw and are caught one by one, so the run still gets to the launch
    // argument.
    start('ios', '{"path":"pages/TQuser/TQuser"}')
    expect(() => checkJumpPath()).not.toThrow()
    expect(platform.app.launchArgument).toBe('')
  })
})
