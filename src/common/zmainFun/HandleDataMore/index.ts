/**
 * Paging of the list pages. `$ZK_HandleDataMore` appends a later page in
 * place; `applyPage` is the whole rule of the shared paging request: page 1
 * replaces the list, a later page appends, and an empty later page steps the
 * page number back so the next reach-bottom asks for it again. `loadPage`
 * runs one load on those rules and the load tracker's.
 */
import { publish } from '@/common/publish'
import { $Toast } from '@/common/zmainFun/Toast/Toast'

/** The paging fields of a list page's request (`searchInfo`); filters ride along. */
export interface PageRequest {
  /** From 1. */
  page: number
  size?: number
  /** The server's count, where the list keeps one. */
  total?: number
}

/** Appends every element of `more` to `list`, in order, changing `list` in place. */
export function $ZK_HandleDataMore<T>(list: T[], more: readonly T[]): void {
  for (const item of more) list.push(item)
}

/**
 * Applies a fetched page to the shown list and returns the list to show:
 * a new list for page 1, the same list (appended) for later pages. An empty
 * or absent later page leaves the list and steps `request.page` back by one.
 */
export function applyPage<T>(request: PageRequest, list: T[], more: readonly T[] | null | undefined): T[] {
  const items = more ?? []
  if (request.page <= 1) return [...items]
  if (items.length === 0) {
    request.page -= 1
    return list
  }
  $ZK_HandleDataMore(list, items)
  return list
}

/**
 * A later page that failed (no reply, refused, unreadable) steps the page
 * number back, so the next reach-bottom asks for the same page again.
 */
export function stepBackAfterFailure(request: PageRequest): void {
  if (request.page > 1) request.page -= 1
}

/**
 * Which load of a list may run and which reply still counts. Every page-1
 * load (a new search, another tab or category) starts a new generation; a
 * reply of an older generation is dropped. One load runs at a time.
 */
export interface LoadTracker {
  generation: number
  /** The generation of the load in flight, null when none runs. */
  running: number | null
}

export function newLoadTracker(): LoadTracker {
  return { generation: 0, running: null }
}

/** Starts a load; a page-1 load outdates every earlier one. */
export function startLoad(tracker: LoadTracker, page: number): number {
  if (page <= 1) tracker.generation += 1
  tracker.running = tracker.generation
  return tracker.generation
}

/** Starts a load that outdates every earlier one whatever its page (a switch of tab or category). */
export function restartLoads(tracker: LoadTracker): number {
  return startLoad(tracker, 1)
}

/** Ends a load; false when it was outdated, so its reply must be dropped. */
export function finishLoad(tracker: LoadTracker, generation: number): boolean {
  if (generation !== tracker.generation) return false
  tracker.running = null
  return true
}

/** A further page may be asked for only while no load runs. */
export function canLoadMore(tracker: LoadTracker): boolean {
  return tracker.running === null
}

/** How a load ended: its list to show, a reply that did not count, no reply, or outdated by a newer load. */
export type PageOutcome<T> =
  | { kind: 'shown'; list: T[]; ended: boolean }
  | { kind: 'refused'; reply: unknown }
  | { kind: 'failed'; error: unknown }
  | { kind: 'outdated'; error?: unknown }

export interface PageLoad<T, R> {
  tracker: LoadTracker
  /** The generation the load runs under; started from `request.page` when absent. */
  generation?: number
  request: PageRequest
  /** The list shown now; a later page is appended to it in place. */
  list: T[]
  send: () => Promise<R>
  /** The rows of a reply, or null when the reply does not count. */
  read: (reply: R) => readonly T[] | null
  /** The server's count of an accepted reply; null leaves `request.total` as it is. */
  total?: (reply: R) => number | null
  /** Prepares the rows of an accepted page before they are shown. */
  take?: (rows: readonly T[]) => T[]
  /** Toasted when a later page comes back empty. */
  endText?: string
  /** A failed or refused later page keeps its number, so the next reach-bottom asks for the page after it. */
  keepPageOnFailure?: boolean
}

/**
 * One load of a list page: page 1 replaces, a later page appends, an empty
 * later page steps back (with `endText`), a failed or refused one steps back
 * too, and the reply of an outdated load changes nothing. An exception after
 * the reply (in `read`, `take` or the append) rejects, with the load ended.
 */
export async function loadPage<T, R>(load: PageLoad<T, R>): Promise<PageOutcome<T>> {
  const { tracker, request } = load
  const generation = load.generation ?? startLoad(tracker, request.page)
  const failed = () => {
    if (!load.keepPageOnFailure) stepBackAfterFailure(request)
  }
  let reply: R
  try {
    reply = await load.send()
  } catch (error) {
    if (!finishLoad(tracker, generation)) return { kind: 'outdated', error }
    failed()
    return { kind: 'failed', error }
  }
  if (!finishLoad(tracker, generation)) return { kind: 'outdated' }
  const rows = load.read(reply)
  if (rows === null) {
    failed()
    return { kind: 'refused', reply }
  }
  const total = load.total?.(reply) ?? null
  if (total !== null) request.total = total
  const asked = request.page
  const list = applyPage(request, load.list, load.take ? load.take(rows) : rows)
  const ended = request.page < asked
  if (ended && load.endText !== undefined) $Toast(load.endText)
  return { kind: 'shown', list, ended }
}

export function installHandleDataMore(): void {
  publish('$ZK_HandleDataMore', $ZK_HandleDataMore)
}
