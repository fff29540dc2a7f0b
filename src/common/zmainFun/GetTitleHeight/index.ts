/**
 * The title-bar height in screen units (750 to the window width): the
 * status-bar offset converted to screen units plus the bar itself.
 */
import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'

/** The status-bar offset in px on every device, as the page mixins publish it (`$GetTopPX`). */
const STATUS_BAR_OFFSET_PX = 50
const SCREEN_UNITS = 750
const TITLE_BAR_UNITS = 65

function statusBarOffset(): number {
  const published = (globalThis as { $GetTopPX?: () => number }).$GetTopPX
  // A frame whose set-up lacks the page mixins' layout helpers still gets the fixed offset.
  return typeof published === 'function' ? published() : STATUS_BAR_OFFSET_PX
}

export function $ZK_GetTitleHeight(): number {
  const windowWidth = getPlatform().app.getSystemInfo().windowWidth
  return (statusBarOffset() * SCREEN_UNITS) / windowWidth + TITLE_BAR_UNITS
}

/** Publishes the helper and `$TitleHeight`, its value taken now and never refreshed. */
export function installGetTitleHeight(): void {
  publish('$ZK_GetTitleHeight', $ZK_GetTitleHeight)
  publish('$TitleHeight', $ZK_GetTitleHeight())
}
