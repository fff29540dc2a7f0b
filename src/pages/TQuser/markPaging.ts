/**
 * One list request of the pages that list the member's marks (collections,
 * likes, collected videos), on the shared paging controller: only a reply
 * with code 0 and a list counts; `total` takes the server's count; a later
 * page that comes back empty steps the page number back and says the list
 * has ended; a refused or failed later page steps it back silently, so the
 * next reach-bottom asks for the same page again; a reply of an outdated
 * load is dropped.
 */
import { createLogger } from '@/common/log'
import { isSuccess, listOf, totalOf } from '@/common/guards'
import { loadPage, type LoadTracker } from '@/common/zmainFun/HandleDataMore'
import { END_TEXT } from './account'

const logger = createLogger(import.meta.url)

export interface MarkPaging {
  page: number
  size: number
  total: number
}

export interface MarkPageLoad<T> {
  loads: LoadTracker
  /** The generation the load was started under. */
  generation: number
  searchInfo: MarkPaging
  list: T[]
  send: () => Promise<{ code?: unknown; result?: unknown } | null | undefined>
  /** Prepares the rows of an accepted page before they are shown. */
  take?: (rows: readonly T[]) => T[]
}

/** The list to show after the request, or null when nothing changes. */
export async function loadMarkPage<T>(load: MarkPageLoad<T>): Promise<T[] | null> {
  const outcome = await loadPage({
    tracker: load.loads,
    generation: load.generation,
    request: load.searchInfo,
    list: load.list,
    send: load.send,
    read: (reply) => (isSuccess(reply) ? (listOf(reply) as T[] | null) : null),
    total: (reply) => totalOf(reply) || 0,
    take: load.take,
    endText: END_TEXT,
  })
  if (outcome.kind === 'shown') return outcome.list
  if (outcome.kind === 'refused') logger.log('marks refused or unreadable', (outcome.reply as { code?: unknown } | null)?.code)
  else if ('error' in outcome) logger.log('marks not loaded', outcome.error)
  return null
}
