/**
 * Opens the enterprise-WeChat customer-service chat through the WeChat
 * provider of the share services. A target without its corp id or chat
 * address falls back to the app's defaults. The chat's own success or
 * failure is not reported; a platform without WeChat (a browser) gets a
 * toast instead of a silent tap.
 */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { getPlatform } from '@/platform'
import { $Toast } from '@/common/zmainFun/Toast/Toast'

const logger = createLogger(import.meta.url)

export interface CustomerServiceInfo {
  /** The enterprise-WeChat corp id. */
  wecom_id?: string
  /** The address of the customer-service chat. */
  wecom_path?: string
}

/** The app's own customer-service chat; settings of the release, filled in when the enterprise account exists. */
export const CUSTOMER_SERVICE_DEFAULTS: Readonly<Required<CustomerServiceInfo>> = Object.freeze({
  wecom_id: '',
  wecom_path: '',
})

export const NO_WECHAT_TOAST = '当前环境无法打开微信客服'

export function $ZK_GotoQiYeKeFu(target?: CustomerServiceInfo | null): void {
  const corpid = target?.wecom_id || CUSTOMER_SERVICE_DEFAULTS.wecom_id
  const url = target?.wecom_path || CUSTOMER_SERVICE_DEFAULTS.wecom_path
  const weChat = getPlatform().services.share.weChat()
  if (!weChat || !corpid || !url) {
    $Toast(NO_WECHAT_TOAST)
    return
  }
  weChat.openCustomerServiceChat({ corpid, url }).then(
    (outcome) => logger.log('customer-service chat', outcome),
    (error: unknown) => logger.error('customer-service chat failed', error),
  )
}

export function installGotoQiYeKeFu(): void {
  publish('$ZK_GotoQiYeKeFu', $ZK_GotoQiYeKeFu)
}
