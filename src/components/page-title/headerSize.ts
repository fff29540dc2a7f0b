/**
 * Sizes of the app's own title bars, taken once when a bar is created (a
 * later rotation does not resize it). Lengths are in screen units (750 to
 * the window width) unless named in pixels.
 */
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'

const logger = createLogger(import.meta.url)

const SCREEN_UNITS = 750
/** The status-bar offset the page mixins publish as `$GetTopPX`: the same on every device. */
const STATUS_BAR_OFFSET_PX = 50
/** The spacer stops this much short of the offset, so the title row sits a little higher. */
const SPACER_SHORTFALL_PX = 10
export const TITLE_HEIGHT = 65

export interface HeaderSize {
  /** The status-bar offset in screen units. */
  topHeight: number
  titleHeight: number
  /** The whole header: `topHeight` + `titleHeight`. */
  height: number
  /** Screen height in pixels, for the header's screen-high background block. */
  screenHeightPx: number
}

/** `$GetTopPX` where the page mixins published it, else the same fixed offset. */
export function statusBarOffsetPx(): number {
  const published = (globalThis as { $GetTopPX?: () => number }).$GetTopPX
  return typeof published === 'function' ? published() : STATUS_BAR_OFFSET_PX
}

/** The status-bar spacer's height in pixels. */
export function spacerHeightPx(): number {
  return statusBarOffsetPx() - SPACER_SHORTFALL_PX
}

export function measureHeader(): HeaderSize {
  const info = getPlatform().app.getSystemInfo()
  logger.log('system info', info)
  const topHeight = (statusBarOffsetPx() * SCREEN_UNITS) / info.windowWidth
  return { topHeight, titleHeight: TITLE_HEIGHT, height: topHeight + TITLE_HEIGHT, screenHeightPx: info.screenHeight }
}
