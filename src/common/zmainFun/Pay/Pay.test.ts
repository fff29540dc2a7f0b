/*
 * Checks the payment operations by what reaches the provider and which reporter is called. One
 * group runs on the browser services, where payment is unavailable; the other runs on a memory
 * provider that records requests and gives the answer a test sets. A test sets the answer, starts
 * the payment, awaits `settle`, then looks at the reporters, because the outcome arrives
 * asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import type { ServiceOutcome } from '@/platform/services'
import { createBrowserServices } from '@/platform/browser/services'
import { createMemoryServices, type MemoryServices } from '@/platform/memory/services'
import { ZKPay } from '.'

/**
 * `timestamp` is a number here on purpose of the order check below, which expects it as text.
 */
const WX_RECORD = {
  appid: 'wx123', noncestr: 'n0nce', package: 'Sign=WXPay', partnerid: '1900', prepayid: 'wx2024', timestamp: 1718424000, sign: 'S1G',
}

/** Lets the provider's answer reach the reporters. */
const settle = () => new Promise<void>((resolve) => { setTimeout(resolve, 0) })

function reporters() {
  return { success: vi.fn<(o: ServiceOutcome) => void>(), fail: vi.fn<(o: ServiceOutcome) => void>() }
}

describe('$ZK_Pay', () => {
  // The instance is made before a platform is set, so the tests rely on it finding the payment
  // service when an operation is called.
  const pay = new ZKPay()

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setPlatform(createMemoryPlatform())
  })

  describe('in a browser', () => {
    // The outer `beforeEach` runs first, so these services go onto the fresh platform and not onto
    // that of the previous test.
    beforeEach(() => { getPlatform().services = createBrowserServices() })

    // The two operations take different orders, so a row passes a function that starts the payment
    // with the given reporters.
    it.each<[string, (callbacks: ReturnType<typeof reporters>) => void]>([
      ['Alipay', (callbacks) => pay.Alipay('app_id=1&biz_content=x', callbacks)],
      ['WxAppPay', (callbacks) => pay.WxAppPay(WX_RECORD, callbacks)],
    ])('%s reports failure with the reason "unavailable", never success', async (_op, start) => {
      const callbacks = reporters()
      start(callbacks)
      await settle()
      expect(callbacks.success).not.toHaveBeenCalled()
      expect(callbacks.fail).toHaveBeenCalledTimes(1)
      expect(callbacks.fail.mock.calls[0]?.[0]).toMatchObject({ ok: false, reason: 'unavailable' })
    })
  })

  describe('over a payment provider', () => {
    let services: MemoryServices

    // `services` is kept so that tests can set `payment.answer` and read `payment.requests`.
    beforeEach(() => {
      services = createMemoryServices()
      getPlatform().services = services
    })

    it('hands the Alipay order on unchanged and reports the provider\'s success as it came', async () => {
      const callbacks = reporters()
      services.payment.answer = { ok: true, detail: { resultStatus: '9000' } }
      pay.Alipay('app_id=1&sign=abc', callbacks)
      await settle()
      expect(services.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&sign=abc' }])
      expect(callbacks.success).toHaveBeenCalledWith({ ok: true, detail: { resultStatus: '9000' } })
      expect(callbacks.fail).not.toHaveBeenCalled()
    })

    // The whole order is compared: the number 1718424000 must arrive as '1718424000', with the
    // other values as they were.
    it('builds the WeChat Pay app order from the server record, values as texts', async () => {
      pay.WxAppPay(WX_RECORD, reporters())
      await settle()
      expect(services.payment.requests).toEqual([{
        provider: 'wxpay',
        orderInfo: { appid: 'wx123', noncestr: 'n0nce', package: 'Sign=WXPay', partnerid: '1900', prepayid: 'wx2024', timestamp: '1718424000', sign: 'S1G' },
      }])
    })

    // A partial record is still sent, with '' for `appid` and `prepayid`. The refusal thus comes
    // from the provider, and its reason and message reach `fail` unchanged.
    it('sends the values a record lacks as empty texts and reports the provider\'s refusal', async () => {
      const callbacks = reporters()
      services.payment.answer = { ok: false, reason: 'failed', message: 'requestPayment:fail invalid order' }
      pay.WxAppPay({ sign: 'S1G' }, callbacks)
      await settle()
      expect(services.payment.requests[0]?.orderInfo).toMatchObject({ appid: '', prepayid: '', sign: 'S1G' })
      expect(callbacks.fail).toHaveBeenCalledWith({ ok: false, reason: 'failed', message: 'requestPayment:fail invalid order' })
      expect(callbacks.success).not.toHaveBeenCalled()
    })

    // The error is thrown synchronously, before a promise exists, so the call is wrapped in a
    // function and neither `rejects` nor `settle` is needed.
    it('throws for a WeChat Pay reply without a record and sends nothing', () => {
      expect(() => pay.WxAppPay(null, reporters())).toThrow(TypeError)
      expect(services.payment.requests).toEqual([])
    })

    // Cancelling goes to `fail` like other refusals, so a caller must read `reason` to tell them
    // apart.
    it('reports a cancelled payment as a failure', async () => {
      const callbacks = reporters()
      services.payment.answer = { ok: false, reason: 'cancelled', message: 'requestPayment:fail cancel' }
      pay.Alipay('order', callbacks)
      await settle()
      expect(callbacks.fail).toHaveBeenCalledTimes(1)
      expect(callbacks.success).not.toHaveBeenCalled()
    })

    // Here the provider's promise itself rejects, unlike a resolved `ok: false` answer. The error
    // must still become an outcome with the reason 'failed', or the caller would hear nothing.
    it('reports a provider that rejects as a failure', async () => {
      const callbacks = reporters()
      vi.spyOn(services.payment, 'requestPayment').mockRejectedValue(new Error('bridge lost'))
      pay.Alipay('order', callbacks)
      await settle()
      expect(callbacks.fail.mock.calls[0]?.[0]).toMatchObject({ ok: false, reason: 'failed' })
    })

    // `settle` is awaited first, so a request or a success that came late would be noticed too.
    it('pays nothing through the log-only operation', async () => {
      const callbacks = reporters()
      pay.WxJsPay({ appId: 'x' }, callbacks)
      await settle()
      expect(services.payment.requests).toEqual([])
      expect(callbacks.success).not.toHaveBeenCalled()
    })
  })
})
