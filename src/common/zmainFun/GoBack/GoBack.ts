/**
 * Leaving the dubbing studio by its own back button. The studio can be the
 * only open page (opened from a deep link or after a relaunch); going back
 * would then leave nothing, so the app starts again at the home tab, as the
 * web view's own back arrow does.
 */
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { entryRoute } from '@/common/routes'

const logger = createLogger(import.meta.url)

/** Goes back one page, or relaunches at the home tab when the current page is the only one. */
export function $GoBack(): void {
  try {
    const pages = getPlatform().pages
    const onlyPage = pages.getCurrentPages().length === 1
    const step = onlyPage ? pages.reLaunch({ url: `/${entryRoute().path}` }) : pages.navigateBack()
    step.catch((error: unknown) => logger.error('back navigation failed', error))
  } catch (error) {
    logger.error('back navigation not started', error)
  }
}

export function installGoBack(): void {
  publish('$GoBack', $GoBack)
}
