import type { KeyValueStorage } from '@/platform'
import { isNothing } from '@/common/guards'
import type { boyGirModel } from './types'

const BOY_GIRL_MODEL_KEY = 'BoyGirlModel'

/** The boy/girl content model; a read returns what is stored. */
export class BoyGirlModelStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getBoyGirlModelStotage(): boyGirModel | '' {
    return this.storage.get(BOY_GIRL_MODEL_KEY) as boyGirModel | ''
  }

  setBoyStotage(): void {
    this.storage.set(BOY_GIRL_MODEL_KEY, { name: '男', model: 1 })
  }

  setGirlStotage(): void {
    this.storage.set(BOY_GIRL_MODEL_KEY, { name: '女', model: 2 })
  }

  removeBoyGirlModelStotage(): void {
    this.storage.remove(BOY_GIRL_MODEL_KEY)
  }
}

/** The start step: stores the boy model when nothing is stored. */
export function startBoyGirlModelStore(store: BoyGirlModelStore): void {
  if (isNothing(store.getBoyGirlModelStotage())) store.setBoyStotage()
}
