/**
 * `$ZK_PopupFun`: opens or closes the avatar picker that the current page
 * placed under the reference "updateLogo". A page without one only leaves a
 * log line.
 */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { findPageComponent } from '@/common/zmainFun/GetPageThis/GetPageThis'

const logger = createLogger(import.meta.url)

export const UPDATE_LOGO_REF = 'updateLogo'

/** What the helpers may call on the page's avatar picker. */
export interface UpdateLogoHandle {
  open(): void
  close(): void
  confirmUpdate(): Promise<void>
}

async function drivePicker(method: 'open' | 'close'): Promise<void> {
  try {
    const picker = await findPageComponent<UpdateLogoHandle>(UPDATE_LOGO_REF, [method])
    picker[method]()
  } catch (error) {
    logger.error(`avatar picker not ${method === 'open' ? 'opened' : 'closed'}`, error)
  }
}

export const $ZK_PopupFun = {
  open: (): Promise<void> => drivePicker('open'),
  close: (): Promise<void> => drivePicker('close'),
}

export function installPopupFun(): void {
  publish('$ZK_PopupFun', $ZK_PopupFun)
}
