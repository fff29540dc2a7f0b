/**
 * The tone lists shown in the companion keyboard, one key per persona mode.
 * The current list is "MyYuQi_" + the stored persona mode, read at each call.
 * Every set writes first and then pushes the keyboard settings record; a
 * failed push is logged by the bridge and the write stands.
 */
import type { KeyValueStorage } from '@/platform'
import { createLogger } from '@/common/log'
import { loadKeyboard, type KeyboardLink } from '../keyboard'
import { LOVE_LIST_KEY, TONE_LIST_KEY_PREFIX, WORK_LIST_KEY, readRenSheMode, readToneList } from '../records'
import type { AppSetInfo, yuQiItem } from '../types'

const logger = createLogger(import.meta.url)

export class MyYuQiStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly keyboard: KeyboardLink = loadKeyboard(logger),
  ) {}

  /** A new entry made from the tone-list template. */
  getEntity(): yuQiItem {
    return { id: Date.now(), name: '', loveRenSheInfo: '', icon: '', requesType: 2 }
  }

  getStotage(): yuQiItem[] {
    return readToneList(this.storage, this.currentKey(this.currentMode()))
  }

  setStotage(list: yuQiItem[]): void {
    const mode = this.currentMode()
    this.storage.set(this.currentKey(mode), list)
    const written: Partial<AppSetInfo> = mode === 'love' ? { myYuQiList: list } : mode === 'work' ? { myWorkYuQiList: list } : {}
    this.keyboard.pushSettings(this.storage, written)
  }

  getLoveStotage(): yuQiItem[] {
    return readToneList(this.storage, LOVE_LIST_KEY)
  }

  setLoveStotage(list: yuQiItem[]): void {
    this.storage.set(LOVE_LIST_KEY, list)
    this.keyboard.pushSettings(this.storage, { myYuQiList: list })
  }

  getWorkStotage(): yuQiItem[] {
    return readToneList(this.storage, WORK_LIST_KEY)
  }

  setWorkStotage(list: yuQiItem[]): void {
    this.storage.set(WORK_LIST_KEY, list)
    this.keyboard.pushSettings(this.storage, { myWorkYuQiList: list })
  }

  /** Removes both lists; nothing is sent to the keyboard for a removal. */
  removeMyYuQiStotage(): void {
    this.storage.remove(LOVE_LIST_KEY)
    this.storage.remove(WORK_LIST_KEY)
  }

  private currentMode(): string {
    return readRenSheMode(this.storage).mode
  }

  private currentKey(mode: string): string {
    return `${TONE_LIST_KEY_PREFIX}${mode}`
  }
}
