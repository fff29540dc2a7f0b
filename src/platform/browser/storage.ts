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
  /** What the platform's storage service writes into: the device storage, or this run's memory once that fails. */
  backing: Storage
  /** False once the device storage could not be used and this run keeps everything in memory. */
  readonly kept: boolean
  /** Runs once, when a later write fails and the run moves to memory (not when the trial at start failed). */
  onLost(listener: () => void): void
}

/**
 * The device storage until its first failed write or removal, this run's
 * memory from then on. A nearly full storage passes the trial at start and
 * then refuses one write of many: that write, and every later one, lands in
 * memory, which starts from a copy of what the device storage held, so a
 * returning user's login holds for the run.
 */
class FallbackBacking implements Storage {
  [name: string]: unknown
  private current: Storage
  private listener: (() => void) | undefined

  constructor(private readonly device: Storage | undefined, start: Storage) {
    this.current = start
  }

  get kept(): boolean { return this.current === this.device }
  get length(): number { return this.current.length }
  clear(): void { this.write(() => this.current.clear()) }
  getItem(key: string): string | null { return this.current.getItem(key) }
  key(index: number): string | null { return this.current.key(index) }
  removeItem(key: string): void { this.write(() => this.current.removeItem(key)) }
  setItem(key: string, value: string): void { this.write(() => this.current.setItem(key, value)) }

  onLost(listener: () => void): void { this.listener = listener }

  private write(step: () => void): void {
    if (!this.kept) return step()
    try {
      step()
    } catch {
      const memory = new MemoryBacking()
      if (this.device) copyReadable(this.device, memory)
      this.current = memory
      step()
      this.listener?.()
    }
  }
}

/**
 * Opens the device storage, trying a read and a write first. Browsers refuse
 * localStorage in several ways (a SecurityError on the property itself when
 * site data is blocked, a QuotaExceededError on every write when the disk or
 * the quota is full), and a start that met one of them half-way would leave
 * the stores half written. When the trial fails, this run keeps its data in
 * memory from the start, beginning with whatever of ours could still be read;
 * when it passes, the first failed write later moves the run to memory.
 */
export function openDeviceStorage(win: Window): DeviceStorage {
  let device: Storage | undefined
  let backing: FallbackBacking
  try {
    device = win.localStorage
    device.getItem(PROBE_KEY)
    device.setItem(PROBE_KEY, '1')
    device.removeItem(PROBE_KEY)
    backing = new FallbackBacking(device, device)
  } catch {
    const memory = new MemoryBacking()
    if (device) copyReadable(device, memory)
    backing = new FallbackBacking(device, memory)
  }
  return {
    backing,
    get kept() { return backing.kept },
    onLost: (listener) => backing.onLost(listener),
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
