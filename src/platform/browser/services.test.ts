/*
 * Checks that payment in the browser goes through a registered native module and that nothing but
 * a proper outcome is passed on. The services find that module through the current platform, so a
 * fresh in-memory one is installed before each test and no registration carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { PAYMENT_MODULE, createBrowserServices } from './services'

const ORDER = { provider: 'alipay', orderInfo: 'app_id=1' } as const

describe('browser payment', () => {
  let platform: MemoryPlatform

  beforeEach(() => {
    platform = createMemoryPlatform()
    setPlatform(platform)
  })

  it('is unavailable while no payment module is registered', async () => {
    expect(await createBrowserServices().payment.requestPayment(ORDER)).toMatchObject({ ok: false, reason: 'unavailable' })
  })

  it('hands a copy of the request to a registered module and passes its outcome on', async () => {
    const seen: unknown[] = []
    platform.nativeModules.register(PAYMENT_MODULE, {
      requestPayment: ((request: unknown) => { seen.push(request); return Promise.resolve({ ok: true, detail: { trade: 'T1' } }) }) as never,
    })
    expect(await createBrowserServices().payment.requestPayment(ORDER)).toEqual({ ok: true, detail: { trade: 'T1' } })
    expect(seen).toEqual([ORDER])
    // Equal but not the same object: the module gets a clone, so changes it makes cannot reach the
    // caller's order.
    expect(seen[0]).not.toBe(ORDER)
  })

  it.each<[string, () => unknown]>([
    ['an answer that is no outcome', () => Promise.resolve('yes')],
    ['a throw', () => { throw new Error('sheet crashed') }],
    ['a rejection', () => Promise.reject(new Error('declined'))],
  ])('counts %s of the module as a failure, never a success', async (_case, answer) => {
    // The module is called inside a try and awaited, so a synchronous throw and a rejection end in
    // the same failed outcome.
    platform.nativeModules.register(PAYMENT_MODULE, { requestPayment: answer as never })
    expect(await createBrowserServices().payment.requestPayment(ORDER)).toMatchObject({ ok: false, reason: 'failed' })
  })
})
