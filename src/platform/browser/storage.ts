import type { KeyValueStorage } from '../types'

/** Keys are kept under a prefix of their own, so other apps on the same origin cannot collide with ours. */
const PREFIX = 'parlune:'
const PROBE_KEY = `${PREFIX}__probe`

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

/** A Storage kept in this window's memory: the stand-in for a device storage that cannot be used. */
export class MemoryBacking implements Storage {
  [name: string]: unknown
  private readonly items = new Map<string, string>()
  get length(): number { return this.items.size }
  clear(): void { this.items.clear() }
  getItem(key: string): string | null { return this.items.get(key) ?? null }
  key(index: number): string | null { return [...this.items.keys()][index] ?? null }
  removeItem(key: string): void { this.items.delete(key) }
  setItem(key: string, value: string): void { this.items.set(key, String(value)) }
}

export interface DeviceStorage {
  /** What the platform's storage service writes into. */
  backing: Storage
  /** False when the device storage could not be used and this run keeps everything in memory. */
  kept: boolean
}

/**
 * Opens the device storage, trying a read and a write first. Browsers refuse
 * localStorage in several ways (a SecurityError on the property itself when
 * site data is blocked, a QuotaExceededError on every write when the disk or
 * the quota is full), and a start that met one of them half-way would leave
 * the stores half written. When the trial fails, this run keeps its data in
 * memory instead, starting from whatever of ours could still be read, so a
 * returning user keeps the login for the run.
 */
export function openDeviceStorage(win: Window): DeviceStorage {
  let device: Storage | undefined
  try {
    device = win.localStorage
    device.getItem(PROBE_KEY)
    device.setItem(PROBE_KEY, '1')
    device.removeItem(PROBE_KEY)
    return { backing: device, kept: true }
  } catch {
    const backing = new MemoryBacking()
    if (device) copyReadable(device, backing)
    return { backing, kept: false }
  }
}

function copyReadable(from: Storage, to: Storage): void {
  try {
    for (let i = 0; i < from.length; i += 1) {
      const key = from.key(i)
      if (key === null || !key.startsWith(PREFIX) || key === PROBE_KEY) continue
      const value = from.getItem(key)
      if (value !== null) to.setItem(key, value)
    }
  } catch {
    // Nothing more can be read: the run starts from what was copied so far.
  }
}
