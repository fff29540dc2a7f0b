/** The app-wide properties this module defines itself (the rest are globals of other modules). */
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'

const logger = createLogger(import.meta.url)

/** The pink-to-white page background, used as a background picture. */
export const BGPath1 = 'linear-gradient(to bottom,  rgba(252, 224, 222, 1.0),  rgba(255, 255, 255, 1))'

interface Mark { state?: unknown }

/** True when no mark of the list is a collect (state 1 or "1"); an absent list or "" counts as none. */
export function $ShowCollect(marks: unknown): boolean {
  if (marks === undefined || marks === null || marks === '') return true
  try {
    for (const mark of marks as Iterable<Mark>) {
      if (mark && String(mark.state) === '1') return false
    }
  } catch (error) {
    logger.log('reading the marks failed', error)
  }
  return true
}

/** A random whole number from 0 to n − 1. */
export function $GetRandomNum(n: number): number {
  return Math.floor(Math.random() * n)
}

export function $IosClick(): void {
  logger.log('$IosClick')
}

const SCROLL_MS = 300

export function $ScrollToTop(duration: number = SCROLL_MS): void {
  getPlatform().pages.pageScrollTo({ scrollTop: 0, duration })
}

/** Full-screen preview over the addresses, starting at `current`; nothing without a list. */
export function $PreviewImage(addresses?: string[], current?: number | string): void {
  if (!addresses) return
  try {
    getPlatform().ui.previewImage({ urls: addresses, current, indicator: 'number' })
  } catch (error) {
    logger.log('preview failed', error)
  }
}
