/**
 * Record cards show server values as text: a row that is not a record, or a
 * value that is neither a text nor a number, shows as empty, so one odd row
 * cannot break the list.
 */
export function recordRows<K extends string>(rows: unknown[] | null, keys: readonly K[]): Array<Record<K, string>> {
  const shown: Array<Record<K, string>> = []
  for (const row of rows ?? []) {
    if (typeof row !== 'object' || row === null) continue
    const record = row as Record<string, unknown>
    const texts = {} as Record<K, string>
    for (const key of keys) {
      const value = record[key]
      texts[key] = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
    }
    shown.push(texts)
  }
  return shown
}
