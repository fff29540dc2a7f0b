/**
 * The top offsets behind the title bars and the top spacing of pages. The
 * status-bar offset is a fixed 50 px on every device, not the device's own
 * status-bar height, so every page lays out its top area the same way.
 */
import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'

const TOP_OFFSET_PX = 50
/** Screen units across the screen. */
const SCREEN_UNITS = 750
/** The title bar's own height in screen units, under the status-bar offset. */
const TITLE_AREA_UNITS = 75

/** The status-bar offset in pixels. */
export function $GetTopPX(): number {
  return TOP_OFFSET_PX
}

/** The height of the top area in screen units: the offset converted at the screen's width, plus the title area. */
export function $GetTopHeight(): number {
  return (TOP_OFFSET_PX * SCREEN_UNITS) / getPlatform().app.getSystemInfo().screenWidth + TITLE_AREA_UNITS
}

/** Pixels in screen units at the window's width as it is now. */
export function $ToRpx(pixels: number): number {
  return (pixels * SCREEN_UNITS) / getPlatform().app.getSystemInfo().windowWidth
}

/** Publishes `$GetTopPX` and `$GetTopHeight`: also a natively rendered frame's set-up step. */
export function installTopOffsets(): void {
  publish('$GetTopPX', $GetTopPX)
  publish('$GetTopHeight', $GetTopHeight)
}

/** Publishes `$ToRpx`; the web view only. */
export function installToRpx(): void {
  publish('$ToRpx', $ToRpx)
}
