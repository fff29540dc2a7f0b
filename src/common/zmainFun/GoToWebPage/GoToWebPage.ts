/**
 * The hand-over of a web address to the web-view page, through storage. The
 * address is never removed, so opening the page again without a new
 * hand-over shows the previous address.
 *
 * The addresses come from the server and from pages; the web-view page
 * shows only http(s) addresses, in a sandboxed frame (`webFrameFor`).
 */
import { getPlatform } from '@/platform'
import { openPage } from '../gotoPage/openPage'

/** The key carries the helper's own name. */
export const WEB_PATH_KEY = '$GoToWebPage'
export const WEB_VIEW_PAGE = '/pages/TQwebView/TQwebView'

export function $GoToWebPage(url: string): void {
  getPlatform().storage.set(WEB_PATH_KEY, url)
  void openPage('navigateTo', WEB_VIEW_PAGE)
}

/** The address handed over last, "" when none was. */
export function $GetWebPath(): string {
  const stored = getPlatform().storage.get(WEB_PATH_KEY)
  return typeof stored === 'string' ? stored : ''
}

/**
 * Another origin's page may keep its own origin inside the sandbox; a page of
 * the app's own origin may not, since scripts with the app's origin could
 * lift the sandbox and read the app's storage (the token among it).
 */
export const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-same-origin allow-forms allow-popups'
export const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-forms allow-popups'

const WEB_PROTOCOLS = new Set(['http:', 'https:'])

export type WebFrame =
  | { state: 'open'; src: string; sandbox: string }
  /** Nothing was handed over. */
  | { state: 'empty' }
  /** Not an absolute http(s) address (javascript:, data:, a relative path, garbage). */
  | { state: 'refused' }

/** What the web-view page shows for an address, given the app's own origin. */
export function webFrameFor(address: unknown, appOrigin: string): WebFrame {
  if (typeof address !== 'string' || !address.trim()) return { state: 'empty' }
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return { state: 'refused' }
  }
  if (!WEB_PROTOCOLS.has(url.protocol)) return { state: 'refused' }
  return { state: 'open', src: url.href, sandbox: url.origin === appOrigin ? SANDBOX_OWN_ORIGIN : SANDBOX_OTHER_ORIGIN }
}
