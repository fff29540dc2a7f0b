import { publish } from '@/common/publish'

/**
 * Copies into `target` the filled values of `source` (not empty, zero, false,
 * null or absent) under the keys `target` already has; keys only `source`
 * has are ignored. Changes `target` in place and returns it.
 */
export function $ZK_MergeSet<T extends object>(target: T, source?: Partial<Record<keyof T, unknown>> | null): T {
  if (!source) return target
  const into = target as Record<string, unknown>
  const from = source as Record<string, unknown>
  for (const key of Object.keys(into)) {
    if (from[key]) into[key] = from[key]
  }
  return target
}

export function installMergeSet(): void {
  publish('$ZK_MergeSet', $ZK_MergeSet)
}
