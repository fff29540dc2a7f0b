/*
 * Mounts the no-network notice against a stubbed settings fetch and follows it from the first
 * fetch to the relaunch. A first fetch that finds no backend shows the notice and joins the shared
 * retry loop; another kind of answer leaves it hidden with no retries. Tests steer the outcome by
 * changing the stub's answer queue, move the fake clock to the loop's attempts, and read the
 * relaunches recorded by the memory platform. The loop outlives a single test, so each notice has
 * to be unmounted before the next test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { TransportError } from '@/platform/types'
import NoNetwork from './no-network.vue'

type Answer = { code: number } | null | Error

const g = globalThis as unknown as { $http?: { getAllConfig: (data: unknown, force: unknown) => Promise<unknown> } }

/** `$http` whose settings fetch answers from a queue, repeating the last answer. */
function stubSettings(...answers: Answer[]) {
  const getAllConfig = vi.fn(async (_data: unknown, _force: unknown) => {
    // The last answer is never taken off, so a fetch beyond the queue's end repeats it.
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!
    if (answer instanceof Error) throw answer
    return answer
  })
  g.$http = { getAllConfig }
  // This is the same array the stub reads, so a test changes later replies by splicing it in
  // place; assigning a new array would have no effect.
  return { getAllConfig, answers }
}

/**
 * The error type decides the outcome: `askBackend` reads a TransportError as 'unreachable' and
 * other errors as 'other-code'.
 */
const offline = () => new TransportError('request:fail offline', 'network')

describe('no-network', () => {
  let platform: MemoryPlatform
  const mounted: VueWrapper[] = []

  function mountNotice() {
    const wrapper = mount(NoNetwork, { global: { mocks: { ImageBaseUrl: '/static' } } })
    mounted.push(wrapper)
    return wrapper
  }

  beforeEach(() => {
    vi.useFakeTimers()
    // Every failed fetch leaves a log line; the tests read outcomes, not logs.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    platform = createMemoryPlatform()
    setPlatform(platform)
  })

  afterEach(() => {
    // Unmounting comes before the real timers return, so that the loop clears its timeout on the
    // clock that made it. `splice(0)` also empties the list for the next test.
    for (const wrapper of mounted.splice(0)) wrapper.unmount()
    vi.useRealTimers()
    delete g.$http
  })

  it('stays hidden on a page opened online, after one forced settings fetch', async () => {
    const { getAllConfig } = stubSettings({ code: 0 })
    const wrapper = mountNotice()
    await vi.advanceTimersByTimeAsync(10000)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    // The `true` asks for the fetch past the settings' time gate; a single call in 10 s shows that
    // no retry loop began.
    expect(getAllConfig.mock.calls).toEqual([[{}, true]])
    expect(platform.pages.calls).toEqual([])
  })

  it('treats a first reply with another code as a backend that is there: no notice, no retries', async () => {
    const { getAllConfig } = stubSettings({ code: 500 })
    const wrapper = mountNotice()
    await vi.advanceTimersByTimeAsync(10000)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(getAllConfig).toHaveBeenCalledTimes(1)
  })

  it('takes a storage that refuses to keep the settings for a backend that is there, not a missing network', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Not a TransportError, so the backend counts as reached although the fetch failed.
    const { getAllConfig } = stubSettings(new DOMException('the quota has been exceeded', 'QuotaExceededError'))
    const wrapper = mountNotice()
    await vi.advanceTimersByTimeAsync(10000)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(getAllConfig).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the request is rejected', offline()],
    ['no reply record comes back', null],
  ] as Array<[string, Answer]>)('shows the notice when %s, and relaunches at the home tab once the backend answers', async (_case, failure) => {
    const { answers } = stubSettings(failure)
    const wrapper = mountNotice()
    // Settles the first fetch without moving the clock, so the loop's first attempt is still 100
    // ms away.
    await flushPromises()
    const notice = wrapper.find('[role="alert"]')
    // Reads `textContent` because the wrapper's `text()` would trim the spaces at both ends.
    expect(notice.find('p').element.textContent).toBe(' 啊哦～没有网络了 ')
    expect(notice.find('img').attributes('src')).toBe('/static/TQcommon/noNetwork.png')

    // A reply with another code while waiting is no success.
    answers.splice(0, answers.length, { code: 500 }, { code: 0 })
    // The first attempt takes the code 500 from the queue. That is no success, so the wait doubles
    // and the second attempt, 200 ms later, gets the code 0.
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
    expect(platform.pages.calls).toEqual([])

    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(platform.pages.calls).toEqual([{ kind: 'reLaunch', url: '/pages/TQindex/TQindex' }])
  })

  it('relaunches once for several tab pages that wait at the same time', async () => {
    const { answers, getAllConfig } = stubSettings(offline())
    const notices = [mountNotice(), mountNotice(), mountNotice()]
    await flushPromises()
    expect(notices.every((w) => w.find('[role="alert"]').exists())).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    // Three first fetches, then one shared loop: at 100 ms and at 300 ms.
    expect(getAllConfig).toHaveBeenCalledTimes(5)

    answers.splice(0, answers.length, { code: 0 })
    // After the failures at 100 and 300 ms the next wait is 400 ms, so this step lands on the
    // attempt at 700 ms.
    await vi.advanceTimersByTimeAsync(400)
    expect(notices.some((w) => w.find('[role="alert"]').exists())).toBe(false)
    expect(platform.pages.calls.filter((c) => c.kind === 'reLaunch')).toHaveLength(1)
  })

  it('stops asking once its page is closed', async () => {
    const { getAllConfig } = stubSettings(offline())
    const wrapper = mountNotice()
    await vi.advanceTimersByTimeAsync(300)
    const asked = getAllConfig.mock.calls.length
    wrapper.unmount()
    // The notice is already unmounted, so it is taken off the list that `afterEach` unmounts.
    mounted.splice(0)
    await vi.advanceTimersByTimeAsync(60000)
    expect(getAllConfig).toHaveBeenCalledTimes(asked)
  })

  it('does not start waiting when its page closed before the first fetch failed', async () => {
    let fail: (error: Error) => void = () => {}
    // Holds the fetch open and keeps its reject function, so the failure can be made to arrive
    // after the page has closed.
    const getAllConfig = vi.fn(() => new Promise((_resolve, reject) => { fail = reject }))
    g.$http = { getAllConfig }
    const wrapper = mountNotice()
    wrapper.unmount()
    mounted.splice(0)
    fail(offline())
    await vi.advanceTimersByTimeAsync(10000)
    // Joining the loop now would add a waiter whose page is already gone, and the loop would keep
    // asking on its behalf.
    expect(getAllConfig).toHaveBeenCalledTimes(1)
  })

  it('relaunches at the home tab at once when the reload icon is tapped', async () => {
    stubSettings(offline())
    const wrapper = mountNotice()
    await flushPromises()
    await wrapper.find('button[aria-label="重新加载"]').trigger('click')
    await flushPromises()
    // The clock has not moved since mounting and the backend is still offline, so this relaunch
    // comes from the tap and not from the loop.
    expect(platform.pages.calls).toEqual([{ kind: 'reLaunch', url: '/pages/TQindex/TQindex' }])
  })
})
