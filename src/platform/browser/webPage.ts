/**
 * The page address and the browser's identification, for a web build that
 * logs in through a WeChat official account. The window is read per call, so
 * the services can be made where there is none yet.
 */
import type { WebPageService } from '../services'

export function createBrowserWebPage(win: () => Window = () => window): WebPageService {
  return {
    userAgent: () => win().navigator.userAgent ?? '',
    addressQuery: () => win().location.search,
    removeQueryParams(names) {
      const url = new URL(win().location.href)
      for (const name of names) url.searchParams.delete(name)
      // The page stack keeps its marks in the history state; only the address changes.
      win().history.replaceState(win().history.state, '', url.toString())
    },
    leaveTo(url) {
      win().location.assign(url)
    },
  }
}
