/*
 * Checks how the configuration record is built from settings, page origin and platform, and what
 * installing it does to the console and the globals. Building reads the system information from
 * the current platform, so each test sets a memory platform first. Installing can replace console
 * methods, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform } from '@/platform/memory'
import { setPlatform } from '@/platform'
import { buildGloConfig, installGloConfig } from './index'

/**
 * Captured at module load, before a test can swap the methods.
 */
const original = { log: console.log, warn: console.warn, error: console.error }

// Installing with openLog 1 does not bring a silenced console back, so without this the silence
// would carry over into later tests.
afterEach(() => Object.assign(console, original))

describe('$GloConfig', () => {
  it.each(['android', 'ios'] as const)('reports the platform name %s from the system information', (os) => {
    const platform = createMemoryPlatform()
    platform.app.systemInfo.platform = os
    setPlatform(platform)
    expect(buildGloConfig().AndroidOrIosPlatform).toBe(os)
  })

  it('takes the addresses from the settings, else the page origin', () => {
    setPlatform(createMemoryPlatform())
    expect(buildGloConfig({ baseUrl: 'https://api.example/v1', onlineImageUrl: 'https://img.example/static/huashu/Morvista/' }))
      .toMatchObject({ wid: 52, baseUrl: 'https://api.example/v1', $OnlineImageUrl: 'https://img.example/static/huashu/Morvista/', $StaticImageUrl: '/static' })
    // With no settings passed, each address falls back to one on the page's own origin.
    expect(buildGloConfig().baseUrl).toBe(`${location.origin}/api`)
    expect(buildGloConfig().$OnlineImageUrl).toMatch(/\/static\/huashu\/Morvista\/$/)
  })

  it('carries the web login\'s app id only when one is set, and its addresses from the settings, else the sample backend\'s', () => {
    setPlatform(createMemoryPlatform())
    // The key itself must be missing, not merely undefined, because the builder spreads `app_id`
    // in only for a non-empty id.
    expect(buildGloConfig()).not.toHaveProperty('app_id')
    expect(buildGloConfig()).toMatchObject({ wxAuthorizeUrl: `${location.origin}/wx-oauth/authorize`, wxReturnUrl: `${location.origin}/` })
    expect(buildGloConfig({ wxAppId: 'wx-1', wxAuthorizeUrl: 'https://open.wx.test/a', wxReturnUrl: 'https://app.test/h5/' }))
      .toMatchObject({ app_id: 'wx-1', wxAuthorizeUrl: 'https://open.wx.test/a', wxReturnUrl: 'https://app.test/h5/' })
  })

  it('opens the about page\'s website from the settings, else the sample backend\'s own page', () => {
    setPlatform(createMemoryPlatform())
    expect(buildGloConfig().websiteUrl).toBe(`${location.origin}/about`)
    expect(buildGloConfig({ websiteUrl: 'https://parlune.test/' }).websiteUrl).toBe('https://parlune.test/')
  })

  it('keeps the console with openLog 1 and silences log, warn and error with 2', () => {
    setPlatform(createMemoryPlatform())
    const spy = vi.fn()
    // The spies go in before installing, so a call count shows whether the install left them in
    // place.
    Object.assign(console, { log: spy, warn: spy, error: spy })
    installGloConfig({ openLog: 1 })
    console.log('kept')
    expect(spy).toHaveBeenCalledTimes(1)
    installGloConfig({ openLog: 2 })
    console.log('a')
    console.warn('b')
    console.error('c')
    // Still one call, the "kept" line: openLog 2 replaced the three spies with empty functions, so
    // a, b and c never reach them.
    expect(spy).toHaveBeenCalledTimes(1)
    expect(globalThis.$GloConfig.openLog).toBe(2)
    expect(globalThis.baseImgUrl).toBe('/static')
  })

  it('is frozen', () => {
    setPlatform(createMemoryPlatform())
    const config = buildGloConfig()
    // The freeze is shallow, which is enough here since the fields hold only text and numbers.
    expect(Object.isFrozen(config)).toBe(true)
  })
})
