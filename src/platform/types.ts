/**
 * The phone's services as the app sees them. Everything above src/platform
 * reaches storage, navigation, the network, the clipboard and native modules
 * only through these interfaces, so tests can swap in the memory platform and
 * a native shell could replace the browser one.
 */
import type { ComponentPublicInstance } from 'vue'
import type { AlbumService } from './album'
import type { ImageService } from './image'
import type { MediaService } from './media'
import type { PermissionsService } from './permissions'
import type { QrCodeEncoder } from './qrcode'
import type { PlatformServices } from './services'

/** Synchronous key-value storage: values keep their shape and type, an absent key reads as "". */
export interface KeyValueStorage {
  /** Returns a fresh copy of the stored value, or "" when the key is absent. */
  get(key: string): unknown
  /** Stores a JSON-shaped value; throws when the storage is full or failing. */
  set(key: string, value: unknown): void
  /** Removes the key; throws when the storage is failing. */
  remove(key: string): void
  /** Lists the keys held. */
  keys(): string[]
}

export type Query = Record<string, string>

/** One open page as the page stack holds it. */
export interface PageEntry {
  /** Page path without leading slash, e.g. "pages/TQindex/TQindex". */
  route: string
  /** The query the page was opened with (values decoded once). */
  options: Query
  /** The page's component; absent for a natively rendered page (it lives in its own frame) and before creation. */
  $vm?: ComponentPublicInstance
}

export interface NavigateOptions {
  /** "/pages/..." address, optionally with a query string. */
  url: string
}

/** Resolves when the navigation happened; rejects with an Error for an unknown page. */
export interface PageNavigator {
  navigateTo(options: NavigateOptions): Promise<void>
  redirectTo(options: NavigateOptions): Promise<void>
  reLaunch(options: NavigateOptions): Promise<void>
  switchTab(options: NavigateOptions): Promise<void>
  /** Closes `delta` pages (default 1); does nothing when only one page is open. */
  navigateBack(options?: { delta?: number }): Promise<void>
  /** The open pages, bottom first. */
  getCurrentPages(): PageEntry[]
  /** Scrolls the current page to an offset over a duration in ms. */
  pageScrollTo(options: { scrollTop: number; duration?: number }): void
  /** Ends the pull-down refresh indicator of the current page. */
  stopPullDownRefresh(): void
}

export interface SafeArea { top: number; bottom: number; left: number; right: number; width: number; height: number }

export interface SystemInfo {
  /** "android" or "ios". */
  platform: 'android' | 'ios'
  brand: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  /** Height in px of the status bar the page must leave room for. */
  statusBarHeight: number
  safeArea: SafeArea
}

export interface AppRuntime {
  /** System information, read fresh. */
  getSystemInfo(): SystemInfo
  /** The launch argument text ("" when none). */
  getLaunchArgument(): string
  /** Replaces the launch argument (the app clears it after use). */
  setLaunchArgument(text: string): void
  /** Calls the handlers when the app comes to the foreground or goes to the background; returns the teardown. */
  listenVisibility(onShow: () => void, onHide: () => void): () => void
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions { title: string; icon?: ToastIcon; duration?: number; mask?: boolean; image?: string }

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

/** A dialog choice is an outcome, never a rejection. */
export interface ModalResult { confirm: boolean; cancel: boolean }

export interface UiService {
  showToast(options: ToastOptions): void
  hideToast(): void
  /** Shows the single loading layer (a second call replaces the first's title). */
  showLoading(options: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Full-screen picture preview over a list, starting at `current` (index or address). */
  previewImage(options: { urls: string[]; current?: number | string; indicator?: 'number' | 'none' }): void
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  header?: Record<string, string>
  /** Already-encoded body text (form-encoded for the API). */
  body?: string
  /** Milliseconds; defaults to the window configuration's 60000. */
  timeout?: number
}

/** The platform's raw reply: status, headers and the body parsed as JSON when it is JSON, else its text. */
export interface HttpReply {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

/** A transport failure: no reply arrived (offline, refused, timed out, aborted). */
export class TransportError extends Error {
  constructor(message: string, readonly reason: 'timeout' | 'network' | 'abort') {
    super(message)
    this.name = 'TransportError'
  }
}

export interface Progress { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }

export interface TransferTask<T> {
  /** Settles with the reply; rejects with TransportError. */
  result: Promise<T>
  abort(): void
  onProgress(callback: (progress: Progress) => void): void
}

export interface UploadRequest {
  url: string
  /** A picked file (Blob/File) or the address of one. */
  file: Blob | string
  name: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface DownloadReply { statusCode: number; tempFilePath: string }

export interface NetworkService {
  request(request: HttpRequest): Promise<HttpReply>
  /** Multipart upload; `data` of the reply is the body text. */
  upload(request: UploadRequest): TransferTask<{ statusCode: number; data: string }>
  /** Downloads to a local file address (an object URL in the browser). */
  download(request: { url: string; header?: Record<string, string>; timeout?: number }): TransferTask<DownloadReply>
}

export interface ClipboardService {
  /** Resolves with the text, or rejects when reading is refused. */
  read(): Promise<string>
  write(text: string): Promise<void>
}

/** A handle to a native module: its operations by name. */
export type NativeModule = Record<string, (...args: never[]) => unknown>

export interface NativeModuleLoader {
  /** The module registered under the name, or undefined when the platform lacks it. */
  require(name: string): NativeModule | undefined
  /** Hosts and tests register modules. */
  register(name: string, module: NativeModule): void
}

export type EventHandler = (data: unknown) => void

/** App-wide event channel between pages and script contexts; payloads are copied. */
export interface EventChannel {
  on(name: string, handler: EventHandler): void
  once(name: string, handler: EventHandler): void
  /** Without a handler removes every handler of the name. */
  off(name: string, handler?: EventHandler): void
  emit(name: string, data?: unknown): void
}

export interface Platform {
  /** The platform's app-wide API object: a few helpers are published on it as members too. */
  api: Record<string, unknown>
  storage: KeyValueStorage
  pages: PageNavigator
  app: AppRuntime
  ui: UiService
  network: NetworkService
  clipboard: ClipboardService
  nativeModules: NativeModuleLoader
  events: EventChannel
  /** The recorder and the audio and video players. */
  media: MediaService
  /** The app's saved files and the photo album. */
  album: AlbumService
  /** Sharing, settings, payment, sign-in, the pickers, the page address and the platform's own tab bar. */
  services: PlatformServices
  qrCode: QrCodeEncoder
  /** The picture service, whose code loads on first use; rejects when that code cannot be fetched. */
  loadImages(): Promise<ImageService>
  /** The permissions service, whose code loads on first use; rejects when that code cannot be fetched. */
  loadPermissions(): Promise<PermissionsService>
}
