/**
 * The shop's rules: how a product travels to the order page, what the
 * delivery form needs, and a payment from the server-made order to the
 * backend's confirmation.
 *
 * The order page trusts nothing of the product it is handed but its `id`:
 * name, picture and price come from the backend's list, so a changed
 * address cannot change what is shown or paid.
 */
import { createLogger } from '@/common/log'
import { isRecord, isSuccess } from '@/common/guards'
import { normalisePhone } from '@/common/text'
import type { ReplyInfo } from '@/common/http'
import type { ServiceOutcome } from '@/platform/services'

const logger = createLogger(import.meta.url)

export const ORDER_PAGE = '/pages/product/productList/buyProductDetail/buyProductDetail'
export const PRODUCT_QUERY = 'proDetail'

export interface Product {
  id: number | string
  name?: string
  desc?: string
  money?: string | number
  cover?: string
  sales?: number | string
  [field: string]: unknown
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** The order page's address for a product: the whole record as JSON, encoded as one query value. */
export function orderPageUrl(product: Product): string {
  return `${ORDER_PAGE}?${PRODUCT_QUERY}=${encodeURIComponent(JSON.stringify(product))}`
}

/** The product id of the page's `proDetail` value (decoded once by the page stack), or null when it cannot be read. */
export function productIdOf(text: unknown): number | string | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const record: unknown = JSON.parse(text)
    return isRecord(record) && isId(record.id) ? record.id : null
  } catch {
    return null
  }
}

/** The backend's record of the product with this id, or null. */
export function findProduct(list: unknown, id: number | string): Product | null {
  if (!Array.isArray(list)) return null
  const found = list.find((item) => isRecord(item) && String(item.id) === String(id))
  return isRecord(found) ? (found as Product) : null
}

export interface Delivery {
  name: string
  phone: string
  address: string
}

export const NAME_MISSING = '请输入收货人姓名'
export const PHONE_PLACEHOLDER = '请输入手机号'
export const PHONE_INVALID = '请输入正确的手机号'
export const ADDRESS_MISSING = '请输入收货地址'
const PHONE = /^1\d{10}$/

/** The first reason the delivery form cannot be sent, as its toast, or null. */
export function deliveryProblem(delivery: Delivery): string | null {
  if (delivery.name.trim() === '') return NAME_MISSING
  const phone = normalisePhone(delivery.phone)
  if (phone === '') return PHONE_PLACEHOLDER
  if (!PHONE.test(phone)) return PHONE_INVALID
  if (delivery.address.trim() === '') return ADDRESS_MISSING
  return null
}

/** 1 WeChat Pay, 2 Alipay. */
export type Channel = 1 | 2

export type PaymentResult =
  | { kind: 'paid' }
  /** The backend refused or could not make the order; nothing was paid. */
  | { kind: 'order-refused'; message: string }
  /** The payment service refused, failed or was cancelled. */
  | { kind: 'payment-failed'; outcome: ServiceOutcome }
  /** The service reported success but the backend has not confirmed the order. */
  | { kind: 'unconfirmed' }

export interface PaymentSteps {
  requestOrder(channel: Channel, fields: Record<string, unknown>): Promise<ReplyInfo<unknown> | null>
  pay(channel: Channel, order: unknown): Promise<ServiceOutcome>
  orderState(orderNo: string): Promise<ReplyInfo<unknown> | null>
  sleep(ms: number): Promise<void>
}

export const CONFIRM_TRIES = 5
export const CONFIRM_INTERVAL_MS = 1000
/** The whole confirmation, however slowly the backend answers; past it the payment counts as unconfirmed. */
export const CONFIRM_TOTAL_MS = 5000
export const ORDER_UNUSABLE_TEXT = '订单信息有误，请稍后再试'

function isPaid(reply: ReplyInfo<unknown> | null): boolean {
  return isSuccess(reply) && isRecord(reply.result) && reply.result.state === 'paid'
}

/**
 * What the payment service can take: a record for WeChat Pay, and for Alipay
 * its order information, which Alipay defines as one signed text (a record is
 * taken too). A list, a number or an empty value is no order.
 */
function isUsableOrder(channel: Channel, order: unknown): boolean {
  if (isRecord(order)) return true
  return channel === 2 && typeof order === 'string' && order.trim() !== ''
}

/** The state reply, or null when none came within `ms`. */
function stateWithin(steps: PaymentSteps, orderNo: string, ms: number): Promise<ReplyInfo<unknown> | null> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<null>((resolve) => { timer = setTimeout(() => resolve(null), ms) })
  return Promise.race([steps.orderState(orderNo), late]).finally(() => clearTimeout(timer))
}

/** Asks the backend whether the order is paid, a few times, within CONFIRM_TOTAL_MS in all. */
async function confirmPaid(steps: PaymentSteps, orderNo: string): Promise<boolean> {
  const deadline = Date.now() + CONFIRM_TOTAL_MS
  for (let attempt = 0; attempt < CONFIRM_TRIES; attempt += 1) {
    const left = deadline - Date.now()
    if (left <= 0) return false
    try {
      if (isPaid(await stateWithin(steps, orderNo, left))) return true
    } catch (error) {
      logger.log('order state not read', error)
    }
    if (attempt === CONFIRM_TRIES - 1 || deadline - Date.now() <= CONFIRM_INTERVAL_MS) return false
    await steps.sleep(CONFIRM_INTERVAL_MS)
  }
  return false
}

/**
 * One payment: the server-made order (with the delivery data), the payment
 * service, then the backend's word that the order is paid. Only a reply
 * with code 0 and a usable order reaches the payment service; only the
 * backend's confirmation counts as paid when the order carries a number to
 * ask about, and that confirmation is bounded in time.
 */
export async function payProduct(steps: PaymentSteps, channel: Channel, packageId: number | string, delivery: Delivery): Promise<PaymentResult> {
  let order: ReplyInfo<unknown> | null
  try {
    order = await steps.requestOrder(channel, { packageId, name: delivery.name.trim(), phone: normalisePhone(delivery.phone), address: delivery.address.trim() })
  } catch (error) {
    logger.log('order not made', error)
    return { kind: 'order-refused', message: '网络异常，请稍后再试' }
  }
  if (!order) return { kind: 'order-refused', message: '下单失败，请稍后再试' }
  if (!isSuccess(order)) return { kind: 'order-refused', message: order.msg || '下单失败，请稍后再试' }
  // A success message over an unusable order would read as if all went well.
  if (!isUsableOrder(channel, order.result)) {
    logger.error('order reply carries no usable order', Array.isArray(order.result) ? 'list' : typeof order.result)
    return { kind: 'order-refused', message: ORDER_UNUSABLE_TEXT }
  }
  const outcome = await steps.pay(channel, order.result)
  if (!outcome.ok) return { kind: 'payment-failed', outcome }
  const orderNo = order.order_no
  if (typeof orderNo !== 'string' || orderNo === '') return { kind: 'paid' }
  return (await confirmPaid(steps, orderNo)) ? { kind: 'paid' } : { kind: 'unconfirmed' }
}

/** The toast that ends a payment. */
export function paymentToast(result: PaymentResult): string {
  switch (result.kind) {
    case 'paid': return '支付成功'
    case 'order-refused': return result.message
    case 'payment-failed': return result.outcome.ok ? '支付失败' : result.outcome.reason === 'cancelled' ? '支付已取消' : '支付失败'
    case 'unconfirmed': return '支付结果确认中，请稍后在订单中查看'
  }
}
