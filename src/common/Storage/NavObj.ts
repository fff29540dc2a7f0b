import type { KeyValueStorage } from '@/platform'
import type { NavObj } from './types'

const NAV_OBJ_KEY = 'NavObj'

/** The navigation lists; a read returns what is stored ("" when nothing is). */
export class NavObjStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getStotage(): NavObj | '' {
    return this.storage.get(NAV_OBJ_KEY) as NavObj | ''
  }

  setStotage(navObj: NavObj): void {
    this.storage.set(NAV_OBJ_KEY, navObj)
  }

  removeNavObjStotage(): void {
    this.storage.remove(NAV_OBJ_KEY)
  }
}
