/**
 * One list request of the pages that list the member's marks (collections,
 * likes, collected videos), on top of the shared paging helpers: only a
 * reply with code 0 and a list counts; `total` takes the server's count; a
 * later page that comes back empty steps the page number back and says the
 * list has ended; a refused or failed later page steps it back silently, so
 * the next reach-bottom asks for the same page again; a reply of an
 * outdated load is dropped.
 */
import { createLogger } from '@/common/log'
import { applyPage, finishLoad, stepBackAfterFailure, type LoadTracker } from '@/common/zmainFun/HandleDataMore'
import { END_TEXT } from './account'
import { isRecord, SUCCESS_CODE } from '@/common/http/request'
import { $Toast } from '@/common/zmainFun/Toast/Toast'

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
  take?: (rows: T[]) => T[]
}

/** The list to show after the request, or null when nothing changes. */
export async function loadMarkPage<T>(load: MarkPageLoad<T>): Promise<T[] | null> {
  const { loads, generation, searchInfo } = load
  const asked = searchInfo.page
  let reply: Awaited<ReturnType<MarkPageLoad<T>['send']>>
  try {
    reply = await load.send()
  } catch (error) {
    logger.log('marks not loaded', error)
    if (finishLoad(loads, generation)) stepBackAfterFailure(searchInfo)
    return null
  }
  if (!finishLoad(loads, generation)) return null
  const result = reply?.code === SUCCESS_CODE && isRecord(reply.result) ? reply.result : null
  if (!result || !Array.isArray(result.data)) {
    logger.log('marks refused or unreadable', reply?.code)
    stepBackAfterFailure(searchInfo)
    return null
  }
  searchInfo.total = Number(result.total) || 0
  const rows = result.data as T[]
  const next = applyPage(searchInfo, load.list, load.take ? load.take(rows) : rows)
  if (searchInfo.page < asked) $Toast(END_TEXT)
  return next
}
