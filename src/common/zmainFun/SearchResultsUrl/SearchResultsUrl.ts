/**
 * The address of the chat-line search results for a search text. The text
 * comes from outside (a keyword typed, a copied text), so it is encoded as a
 * query value; the results page reads it decoded once from its query.
 */

export const SEARCH_RESULTS_PAGE = '/pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail'
/** The query parameter the results page (and the love-teacher chat) reads as its search text. */
export const SEARCH_KEY_QUERY = 'searchKey'

export function buildSearchResultsUrl(text: string): string {
  return `${SEARCH_RESULTS_PAGE}?${SEARCH_KEY_QUERY}=${encodeURIComponent(text)}`
}
