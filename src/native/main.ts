/**
 * The entry of a natively rendered page's frame: the app-wide sheet of the
 * natively rendered pages, then the frame's own set-up and page.
 */
import { startFrame } from '@/platform/frame'
import { APP_NAME, findRoute } from '@/common/routes'
import { nativePageLoaders } from '@/app/pages'
import { createLogger } from '@/common/log'
import { setupNativeContext } from './contexts'
import { APP_SHEET, APP_SHEET_NAME, adoptStyleObject } from '@/common/nativeStyle'

const logger = createLogger(import.meta.url)

adoptStyleObject(document, APP_SHEET_NAME, APP_SHEET)

// The frame's page draws its title bar as pictures and text of its own; its heading for assistive technology is the route's title.
const heading = document.getElementById('frame-heading')
if (heading) heading.textContent = findRoute(location.hash.replace(/^#/, ''))?.title || APP_NAME

startFrame(window, { loaders: nativePageLoaders, setup: setupNativeContext }).catch((error: unknown) => {
  logger.error('frame start-up failed', error)
})
