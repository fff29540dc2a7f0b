/*
 * Exercises the shop's rules without a page or a real payment service. The query tests follow a
 * product from its encoded address back to an id and on to the backend's record, and the delivery
 * tests check which form problem is reported. The payment tests run `payProduct` on mocked steps
 * and look at its result, its toast and the steps it called. `stepsWith` supplies a run that
 * succeeds, so a test overrides only the step it is about.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ReplyInfo } from '@/common/http'
import type { ServiceOutcome } from '@/platform/services'
import {
  CONFIRM_TOTAL_MS, CONFIRM_TRIES, ORDER_PAGE, deliveryProblem, findProduct, orderPageUrl, payProduct, paymentToast, productIdOf,
  type PaymentSteps,
} from './shop'
import { allowErrorLogs } from '@/testing/quietLogs'

/**
 * Code 0 without a result unless a case says otherwise; the cast lets the other reply fields stay
 * absent.
 */
const reply = (fields: Partial<ReplyInfo<unknown>>) => ({ code: 0, result: null, ...fields }) as ReplyInfo<unknown>
/**
 * The spaces around the name are deliberate: the form check accepts them, and the order must still
 * carry the trimmed 晴川.
 */
const DELIVERY = { name: ' 晴川 ', phone: '13800000001', address: '上海市静安区1号' }

/**
 * Creates new default mocks at each call, so their counts start at zero. The default order has
 * both a record and an `order_no`, which sends it through the state check. `sleep` resolves at
 * once, so retries take no real time.
 */
function stepsWith(overrides: Partial<PaymentSteps> = {}) {
  const steps = {
    requestOrder: vi.fn<PaymentSteps['requestOrder']>().mockResolvedValue(reply({ result: { prepayid: 'p1' }, order_no: 'n1' })),
    pay: vi.fn<PaymentSteps['pay']>().mockResolvedValue({ ok: true }),
    orderState: vi.fn<PaymentSteps['orderState']>().mockResolvedValue(reply({ result: { state: 'paid' } })),
    sleep: vi.fn<PaymentSteps['sleep']>().mockResolvedValue(undefined),
    ...overrides,
  }
  return steps
}

