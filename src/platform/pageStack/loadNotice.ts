/**
 * Page code is fetched on a page's first open, so a tap may have to wait for
 * the network. Such a tap is always answered: a load that takes a while
 * shows the loading notice, and one that fails (offline, the fetch broke
 * off) says so, leaving the user where he was. Nothing of a failed load is
 * kept: the next tap fetches again, so it works once the network is back.
 */
import type { UiService } from '../types'
import type { PageLoader } from './stack'

export const PAGE_NOT_LOADED_NOTICE = '页面加载失败，请检查网络后重试'
/** A load quicker than this shows nothing, so a page from the cache opens without a flash. */
export const SLOW_LOAD_MS = 500
const SLOW_LOAD_TITLE = '加载中'

async function loadWithNotices(load: PageLoader, ui: () => UiService): ReturnType<PageLoader> {
  let slow = false
  const timer = setTimeout(() => {
    slow = true
    ui().showLoading({ title: SLOW_LOAD_TITLE })
  }, SLOW_LOAD_MS)
  try {
    return await load()
  } catch (error) {
    ui().showToast({ title: PAGE_NOT_LOADED_NOTICE, icon: 'none' })
    throw error
  } finally {
    clearTimeout(timer)
    if (slow) ui().hideLoading()
  }
}

/** The same loaders, each answering a slow or failed load on screen. */
export function withLoadNotices(loaders: Record<string, PageLoader>, ui: () => UiService): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [path, load] of Object.entries(loaders)) out[path] = () => loadWithNotices(load, ui)
  return out
}
