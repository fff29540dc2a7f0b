import type { AppRuntime, NativeModuleLoader, PageNavigator, Platform } from '../types'
import { BrowserStorage } from './storage'
import { BrowserUi } from './ui'
import { BrowserNetwork } from './network'
import { BrowserClipboard } from './clipboard'
import { BrowserEvents } from './events'
import { createBrowserMedia } from './media'
import { createBrowserServices, warmPicker } from './services'
import { browserQrCode } from './qrcode'
import { lazyMethods, lazyValue } from '../lazy'
import type { AlbumService } from '../album'

export { BrowserApp, platformName, columnWidth } from './app'
export { BrowserNativeModules } from './nativeModules'
export { BrowserStorage, BrowserEvents, warmPicker }
export { MemoryBacking, openDeviceStorage, type DeviceStorage } from './storage'

const ALBUM_OPERATIONS = ['saveFile', 'getSavedFileInfo', 'saveVideoToPhotosAlbum', 'saveImageToPhotosAlbum'] satisfies Array<keyof AlbumService>

/**
 * The browser platform of one script context; navigation, modules and the
 * runtime differ between host and frame, and so may the storage's backing
 * (the host's memory stand-in when the device storage cannot be used).
 * The album, the pictures and the permissions are code the first screen
 * never runs: each loads on its first use.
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
    media: createBrowserMedia(win),
    // Every album operation answers with a promise, so the album loads on the first one.
    album: lazyMethods<AlbumService>(() => import('./album').then((m) => m.createBrowserAlbum(win)), ALBUM_OPERATIONS),
    services: createBrowserServices(),
    qrCode: browserQrCode,
    // A script context's window carries its own globals (Image, FileReader), as the picture code needs.
    loadImages: lazyValue(() => import('./image').then((m) => m.createBrowserImages(win as Window & typeof globalThis))),
    loadPermissions: lazyValue(() => import('./permissions').then((m) => m.createBrowserPermissions(win))),
    ...parts,
  }
}
