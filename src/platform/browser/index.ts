import type { AppRuntime, NativeModuleLoader, PageNavigator, Platform } from '../types'
import { BrowserStorage } from './storage'
import { BrowserUi } from './ui'
import { BrowserNetwork } from './network'
import { BrowserClipboard } from './clipboard'
import { BrowserEvents } from './events'

export { BrowserApp, platformName, columnWidth } from './app'
export { BrowserNativeModules } from './nativeModules'
export { BrowserStorage, BrowserEvents }
export { MemoryBacking, openDeviceStorage, type DeviceStorage } from './storage'

/**
 * The browser platform of one script context; navigation, modules and the
 * runtime differ between host and frame, and so may the storage's backing
 * (the host's memory stand-in when the device storage cannot be used).
 */
export function createBrowserPlatform(
  win: Window,
  parts: { pages: PageNavigator; nativeModules: NativeModuleLoader; app: AppRuntime },
  extras: { backing?: Storage; topPageId?: () => number | undefined } = {},
): Platform {
  return {
    api: {},
    storage: new BrowserStorage(extras.backing ?? win.localStorage),
    ui: new BrowserUi(win.document, extras.topPageId),
    network: new BrowserNetwork(),
    clipboard: new BrowserClipboard(win.navigator),
    events: new BrowserEvents(),
    ...parts,
  }
}
