// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setUpPages, type PageContext } from '@/pages/testing'
import ZkCode, { CODE_STORAGE_NAME, type ZkCodeHandle } from './zk-code.vue'

const NOW = Date.UTC(2026, 0, 5, 9, 0, 0)

describe('zk-code', () => {
  let ctx: PageContext
  let wrapper: VueWrapper

  function mountButton(sentMsAgo?: number) {
    if (sentMsAgo !== undefined) ctx.platform.storage.set(CODE_STORAGE_NAME, NOW - sentMsAgo)
    wrapper = mount(ZkCode, { slots: { default: '获取验证码' }, attachTo: document.body })
    const vm = wrapper.vm as unknown as ZkCodeHandle & { second: number; canSend: boolean }
    return { vm, text: () => wrapper.text() }
  }

  const toasts = () => ctx.platform.ui.toasts.map((toast) => toast.title)

  beforeEach(() => {
    ctx = setUpPages()
    vi.useFakeTimers({ now: NOW })
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  afterEach(() => {
    wrapper?.unmount()
    vi.useRealTimers()
  })

  it('on first use runs the step at once and shows 0 seconds while it runs', async () => {
    const { vm, text } = mountButton()
    const step = vi.fn()
    vm.clickBTN(step)
    await wrapper.vm.$nextTick()
    expect(step).toHaveBeenCalledOnce()
    expect(text()).toBe('0s后重新发送')
    expect(toasts()).toEqual([])
  })

  it('after a successful send counts 60 down to 1 and is back to its normal form 60 s later', async () => {
    const { vm, text } = mountButton()
    vm.clickBTN(() => vm.sendSuccessFun())
    await wrapper.vm.$nextTick()
    expect(ctx.platform.storage.get(CODE_STORAGE_NAME)).toBe(NOW)
    const shown: number[] = [vm.second]
    for (let tick = 0; tick < 59; tick += 1) {
      await vi.advanceTimersByTimeAsync(1000)
      shown.push(vm.second)
    }
    expect(shown).toEqual(Array.from({ length: 60 }, (_, index) => 60 - index))
    expect(vm.canSend).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.canSend).toBe(true)
    expect(vm.second).toBe(60)
    expect(text()).toBe('获取验证码')
  })

  it.each([
    ['30 s after a send', 30000, true, 30],
    ['57.9 s after a send', 57900, true, 2],
    ['58.5 s after a send', 58500, false, 0],
    ['a day after a send', 86400000, false, 0],
  ])('created %s: waiting toast %s, countdown from %i', (_case, ago, waits, second) => {
    const { vm } = mountButton(ago)
    expect(vm.canSend).toBe(!waits)
    expect(vm.second).toBe(second)
    expect(toasts()).toEqual(waits ? [`请${second}秒后再获取验证码`] : [])
  })

  it('counts a stored send time in the future as expired', () => {
    const { vm } = mountButton(-3600000)
    expect(vm.canSend).toBe(true)
    const step = vi.fn()
    vm.clickBTN(step)
    expect(step).toHaveBeenCalledOnce()
  })

  it('never runs the step during the countdown and restarts it from the recomputed seconds on a tap', async () => {
    const { vm } = mountButton()
    vm.clickBTN(() => vm.sendSuccessFun())
    await vi.advanceTimersByTimeAsync(10400)
    const step = vi.fn()
    vm.clickBTN(step)
    expect(step).not.toHaveBeenCalled()
    expect(vm.second).toBe(50)
    expect(toasts().at(-1)).toBe('请50秒后再获取验证码')
  })

  it.each([
    ['the page reports a refused send', (vm: ZkCodeHandle) => () => vm.sendErrorFun()],
    ['the step throws at once', () => () => { throw new Error('boom') }],
    ['the step rejects', () => () => Promise.reject(new Error('offline'))],
  ])('returns to "获取验证码" at once when %s, storing nothing', async (_case, makeStep) => {
    const { vm, text } = mountButton()
    vm.clickBTN(makeStep(vm))
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.canSend).toBe(true)
    expect(text()).toBe('获取验证码')
    expect(ctx.platform.storage.get(CODE_STORAGE_NAME)).toBe('')
  })

  it('changes only the value put back after a countdown with defaultTime, not its length', async () => {
    wrapper = mount(ZkCode, { props: { defaultTime: 10 } })
    const vm = wrapper.vm as unknown as ZkCodeHandle & { second: number; canSend: boolean }
    vm.clickBTN(() => vm.sendSuccessFun())
    expect(vm.second).toBe(60)
    await vi.advanceTimersByTimeAsync(59000)
    expect(vm.canSend).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.canSend).toBe(true)
    expect(vm.second).toBe(10)
  })

  it('stops its timer when the page goes away', async () => {
    const { vm } = mountButton()
    vm.clickBTN(() => vm.sendSuccessFun())
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
