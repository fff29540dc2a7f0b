/**
 * Keys, defaults and reads that several stores share. The tone-list, love-
 * settings and app-settings stores and the keyboard push all read the same
 * keys with the same fall-backs, so those reads live here once. Nothing is
 * kept in memory: each read goes to storage.
 */
import type { KeyValueStorage } from '@/platform'
import { isNothing } from '@/common/guards'
import type { AppSetInfo, RenSheMode, StoredLoveSet, yuQiItem } from './types'

export const REN_SHE_MODE_KEY = 'RenSheMode'
export const TONE_LIST_KEY_PREFIX = 'MyYuQi_'
export const LOVE_LIST_KEY = `${TONE_LIST_KEY_PREFIX}love`
export const WORK_LIST_KEY = `${TONE_LIST_KEY_PREFIX}work`
export const LOVE_SET_KEY = 'LoveSet'

export function loveRenSheMode(): RenSheMode {
  return { type: 1, name: '恋爱模式', mode: 'love' }
}

/** The persona mode, or love mode when nothing is stored. */
export function readRenSheMode(storage: KeyValueStorage): RenSheMode {
  const stored = storage.get(REN_SHE_MODE_KEY)
  return isNothing(stored) ? loveRenSheMode() : (stored as RenSheMode)
}

/** A tone list; nothing and an empty list both read as a new empty list. */
export function readToneList(storage: KeyValueStorage, key: string): yuQiItem[] {
  const stored = storage.get(key)
  if (isNothing(stored) || (Array.isArray(stored) && stored.length === 0)) return []
  return stored as yuQiItem[]
}

/** The love settings as stored: "" when nothing is. */
export function readLoveSet(storage: KeyValueStorage): StoredLoveSet {
  return storage.get(LOVE_SET_KEY) as StoredLoveSet
}

/**
 * The keyboard settings record from what is stored now, members in wire order.
 * Throws when a read fails; callers decide whether that is null or a log line.
 */
export function buildAppSetInfo(storage: KeyValueStorage): AppSetInfo {
  const record: AppSetInfo = { myYuQiList: null, myWorkYuQiList: null, loveSet: null }
  record.loveSet = readLoveSet(storage)
  record.myYuQiList = readToneList(storage, LOVE_LIST_KEY)
  record.myWorkYuQiList = readToneList(storage, WORK_LIST_KEY)
  return record
}
