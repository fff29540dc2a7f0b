/**
 * The entry of a natively rendered page's frame: the app-wide sheet of the
 * natively rendered pages, then the frame's own set-up and page.
 *
 * A route whose context set-up exists but whose page is not built yet still
 * gets its set-up (so the context can be checked on its own); the frame then
 * says plainly that the page is not built instead of showing anything.
 */
import { startFrame } from '@/platform/frame'
import { APP_NAME, findRoute } from '@/common/routes'
import { nativePageLoaders } from '@/app/pages'
import { createLogger } from '@/common/log'
import { nativeContextRoutes, setupNativeContext } from './contexts'
import { APP_SHEET, APP_SHEET_NAME, adoptStyleObject } from '@/common/nativeStyle'

const logger = createLogger('native/main.ts')

class PageNotBuiltError extends Error {
  constructor(readonly route: string) {
    super(`natively rendered page "${route}" is not built; only its context was set up`)
    this.name = 'PageNotBuiltError'
  }
}

/** The built pages, and for every other route with a set-up a loader that refuses after the set-up ran. */
function frameLoaders(): typeof nativePageLoaders {
  const loaders = { ...nativePageLoaders }
  for (const route of nativeContextRoutes()) {
    if (!(route in loaders)) loaders[route] = () => Promise.reject(new PageNotBuiltError(route))
  }
  return loaders
}

adoptStyleObject(document, APP_SHEET_NAME, APP_SHEET)

// The frame's page draws its title bar as pictures and text of its own; its heading for assistive technology is the route's title.
const heading = document.getElementById('frame-heading')
if (heading) heading.textContent = findRoute(location.hash.replace(/^#/, ''))?.title || APP_NAME

startFrame(window, { loaders: frameLoaders(), setup: setupNativeContext }).catch((error: unknown) => {
  if (error instanceof PageNotBuiltError) logger.error(error.message)
  else logger.error('frame start-up failed', error)
})