describe('shop', () => {
  describe('the product query', () => {
    it('travels as one encoded value and gives back the id after the page stack decoded it once', () => {
      // The name holds characters that would split or cut an unencoded query, plus a bare percent
      // sign.
      const product = { id: 7, name: 'a&b=c?d#e %', money: '1' }
      const url = orderPageUrl(product)
      expect(url.startsWith(`${ORDER_PAGE}?proDetail=`)).toBe(true)
      // `URLSearchParams` does the one decoding that the page stack does. `productIdOf` must not
      // decode again: the percent sign followed by a quote would make `decodeURIComponent` throw.
      const query = new URLSearchParams(url.slice(url.indexOf('?') + 1))
      expect([...query.keys()]).toEqual(['proDetail'])
      expect(productIdOf(query.get('proDetail'))).toBe(7)
    })

    // Missing and empty values return before parsing, `{id:1` fails inside it, and the rest parse
    // but hold no usable id. All of them end in null, not in an exception.
    it.each([
      ['missing', undefined], ['empty', ''], ['not JSON', '{id:1'], ['JSON without an id', '{"name":"x"}'],
      ['a list', '[1]'], ['an id that is a record', '{"id":{"a":1}}'],
    ])('reads no product from a %s value', (_case, value) => {
      expect(productIdOf(value)).toBeNull()
    })

    it('finds the backend record by id, whatever price the address carried', () => {
      // Ids are compared as text, so `'2'` finds the record whose id is the number 2.
      const list = [{ id: 1, money: '39.90' }, { id: 2, money: '19.90' }]
      expect(findProduct(list, '2')).toEqual({ id: 2, money: '19.90' })
      expect(findProduct(list, 3)).toBeNull()
      expect(findProduct('nope', 1)).toBeNull()
    })
  })

  describe('deliveryProblem', () => {
    // The pattern wants a 1 followed by ten digits: `1380000000` is one digit short and
    // `23800000001` starts with a 2. Full-width digits and surrounding blanks pass because the
    // number is normalised first.
    it.each([
      [DELIVERY, null],
      [{ ...DELIVERY, name: '  ' }, '请输入收货人姓名'],
      [{ ...DELIVERY, phone: '' }, '请输入手机号'],
      [{ ...DELIVERY, phone: '1380000000' }, '请输入正确的手机号'],
      [{ ...DELIVERY, phone: '23800000001' }, '请输入正确的手机号'],
      [{ ...DELIVERY, address: '' }, '请输入收货地址'],
      [{ ...DELIVERY, phone: ' 13800000001 ' }, null],
      [{ ...DELIVERY, phone: '１３８０００００００１' }, null],
      [{ ...DELIVERY, phone: ' １３８0000000１\t' }, null],
    ])('%j gives %s', (delivery, problem) => {
      expect(deliveryProblem(delivery)).toBe(problem)
    })
  })

  describe('payProduct', () => {
    it('sends the delivery data with the order, pays the server order and counts it paid once the backend confirms', async () => {
      // Unpaid first and paid second, so confirmation takes two checks with one sleep between
      // them.
      const steps = stepsWith({
        orderState: vi.fn<PaymentSteps['orderState']>()
          .mockResolvedValueOnce(reply({ result: { state: 'unpaid' } }))
          .mockResolvedValueOnce(reply({ result: { state: 'paid' } })),
      })
      const result = await payProduct(steps, 1, 2, DELIVERY)
      expect(result).toEqual({ kind: 'paid' })
      expect(steps.requestOrder).toHaveBeenCalledWith(1, { packageId: 2, name: '晴川', phone: '13800000001', address: '上海市静安区1号' })
      expect(steps.pay).toHaveBeenCalledWith(1, { prepayid: 'p1' })
      expect(steps.orderState).toHaveBeenCalledTimes(2)
      expect(paymentToast(result)).toBe('支付成功')
    })

    // The expected kind tells how far the payment got. An order reply with an empty result must
    // not show its own message 成功, which would read as a completed purchase. A state check that
    // throws is caught at each attempt, so the payment ends as unconfirmed instead of rejecting.
    it.each<[string, Partial<PaymentSteps>, string, string]>([
      ['an order refused by the backend', { requestOrder: vi.fn().mockResolvedValue(reply({ code: 10020, msg: '商品不存在' })) }, 'order-refused', '商品不存在'],
      ['an order reply without an order', { requestOrder: vi.fn().mockResolvedValue(reply({ result: '', msg: '成功' })) }, 'order-refused', '订单信息有误，请稍后再试'],
      ['an order request without a reply', { requestOrder: vi.fn().mockRejectedValue(new Error('offline')) }, 'order-refused', '网络异常，请稍后再试'],
      ['a refusal of the payment service', { pay: vi.fn().mockResolvedValue({ ok: false, reason: 'failed', message: 'x' } satisfies ServiceOutcome) }, 'payment-failed', '支付失败'],
      ['a cancelled payment', { pay: vi.fn().mockResolvedValue({ ok: false, reason: 'cancelled', message: 'x' } satisfies ServiceOutcome) }, 'payment-failed', '支付已取消'],
      ['a payment the backend never confirms', { orderState: vi.fn().mockResolvedValue(reply({ result: { state: 'unpaid' } })) }, 'unconfirmed', '支付结果确认中，请稍后在订单中查看'],
      ['an order-state check that fails every time', { orderState: vi.fn().mockRejectedValue(new Error('offline')) }, 'unconfirmed', '支付结果确认中，请稍后在订单中查看'],
    ])('never shows success for %s', async (_case, overrides, kind, toast) => {
      allowErrorLogs()
      const steps = stepsWith(overrides)
      const result = await payProduct(steps, 2, 1, DELIVERY)
      expect(result.kind).toBe(kind)
      expect(paymentToast(result)).toBe(toast)
      // Without an accepted order there is nothing to pay, so the payment service must stay
      // untouched.
      if (kind === 'order-refused') expect(steps.pay).not.toHaveBeenCalled()
    })

    // Channel 1 takes only a record. Even a text is refused here, although channel 2 would accept
    // it.
    it.each<[string, unknown]>([
      ['a list', [{ prepayid: 'p1' }]],
      ['a number', 42],
      ['a text', 'prepayid=p1'],
    ])('refuses a WeChat order whose result is %s before the payment service sees it', async (_case, result) => {
      allowErrorLogs()
      const steps = stepsWith({ requestOrder: vi.fn().mockResolvedValue(reply({ result, msg: 'success', order_no: 'n1' })) })
      const outcome = await payProduct(steps, 1, 1, DELIVERY)
      expect(steps.pay).not.toHaveBeenCalled()
      expect(paymentToast(outcome)).toBe('订单信息有误，请稍后再试')
    })

    // A single blank counts as empty because the text is trimmed for the check. An accepted text
    // is handed to the payment service unchanged.
    it.each<[string, unknown]>([['a list', ['app_id=1']], ['a number', 42], ['an empty text', ' ']])(
      'refuses an Alipay order whose result is %s, and takes its order text', async (_case, result) => {
        allowErrorLogs()
        const refused = stepsWith({ requestOrder: vi.fn().mockResolvedValue(reply({ result })) })
        expect((await payProduct(refused, 2, 1, DELIVERY)).kind).toBe('order-refused')
        expect(refused.pay).not.toHaveBeenCalled()
        const taken = stepsWith({ requestOrder: vi.fn().mockResolvedValue(reply({ result: 'app_id=1&out_trade_no=n1', order_no: 'n1' })) })
        expect(await payProduct(taken, 2, 1, DELIVERY)).toEqual({ kind: 'paid' })
        expect(taken.pay).toHaveBeenCalledWith(2, 'app_id=1&out_trade_no=n1')
      },
    )

    it('gives the whole confirmation a few seconds when each check is held, then says it is being confirmed', async () => {
      // Fake timers also drive `Date.now`, from which the confirmation deadline is computed. The
      // first check never settles, so it is given the full 5000 ms; then no time is left and the
      // loop ends without a sleep.
      vi.useFakeTimers()
      try {
        const steps = stepsWith({
          orderState: vi.fn(() => new Promise<never>(() => {})),
          sleep: vi.fn((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))),
        })
        let result: Awaited<ReturnType<typeof payProduct>> | undefined
        // Not awaited, because the payment can settle only after the clock is advanced below.
        void payProduct(steps, 1, 1, DELIVERY).then((r) => { result = r })
        await vi.advanceTimersByTimeAsync(CONFIRM_TOTAL_MS)
        expect(result).toEqual({ kind: 'unconfirmed' })
        expect(paymentToast(result as NonNullable<typeof result>)).toBe('支付结果确认中，请稍后在订单中查看')
      } finally {
        // Restored even when an expectation fails, or later tests would run on a stopped clock.
        vi.useRealTimers()
      }
    })

    it('asks the backend a bounded number of times', async () => {
      // With `sleep` resolving at once the deadline is hardly touched, so the number of tries is
      // what stops the loop: 5 checks with 4 sleeps between them, and none after the last.
      const steps = stepsWith({ orderState: vi.fn().mockResolvedValue(reply({ result: { state: 'unpaid' } })) })
      await payProduct(steps, 1, 1, DELIVERY)
      expect(steps.orderState).toHaveBeenCalledTimes(CONFIRM_TRIES)
      expect(steps.sleep).toHaveBeenCalledTimes(CONFIRM_TRIES - 1)
    })

    it('takes the service\'s success as it is when the order carries no number to ask about', async () => {
      // No `order_no` in this reply, so `payProduct` returns right after the payment service
      // succeeds.
      const steps = stepsWith({ requestOrder: vi.fn().mockResolvedValue(reply({ result: 'app_id=1' })) })
      expect(await payProduct(steps, 2, 1, DELIVERY)).toEqual({ kind: 'paid' })
      expect(steps.orderState).not.toHaveBeenCalled()
    })
  })
})
