/**
 * Time-gated caches over the device storage, the only memory they have, so
 * every script context (and the next app start) sees the same entries.
 *
 * `$ZK_Throttle` hands out the last fetched result while it is younger than
 * `needTime` and fetches again otherwise. It stores what callers read: a reply
 * record is kept without `allData`, which points back at the record itself.
 * Only a usable result is stored: a reply record only when it succeeded with a
 * record `result`, so a refusal, a 401 or an unreadable reply never replaces a
 * good entry nor is handed out again. A storage that refuses the write costs
 * the cache, not the fetch: the caller still gets its result.
 * The stored time marks the end of the fetch that produced the result.
 *
 * `$ZK_ThrottleCommon` starts a task at most once per `needTime` and keeps only
 * the start time, written before the task runs, so a failing task still waits
 * out its period.
 */
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'
import { isNothing, isRecord, isSuccess } from '@/common/guards'

export interface ThrottleInfo<T = unknown> {
  /** Milliseconds: the age up to which a result is handed out, or the shortest period between two runs. */
  needTime: number
  /** Storage key of the time of the last fetch or run (ms since 1970). */
  timeName: string
  /** Storage key of the last fetched result; `$ZK_ThrottleCommon` ignores it. */
  StorageName?: string
  /** The fetch, or the task of `$ZK_ThrottleCommon`. */
  getHttpData: () => T | Promise<T>
}

const logger = createLogger(import.meta.url)

/** A reply record without its back-reference; any other value unchanged. */
function storable(value: unknown): unknown {
  if (!isRecord(value) || !('allData' in value)) return value
  const { allData: _allData, ...fields } = value
  return fields
}

/** A reply record is worth keeping only as a success carrying a record; any other value unless it is nothing. */
function isCacheable(value: unknown): boolean {
  if (isNothing(value)) return false
  if (isRecord(value) && 'code' in value) return isSuccess(value) && isRecord(value.result)
  return true
}

type StoringInfo<T> = ThrottleInfo<T> & { StorageName: string }

async function fetchAndStore<T>(info: StoringInfo<T>): Promise<T> {
  const result = await info.getHttpData()
  if (!isCacheable(result)) return result
  try {
    const storage = getPlatform().storage
    storage.set(info.StorageName, storable(result))
    storage.set(info.timeName, Date.now())
  } catch (error) {
    logger.error('time-gated result not stored', info.timeName, error)
  }
  return result
}

/**
 * An age exactly `needTime` still counts as fresh; an empty or unreadable
 * time never does, nor one in the future (a clock set back), which would
 * otherwise keep an entry fresh until the clock caught up.
 */
function isFresh(storedTime: unknown, now: number, needTime: number): boolean {
  if (storedTime === '' || storedTime === undefined || storedTime === null) return false
  const age = now - Number(storedTime)
  return Number.isFinite(age) && age >= 0 && age <= needTime
}

/** Resolves with the stored result while it is fresh, else with a new fetch; rejects with the fetch's failure. */
export async function $ZK_Throttle<T>(info: StoringInfo<T>): Promise<T> {
  const storage = getPlatform().storage
  const storedTime = storage.get(info.timeName)
  const now = Date.now()
  try {
    const stored = storage.get(info.StorageName) as T
    const fresh = isFresh(storedTime, now, info.needTime)
    if (fresh && isCacheable(stored)) return stored
    let taken = await fetchAndStore(info)
    // A stale entry whose fetch gave nothing gets one more try.
    if (!fresh && isNothing(taken)) taken = await fetchAndStore(info)
    return taken
  } catch (error) {
    logger.error('time-gated fetch failed', info.timeName, error)
    throw error
  }
}

/** Starts the task unless it ran within `needTime`; never fails and never waits for the task. */
export function $ZK_ThrottleCommon(info: ThrottleInfo): void {
  try {
    const storage = getPlatform().storage
    const storedTime = storage.get(info.timeName)
    const now = Date.now()
    if (isFresh(storedTime, now, info.needTime)) return
    storage.set(info.timeName, now)
    // The outcome is not looked at; a failure is only logged so it cannot go unhandled.
    Promise.resolve(info.getHttpData()).catch((error: unknown) => logger.error('gated task failed', info.timeName, error))
  } catch (error) {
    logger.error('gated task not started', info.timeName, error)
  }
}
