import { publish } from '@/common/publish'

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/**
 * A deep copy of records and lists, field by field, lists staying lists.
 * Any other value (text, number, null, and objects such as dates) comes back
 * as it is, so a date is not flattened into an empty record.
 */
export function $ZK_DeepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => $ZK_DeepCopy(item)) as T
  if (!isPlainRecord(value)) return value
  const copy: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) copy[key] = $ZK_DeepCopy(item)
  return copy as T
}

export function installDeepCopy(): void {
  publish('$ZK_DeepCopy', $ZK_DeepCopy)
}
