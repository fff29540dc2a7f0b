/**
 * In-memory stand-ins of the further services, for unit tests. Each records
 * its calls and answers with the outcome the test set (success by default);
 * a test takes WeChat or the tab bar away to play a platform without them.
 */
import type {
  CustomerServiceTarget, PaymentRequest, PlatformServices, ServiceOutcome, SettingsScreen, ShareRequest, SystemTabBar,
  WeChatProvider,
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

export interface MemoryServices extends PlatformServices {
  share: MemoryShare
  settings: MemorySettings
  payment: MemoryPayment
  tabBar?: MemoryTabBar
}

export function createMemoryServices(): MemoryServices {
  return {
    share: new MemoryShare(),
    settings: new MemorySettings(),
    payment: new MemoryPayment(),
    tabBar: new MemoryTabBar(),
  }
}
