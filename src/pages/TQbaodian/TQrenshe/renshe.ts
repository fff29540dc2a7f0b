/**
 * The persona list's rules: when a catalogue row counts as added to the
 * keyboard list of its type, and how its usage line reads.
 */
import type { yuQiItem } from '@/common/Storage'

export type ToneType = 'love' | 'work'
export type ToneRow = Record<string, unknown> & { name?: unknown }

/** Added when any entry of the keyboard list has the row's name, compared exactly; an unreadable list holds nothing. */
export function getItemInIt(row: ToneRow, keyboardList: unknown): boolean {
  if (!Array.isArray(keyboardList)) return false
  return keyboardList.some((entry) => typeof entry === 'object' && entry !== null && (entry as yuQiItem).name === row.name)
}

/** The usage line's count: the row's own, or a made-up one drawn anew for a row without one. */
export function usageCount(row: ToneRow, randomBelow: (n: number) => number): number {
  const count = Number(row.use_count)
  return Number.isFinite(count) && count > 0 ? count : randomBelow(MADE_UP_COUNT_LIMIT)
}

export const MADE_UP_COUNT_LIMIT = 458999
export const USAGE_SUFFIX = '人正在使用'
