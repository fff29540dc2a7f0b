import type { KeyValueStorage } from '@/platform'
import type { AllConfig } from './types'
import { isNothing, isRecord } from '@/common/guards'

const ALL_CONFIG_KEY = 'AllConfig'

function defaults(): AllConfig {
  return { loginInviteType: 1 }
}

/**
 * The server settings. Every read lays the stored record's top-level fields
 * over the defaults (stored fields win, nested records whole); a set stores
 * the record unchanged and nothing merged is ever written back.
 */
export class AllConfigStore {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The merged record; the defaults when nothing (or no record) is stored or the read fails. */
  getStotage(): AllConfig {
    try {
      const stored = this.storage.get(ALL_CONFIG_KEY)
      if (isNothing(stored) || !isRecord(stored)) return defaults()
      return { ...defaults(), ...stored }
    } catch {
      return defaults()
    }
  }

  setStotage(config: AllConfig | Record<string, unknown>): void {
    this.storage.set(ALL_CONFIG_KEY, config)
  }

  removeAllConfigStotage(): void {
    this.storage.remove(ALL_CONFIG_KEY)
  }
}
