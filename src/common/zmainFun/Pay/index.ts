/**
 * The payment helper: hands a server-made order to the platform's payment
 * provider and reports only through the caller's `success` and `fail`, with
 * the provider's outcome unchanged. A platform without the provider (a
 * browser) reports a failure whose reason is "unavailable"; nothing here
 * ever reports success on its own.
 */
import { getServices, type PaymentRequest, type ServiceOutcome, type WxAppPayOrder } from '@/platform/services'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'

const logger = createLogger('common/zmainFun/Pay/index.ts')

export interface PayReporters {
  success?: (outcome: ServiceOutcome) => void
  fail?: (outcome: ServiceOutcome) => void
}

/** The backend's WeChat Pay record (`result` of `getAppleWXAPPInfo`). */
export type WxPayRecord = Partial<Record<keyof WxAppPayOrder, unknown>>

const WX_ORDER_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/**
 * The app order for the WeChat provider. A reply without a record cannot make
 * one and throws, so the order page takes its failure path; missing values
 * go out empty and the provider refuses them.
 */
export function buildWxAppPayOrder(record: WxPayRecord | null | undefined): WxAppPayOrder {
  if (typeof record !== 'object' || record === null) throw new TypeError('the WeChat Pay reply carries no order record')
  const order = {} as WxAppPayOrder
  for (const field of WX_ORDER_FIELDS) {
    const value = record[field]
    order[field] = value === undefined || value === null ? '' : String(value)
  }
  return order
}

function pay(request: PaymentRequest, reporters: PayReporters): void {
  getServices().payment.requestPayment(request).then(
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
