/*
 * Checks the discover tab: which section it shows, how a choice is stored, what it passes on to
 * the dubbing section and how it hosts other pages. Tests open the tab through openTab, which runs
 * load and then show, and read the visible sections from the DOM. The chosen section lives in
 * platform storage under FAXIAN_SECTION_KEY, shared by the tab, its strips and $gotoFaXian, and is
 * read again at show. Sections stay mounted once built, so visibility is judged by a class and not
 * by presence.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setUpPages, type PageContext } from '@/pages/testing'
import { callHook } from '@/platform/pageStack/hooks'
import { FAXIAN_SECTION_KEY, $gotoFaXian } from '@/common/zmainFun/gotoFaXian/gotoFaXian'
import { sectionOf } from '@/components/native-faxian-top-cate'
import TQfaxian, { OTHER_SECTIONS_MS, SCROLL_SETTLE_MS, hostedPage } from './TQfaxian.vue'

type Page = InstanceType<typeof TQfaxian>
const ROUTE = 'pages/TQfaxian/TQfaxian'

/**
 * The returned shown() looks at the DOM anew at each call and drops sections carrying the hidden
 * class. A healthy tab therefore gives a list of exactly one title.
 */
async function openTab(ctx: PageContext) {
  const page = ctx.mountPage<Page>(TQfaxian, { route: ROUTE })
  await page.load()
  await page.show()
  const shown = () => page.wrapper.findAll('.tq-faxian__section').filter((s) => !s.classes('tq-faxian__section--hidden')).map((s) => s.attributes('data-section'))
  return { ...page, shown }
}

describe('TQfaxian', () => {
  let ctx: PageContext
  // The tab loads its later sections' code by itself; compiled once up front, a
  // slow first compile cannot outlive the test file that started it.
  beforeAll(async () => {
    await Promise.all([
      import('./TQfaquanSuCai/TQimgList/TQimgList.vue'),
      import('./TQfaquanSuCai/TQwenanList/TQwenanList.vue'),
      import('../TQfenxi/TQfenxi.vue'),
      import('../TQbaodian/TQmoreMessage/TQmoreMessage.vue'),
    ])
  }, 60000)
  beforeEach(() => {
    // An empty video list is enough here, since these tests look at sections and not at their
    // content.
    ctx = setUpPages({ '/video/cate_list': { code: 0, result: { data: [{ id: 1, name: '甜蜜' }] } }, '/video': { code: 0, result: { data: [], total: 0 } } })
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => vi.useRealTimers())

  describe('section choice', () => {
    // Storage may hold anything, so whatever is not exactly a known title falls back to 配音. The
    // record with a title field shows that a stored object is not unwrapped.
    it.each([
      ['nothing stored', undefined, '配音'],
      ['an empty text', '', '配音'],
      ['a title of no section', '旧的分区', '配音'],
      ['a record', { title: '图片' }, '配音'],
      ['图片', '图片', '图片'],
      ['聊天案例', '聊天案例', '聊天案例'],
    ])('shows for %s the section %s', (_name, stored, section) => {
      expect(sectionOf(stored)).toBe(section)
    })

    it('shows the stored section at every show, also one written by another screen', async () => {
      ctx.platform.storage.set(FAXIAN_SECTION_KEY, '图片')
      const tab = await openTab(ctx)
      expect(tab.shown()).toEqual(['图片'])
      // Writes the choice from outside the tab. The mounted tab picks it up at the next show,
      // without a new load.
      $gotoFaXian('文案')
      await tab.show()
      expect(tab.shown()).toEqual(['文案'])
    })

    it('switches in place and stores the choice; 视频 opens the post materials and changes nothing', async () => {
      const tab = await openTab(ctx)
      expect(tab.shown()).toEqual(['配音'])
      const headerItem = (label: string) => tab.wrapper.findAll('.discover-header .strip-row__item').find((b) => b.text() === label)
      // With a label that is not found the click is skipped silently; the expectation on the
      // visible section then fails in its place.
      await headerItem('文案')?.trigger('click')
      expect(tab.shown()).toEqual(['文案'])
      expect(ctx.platform.storage.get(FAXIAN_SECTION_KEY)).toBe('文案')
      const stripItem = (label: string) => tab.wrapper.findAll('.faxian-strip .strip-row__item').find((b) => b.text() === label)
      expect(stripItem('文案')?.classes()).toContain('strip-row__item--current')
      await stripItem('视频')?.trigger('click')
      await flushPromises()
      expect(ctx.platform.pages.stack.at(-1)?.route).toBe('pages/TQfaxian/TQfaquanSuCai/TQfaquanSuCai')
      // 视频 leads to a page of its own, so storing it would leave the tab with a choice it has no
      // section for.
      expect(ctx.platform.storage.get(FAXIAN_SECTION_KEY)).toBe('文案')
      // Every section is built soon after the first and stays mounted while hidden.
      await new Promise((resolve) => setTimeout(resolve, OTHER_SECTIONS_MS))
      expect(tab.wrapper.findAll('.tq-faxian__section').map((s) => s.attributes('data-section'))).toEqual(['配音', '帮你回的更好', '图片', '文案', '聊天案例'])
    })
  })

  it('hands page scrolling (settled) and the page bottom to the dubbing section whatever is shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const tab = await openTab(ctx)
    await flushPromises()
    expect(typeof tab.vm.IndexRef?.getOnBottom).toBe('function')
    const dubbing = { getFixTopPx: vi.fn(), getOnBottom: vi.fn().mockResolvedValue(undefined) }
    tab.vm.IndexRef = dubbing
    tab.vm.changeCate('文案')
    // Three scroll events arrive within one settling time, so the earlier positions are dropped
    // and 320 alone is handed on.
    for (const scrollTop of [10, 200, 320]) callHook(tab.vm, 'onPageScroll', { scrollTop })
    await vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS)
    expect(dubbing.getFixTopPx.mock.calls).toEqual([[320]])
    await tab.reachBottom()
    expect(dubbing.getOnBottom).toHaveBeenCalledTimes(1)
  })

  describe('hosted pages', () => {
    it('is no component while the page file is absent', () => {
      // The second argument maps page paths to loader functions. A path without an entry gives
      // null, which lets the tab do without that page.
      expect(hostedPage('../TQfenxi/TQfenxi.vue', {})).toBeNull()
    })

    it('shows the page once its file is there', async () => {
      const page = defineComponent({ render: () => h('p', { class: 'hosted' }, '截图分析') })
      const component = hostedPage('../TQfenxi/TQfenxi.vue', { '../TQfenxi/TQfenxi.vue': () => Promise.resolve({ default: page }) })
      expect(component).not.toBeNull()
      const tab = await openTab(ctx)
      // The component is put in place before the section is chosen, and the flush then resolves
      // its loader so that the content can be found.
      tab.vm.BangNiHuiCon = component
      tab.vm.changeCate('帮你回的更好')
      await flushPromises()
      expect(tab.wrapper.find('[data-section="帮你回的更好"] .hosted').text()).toBe('截图分析')
    })
  })
})
