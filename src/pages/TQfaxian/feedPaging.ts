/**
 * Paging and new texts of the two swipe-through feeds (post materials, picture posts):
 * the whole list is kept, each entry marked with its position `posi` when
 * it was added. A further page is asked for only while none is loading, so
 * a second swipe over the trigger does nothing; an empty, refused or failed
 * further page steps the page number back, so the trigger asks for it again.
 */
import { isRecord, SUCCESS_CODE, type ListResult, type ReplyInfo } from '@/common/http/request'
import { stepBackAfterFailure } from '@/common/zmainFun/HandleDataMore'
import { createLogger } from '@/common/log'
import { httpYuYin } from '@/common/http/access'

const logger = createLogger(import.meta.url)

export interface FeedRequest { page: number; size: number; total: number; [field: string]: number }
export type FeedEntry = Record<string, unknown> & { posi: number }
export type FeedFetch = (request: FeedRequest) => Promise<ReplyInfo<ListResult> | null | undefined>

/** The part of a feed page's data this module reads and writes. */
export type FirstLoad = 'loading' | 'done' | 'failed'

export interface FeedHost {
  videoList: FeedEntry[]
  searchInfo: FeedRequest
  /** True while a further page is loading. */
  feedLoading: boolean
  /** How the first page came: 'failed' when it got no reply, was refused or carried no list. */
  firstLoad: FirstLoad
}

/** Every page of both feeds asks for this many entries. */
export const FEED_PAGE_SIZE = 5

function recordsOf(reply: ReplyInfo<ListResult> | null | undefined): Record<string, unknown>[] {
  const data: unknown = reply && isRecord(reply.result) ? reply.result.data : undefined
  return Array.isArray(data) ? data.filter(isRecord) : []
}

function takeTotal(request: FeedRequest, reply: ReplyInfo<ListResult> | null | undefined): void {
  const total = reply && isRecord(reply.result) ? Number(reply.result.total) : NaN
  if (Number.isFinite(total)) request.total = total
}

/** Appends the records in order, each with its position in the list. */
export function appendFeed(list: FeedEntry[], records: readonly Record<string, unknown>[]): void {
  for (const record of records) {
    try {
      list.push(Object.assign(record, { posi: list.length }))
    } catch (error) {
      logger.error('feed entry skipped', error)
    }
  }
}

function carriesList(reply: ReplyInfo<ListResult> | null | undefined): boolean {
  return reply?.code === SUCCESS_CODE && isRecord(reply.result) && Array.isArray(reply.result.data)
}

/**
 * The first page into an emptied list. A failure (no reply, a refusal, no
 * list) is logged and marked in `firstLoad`, so the page can offer to try
 * again; the list stays as far as it got.
 */
export async function loadFirstFeedPage(host: FeedHost, fetch: FeedFetch): Promise<void> {
  host.searchInfo.page = 1
  host.searchInfo.size = FEED_PAGE_SIZE
  host.firstLoad = 'loading'
  try {
    const reply = await fetch({ ...host.searchInfo })
    if (!carriesList(reply)) throw new Error(`the first page carries no list (code ${String(reply?.code)})`)
    takeTotal(host.searchInfo, reply)
    host.videoList = []
    appendFeed(host.videoList, recordsOf(reply))
    host.firstLoad = 'done'
  } catch (error) {
    logger.error('first feed page not loaded', error)
    host.firstLoad = 'failed'
  }
}

/** True when the entry now on screen should bring the next page: the list is not complete and none is loading. */
export function wantsNextPage(host: FeedHost, position: number, lead: number): boolean {
  if (host.feedLoading || host.searchInfo.total === host.videoList.length) return false
  return position === host.videoList.length - lead
}

/** Advances the page and appends it; one at a time. */
export async function loadNextFeedPage(host: FeedHost, fetch: FeedFetch): Promise<void> {
  if (host.feedLoading) return
  host.feedLoading = true
  host.searchInfo.page += 1
  try {
    const reply = await fetch({ ...host.searchInfo })
    takeTotal(host.searchInfo, reply)
    const records = recordsOf(reply)
    if (reply?.code === SUCCESS_CODE && records.length > 0) appendFeed(host.videoList, records)
    else stepBackAfterFailure(host.searchInfo)
  } catch (error) {
    logger.error('further feed page not loaded', error)
    stepBackAfterFailure(host.searchInfo)
  } finally {
    host.feedLoading = false
  }
}

/**
 * Draws a new copywriting text for an entry and hands it to `apply`; a second
 * call for the same entry while one is on its way does nothing, and a missing
 * or failed answer keeps the text as it was.
 */
export async function drawNewText(busy: Set<unknown>, id: unknown, apply: (title: string) => void): Promise<void> {
  if (busy.has(id)) return
  busy.add(id)
  try {
    const reply = await httpYuYin().getRandomWenAn()
    const title = reply && isRecord(reply.result) ? reply.result.title : undefined
    if (typeof title === 'string' && title !== '') apply(title)
  } catch (error) {
    logger.error('no new text', error)
  } finally {
    busy.delete(id)
  }
}
