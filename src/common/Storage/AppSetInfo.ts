import type { KeyValueStorage } from '@/platform'
import { buildAppSetInfo } from './records'
import type { AppSetInfo } from './types'

const APP_SET_INFO_KEY = 'AppSetInfo'

/**
 * The keyboard settings record. Its read is built from the live tone-list and
 * love-settings keys and never consults its own key, which only set and
 * remove touch.
 */
export class AppSetInfoStore {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The record as the keyboard would receive it now, or null when a read fails. */
  getAppSetInfoStotage(): AppSetInfo | null {
    try {
      return buildAppSetInfo(this.storage)
    } catch {
      return null
    }
  }

  setAppSetInfoStotage(record: AppSetInfo): void {
    this.storage.set(APP_SET_INFO_KEY, record)
  }

  removeAppSetInfoStotage(): void {
    this.storage.remove(APP_SET_INFO_KEY)
  }
}
