/** `$ZK_PageLoad`: opens and closes the full-screen loading layer that the current page placed as `pageLoad`. */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { findPageComponent } from '@/common/zmainFun/GetPageThis/GetPageThis'
import { PAGE_LOAD_REF, type PageLoadHandle, type PageLoadOptions } from '../dialog/types'

const logger = createLogger(import.meta.url)

async function drive(action: 'show' | 'close', options?: PageLoadOptions | null): Promise<void> {
  try {
    const layer = await findPageComponent<PageLoadHandle>(PAGE_LOAD_REF, ['show', 'close'])
    if (action === 'show') layer.show(options)
    else layer.close()
  } catch (error) {
    logger.error(`loading layer cannot ${action}`, error)
    runFail(options, error)
  }
}

function runFail(options: PageLoadOptions | null | undefined, error: unknown): void {
  if (typeof options?.fail !== 'function') return
  try {
    options.fail(error)
  } catch (failError) {
    logger.error('fail callback raised', failError)
  }
}

export const $ZK_PageLoad = Object.freeze({
  /** Shows the current page's loading layer with the options' title. */
  show: (options?: PageLoadOptions | null): Promise<void> => drive('show', options),
  /** Hides it. */
  close: (options?: PageLoadOptions | null): Promise<void> => drive('close', options),
})

export function installPageLoad(): void {
  publish('$ZK_PageLoad', $ZK_PageLoad)
}
