import { publish } from '@/common/publish'

/** A new record with the same fields, inserted in ascending text order of their keys. */
export function $ZK_SortKeys<T extends object>(record: T): T {
  const from = record as Record<string, unknown>
  const sorted: Record<string, unknown> = {}
  for (const key of Object.keys(from).sort()) sorted[key] = from[key]
  return sorted as T
}

export function installSortKeys(): void {
  publish('$ZK_SortKeys', $ZK_SortKeys)
}
