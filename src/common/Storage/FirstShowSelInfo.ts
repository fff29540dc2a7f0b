import type { KeyValueStorage } from '@/platform'

const FIRST_SHOW_SEL_INFO_KEY = 'FirstShowSelInfo'

/** The first-login marker: 1 once set, "" before. Nothing acts on its value yet. */
export class FirstShowSelInfo {
  constructor(private readonly storage: KeyValueStorage) {}

  getStotage(): 1 | '' {
    return this.storage.get(FIRST_SHOW_SEL_INFO_KEY) as 1 | ''
  }

  /** Records the marker; takes no value. */
  setStotage(): void {
    this.storage.set(FIRST_SHOW_SEL_INFO_KEY, 1)
  }

  removeStotage(): void {
    this.storage.remove(FIRST_SHOW_SEL_INFO_KEY)
  }
}
