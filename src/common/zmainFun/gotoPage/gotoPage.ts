/**
 * `$gotoPage`: a tab page is reached by switching tab, any other page by
 * pushing it. Only the exact tab-page paths switch: a tab path with a query
 * or without its leading "/" is pushed, which the page stack refuses.
 */
import { TAB_BAR } from '@/common/routes'
import { openPage } from './openPage'

/** The five tab pages as callers write them. */
export const TAB_PAGES: ReadonlySet<string> = new Set(TAB_BAR.list.map((path) => `/${path}`))

export function $gotoPage(url: string): void {
  void openPage(TAB_PAGES.has(url) ? 'switchTab' : 'navigateTo', url)
}
