/*
 * Exercises the small helpers one by one through their direct imports, without installing the
 * registry. A new memory platform is made current before each test, and helpers that touch the
 * window, the page stack or the tab bar are checked by what that platform recorded. Timer helpers
 * run on fake time, so their delays are tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { getPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { createMemoryServices } from '@/platform/memory/services'
import { $ZK_MergeSet } from './MergeSet'
import { $ZK_DeepCopy } from './DeepCopy'
import { $ZK_SortKeys } from './SortKeys'
import { $ShowUserInfo } from './ShowUserInfo'
import { $GetRandomMinToMax } from './GetRandomMinToMax'
import { $ZK_GetTitleHeight } from './GetTitleHeight'
import { $HuaDi } from './HuaDi'
import { $MiniLogin } from './MiniLogin'
import { $ZK_Tip } from './Tip'
import { $ZK_HideTabBar } from './HideTabBar'
import { $ZK_Sleep } from './Sleep'

/**
 * Replaced before each test, so a changed window width, a page stack or a recorded scroll does not
 * carry over to the next one.
 */
let platform: MemoryPlatform

beforeEach(() => {
  platform = createMemoryPlatform()
  setPlatform(platform)
})

describe('$ZK_MergeSet', () => {
  // Empty source values never overwrite: 0, the empty text, null and false all leave the target's
  // value, so `age` stays 3 and `flag` stays true. A caller therefore cannot reset a field through
  // this helper. `extra` is dropped because the target has no such key.
  it('copies only filled values, only under the keys the target has, in place', () => {
    const target = { name: 'a', age: 3, job: 'x', note: 'keep', flag: true }
    // The cast lets a null and an unknown key past the type check, as data from outside could
    // contain them.
    const result = $ZK_MergeSet(target, { name: 'b', age: 0, job: '', note: null, flag: false, extra: 1 } as never)
    expect(result).toBe(target)
    expect(target).toEqual({ name: 'b', age: 3, job: 'x', note: 'keep', flag: true })
  })

  it('leaves the target as it is without a source', () => {
    expect($ZK_MergeSet({ a: 1 }, null)).toEqual({ a: 1 })
  })
})

describe('$ZK_DeepCopy', () => {
  it('copies nested records and lists so that changing the copy leaves the original', () => {
    const original = { list: [{ id: 1 }], inner: { deep: { v: 'x' } }, n: null }
    // One change goes into a list entry and one two records down; a shallow copy would share both
    // with the original.
    const copy = $ZK_DeepCopy(original)
    copy.list[0]!.id = 2
    copy.inner.deep.v = 'y'
    expect(original).toEqual({ list: [{ id: 1 }], inner: { deep: { v: 'x' } }, n: null })
    expect(Array.isArray(copy.list)).toBe(true)
  })

  it.each([['a text', 'x'], ['a number', 3], ['null', null]])('returns %s unchanged', (_case, value) => {
    expect($ZK_DeepCopy(value)).toBe(value)
  })

  // A date is passed on by reference, not cloned: changing it through the copy also changes the
  // original's date.
  it('keeps a date a date', () => {
    const date = new Date(2024, 0, 1)
    expect($ZK_DeepCopy({ at: date }).at).toBe(date)
  })
})

describe('$ZK_SortKeys', () => {
  // The order is read through `Object.keys`, since `toEqual` ignores key order. The record passed
  // in is not the one returned.
  it('gives a new record with its keys in ascending text order', () => {
    const record = { timestamp: 1, appid: 'a', noncestr: 'n' }
    const sorted = $ZK_SortKeys(record)
    expect(Object.keys(sorted)).toEqual(['appid', 'noncestr', 'timestamp'])
    expect(sorted).not.toBe(record)
  })
})

describe('$ShowUserInfo', () => {
  // The nickname wins, then the phone number, then the empty text; a null member gives a record
  // with an empty name instead of failing.
  it.each([
    ['the nickname when both are filled', { nickName: '晴川', tel: '13800000000' }, '晴川'],
    ['the phone number for an empty nickname', { nickName: '', tel: '13800000000' }, '13800000000'],
    ['the empty text when both are empty', { nickName: '', tel: '' }, ''],
    ['the empty text without a member', null, ''],
  ])('gives %s', (_case, member, name) => {
    expect($ShowUserInfo(member)).toEqual({ name })
  })
})

