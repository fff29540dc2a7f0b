import { createLogger } from '@/common/log'
import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'

const logger = createLogger(import.meta.url)

/** Opens the system settings where the companion keyboard is enabled; the outcome is only logged. */
export function $GoToPanPage(): void {
  getPlatform().services.settings.open('keyboard').then(
    (outcome) => logger.log('keyboard settings', outcome),
    (error: unknown) => logger.error('keyboard settings not opened', error),
  )
}

export function installGoToPanPage(): void {
  publish('$GoToPanPage', $GoToPanPage)
}
