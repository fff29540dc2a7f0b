/**
 * The clipboard as the page mixins read it. A refused read (no permission, a
 * page without focus, a browser without the API) is an outcome, not a fault:
 * it answers null and nothing else happens. The text itself is never logged,
 * since a clipboard holds passwords and codes as often as chat lines.
 */
import { getPlatform } from '@/platform'

/** The clipboard text, or null when the platform refused the read. */
export async function readClipboard(): Promise<string | null> {
  try {
    return await getPlatform().clipboard.read()
  } catch {
    return null
  }
}

/**
 * After a read the platform's loading notice and its toast are dismissed:
 * on a phone, reading the clipboard raises a system notice of its own, and
 * the page's stale notices would sit over the dialog that may follow.
 */
export function dismissNotices(): void {
  const ui = getPlatform().ui
  ui.hideLoading()
  ui.hideToast()
}
