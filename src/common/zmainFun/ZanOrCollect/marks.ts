/**
 * What `$ZK_ZanOrCollect` answers without the backend: the mark records and
 * whether an item shows its like button. Kept apart from the marking itself,
 * which loads on the first tap.
 */
import { isRecord } from '@/common/guards'

export interface MarkEntry {
  /** 1 or "1" a collect, 2 or "2" a like, 0 a mark taken back. */
  state: number | string
  [field: string]: unknown
}

/** A markable item as lists and detail pages hold it. */
export interface MarkableItem {
  id: unknown
  classify: unknown
  collection_data?: MarkEntry[]
  /** Like count. */
  views?: number
  /** Collect count. */
  likes?: number
  [field: string]: unknown
}

export interface ZanOrCollectArgs {
  msgDetail: MarkableItem
  /** Called with no arguments after a successful change. */
  func?: () => void
}

export const LIKE_STATE = 2

export function isKind(entry: unknown, state: number): boolean {
  return isRecord(entry) && String(entry.state) === String(state)
}

/** True unless one of the item's marks is a like. */
export function showZan(args: ZanOrCollectArgs): boolean {
  const marks = args?.msgDetail?.collection_data
  if (!Array.isArray(marks)) return true
  return !marks.some((entry) => isKind(entry, LIKE_STATE))
}
