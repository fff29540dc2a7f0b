/**
 * The persona under construction. Every customising page reads the record,
 * sets its own part and stores the whole record again, so no page hands the
 * record to the next one. The store merges no defaults into what it reads:
 * the stored record is what the pages wrote.
 */
import type { KeyValueStorage } from '@/platform'
import { publish } from '@/common/publish'
import { isNothing } from '@/common/guards'

export const REN_SHE_SET_KEY = 'RenSheSet'

/** The persona record; every field is text except `intimacy`, and `user_age` once it is filled. */
export interface RenSheSet {
  message: string
  user_logo: string
  user_name: string
  user_sex: string
  user_age: string | number
  user_constellation: string
  user_job: string
  user_hobby: string
  user_mood: string
  intimacy: number
  renSheName: string
}

export class RenSheSetStore {
  constructor(private readonly storage: KeyValueStorage) {}

  /** A new empty record; nothing is stored. */
  getEentity(): RenSheSet {
    return {
      message: '', user_logo: '', user_name: '', user_sex: '', user_age: '', user_constellation: '',
      user_job: '', user_hobby: '', user_mood: '', intimacy: 0, renSheName: '',
    }
  }

  /** Stores the empty record over whatever was stored; a failing storage is ignored. */
  initData(): void {
    try {
      this.setRenSheSetStotage(this.getEentity())
    } catch {
      // The pages then read what was stored before, and the first step overwrites its part.
    }
  }

  /** The stored record as it is, or "" when the key is missing. */
  getRenSheSetStotage(): RenSheSet | '' {
    return this.storage.get(REN_SHE_SET_KEY) as RenSheSet | ''
  }

  setRenSheSetStotage(record: RenSheSet): void {
    this.storage.set(REN_SHE_SET_KEY, record)
  }

  removeRenSheSetStotage(): void {
    this.storage.remove(REN_SHE_SET_KEY)
  }
}

/** The start step: stores the empty record when none is stored; a failure is ignored. */
export function startRenSheSetStore(store: RenSheSetStore): void {
  try {
    if (isNothing(store.getRenSheSetStotage())) store.setRenSheSetStotage(store.getEentity())
  } catch {
    // Pages fall back to the empty record when they read nothing.
  }
}

/** Creates the web view's one instance and publishes it with its reader, setter and remover. */
export function installRenSheSetStore(storage: KeyValueStorage): RenSheSetStore {
  const store = new RenSheSetStore(storage)
  startRenSheSetStore(store)
  publish('$ZK_Stotage_RenSheSet', store)
  publish('$RenSheSet', () => store.getRenSheSetStotage())
  publish('$SetRenSheSet', (record) => store.setRenSheSetStotage(record))
  publish('$RemoveRenSheSet', () => store.removeRenSheSetStotage())
  return store
}
