/**
 * Debouncing over one table of pending timers, keyed by timer name and kept
 * for the whole run. The table is shared on purpose: any two debounced calls
 * under the same name cancel each other, across both helpers and callers, and
 * calls without a name all share "timer". Options are read once, when the
 * helper is called.
 */
import { publish } from '@/common/publish'

export interface DebounceOptions {
  /** Runs with no arguments; default: does nothing. */
  func?: () => unknown
  /** Delay in ms; missing or 0 gives 500. */
  duration?: number
  /** Timer name; default "timer". */
  name?: string
}

export const DEFAULT_DEBOUNCE_MS = 500
export const DEFAULT_TIMER_NAME = 'timer'

const timers = new Map<string, ReturnType<typeof setTimeout>>()

function readOptions(options: DebounceOptions = {}) {
  return {
    func: options.func ?? (() => {}),
    duration: options.duration || DEFAULT_DEBOUNCE_MS,
    name: options.name ?? DEFAULT_TIMER_NAME,
  }
}

function restart(name: string, duration: number, func: () => unknown): void {
  clearTimeout(timers.get(name))
  timers.set(name, setTimeout(() => { func() }, duration))
}

/** Runs `func` once its named timer has been quiet for the delay. */
export function $ZK_DebounceFun(options?: DebounceOptions): void {
  const { func, duration, name } = readOptions(options)
  restart(name, duration, func)
}

/** A function whose every call restarts the named timer; its own arguments are ignored. */
export function $ZK_DebounceReturnFun(options?: DebounceOptions): (...ignored: unknown[]) => void {
  const { func, duration, name } = readOptions(options)
  return () => restart(name, duration, func)
}

export function installDebounce(): void {
  publish('$ZK_DebounceFun', $ZK_DebounceFun)
  publish('$ZK_DebounceReturnFun', $ZK_DebounceReturnFun)
}
