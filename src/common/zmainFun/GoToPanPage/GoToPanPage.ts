import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { getServices } from '@/platform/services'

const logger = createLogger('common/zmainFun/GoToPanPage/GoToPanPage.ts')

/** Opens the system settings where the companion keyboard is enabled; the outcome is only logged. */
export function $GoToPanPage(): void {
  getServices().settings.open('keyboard').then(
    (outcome) => logger.log('keyboard settings', outcome),
    (error: unknown) => logger.error('keyboard settings not opened', error),
  )
}

export function installGoToPanPage(): void {
  publish('$GoToPanPage', $GoToPanPage)
}
