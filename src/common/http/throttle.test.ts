/*
 * Checks the time-gated caches under a fake clock, first directly and then through `getAllConfig`
 * and `getNavList` of both catalogues. Every test starts from a new context, seeds storage entries
 * or sets a network handler, moves the clock, and then looks at the result, the number of fetches
 * and what the storage holds. Storage and network are consulted during the call, so seeds,
 * handlers and storage faults must be in place before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError, type HttpReply } from '@/platform'
import { $ZK_Throttle, $ZK_ThrottleCommon } from './throttle'
import { jsonReply, offline, quietLogs, rawReply, setUpHttp, type HttpContext } from './testing'

/**
 * A fixed start lets stored times be compared exactly, with no tolerance.
 */
const START = new Date('2024-03-01T08:00:00Z').getTime()
const KEYS = { timeName: 'testTime', StorageName: 'testData' }

describe('time-gated caches', () => {
  let ctx: HttpContext

  beforeEach(() => {
    // Freezes `Date` as well, so a fetch takes no time and its entry is stamped with exactly START
    // until a test moves the clock.
    vi.useFakeTimers({ now: START })
    quietLogs()
    ctx = setUpHttp()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // A function rather than a constant, because `ctx` is replaced before each test.
  const storage = () => ctx.platform.storage
  // Moves only the date; pending timers do not fire.
  const advance = (ms: number) => vi.setSystemTime(Date.now() + ms)

  describe('$ZK_Throttle', () => {
    // The entry is stamped at START. Ages 30000 and 60000 are served from storage, the second
    // because the limit is inclusive; at 60001 the second fetch runs.
    it('fetches when nothing is stored, then hands out the stored result until it is older than needTime', async () => {
      const fetch = vi.fn().mockResolvedValueOnce({ n: 1 }).mockResolvedValueOnce({ n: 2 })
      const call = () => $ZK_Throttle({ needTime: 60000, ...KEYS, getHttpData: fetch })

      await expect(call()).resolves.toEqual({ n: 1 })
      expect(storage().get('testData')).toEqual({ n: 1 })
      expect(storage().get('testTime')).toBe(START)
      advance(30000)
      await expect(call()).resolves.toEqual({ n: 1 })
      advance(30000)
      await expect(call()).resolves.toEqual({ n: 1 })
      expect(fetch).toHaveBeenCalledTimes(1)
      advance(1)
      await expect(call()).resolves.toEqual({ n: 2 })
      expect(fetch).toHaveBeenCalledTimes(2)
    })

    // The future time gives an age of -3600000 and 'soon' gives NaN; `isFresh` turns both down.
    it.each<[string, unknown]>([
      ['a time in the future (clock set back)', START + 3600000],
      ['a time that is not a number', 'soon'],
    ])('treats %s as stale', async (_case, storedTime) => {
      storage().set('testData', { n: 0 })
      storage().set('testTime', storedTime)
      const fetch = vi.fn().mockResolvedValue({ n: 5 })
      await expect($ZK_Throttle({ needTime: 60000, ...KEYS, getHttpData: fetch })).resolves.toEqual({ n: 5 })
    })

    // The time has age 0, so the missing result alone causes the fetch. The retry is reserved for
    // stale entries and plays no part here.
    it('fetches again when the time is fresh but the stored result is gone', async () => {
      storage().set('testTime', START)
      const fetch = vi.fn().mockResolvedValue({ n: 3 })
      await expect($ZK_Throttle({ needTime: 60000, ...KEYS, getHttpData: fetch })).resolves.toEqual({ n: 3 })
      expect(fetch).toHaveBeenCalledTimes(1)
    })

    // At age 120000 the entry is stale, so the first null earns one more try. The second null is
    // returned as it is, and neither key is written, which leaves the entry stale for the next
    // call.
    it('tries a second time when a fetch yields nothing, and stores nothing for it', async () => {
      storage().set('testData', { n: 0 })
      storage().set('testTime', START - 120000)
      const fetch = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(null)
      await expect($ZK_Throttle({ needTime: 60000, ...KEYS, getHttpData: fetch })).resolves.toBeNull()
      expect(fetch).toHaveBeenCalledTimes(2)
      expect(storage().get('testData')).toEqual({ n: 0 })
      expect(storage().get('testTime')).toBe(START - 120000)
    })

    // A rejection gets no second try within the call; only a fetch that resolves with nothing
    // does. The time stays unwritten, so the later call still finds a stale entry.
    it('fails with the fetch\'s failure and keeps the old entries; a later call fetches', async () => {
      storage().set('testData', { n: 0 })
      storage().set('testTime', START - 120000)
      const fetch = vi.fn().mockRejectedValueOnce(new TransportError('request:fail offline', 'network')).mockResolvedValueOnce({ n: 4 })
      const call = () => $ZK_Throttle({ needTime: 60000, ...KEYS, getHttpData: fetch })
      await expect(call()).rejects.toBeInstanceOf(TransportError)
      expect(storage().get('testData')).toEqual({ n: 0 })
      expect(storage().get('testTime')).toBe(START - 120000)
      await expect(call()).resolves.toEqual({ n: 4 })
    })

    // The refusal carries a record `result`, so only its code keeps it out; the third case has a
    // good code and is kept out by its array.
    it.each<[string, () => HttpReply]>([
      ['a refusal', jsonReply({ code: 10000, message: '未携带令牌', result: { copyOpen: 2 } })],
      ['a 401', jsonReply({ code: 401, message: '登录已过期' }, 401)],
      ['a success whose result is no record', jsonReply({ code: 0, message: 'success', result: ['copyOpen'] })],
      ['an unreadable reply', () => rawReply('<html>502</html>', 502)],
    ])('never caches %s: the good entry stays and the next call asks again', async (_case, handler) => {
      const good = { code: 0, msg: 'success', result: { copyOpen: 1 } }
      storage().set('getAllConfigData', good)
      storage().set('getAllConfigTime', START - 120000)
      ctx.platform.network.handler = handler
      await ctx.http.getAllConfig()
      expect(storage().get('getAllConfigData')).toEqual(good)
      expect(storage().get('getAllConfigTime')).toBe(START - 120000)
      // Counted after the first call, because a fetch that yields nothing is tried twice and may
      // have sent two requests.
      const asked = ctx.platform.network.requests.length
      ctx.platform.network.handler = jsonReply({ code: 0, message: 'success', result: { copyOpen: 3 } })
      await expect(ctx.http.getAllConfig()).resolves.toMatchObject({ result: { copyOpen: 3 } })
      expect(ctx.platform.network.requests).toHaveLength(asked + 1)
    })

    // The stored value passes the same `isCacheable` check as a fetched one, so age 0 does not
    // save an entry with code 10000.
    it('asks again when a fresh entry holds a refusal an older version stored', async () => {
      storage().set('getAllConfigData', { code: 10000, msg: '未携带令牌', result: null })
      storage().set('getAllConfigTime', START)
      ctx.platform.network.handler = jsonReply({ code: 0, message: 'success', result: { copyOpen: 1 } })
      await expect(ctx.http.getAllConfig()).resolves.toMatchObject({ code: 0, result: { copyOpen: 1 } })
      expect(ctx.platform.network.requests).toHaveLength(1)
    })

    // The failing write is caught inside `fetchAndStore`, so it never reaches the outer catch,
    // which would reject the call.
    it('hands out the fetched result when the storage refuses to keep it', async () => {
      ctx.platform.storage.failWith = new DOMException('full', 'QuotaExceededError')
      const fetch = vi.fn().mockResolvedValue({ n: 6 })
      await expect($ZK_Throttle({ needTime: 60000, ...KEYS, getHttpData: fetch })).resolves.toEqual({ n: 6 })
      expect(storage().get('testData')).toBe('')
    })

    // The live reply has `allData` and the stored copy does not. The second call, at age 0, is
    // answered from that copy, hence one request in all.
    it('stores a reply record without its back-reference, so the cached reply keeps what callers read', async () => {
      ctx.platform.network.handler = jsonReply({ code: 0, message: { a: '好' }, result: { copyOpen: 1 } })
      const first = await ctx.http.getAllConfig()
      expect(first?.allData).toBeDefined()
      expect(storage().get('getAllConfigData')).toEqual({ code: 0, message: { a: '好' }, msg: '好', result: { copyOpen: 1 } })
      await expect(ctx.http.getAllConfig()).resolves.toEqual({ code: 0, message: { a: '好' }, msg: '好', result: { copyOpen: 1 } })
      expect(ctx.platform.network.requests).toHaveLength(1)
    })
  })

  describe('shared entries of the two catalogues', () => {
    const SETTINGS_REPLY = jsonReply({ code: 0, message: 'success', result: { loginInviteType: 1 } })
    const NAV_REPLY = jsonReply({ code: 0, message: 'success', result: { data: [{ id: 1, position_id: 1 }], total: 1 } })

    // The second catalogue's period decides, since the reader judges the age. An entry 2500 ms old
    // is stale for `$http1.getAllConfig`, while `$http` still takes one of 60000 ms.
    it.each<['getAllConfig' | 'getNavList', 'http' | 'http1', 'http' | 'http1', number, boolean]>([
      ['getAllConfig', 'http', 'http1', 1500, false],
      ['getAllConfig', 'http', 'http1', 2000, false],
      ['getAllConfig', 'http', 'http1', 2500, true],
      ['getAllConfig', 'http1', 'http', 60000, false],
      ['getAllConfig', 'http1', 'http', 61000, true],
      ['getNavList', 'http', 'http1', 4000, false],
      ['getNavList', 'http', 'http1', 6000, true],
      ['getNavList', 'http1', 'http', 59000, false],
      ['getNavList', 'http1', 'http', 61000, true],
    ])('%s fetched through $%s, then through $%s %i ms later: fetches again %s', async (method, first, second, delay, fetchesAgain) => {
      ctx.platform.network.handler = method === 'getAllConfig' ? SETTINGS_REPLY : NAV_REPLY
      const firstResult = await ctx[first][method]()
      advance(delay)
      const secondResult = await ctx[second][method]()
      expect(ctx.platform.network.requests).toHaveLength(fetchesAgain ? 2 : 1)
      // Settings are compared by `result` only, because a fetched reply carries `allData` and a
      // cached one does not.
      expect(secondResult).toMatchObject(method === 'getAllConfig' ? { result: { loginInviteType: 1 } } : (firstResult as object))
    })
  })

  describe('$ZK_ThrottleCommon', () => {
    // The first video runs at 0, is skipped at 59000 and runs again at 61000. The second video has
    // its own key and runs at 59000, giving 2 and then 3 runs.
    it('runs a task once per needTime for one key, and separately for another key', () => {
      const task = vi.fn()
      const run = (timeName: string) => $ZK_ThrottleCommon({ needTime: 60000, timeName, getHttpData: task })
      run('/video/1.mp4')
      advance(59000)
      run('/video/1.mp4')
      run('/video/2.mp4')
      expect(task).toHaveBeenCalledTimes(2)
      advance(2000)
      run('/video/1.mp4')
      expect(task).toHaveBeenCalledTimes(3)
    })

    it('counts a failed task as a run, so the next waits out needTime from its start', async () => {
      const task = vi.fn().mockRejectedValue(new Error('download failed'))
      const run = () => $ZK_ThrottleCommon({ needTime: 60000, timeName: '/video/3.mp4', getHttpData: task })
      expect(run()).toBeUndefined()
      // Lets the rejection reach the handler that logs it; the call itself returned no promise to
      // wait for.
      await vi.runAllTimersAsync()
      advance(60000)
      run()
      expect(task).toHaveBeenCalledTimes(1)
      advance(1)
      run()
      expect(task).toHaveBeenCalledTimes(2)
    })

    // The start time is written before the task runs, so a refused write means the task is not
    // started, whereas `$ZK_Throttle` still hands out its result.
    it('never fails, even when the storage does', () => {
      ctx.platform.storage.failWith = new Error('storage full')
      const task = vi.fn()
      expect(() => $ZK_ThrottleCommon({ needTime: 60000, timeName: 'k', getHttpData: task })).not.toThrow()
      expect(task).not.toHaveBeenCalled()
    })
  })

  // The new context holds no settings, so the call has to go to the network and its failure
  // reaches the caller.
  it('fails a cached server-settings call while offline without touching the stored settings', async () => {
    ctx.platform.network.handler = offline
    await expect(ctx.http1.getAllConfig()).rejects.toBeInstanceOf(TransportError)
    expect(storage().keys()).not.toContain('getAllConfigData')
  })
})
