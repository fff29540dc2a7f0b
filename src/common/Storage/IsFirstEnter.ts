import type { KeyValueStorage } from '@/platform'
import type { FirstEnterRecord } from './types'

const IS_FIRST_ENTER_KEY = 'IsFirstEnter'
/** Nothing reads the record; it only shows that a context started. */
const FIRST_ENTER_NAME = 'firstEnter'

export class IsFirstEnterStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getStotage(): FirstEnterRecord | '' {
    return this.storage.get(IS_FIRST_ENTER_KEY) as FirstEnterRecord | ''
  }

  setStotage(record: FirstEnterRecord): void {
    this.storage.set(IS_FIRST_ENTER_KEY, record)
  }

  removeIsFirstEnterStotage(): void {
    this.storage.remove(IS_FIRST_ENTER_KEY)
  }
}

/** The start step: writes its start record, at every start of the context. */
export function startIsFirstEnterStore(store: IsFirstEnterStore): void {
  store.setStotage({ name: FIRST_ENTER_NAME, type: 1 })
}
