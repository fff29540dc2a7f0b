/*
 * Keeps one base record under a fixed storage key. The start step reads before it writes, so a
 * record from an earlier start survives, and only an empty slot gets the null id.
 */
import type { KeyValueStorage } from '@/platform'
import { isNothing } from '@/common/guards'
import type { BaseRecord } from './types'

const BASE_KEY = 'BaseInfo'

export class BaseStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getBaseStotage(): BaseRecord | '' {
    return this.storage.get(BASE_KEY) as BaseRecord | ''
  }

  setBaseStotage(record: BaseRecord): void {
    this.storage.set(BASE_KEY, record)
  }

  removeBaseStotage(): void {
    this.storage.remove(BASE_KEY)
  }
}

/** The start step: writes {id null} when nothing is stored. */
export function startBaseStore(store: BaseStore): void {
  if (isNothing(store.getBaseStotage())) store.setBaseStotage({ id: null })
}
