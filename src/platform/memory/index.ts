/**
 * The in-memory platform for unit tests. It behaves like the browser one where
 * callers can tell, and carries the test-only controls (answering requests,
 * refusing the clipboard, choosing dialog answers) that the interfaces lack.
 */
import type {
  AppRuntime, ClipboardService, EventChannel, EventHandler, HttpReply, HttpRequest, KeyValueStorage, ModalOptions,
  ModalResult, NativeModule, NativeModuleLoader, NetworkService, PageEntry, PageNavigator, Platform, Progress, SystemInfo,
  ToastOptions, TransferTask, UiService, UploadRequest, DownloadReply,
} from '../types'
import { TransportError } from '../types'
import { copyValue, parsePageUrl } from '../shared'
import { MemoryAlbum } from './album'
import { MemoryImages } from './image'
import { MemoryMedia } from './media'
import { MemoryPermissions } from './permissions'
import { MemoryQrCode } from './qrcode'
import { createMemoryServices, type MemoryServices } from './services'

/**
 * Values are held as JSON text, so a value changed after set() or after get() does not alter what
 * is stored, and only what JSON can express survives the round trip.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>()
  /** When set, every write and remove throws this error (a full or failing storage). */
  failWith: Error | null = null
  get(key: string): unknown {
    const raw = this.data.get(key)
    // A key that was never set reads as '', the same as a key set to '' or to undefined; keys()
    // tells them apart.
    return raw === undefined ? '' : (JSON.parse(raw) as unknown)
  }
  set(key: string, value: unknown): void {
    if (this.failWith) throw this.failWith
    // JSON.stringify(undefined) returns undefined rather than text, so undefined is stored as the
    // JSON text of an empty string.
    this.data.set(key, JSON.stringify(value === undefined ? '' : value))
  }
  remove(key: string): void {
    if (this.failWith) throw this.failWith
    this.data.delete(key)
  }
  keys(): string[] {
    return [...this.data.keys()]
  }
}

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** A page stack without components: it records every navigation. */
export class MemoryPages implements PageNavigator {
  /**
   * The stack starts with one page and the navigation methods never empty it: redirectTo relies on
   * a last entry to replace, and navigateBack keeps the first.
   */
  stack: PageEntry[] = [{ route: 'pages/TQindex/TQindex', options: {} }]
  readonly calls: Array<{ kind: NavigationKind; url?: string; delta?: number }> = []
  /** Pages the stack refuses as unknown (test control). */
  readonly unknown = new Set<string>()
  scrolls: Array<{ scrollTop: number; duration?: number }> = []
  pullDownStopped = 0
  private open(kind: NavigationKind, url: string): Promise<void> {
    // Recorded before the route is checked, so a refused navigation also appears in calls while
    // the stack stays as it was.
    this.calls.push({ kind, url })
    const { route, query } = parsePageUrl(url)
    if (this.unknown.has(route)) return Promise.reject(new Error(`page "${route}" is not found`))
    const entry = { route, options: query }
    // From a stack [A, B], going to C gives [A, B, C] with navigateTo, [A, C] with redirectTo, and
    // [C] with reLaunch or switchTab.
    if (kind === 'navigateTo') this.stack.push(entry)
    else if (kind === 'redirectTo') this.stack[this.stack.length - 1] = entry
    else this.stack = [entry]
    return Promise.resolve()
  }
  navigateTo(o: { url: string }) { return this.open('navigateTo', o.url) }
  redirectTo(o: { url: string }) { return this.open('redirectTo', o.url) }
  reLaunch(o: { url: string }) { return this.open('reLaunch', o.url) }
  switchTab(o: { url: string }) { return this.open('switchTab', o.url) }
  navigateBack(o: { delta?: number } = {}): Promise<void> {
    const delta = o.delta ?? 1
    this.calls.push({ kind: 'navigateBack', delta })
    // Cuts from index length - delta but never below 1, so the first page stays: of three pages,
    // delta 1 cuts from index 2 and leaves two, while delta 5 cuts from index 1 and leaves one.
    // With a single page the call is only recorded and still resolves.
    if (this.stack.length > 1) this.stack.splice(Math.max(1, this.stack.length - delta))
    return Promise.resolve()
  }
  getCurrentPages(): PageEntry[] { return [...this.stack] }
  pageScrollTo(o: { scrollTop: number; duration?: number }): void { this.scrolls.push(o) }
  stopPullDownRefresh(): void { this.pullDownStopped += 1 }
}

