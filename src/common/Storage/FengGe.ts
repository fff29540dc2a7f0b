import type { KeyValueStorage } from '@/platform'
import { isNothing } from '@/common/guards'
import type { FengGe } from './types'

const FENG_GE_KEY = 'FengGe'

/** The chosen chat style; a read returns what is stored. */
export class FengGeStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getStotage(): FengGe | '' {
    return this.storage.get(FENG_GE_KEY) as FengGe | ''
  }

  setStotage(fengGe: FengGe): void {
    this.storage.set(FENG_GE_KEY, fengGe)
  }

  removeFengGeStotage(): void {
    this.storage.remove(FENG_GE_KEY)
  }
}

/** The start step: writes the humorous style when nothing, or a style without a name, is stored. */
export function startFengGeStore(store: FengGeStore): void {
  const stored = store.getStotage()
  if (isNothing(stored) || (stored as FengGe).name === '') store.setStotage({ id: '', name: '幽默' })
}
