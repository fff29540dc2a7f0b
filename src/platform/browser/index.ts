import type { AppRuntime, NativeModuleLoader, PageNavigator, Platform } from '../types'
import { BrowserStorage } from './storage'
import { BrowserUi } from './ui'
import { BrowserNetwork } from './network'
import { BrowserClipboard } from './clipboard'
import { BrowserEvents } from './events'

export { BrowserApp, platformName, columnWidth } from './app'
export { BrowserNativeModules } from './nativeModules'
export { BrowserStorage, BrowserEvents }

/** The browser platform of one script context; navigation, modules and the runtime differ between host and frame. */
export function createBrowserPlatform(
  win: Window,
  parts: { pages: PageNavigator; nativeModules: NativeModuleLoader; app: AppRuntime },
): Platform {
  return {
    api: {},
    storage: new BrowserStorage(win.localStorage),
    ui: new BrowserUi(win.document),
    network: new BrowserNetwork(),
    clipboard: new BrowserClipboard(win.navigator),
    events: new BrowserEvents(),
    ...parts,
  }
}