/**
 * The safe area agrees with the other sizes: its top is the 20 px status bar, and its height is
 * 812 - 20 = 792.
 */
export const DEFAULT_SYSTEM_INFO: SystemInfo = {
  platform: 'android', brand: 'memory', screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812,
  statusBarHeight: 20, safeArea: { top: 20, bottom: 812, left: 0, right: 375, width: 375, height: 792 },
}

export class MemoryApp implements AppRuntime {
  systemInfo: SystemInfo = { ...DEFAULT_SYSTEM_INFO }
  launchArgument = ''
  private listeners = new Set<{ onShow: () => void; onHide: () => void }>()
  getSystemInfo(): SystemInfo { return copyValue(this.systemInfo) }
  getLaunchArgument(): string { return this.launchArgument }
  setLaunchArgument(text: string): void { this.launchArgument = text }
  listenVisibility(onShow: () => void, onHide: () => void): () => void {
    // A new entry object per call keeps registrations apart: the same two handlers registered
    // twice run twice, and each returned function removes only its own entry.
    const entry = { onShow, onHide }
    this.listeners.add(entry)
    return () => { this.listeners.delete(entry) }
  }
  /** Test control: the app comes to the foreground or goes to the background. */
  setVisible(visible: boolean): void {
    for (const l of this.listeners) (visible ? l.onShow : l.onHide)()
  }
}

export class MemoryUi implements UiService {
  toasts: ToastOptions[] = []
  toastVisible = false
  loading: { title?: string; mask?: boolean } | null = null
  loadingShown = 0
  modals: ModalOptions[] = []
  previews: Array<{ urls: string[]; current?: number | string }> = []
  /** Answers the next dialogs in order; with none queued a dialog is confirmed. */
  modalAnswers: boolean[] = []
  showToast(o: ToastOptions): void { this.toasts.push(o); this.toastVisible = true }
  hideToast(): void { this.toastVisible = false }
  showLoading(o: { title?: string; mask?: boolean }): void { this.loading = o; this.loadingShown += 1 }
  hideLoading(): void { this.loading = null }
  showModal(o: ModalOptions): Promise<ModalResult> {
    this.modals.push(o)
    // The queue's length is checked, not the answer, because a queued false is a real answer. With
    // [false] queued, the first dialog gives cancel true and the next one confirm true.
    const confirm = this.modalAnswers.length ? (this.modalAnswers.shift() as boolean) : true
    return Promise.resolve({ confirm, cancel: !confirm })
  }
  previewImage(o: { urls: string[]; current?: number | string }): void { this.previews.push(o) }
  get lastToast(): string | undefined { return this.toasts[this.toasts.length - 1]?.title }
}

export type RequestHandler = (request: HttpRequest) => HttpReply | Promise<HttpReply>

/** A task that settles with what the test's handler gives. */
function memoryTask<T>(run: (progress: (p: Progress) => void, signal: AbortSignal) => Promise<T>): TransferTask<T> {
  const controller = new AbortController()
  const callbacks: Array<(p: Progress) => void> = []
  // run starts at once, before the caller holds the task, so progress reported synchronously from
  // it reaches no callback; a handler has to report later, after an await for example.
  const result = run((p) => callbacks.forEach((cb) => cb(p)), controller.signal)
  // abort only raises the signal. The result settles early only if run watches that signal, which
  // upload() does not pass on to its handler.
  return { result, abort: () => controller.abort(), onProgress: (cb) => { callbacks.push(cb) } }
}

