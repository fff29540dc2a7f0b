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

export function installHandleDataMore(): void {
  publish('$ZK_HandleDataMore', $ZK_HandleDataMore)
}
