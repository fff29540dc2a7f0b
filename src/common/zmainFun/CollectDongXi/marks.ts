/**
 * The collect marks of an item, which templates read as they draw; the
 * collect itself (`index.ts`) loads when it is first tapped.
 */

/** One of the current user's marks on an item: "1"/1 collected, "2"/2 liked, 0 after a cancel. */
export interface CollectMark { state: string | number }

export interface CollectableItem {
  id: string | number
  /** The item kind as the backend names it. */
  classify: string | number
  collection_data?: CollectMark[]
  [field: string]: unknown
}

export const COLLECT_STATE = 1

/** Whether a mark is a collect (1 as number or text). */
export function isCollectMark(mark: CollectMark | null | undefined): boolean {
  return !!mark && String(mark.state) === String(COLLECT_STATE)
}

/** True while the item is not collected: no item, no marks, or no mark with state 1. */
export function $ShowCollect(item?: Pick<CollectableItem, 'collection_data'> | null): boolean {
  const marks = item?.collection_data
  if (!Array.isArray(marks)) return true
  return !marks.some(isCollectMark)
}
