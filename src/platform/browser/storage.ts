import type { KeyValueStorage } from '../types'

/** Keys are kept under a prefix of their own, so other apps on the same origin cannot collide with ours. */
const PREFIX = 'parlune:'

/**
 * Key-value storage over localStorage. Values are kept as JSON, so numbers,
 * booleans, records and lists come back with their shape and type, and every
 * read is a fresh copy. localStorage is shared by every frame of the origin,
 * which is how the natively rendered pages see the web view's writes.
 */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly backing: Storage = localStorage) {}

  get(key: string): unknown {
    const raw = this.backing.getItem(PREFIX + key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as unknown
    } catch {
      // Written by something other than this class: hand back the text.
      return raw
    }
  }

  set(key: string, value: unknown): void {
    // A QuotaExceededError (or a disabled storage) reaches the caller.
    this.backing.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
  }

  remove(key: string): void {
    this.backing.removeItem(PREFIX + key)
  }

  keys(): string[] {
    const out: string[] = []
    for (let i = 0; i < this.backing.length; i += 1) {
      const key = this.backing.key(i)
      if (key?.startsWith(PREFIX)) out.push(key.slice(PREFIX.length))
    }
    return out
  }
}
