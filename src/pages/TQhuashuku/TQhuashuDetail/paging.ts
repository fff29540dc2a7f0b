/**
 * Paging of the chat-line search results. The query record goes out
 * unchanged; the reply's list sits in `result.result`. Page 1 replaces the
 * list (a missing list empties it), a later page appends, an empty later page
 * steps the page number back. A reply without `result`, or none at all, is a
 * failure: nothing changes.
 *
 * Each search (each page-1 load) gets a generation number from the shared
 * load tracker; a reply of an older generation is dropped, so a slow answer
 * never overwrites a newer search. Only one load runs at a time.
 */
import { SEARCH_MAX_LENGTH } from '@/common/text'
import { applyPage } from '@/common/zmainFun/HandleDataMore'
import type { HuaShuRecord } from '@/components/call-item-main'
import { isRecord } from '@/common/guards'

export const DEFAULT_SEARCH_KEY = '在干嘛'
export const HUASHU_PAGE_SIZE = 10
export const SEARCH_LOADING_TITLE = '搜索中...'

export interface HuaShuSearchInfo {
  search_key: string
  /** The last page asked for, from 1. */
  page: number
  size: number
  /** Sent as it is; nothing sets it. */
  gender: string
  [field: string]: unknown
}

export function newSearchInfo(searchKey: string = DEFAULT_SEARCH_KEY): HuaShuSearchInfo {
  return { search_key: searchKey, page: 1, size: HUASHU_PAGE_SIZE, gender: '' }
}

/** The page stack has decoded the query once; the text is taken as it is, up to the search field's length. */
export function searchKeyFromQuery(query: Record<string, string> | undefined, name: string): string {
  const text = query?.[name]
  return typeof text === 'string' && text !== '' ? text.slice(0, SEARCH_MAX_LENGTH) : DEFAULT_SEARCH_KEY
}

/**
 * Applies a reply to the shown list. Returns the list to show, or null when
 * the reply counts as a failure (then the list and `page` stay as they were).
 */
export function applyHuaShuReply(
  searchInfo: HuaShuSearchInfo,
  list: HuaShuRecord[],
  reply: unknown,
): HuaShuRecord[] | null {
  if (!isRecord(reply) || !isRecord(reply.result)) return null
  const records = reply.result.result
  return applyPage(searchInfo, list, Array.isArray(records) ? (records as HuaShuRecord[]) : null)
}

export { newLoadTracker, startLoad, restartLoads, finishLoad, canLoadMore, type LoadTracker } from '@/common/zmainFun/HandleDataMore'
