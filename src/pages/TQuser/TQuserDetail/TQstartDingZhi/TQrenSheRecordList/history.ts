/** The persona history's records: each one's keyboard entry is read once, in a guarded way. */
import type { yuQiItem } from '@/common/Storage'
import { isRecord } from '@/common/guards'
import { parseEntry } from '@/common/persona'

/** A history record as the backend sends it; the page adds `avatarUrl` and the parsed entry. */
export interface HistoryRecord {
  id?: number | string
  user_characters?: unknown
  user_mood?: unknown
  created_at?: unknown
  avatarUrl?: string
  /** The keyboard entry, or null when the record holds none that can be read. */
  entry?: yuQiItem | null
  [field: string]: unknown
}

/** The records of a reply's page with their entries read; an unreadable entry leaves the record without avatar. */
export function readHistoryPage(data: unknown): HistoryRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((raw) => {
    const record: HistoryRecord = { ...raw }
    const entry = parseEntry(record.user_characters)
    record.entry = entry
    if (entry) record.avatarUrl = typeof entry.icon === 'string' ? entry.icon : ''
    else if (typeof record.user_characters === 'string' && record.user_characters.trim() !== '') record.avatarUrl = ''
    return record
  })
}
