/**
 * Paging of the chat-line search results, on the shared paging controller.
 * The query record goes out unchanged; the reply's list sits in
 * `result.result`. Page 1 replaces the list (a missing list empties it), a
 * later page appends, an empty later page steps the page number back. A
 * reply without `result`, or none at all, is a failure: nothing changes, the
 * page number included.
 *
 * Each search (each page-1 load) gets a generation number from the shared
 * load tracker; a reply of an older generation is dropped, so a slow answer
 * never overwrites a newer search. Only one load runs at a time.
 */
import { SEARCH_MAX_LENGTH } from '@/common/text'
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

/** The records of a reply (none when it carries no list), or null when it has no `result` and counts as a failure. */
export function readHuaShuRows(reply: unknown): HuaShuRecord[] | null {
  if (!isRecord(reply) || !isRecord(reply.result)) return null
  const records = reply.result.result
  return Array.isArray(records) ? (records as HuaShuRecord[]) : []
}

export { newLoadTracker, loadPage, restartLoads, canLoadMore, type LoadTracker } from '@/common/zmainFun/HandleDataMore'
