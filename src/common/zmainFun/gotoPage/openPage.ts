/**
 * Fires one page-stack operation. The navigation helpers never wait for the
 * outcome: a refused operation (an unknown page, a tab page pushed) leaves
 * the user where he is and only a log line.
 */
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'

const logger = createLogger(import.meta.url)

export type OpenKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** Starts the operation; answers its outcome for the few callers that act on it, already logged when refused. */
export function openPage(kind: OpenKind, url: string): Promise<boolean> {
  let started: Promise<void>
  try {
    started = getPlatform().pages[kind]({ url })
  } catch (error) {
    started = Promise.reject(error)
  }
  return started.then(
    () => true,
    (error: unknown) => {
      logger.error(`${kind} refused`, url, error)
      return false
    },
  )
}
