import type { KeyValueStorage } from '@/platform'
import { REN_SHE_MODE_KEY, loveRenSheMode, readRenSheMode } from './records'
import type { RenSheMode } from './types'

/** No screen stores the work preset; this is its display name. */
const WORK_MODE_NAME = '工作模式'

/** The persona mode; a read falls back to love mode and nothing is written at creation. */
export class RenSheModeStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getRenSheModeStotage(): RenSheMode {
    return readRenSheMode(this.storage)
  }

  setRenSheModeLoveStotage(): void {
    this.storage.set(REN_SHE_MODE_KEY, loveRenSheMode())
  }

  setRenSheModeWorkStotage(): void {
    this.storage.set(REN_SHE_MODE_KEY, { type: 2, name: WORK_MODE_NAME, mode: 'work' })
  }

  setRenSheModeStotage(mode: RenSheMode): void {
    this.storage.set(REN_SHE_MODE_KEY, mode)
  }

  removeRenSheModeStotage(): void {
    this.storage.remove(REN_SHE_MODE_KEY)
  }
}
