/**
 * The payment helper: hands a server-made order to the platform's payment
 * provider and reports only through the caller's `success` and `fail`, with
 * the provider's outcome unchanged. A platform without the provider (a
 * browser) reports a failure whose reason is "unavailable"; nothing here
 * ever reports success on its own.
 */
import { getPlatform } from '@/platform'
import type { PaymentRequest, ServiceOutcome } from '@/platform/services'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { buildWxAppPayOrder, type WxPayRecord } from './order'

export { buildWxAppPayOrder, type WxPayRecord } from './order'

const logger = createLogger(import.meta.url)

export interface PayReporters {
  success?: (outcome: ServiceOutcome) => void
  fail?: (outcome: ServiceOutcome) => void
}

function pay(request: PaymentRequest, reporters: PayReporters): void {
  getPlatform().services.payment.requestPayment(request).then(
    (outcome) => (outcome.ok ? reporters.success : reporters.fail)?.(outcome),
    (error: unknown) => reporters.fail?.({ ok: false, reason: 'failed', message: String(error) }),
  )
}

export class ZKPay {
  /** Pays the backend's Alipay order text, handed on unchanged. */
  Alipay(orderInfo: unknown, reporters: PayReporters = {}): void {
    logger.log('Alipay order', orderInfo)
    pay({ provider: 'alipay', orderInfo }, reporters)
  }

  /** Pays the backend's WeChat Pay record as an app order; throws when the reply carries no record. */
  WxAppPay(record: WxPayRecord | null | undefined, reporters: PayReporters = {}): void {
    pay({ provider: 'wxpay', orderInfo: buildWxAppPayOrder(record) }, reporters)
  }

  /** The WeChat in-app-browser channel, which the app does not offer: only logs the order, pays nothing. */
  WxJsPay(orderInfo: unknown, _reporters?: PayReporters): void {
    logger.log('WxJsPay order (not paid)', orderInfo)
  }
}

export function installPay(): ZKPay {
  const zkPay = new ZKPay()
  publish('$ZK_Pay', zkPay)
  return zkPay
}
