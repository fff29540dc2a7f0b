/**
 * The WeChat Pay app order made from the backend's record. Kept apart from
 * the payment itself, which loads on the first payment, because a reply
 * without a record must still fail the tap at once.
 */
import type { WxAppPayOrder } from '@/platform/services'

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
