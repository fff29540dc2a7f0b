/*
 * Mounts the tab bar over an in-memory platform and reads what it renders: labels, pictures and
 * the item marked as current. The bar reaches two functions outside itself, $gotoPage as an
 * instance property and $ZK_HideTabBar as a global, and both are replaced by spies so that their
 * calls can be counted. Platform and configuration are set up again before each test, ahead of the
 * mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { installGloConfig } from '@/common/GloConfig'
import ZkTabbar from './zk-tabbar.vue'

const HOME = '/pages/TQindex/TQindex'
const HUASHUKU = '/pages/TQhuashuku/TQhuashuku'
const BAODIAN = '/pages/TQbaodian/TQbaodian'
const FAXIAN = '/pages/TQfaxian/TQfaxian'
const USER = '/pages/TQuser/TQuser'

/**
 * The property is optional because it gets deleted below, and strict TypeScript refuses to delete
 * a required one.
 */
const g = globalThis as { $ZK_HideTabBar?: () => void }

/**
 * The default spy is created per call, so bars mounted without one do not share their call counts.
 */
function mountBar(props: Record<string, unknown>, gotoPage: (url: string) => unknown = vi.fn()) {
  return mount(ZkTabbar, { props, global: { mocks: { $gotoPage: gotoPage } } })
}

function items(wrapper: ReturnType<typeof mountBar>) {
  return wrapper.findAll('button').map((b) => ({
    text: b.text(),
    current: b.attributes('aria-current') === 'page',
    icon: b.find('img').attributes('src') ?? '',
  }))
}

describe('zk-tabbar', () => {
  let hide: ReturnType<typeof vi.fn<() => void>>

  beforeEach(() => {
    setPlatform(createMemoryPlatform())
    installGloConfig({})
    hide = vi.fn<() => void>()
    g.$ZK_HideTabBar = hide
  })

  afterEach(() => {
    delete g.$ZK_HideTabBar
  })

  it('shows the four items in order with their labels and idle pictures', () => {
    // The handbook page has no item of its own, so all four appear unselected.
    expect(items(mountBar({ pageName: BAODIAN }))).toEqual([
      { text: '键盘', current: false, icon: '/static/TQtabbars/TQindex1.png' },
      { text: '话术库', current: false, icon: '/static/TQtabbars/TQbaodian1.png' },
      { text: '发现', current: false, icon: '/static/TQtabbars/TQfaxian1.png' },
      { text: '我的', current: false, icon: '/static/TQtabbars/TQuser1.png' },
    ])
  })

  it.each([
    [HOME, '键盘', '/static/TQtabbars/TQindex2.png'],
    [HUASHUKU, '话术库', '/static/TQtabbars/TQbaodian2.png'],
    [FAXIAN, '发现', '/static/TQtabbars/TQfaxian2.png'],
    [USER, '我的', '/static/TQtabbars/TQuser2.png'],
  ])('on %s marks only "%s" as current, with its selected picture', (pageName, text, selected) => {
    // The discover item has index 2, yet a current of 3 is passed with it. It must still be the
    // one marked, so the page name decides and not this number.
    const shown = items(mountBar({ pageName, current: pageName === FAXIAN ? 3 : undefined }))
    expect(shown.filter((i) => i.current)).toEqual([{ text, current: true, icon: selected }])
    expect(shown.filter((i) => !i.current).every((i) => i.icon.endsWith('1.png'))).toBe(true)
  })

  it('marks no item on the handbook tab, which has none', () => {
    expect(items(mountBar({ pageName: BAODIAN })).some((i) => i.current)).toBe(false)
  })

  it.each([
    [0, HOME], [1, HUASHUKU], [2, FAXIAN], [3, USER],
  ])('opens the page of item %i through $gotoPage when tapped', async (index, path) => {
    const gotoPage = vi.fn()
    const wrapper = mountBar({ pageName: HOME }, gotoPage)
    await wrapper.findAll('button')[index]!.trigger('click')
    expect(gotoPage).toHaveBeenCalledTimes(1)
    expect(gotoPage).toHaveBeenCalledWith(path)
  })

  it('hides the platform tab bar when created and again before every re-render', async () => {
    const wrapper = mountBar({ pageName: HOME })
    // Exactly one call after mounting: the first render adds none of its own.
    expect(hide).toHaveBeenCalledTimes(1)
    await wrapper.setProps({ pageName: USER })
    expect(hide).toHaveBeenCalledTimes(2)
    expect(items(wrapper).find((i) => i.current)?.text).toBe('我的')
  })

  it('draws even where no tab-bar helper is published', () => {
    delete g.$ZK_HideTabBar
    expect(items(mountBar({ pageName: HOME }))).toHaveLength(4)
  })

  it('rebuilds its items when a navigation list changes inside', async () => {
    // This has to be reactive: the push below replaces neither the object nor the list, so with a
    // plain object Vue would notice nothing.
    const navObj = reactive<Record<string, unknown[]>>({ 1: [], 2: [] })
    const wrapper = mountBar({ pageName: HOME, NavObj: navObj })
    ;(wrapper.vm as unknown as { getTabbarInfo(): void }).getTabbarInfo()
    // Both lists are empty at the explicit call, which gives the two-item bar; it shows only after
    // the next render.
    await nextTick()
    expect(items(wrapper).map((i) => i.text)).toEqual(['首页', '我的'])
    // One entry in a list is enough to bring the four items back, without the test calling
    // getTabbarInfo again.
    navObj[1]!.push({ id: 7 })
    await nextTick()
    await nextTick()
    expect(items(wrapper).map((i) => i.text)).toEqual(['键盘', '话术库', '发现', '我的'])
  })
})
