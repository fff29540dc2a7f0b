import { getPlatform } from '@/platform'

const DELAY_MS = 100
/** Beyond the end of any page. */
const PAGE_END_OFFSET = 200000000
const SCROLL_MS = 300

/** Scrolls the page to its end, after the list just added has been laid out. */
export function $HuaDi(): void {
  setTimeout(() => {
    getPlatform().pages.pageScrollTo({ scrollTop: PAGE_END_OFFSET, duration: SCROLL_MS })
  }, DELAY_MS)
}
