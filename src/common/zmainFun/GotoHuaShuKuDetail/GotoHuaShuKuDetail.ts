/**
 * Opens the chat-line search results for a keyword. The keyword is outside
 * text (typed, copied, a server's hot word), so it travels as an encoded
 * query value; the page stack decodes it once for the results page.
 */
import { publish } from '@/common/publish'
import { buildSearchResultsUrl } from '../SearchResultsUrl/SearchResultsUrl'
import { openPage } from '../gotoPage/openPage'

export function $GotoHuaShuKuDetail(keyword: string): void {
  void openPage('navigateTo', buildSearchResultsUrl(String(keyword ?? '')))
}

export function installGotoHuaShuKuDetail(): void {
  publish('$GotoHuaShuKuDetail', $GotoHuaShuKuDetail)
}
