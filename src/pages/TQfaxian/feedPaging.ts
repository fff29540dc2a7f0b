/**
 * Paging and new texts of the two swipe-through feeds (post materials, picture posts),
 * on the shared paging controller: the whole list is kept, each entry marked
 * with its position `posi` when it was added. A further page is asked for
 * only while no load runs, so a second swipe over the trigger does nothing;
 * an empty, refused or failed further page steps the page number back, so
 * the trigger asks for it again. There is no end toast.
 */
import type { ListResult, ReplyInfo } from '@/common/http/request'
import { isRecord, isSuccess, listOf, totalOf } from '@/common/guards'
import { canLoadMore, loadPage, type LoadTracker } from '@/common/zmainFun/HandleDataMore'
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
  /** The feed's loads: one at a time, a first page outdating a further one. */
  loads: LoadTracker
  /** How the first page came: 'failed' when it got no reply, was refused or carried no list. */
  firstLoad: FirstLoad
}

/** Every page of both feeds asks for this many entries. */
export const FEED_PAGE_SIZE = 5

function recordsOf(reply: unknown): Record<string, unknown>[] {
  return (listOf(reply) ?? []).filter(isRecord)
}

function countOf(reply: unknown): number | null {
  const total = totalOf(reply)
  return Number.isFinite(total) ? total : null
}

/** The records in order, each with its position in the list, counted from `start`. */
function positioned(records: readonly Record<string, unknown>[], start: number): FeedEntry[] {
  const entries: FeedEntry[] = []
  for (const record of records) {
    try {
      entries.push(Object.assign(record, { posi: start + entries.length }))
    } catch (error) {
      logger.error('feed entry skipped', error)
    }
  }
  return entries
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
  const outcome = await loadPage({
    tracker: host.loads,
    request: host.searchInfo,
    list: host.videoList,
    send: () => fetch({ ...host.searchInfo }),
    read: (reply) => (isSuccess(reply) && listOf(reply) ? positioned(recordsOf(reply), 0) : null),
    total: countOf,
  })
  if (outcome.kind === 'outdated') return
  if (outcome.kind === 'shown') {
    host.videoList = outcome.list
    host.firstLoad = 'done'
    return
  }
  const reason = outcome.kind === 'failed'
    ? outcome.error
    : new Error(`the first page carries no list (code ${String((outcome.reply as { code?: unknown } | null | undefined)?.code)})`)
  logger.error('first feed page not loaded', reason)
  host.firstLoad = 'failed'
}

/** True when the entry now on screen should bring the next page: the list is not complete and none is loading. */
export function wantsNextPage(host: FeedHost, position: number, lead: number): boolean {
  if (!canLoadMore(host.loads) || host.searchInfo.total === host.videoList.length) return false
  return position === host.videoList.length - lead
}

/** Advances the page and appends it; one at a time. */
export async function loadNextFeedPage(host: FeedHost, fetch: FeedFetch): Promise<void> {
  if (!canLoadMore(host.loads)) return
  host.searchInfo.page += 1
  const outcome = await loadPage({
    tracker: host.loads,
    request: host.searchInfo,
    list: host.videoList,
    send: () => fetch({ ...host.searchInfo }),
    read: (reply) => {
      // The count is taken from any reply that carries one, a refused one too.
      const total = countOf(reply)
      if (total !== null) host.searchInfo.total = total
      return isSuccess(reply) ? positioned(recordsOf(reply), host.videoList.length) : null
    },
  })
  if (outcome.kind === 'shown') host.videoList = outcome.list
  else if ('error' in outcome) logger.error('further feed page not loaded', outcome.error)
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
