/**
 * In-memory stand-ins of the further services, for unit tests. Each records
 * its calls and answers with the outcome the test set (success by default);
 * a test takes WeChat or the tab bar away to play a platform without them.
 */
import type {
  AppIdentity, AppleCredential, CustomerServiceTarget, ImageSource, PaymentRequest, PickedFile, PickOutcome, PickerService, PlatformServices, ServiceOutcome, SettingsScreen, ShareRequest,
  SignInOutcome, SignInService, SystemTabBar, WeChatAuthorization, WeChatProvider, WebPageService,
} from '../services'

const SUCCESS: ServiceOutcome = { ok: true }

export class MemoryWeChat implements WeChatProvider {
  readonly chats: CustomerServiceTarget[] = []
  answer: ServiceOutcome = SUCCESS
  openCustomerServiceChat(target: CustomerServiceTarget): Promise<ServiceOutcome> {
    this.chats.push(target)
    return Promise.resolve(this.answer)
  }
}

export class MemoryShare {
  readonly shares: ShareRequest[] = []
  answer: ServiceOutcome = SUCCESS
  /** Test control: false plays a platform without WeChat. */
  weChatInstalled = true
  readonly weChatProvider = new MemoryWeChat()
  share(request: ShareRequest): Promise<ServiceOutcome> {
    this.shares.push(request)
    return Promise.resolve(this.answer)
  }
  weChat(): WeChatProvider | undefined {
    return this.weChatInstalled ? this.weChatProvider : undefined
  }
}

export class MemorySettings {
  readonly opened: SettingsScreen[] = []
  answer: ServiceOutcome = SUCCESS
  open(screen: SettingsScreen): Promise<ServiceOutcome> {
    this.opened.push(screen)
    return Promise.resolve(this.answer)
  }
}

export class MemoryPayment {
  readonly requests: PaymentRequest[] = []
  answer: ServiceOutcome = SUCCESS
  requestPayment(request: PaymentRequest): Promise<ServiceOutcome> {
    this.requests.push(request)
    return Promise.resolve(this.answer)
  }
}

export class MemoryTabBar implements SystemTabBar {
  readonly hides: Array<{ animation: boolean }> = []
  hide(options: { animation: boolean }): Promise<ServiceOutcome> {
    this.hides.push(options)
    return Promise.resolve(SUCCESS)
  }
}

/**
 * Sign-in that answers with the outcomes the test queued: WeChat authorises
 * with a fresh code and Apple signs in by default, a queued failure plays a
 * cancel or a missing app. Every request is counted.
 */
export class MemorySignIn implements SignInService {
  /** Test control: the Android packages of the installed apps (WeChat's by default). */
  readonly installed = new Set<string>(['com.tencent.mm'])
  readonly installChecks: AppIdentity[] = []
  weChatRequests = 0
  appleRequests = 0
  private readonly weChatQueue: Array<SignInOutcome<WeChatAuthorization>> = []
  private readonly appleQueue: Array<SignInOutcome<AppleCredential>> = []
  /** Test control: the next WeChat authorisation ends so. */
  nextWeChat(outcome: SignInOutcome<WeChatAuthorization>): void {
    this.weChatQueue.push(outcome)
  }
  /** Test control: the next Apple sign-in ends so. */
  nextApple(outcome: SignInOutcome<AppleCredential>): void {
    this.appleQueue.push(outcome)
  }
  isAppInstalled(app: AppIdentity): Promise<boolean> {
    this.installChecks.push(app)
    return Promise.resolve(this.installed.has(app.androidPackage))
  }
  authorizeWeChat(): Promise<SignInOutcome<WeChatAuthorization>> {
    this.weChatRequests += 1
    return Promise.resolve(this.weChatQueue.shift() ?? { ok: true, credential: { code: `wx-code-${this.weChatRequests}` } })
  }
  signInWithApple(): Promise<SignInOutcome<AppleCredential>> {
    this.appleRequests += 1
    return Promise.resolve(this.appleQueue.shift() ?? { ok: true, credential: { openid: 'apple-user', access_token: 'apple-token' } })
  }
}

/** A page address and browser identification that the test sets; departures are recorded. */
export class MemoryWebPage implements WebPageService {
  agent = 'Mozilla/5.0 (Linux; Android 14) Mobile'
  query = ''
  readonly departures: string[] = []
  userAgent(): string { return this.agent }
  addressQuery(): string { return this.query }
  removeQueryParams(names: string[]): void {
    const params = new URLSearchParams(this.query)
    for (const name of names) params.delete(name)
    const rest = params.toString()
    this.query = rest ? `?${rest}` : ''
  }
  leaveTo(url: string): void { this.departures.push(url) }
}

/**
 * Answers each pick with the next queued outcome (a cancel when none is
 * queued) and records what was asked for.
 */
export class MemoryPicker implements PickerService {
  readonly imageRequests: Array<{ count?: number; sourceType?: ImageSource[] }> = []
  readonly fileRequests: Array<{ accept: string[]; count?: number }> = []
  private readonly queued: PickOutcome[] = []
  /** Test control: the next pick yields these files. */
  pickNext(files: PickedFile[]): void {
    this.queued.push({ ok: true, files })
  }
  /** Test control: the next pick ends with this failure. */
  failNext(reason: 'cancelled' | 'failed' | 'unavailable', message = `pick:fail ${reason}`): void {
    this.queued.push({ ok: false, reason, message })
  }
  chooseImage(options: { count?: number; sourceType?: ImageSource[] }): Promise<PickOutcome> {
    this.imageRequests.push(options)
    return Promise.resolve(this.next())
  }
  chooseFile(options: { accept: string[]; count?: number }): Promise<PickOutcome> {
    this.fileRequests.push(options)
    return Promise.resolve(this.next())
  }
  private next(): PickOutcome {
    return this.queued.shift() ?? { ok: false, reason: 'cancelled', message: 'pick:fail cancel' }
  }
}

/** A picked file made from text or bytes, for tests. */
export function memoryFile(name: string, type: string, content: BlobPart = 'x'): PickedFile {
  const file = new Blob([content], { type })
  return { file, name, size: file.size, type, path: `memory://${name}` }
}

export interface MemoryServices extends PlatformServices {
  picker: MemoryPicker
  share: MemoryShare
  settings: MemorySettings
  payment: MemoryPayment
  signIn: MemorySignIn
  webPage: MemoryWebPage
  tabBar?: MemoryTabBar
}

export function createMemoryServices(): MemoryServices {
  return {
    picker: new MemoryPicker(),
    share: new MemoryShare(),
    settings: new MemorySettings(),
    payment: new MemoryPayment(),
    signIn: new MemorySignIn(),
    webPage: new MemoryWebPage(),
    tabBar: new MemoryTabBar(),
  }
}
