/**
 * The love settings. Every set writes first and then pushes the keyboard
 * settings record; a failed push is logged by the bridge and the write stands.
 */
import type { KeyValueStorage } from '@/platform'
import { createLogger } from '@/common/log'
import { loadKeyboard, type KeyboardLink } from '../keyboard'
import { isNothing } from '@/common/guards'
import { LOVE_SET_KEY, readLoveSet } from '../records'
import type { LoveSet, StoredLoveSet } from '../types'

const logger = createLogger(import.meta.url)

export class LoveSetStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly keyboard: KeyboardLink = loadKeyboard(logger),
  ) {}

  /** A fresh copy of the default love settings. */
  getEntity(): LoveSet {
    return { zhenDong: false, sex: 1, loveSex: 2, loveSpeed: 15, birth: null }
  }

  getLoveSetStotage(): StoredLoveSet {
    return readLoveSet(this.storage)
  }

  setLoveSetStotage(loveSet: LoveSet): void {
    this.storage.set(LOVE_SET_KEY, loveSet)
    this.keyboard.pushSettings(this.storage, { loveSet })
  }

  removeLoveSetStotage(): void {
    this.storage.remove(LOVE_SET_KEY)
  }
}

/** The start step: writes and pushes the default when nothing is stored, swallowing any failure. */
export function startLoveSetStore(store: LoveSetStore): void {
  try {
    if (isNothing(store.getLoveSetStotage())) store.setLoveSetStotage(store.getEntity())
  } catch {
    // Pages read "" and keep their own defaults; the next write stores the record.
  }
}