export class MemoryNetwork implements NetworkService {
  readonly requests: HttpRequest[] = []
  readonly uploads: UploadRequest[] = []
  readonly downloads: string[] = []
  /** Answers each request; the default handler fails as if offline. */
  handler: RequestHandler = () => { throw new TransportError('request:fail offline', 'network') }
  uploadHandler: (r: UploadRequest) => { statusCode: number; data: string } = () => { throw new TransportError('uploadFile:fail offline', 'network') }
  downloadHandler: (url: string, progress: (p: Progress) => void, signal: AbortSignal) => Promise<DownloadReply> =
    () => Promise.reject(new TransportError('downloadFile:fail offline', 'network'))
  /**
   * Being async, it turns a handler's direct throw, such as the default offline error, into a
   * rejected promise.
   */
  async request(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request)
    return this.handler(request)
  }
  upload(request: UploadRequest): TransferTask<{ statusCode: number; data: string }> {
    this.uploads.push(request)
    return memoryTask(async () => this.uploadHandler(request))
  }
  download(request: { url: string }): TransferTask<DownloadReply> {
    this.downloads.push(request.url)
    // No async wrapper here: downloadHandler reports failure through the promise it returns, and a
    // direct throw would leave download() itself.
    return memoryTask((progress, signal) => this.downloadHandler(request.url, progress, signal))
  }
}

export class MemoryClipboard implements ClipboardService {
  text = ''
  refuse = false
  read(): Promise<string> {
    return this.refuse ? Promise.reject(new Error('getClipboardData:fail permission denied')) : Promise.resolve(this.text)
  }
  write(text: string): Promise<void> {
    this.text = text
    return Promise.resolve()
  }
}

export class MemoryNativeModules implements NativeModuleLoader {
  private modules = new Map<string, NativeModule>()
  require(name: string): NativeModule | undefined { return this.modules.get(name) }
  register(name: string, module: NativeModule): void { this.modules.set(name, module) }
}

export class MemoryEvents implements EventChannel {
  /**
   * Sets keep one copy of a handler per name, so adding the same function twice still runs it once
   * per emit.
   */
  private handlers = new Map<string, Set<EventHandler>>()
  on(name: string, handler: EventHandler): void {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set())
    this.handlers.get(name)?.add(handler)
  }
  once(name: string, handler: EventHandler): void {
    // Removed before the handler runs, so an emit of the same name from inside the handler does
    // not call it again, and a throw does not leave it registered.
    const wrapped: EventHandler = (data) => { this.off(name, wrapped); handler(data) }
    this.on(name, wrapped)
  }
  off(name: string, handler?: EventHandler): void {
    if (!handler) this.handlers.delete(name)
    else this.handlers.get(name)?.delete(handler)
  }
  emit(name: string, data?: unknown): void {
    // Loops over a copy of the set, so handlers may add or remove listeners meanwhile: one added
    // during an emit waits for the next, and one removed still gets this one. copyValue is called
    // anew for each handler.
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(copyValue(data))
  }
}

export interface MemoryPlatform extends Platform {
  storage: MemoryStorage
  pages: MemoryPages
  app: MemoryApp
  ui: MemoryUi
  network: MemoryNetwork
  clipboard: MemoryClipboard
  nativeModules: MemoryNativeModules
  events: MemoryEvents
  media: MemoryMedia
  album: MemoryAlbum
  services: MemoryServices
  qrCode: MemoryQrCode
}

/**
 * A loader that answers at once with the service, for the members the
 * browser loads on first use. A test installs its own service so:
 * `platform.loadImages = loaded(images)`.
 */
export function loaded<T>(service: T): () => Promise<T> {
  // The service is made by the caller beforehand, so each load gives the same instance and its
  // state lasts between loads.
  return () => Promise.resolve(service)
}

/**
 * A fresh memory platform. The media, album, services, QR code, pictures and
 * permissions are memory ones too; a test reads their controls on the record
 * or installs its own there (`platform.album = album`).
 */
export function createMemoryPlatform(): MemoryPlatform {
  // Each call builds new instances, so recorded calls and queued answers do not carry over from
  // one test's platform to the next.
  return {
    api: {},
    storage: new MemoryStorage(),
    pages: new MemoryPages(),
    app: new MemoryApp(),
    ui: new MemoryUi(),
    network: new MemoryNetwork(),
    clipboard: new MemoryClipboard(),
    nativeModules: new MemoryNativeModules(),
    events: new MemoryEvents(),
    media: new MemoryMedia(),
    album: new MemoryAlbum(),
    services: createMemoryServices(),
    qrCode: new MemoryQrCode(),
    loadImages: loaded(new MemoryImages()),
    loadPermissions: loaded(new MemoryPermissions()),
  }
}
