/**
 * The per-name counters: every name gets a number that starts at a random
 * value below 100000 and grows by a random 0 to 9 at each read, kept under
 * "RandomByName_" + name so it survives restarts. Nothing is written at
 * creation; storage failures reach the caller.
 */
import type { KeyValueStorage } from '@/platform'
import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'

export const RANDOM_BY_NAME_PREFIX = 'RandomByName_'
/** The store's own key, removed by `removeRandomByNameStotage`; no per-name key is touched. */
const OWN_KEY = 'RandomByName'
const FIRST_VALUE_BELOW = 100000
const STEP_BELOW = 10

function randomBelow(n: number): number {
  return Math.floor(Math.random() * n)
}

export class RandomByNameStore {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The name's next value, stored before it is returned. */
  getRandomByNameStotage(name: string): number {
    const stored = Number(this.storage.get(RANDOM_BY_NAME_PREFIX + name))
    // "", 0 and anything unreadable start the name afresh.
    const next = Number.isFinite(stored) && stored !== 0
      ? stored + randomBelow(STEP_BELOW)
      : randomBelow(FIRST_VALUE_BELOW)
    this.setRandomByNameStotage(name, next)
    return next
  }

  setRandomByNameStotage(name: string, value: number): void {
    this.storage.set(RANDOM_BY_NAME_PREFIX + name, value)
  }

  removeRandomByNameStotage(): void {
    this.storage.remove(OWN_KEY)
  }
}

/** Creates and publishes the one counter store of this script context. */
export function installRandomByNameStore(): RandomByNameStore {
  const store = new RandomByNameStore(getPlatform().storage)
  publish('$ZK_Stotage_RandomByName', store)
  return store
}