describe('$GetRandomMinToMax', () => {
  // Both bounds can be drawn: 0 gives the lower one, a number just under 1 the upper one, and 0.5
  // the middle, 4000.
  it.each([[0, 2000], [0.9999999, 6000], [0.5, 4000]])('maps the random number %s to %s for 2000 to 6000', (random, value) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    expect($GetRandomMinToMax(2000, 6000)).toBe(value)
  })

  it('stays within the bounds and gives whole numbers', () => {
    // Comparing sets checks both directions: nothing outside 1 to 3 and no fraction appears, and
    // each of the three numbers turns up at least once.
    const seen = Array.from({ length: 300 }, () => $GetRandomMinToMax(1, 3))
    expect(new Set(seen)).toEqual(new Set([1, 2, 3]))
  })
})

describe('$ZK_GetTitleHeight', () => {
  // Removes the stubbed `$GetTopPX`, which would otherwise stay global for later tests.
  afterEach(() => { vi.unstubAllGlobals() })

  // The narrower window gets the larger height, 165 against 115, so the result depends on the
  // window's width and is no fixed number of px.
  it.each([[375, 165], [750, 115]])('converts the status-bar offset on a window %s px wide', (width, height) => {
    platform.app.systemInfo.windowWidth = width
    expect($ZK_GetTitleHeight()).toBe(height)
  })

  it('uses the offset the page mixins publish', () => {
    vi.stubGlobal('$GetTopPX', () => 25)
    expect($ZK_GetTitleHeight()).toBe(115)
  })
})

describe('timers', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  // Nothing may have scrolled at 99 ms; the hundredth triggers a single scroll, whose target is
  // far beyond any real page length.
  it('$HuaDi scrolls to the end of the page after 100 ms over 300 ms', () => {
    $HuaDi()
    vi.advanceTimersByTime(99)
    expect(platform.pages.scrolls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.pages.scrolls).toEqual([{ scrollTop: 200000000, duration: 300 }])
  })

  // The pending timer is held in the global `gotoLoginTimer`. A second call must cancel the first
  // timer as well as replace the handle, which is why the count of live timers is checked too.
  it('$MiniLogin keeps only the latest of its timers', () => {
    $MiniLogin()
    const first = globalThis.gotoLoginTimer
    $MiniLogin()
    expect(globalThis.gotoLoginTimer).not.toBe(first)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('$ZK_Sleep completes when its time has run out', async () => {
    // The flag is set in a promise callback, so the async form of advancing is needed: it lets
    // such callbacks run before the assertion.
    let done = false
    void $ZK_Sleep(1000).then(() => { done = true })
    await vi.advanceTimersByTimeAsync(999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})

describe('$ZK_Tip', () => {
  // Mounts a page with or without a component under the ref `zkTip` and makes it the only page of
  // the stack. The returned spy is that component's `show` method, so it records what reaches the
  // page's tip.
  function openPage(withTip: boolean) {
    const show = vi.fn()
    // Plain option records: the tip stub and the page hosting it.
    const Tip = { methods: { show }, render: () => h('i') }
    const page = mount({ render: () => h('div', withTip ? [h(Tip, { ref: 'zkTip' })] : []) })
    platform.pages.stack = [{ route: 'pages/TQindex/TQindex', options: {}, $vm: page.vm }]
    return show
  }

  // A text becomes the content beside the default `time` of 1. A record is merged over the
  // defaults, so its `time` of 3 wins and the extra `icon` passes through.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a text as the content', '已保存', { time: 1, content: '已保存' }],
    ['a record laid over the defaults', { content: '稍等', time: 3, icon: 'ok' }, { time: 3, content: '稍等', icon: 'ok' }],
  ])('shows %s in the page\'s tip', async (_case, content, entity) => {
    const show = openPage(true)
    await $ZK_Tip(content)
    expect(show).toHaveBeenCalledWith(entity)
  })

  // The promise still resolves, so a caller that awaits the tip goes on; the logged error is the
  // only sign.
  it('logs instead of failing on a page without a tip', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    openPage(false)
    await expect($ZK_Tip('x')).resolves.toBeUndefined()
    expect(error).toHaveBeenCalled()
  })
})

describe('$ZK_HideTabBar', () => {
  it('hides the platform\'s own tab bar with animation', () => {
    const services = createMemoryServices()
    // The services are swapped on the current platform before the call, so the recorded hide comes
    // from this object.
    getPlatform().services = services
    $ZK_HideTabBar()
    expect(services.tabBar?.hides).toEqual([{ animation: true }])
  })
})
