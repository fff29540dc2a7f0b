/*
 * Checks that every browser platform built for a script context has its own services, and that
 * lazily loaded ones are created once and then reused. Pages, native modules and the app are
 * in-memory versions passed in; the members under test come from the platform itself.
 */
import { describe, expect, it } from 'vitest'
import { MemoryApp, MemoryNativeModules, MemoryPages } from '../memory'
import { createBrowserPlatform } from '.'

function browserPlatform() {
  return createBrowserPlatform(window, { pages: new MemoryPages(), nativeModules: new MemoryNativeModules(), app: new MemoryApp() })
}

describe('the browser platform of a script context', () => {
  it('holds its own media, album, services and QR code, made per context', () => {
    const one = browserPlatform()
    const other = browserPlatform()
    // Compared by identity, because two contexts sharing one object would also share its state.
    for (const name of ['media', 'album', 'services'] as const) {
      expect(one[name]).toBeTruthy()
      expect(one[name]).not.toBe(other[name])
    }
    expect(typeof one.qrCode.draw).toBe('function')
    expect(one.media.getRecorderManager()).toBe(one.media.getRecorderManager())
  })

  it('loads the picture and permission services on first use, once per context', async () => {
    const platform = browserPlatform()
    const images = await platform.loadImages()
    expect(typeof images.getImageInfo).toBe('function')
    await expect(platform.loadImages()).resolves.toBe(images)
    const permissions = await platform.loadPermissions()
    expect(typeof permissions.showTip).toBe('function')
    await expect(platform.loadPermissions()).resolves.toBe(permissions)
    // A new platform must build its own image service, even though the module code is already
    // loaded.
    await expect(browserPlatform().loadImages()).resolves.not.toBe(images)
  })
})
