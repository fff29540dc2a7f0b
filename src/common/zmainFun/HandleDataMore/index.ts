/**
 * Paging of the list pages. `$ZK_HandleDataMore` appends a later page in
 * place; `applyPage` is the whole rule of the shared paging request: page 1
 * replaces the list, a later page appends, and an empty later page steps the
 * page number back so the next reach-bottom asks for it again.
 */
import { publish } from '@/common/publish'

/** The paging fields of a list page's request (`searchInfo`); filters ride along. */
export interface PageRequest {
  /** From 1. */
  page: number
  size?: number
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

export function installHandleDataMore(): void {
  publish('$ZK_HandleDataMore', $ZK_HandleDataMore)
}
