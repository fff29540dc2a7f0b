/**
 * Waiting for an unreachable backend. However many no-network notices are
 * up, one loop asks the backend again: first after RETRY_FIRST_MS, each later
 * wait twice the one before, up to RETRY_MAX_MS. The loop runs only while a
 * notice waits on it; when the last one leaves (its page closed) it stops,
 * and a reply still on its way is then ignored. Once the backend answers with
 * success every waiting notice is told and the app relaunches at the home
 * tab, once for the whole loop.
 */
import { getPlatform, TransportError } from '@/platform'
import { createLogger } from '@/common/log'
import { isSuccess } from '@/common/guards'
import { http } from '@/common/http/access'

const logger = createLogger(import.meta.url)

export const RETRY_FIRST_MS = 100
export const RETRY_MAX_MS = 5000
export const HOME_PAGE_URL = '/pages/TQindex/TQindex'

/** What one forced settings fetch came to. */
export type BackendAnswer = 'success' | 'other-code' | 'unreachable'

export type RetryState = 'idle' | 'waiting' | 'asking'

export interface RetryOptions {
  /** One attempt; resolves true when the backend answered with success. */
  attempt: () => Promise<boolean>
  /** Opens the home tab afresh. */
  relaunch: () => Promise<void>
  firstDelayMs?: number
  maxDelayMs?: number
}

export interface RetryController {
  /** Waits for the backend; `onBack` runs once it answers. Returns the waiter's leave function (calling it twice does nothing). */
  join(onBack: () => void): () => void
  /** 'waiting' between attempts, 'asking' while one is on its way. */
  readonly state: RetryState
  /** The wait before the next attempt, in ms. */
  readonly delayMs: number
}

/**
 * Asks the backend for the server settings past their time gate. Only the
 * network counts: a storage that refuses to keep the settings is no missing
 * network, so any failure but a transport one means the backend was reached.
 */
export async function askBackend(): Promise<BackendAnswer> {
  try {
    const reply = await http().getAllConfig({}, true)
    // A body that is no reply record means nothing usable answered.
    if (!reply) return 'unreachable'
    return isSuccess(reply) ? 'success' : 'other-code'
  } catch (error) {
    if (error instanceof TransportError) {
      logger.log('settings fetch got no reply', error)
      return 'unreachable'
    }
    logger.error('settings fetch failed past the network', error)
    return 'other-code'
  }
}

/** Relaunches at the home tab; a relaunch refused at once is tried one more time. */
export async function relaunchHome(): Promise<void> {
  const pages = getPlatform().pages
  try {
    await pages.reLaunch({ url: HOME_PAGE_URL })
  } catch (first) {
    logger.log('relaunch at the home tab failed, trying again', first)
    await pages.reLaunch({ url: HOME_PAGE_URL })
  }
}

export function createRetryController(options: RetryOptions): RetryController {
  const firstDelay = options.firstDelayMs ?? RETRY_FIRST_MS
  const maxDelay = options.maxDelayMs ?? RETRY_MAX_MS
  const waiters = new Set<() => void>()
  let state: RetryState = 'idle'
  let delay = firstDelay
  let timer: ReturnType<typeof setTimeout> | null = null
  // Bumped whenever the loop stops, so an attempt of a stopped loop cannot act.
  let round = 0

  function schedule(): void {
    state = 'waiting'
    timer = setTimeout(() => void ask(), delay)
  }

  function stop(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
    state = 'idle'
    delay = firstDelay
    round += 1
  }

  async function ask(): Promise<void> {
    timer = null
    state = 'asking'
    const myRound = round
    let back = false
    try {
      back = await options.attempt()
    } catch (error) {
      logger.log('retry attempt failed', error)
    }
    if (myRound !== round) return
    if (!back) {
      delay = Math.min(delay * 2, maxDelay)
      schedule()
      return
    }
    const told = [...waiters]
    waiters.clear()
    stop()
    for (const onBack of told) onBack()
    try {
      await options.relaunch()
    } catch (error) {
      logger.error('relaunch after the backend came back failed', error)
    }
  }

  return {
    join(onBack) {
      const waiter = () => onBack()
      waiters.add(waiter)
      if (state === 'idle') schedule()
      return () => {
        if (!waiters.delete(waiter)) return
        if (waiters.size === 0) stop()
      }
    },
    get state() {
      return state
    },
    get delayMs() {
      return delay
    },
  }
}

/** The web view's one loop, shared by every no-network notice. */
export const backendRetry = createRetryController({
  attempt: async () => (await askBackend()) === 'success',
  relaunch: relaunchHome,
})
