/**
 * The phone's further services that a browser lacks: sharing to WeChat and
 * its customer-service chat, the system settings launcher, the payment
 * providers, WeChat and Apple sign-in and the platform's own tab bar, plus
 * the few facts of the page address that a browser build's web login needs.
 * They are one member of the platform record (`getPlatform().services`).
 *
 * Every call settles with an outcome and never rejects: a platform without
 * the service answers "unavailable", which callers turn into a toast or a
 * failure report, never into a success.
 */
export type FailureReason = 'unavailable' | 'cancelled' | 'failed'

/** What a service call came to. */
export type ServiceOutcome =
  | { ok: true; detail?: unknown }
  | { ok: false; reason: FailureReason; message: string }

/** A web link shared into a single WeChat chat. */
export interface ShareRequest {
  provider: 'weixin'
  /** A single chat. */
  scene: 'WXSceneSession'
  /** 0: a web page. */
  type: 0
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface CustomerServiceTarget {
  /** The enterprise-WeChat corp id. */
  corpid: string
  /** The address of the customer-service chat. */
  url: string
}

/** The WeChat provider among the share services. */
export interface WeChatProvider {
  /** Opens the enterprise-WeChat customer-service chat. */
  openCustomerServiceChat(target: CustomerServiceTarget): Promise<ServiceOutcome>
}

export interface ShareService {
  /** Shares through the provider's app; resolves with the outcome. */
  share(request: ShareRequest): Promise<ServiceOutcome>
  /** The WeChat provider, or undefined when the platform has none. */
  weChat(): WeChatProvider | undefined
}

/** "keyboard": where the companion keyboard is enabled; "app": the app's own permission settings. */
export type SettingsScreen = 'keyboard' | 'app'

export interface SettingsLauncher {
  /** Opens a system settings screen; resolves with the outcome. */
  open(screen: SettingsScreen): Promise<ServiceOutcome>
}

/** The WeChat Pay app order as the WeChat provider takes it. */
export interface WxAppPayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export type PaymentRequest =
  /** The server-made Alipay order, handed on unchanged. */
  | { provider: 'alipay'; orderInfo: unknown }
  | { provider: 'wxpay'; orderInfo: WxAppPayOrder }

export interface PaymentService {
  /** Opens the provider's payment sheet; resolves with the outcome (a cancelled payment is a failure). */
  requestPayment(request: PaymentRequest): Promise<ServiceOutcome>
}

/** The platform's own tab bar, which the app hides because it draws its own. */
export interface SystemTabBar {
  hide(options: { animation: boolean }): Promise<ServiceOutcome>
}

/** Where a picture comes from: the album or the camera. */
export type ImageSource = 'album' | 'camera'

/** One picked file: the file itself and a local address the page can show. */
export interface PickedFile {
  file: Blob
  name: string
  size: number
  type: string
  /** A local address of the file (an object URL in the browser). */
  path: string
}

export type PickOutcome =
  | { ok: true; files: PickedFile[] }
  | { ok: false; reason: FailureReason; message: string }

export interface PickerService {
  /** Lets the user pick pictures from the album or take one; resolves with the picked files. */
  chooseImage(options: { count?: number; sourceType?: ImageSource[] }): Promise<PickOutcome>
  /** Lets the user pick files of the given types (MIME types or extensions, as a file input's accept). */
  chooseFile(options: { accept: string[]; count?: number }): Promise<PickOutcome>
}

/** What the WeChat app's authorisation yields: a one-time code the backend trades for the user. */
export interface WeChatAuthorization {
  code: string
}

/** What Sign in with Apple yields; either field may be absent from the provider's answer. */
export interface AppleCredential {
  openid?: string
  access_token?: string
}

export type SignInOutcome<T> =
  | { ok: true; credential: T }
  | { ok: false; reason: FailureReason; message: string }

/** An app of the phone, named the two ways the platforms know it. */
export interface AppIdentity {
  /** Its package name on Android. */
  androidPackage: string
  /** The address scheme it answers on iOS, such as "weixin://". */
  scheme: string
}

export interface SignInService {
  /** Whether the app is installed on the phone. */
  isAppInstalled(app: AppIdentity): Promise<boolean>
  /** WeChat authorisation only, without the user profile; resolves with the outcome. */
  authorizeWeChat(): Promise<SignInOutcome<WeChatAuthorization>>
  /** Sign in with Apple; resolves with the outcome (a cancelled sign-in is a failure). */
  signInWithApple(): Promise<SignInOutcome<AppleCredential>>
}

/** The page address and the browser as a web build sees them. */
export interface WebPageService {
  /** The browser's identification text ("" where there is none). */
  userAgent(): string
  /** The query of the page address with its leading "?", "" when it has none. */
  addressQuery(): string
  /** Removes the named parameters from the page address, without loading anything. */
  removeQueryParams(names: string[]): void
  /** Sends the browser to another address; the app unloads. */
  leaveTo(url: string): void
}

export interface PlatformServices {
  /** The album, camera and file pickers. */
  picker: PickerService
  share: ShareService
  settings: SettingsLauncher
  payment: PaymentService
  signIn: SignInService
  webPage: WebPageService
  /** Absent where the platform has no tab bar of its own (the browser). */
  tabBar?: SystemTabBar
}
