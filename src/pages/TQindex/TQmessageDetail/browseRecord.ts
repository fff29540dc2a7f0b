/**
 * Reading the browse record "msgDetail" back: which kind of item it names
 * and how to ask for it. A record with a list position (any of
 * `category_id`, `page`, `size`, `is_good` set) is answered by that
 * one-item page of its kind's list; one without names the item by `dataId`.
 * A record of another kind, or one that names no item at all, is unreadable.
 */
import { CASE_KIND, TUTORIAL_KIND } from '@/common/contentKind.mjs'
import { isRecord } from '@/common/guards'

export type ReaderKind = typeof CASE_KIND | typeof TUTORIAL_KIND

export interface ListPosition {
  category_id: unknown
  page: unknown
  size: unknown
  is_good: unknown
  /** Sent with the tutorial list only. */
  title?: unknown
}

export interface BrowseRequest {
  kind: ReaderKind
  position: ListPosition | null
  dataId: unknown
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

export function readBrowseRecord(record: unknown): BrowseRequest | null {
  if (!isRecord(record)) return null
  const fields = record
  const kind = fields.classify
  if (kind !== CASE_KIND && kind !== TUTORIAL_KIND) return null
  const { category_id, page, size, is_good, dataId } = fields
  const hasPosition = [category_id, page, size, is_good].some(isSet)
  if (!hasPosition) return isSet(dataId) ? { kind, position: null, dataId } : null
  const position: ListPosition = { category_id, page, size, is_good }
  if (kind === TUTORIAL_KIND) position.title = fields.title ?? ''
  return { kind, position, dataId }
}
