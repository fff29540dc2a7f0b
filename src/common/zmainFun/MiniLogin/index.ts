/**
 * The lapsed-login hook the first catalogue calls after a failed member-info
 * request. It keeps one 500 ms timer in the app-wide `gotoLoginTimer` and
 * restarts it on every call; the timer's step is empty, so nothing shows.
 */
import { publish } from '@/common/publish'

const LOGIN_TIMER_MS = 500

export function $MiniLogin(): void {
  if (globalThis.gotoLoginTimer) clearTimeout(globalThis.gotoLoginTimer)
  globalThis.gotoLoginTimer = setTimeout(() => {}, LOGIN_TIMER_MS)
}

export function installMiniLogin(): void {
  publish('$MiniLogin', $MiniLogin)
}
