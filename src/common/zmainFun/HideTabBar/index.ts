import { createLogger } from '@/common/log'
import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'

const logger = createLogger(import.meta.url)

/** Hides the platform's own tab bar, where it has one; the app draws its own. The outcome is ignored. */
export function $ZK_HideTabBar(): void {
  try {
    void getPlatform().services.tabBar?.hide({ animation: true })
  } catch (error) {
    logger.error('hiding the tab bar failed', error)
  }
}

export function installHideTabBar(): void {
  publish('$ZK_HideTabBar', $ZK_HideTabBar)
}
