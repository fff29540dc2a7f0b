/*
 * Boots the app in the browser window: startHost gets the routes, loaders, entry page and root
 * component, plus callbacks for set-up and for installing the mixin and plugin.
 */
import { startHost } from '@/platform/host'
import { ROUTES, entryRoute } from '@/common/routes'
import { hostLoaders } from '@/app/hostPages'
import { setupWebContext } from '@/app/startup'
import { appMixin } from '@/app/appMixin'
import { appPlugin } from '@/app/plugin'
import App from '@/app/App'
import type { ComponentOptions } from 'vue'

// The catch keeps a failed start from ending as an unhandled rejection.
void startHost(window, {
  routes: ROUTES,
  loaders: hostLoaders(),
  entry: entryRoute().path,
  root: App,
  platformSetting: window.__PARLUNE_SETTINGS__?.platform,
  setup: () => setupWebContext(),
  install(app) {
    app.mixin(appMixin as ComponentOptions)
    app.use(appPlugin)
  },
}).catch((error: unknown) => console.error('at main.ts start-up failed', error))
