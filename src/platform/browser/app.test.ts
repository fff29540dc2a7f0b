/*
 * Pins down how `BrowserApp` keeps its measurements: a changed `innerWidth` stays unseen until a
 * resize event drops the stored figures, and a caller that edits its result does not alter the
 * next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BrowserApp } from './app'

/**
 * Defined as configurable, so the property can be redefined by later calls, including the
 * `afterEach` that puts 1024 back.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
}

describe('browser system information', () => {
  afterEach(() => setWidth(1024))

  it('measures once and again only after the window was resized', () => {
    setWidth(390)
    const app = new BrowserApp(window, 'android', '')
    expect(app.getSystemInfo().windowWidth).toBe(390)
    setWidth(412)
    expect(app.getSystemInfo().windowWidth).toBe(390)
    window.dispatchEvent(new Event('resize'))
    expect(app.getSystemInfo()).toMatchObject({ windowWidth: 412, screenWidth: 412, platform: 'android' })
  })

  it('hands out copies, so a caller cannot change what the next one reads', () => {
    const app = new BrowserApp(window, 'ios', '')
    const first = app.getSystemInfo()
    first.safeArea.width = -1
    first.platform = 'android'
    expect(app.getSystemInfo().safeArea.width).not.toBe(-1)
    expect(app.getSystemInfo().platform).toBe('ios')
  })
})
