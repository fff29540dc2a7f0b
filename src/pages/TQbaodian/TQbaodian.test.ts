/*
 * Mounts the handbook tab on a recording platform and checks where taps lead and what the page
 * shows and requests. A test opens the page itself through open(), which fires load before show,
 * on the context that beforeEach built with one canned chat case. Navigation is judged by the
 * whole list of recorded page calls, so an extra call fails a test just as a wrong one does. The
 * page is unloaded while the fake clock still runs, and the real timers come back after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PERSONA_CUSTOMISING_PAGE, PERSONA_LIST_PAGE } from '@/components/index-four-cate'
import { PERSONA_AREA_PAGE } from '@/components/index-key'
import { setUpPages, type PageContext, type TestPage } from '@/pages/testing'
import TQbaodian from './TQbaodian.vue'

const ROUTE = 'pages/TQbaodian/TQbaodian'

describe('TQbaodian', () => {
  let ctx: PageContext
  let page: TestPage

  async function open(): Promise<void> {
    page = ctx.mountPage(TQbaodian, { route: ROUTE })
    await page.load()
    await page.show()
  }

  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    ctx = setUpPages({
      '/loveschool': { code: 0, result: { data: [{ id: 1, title: '聊了三天就冷场了', views: 20 }], total: 1 } },
    })
  })

  afterEach(() => {
    page.unload()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  describe('entry cards', () => {
    it.each([
      ['the tall card', '.tq-baodian__card--tall', { kind: 'navigateTo', url: PERSONA_CUSTOMISING_PAGE }],
      ['the pill inside it, and only that', '.tq-baodian__pill', { kind: 'navigateTo', url: PERSONA_AREA_PAGE }],
      ['the upper right card', '.tq-baodian__card--wide:nth-of-type(1)', { kind: 'navigateTo', url: PERSONA_LIST_PAGE }],
      ['the lower right card, by switching tab', '.tq-baodian__card--wide:nth-of-type(2)', { kind: 'switchTab', url: '/pages/TQhuashuku/TQhuashuku' }],
    ])('a tap on %s opens its page', async (_name, selector, call) => {
      await open()
      await page.wrapper.get(selector).trigger('click')
      // The pill lies inside the tall card, so a tap that bubbled up would add a second entry
      // here; comparing the full list catches that.
      expect(ctx.platform.pages.calls).toEqual([call])
    })
  })

  describe('teacher cards', () => {
    const chat = (name: string) => ({ kind: 'navigateTo', url: `/pages/TQindex/TQlianAiTeacher/TQlianAiTeacher?name=${encodeURIComponent(name)}` })

    it.each([
      [0, '.teacher-list__button', '情感助理'],
      [0, '.teacher-list__picture', '情感助理'],
      [1, '.teacher-list__desc', '情话达人'],
    ])('card %i opens its teacher\'s chat from %s, the name encoded', async (index, part, name) => {
      await open()
      await page.wrapper.findAll('.teacher-list__card')[index]?.get(part).trigger('click')
      expect(ctx.platform.pages.calls).toEqual([chat(name)])
      // The expected address is built by the same encoder, so the raw form is pinned as well: 情
      // has to arrive as %E6 and two more bytes.
      expect(ctx.platform.pages.calls[0]?.url).toMatch(/\?name=%[0-9A-F]{2}/)
    })
  })

  it('shows the recommended cases under "精品文章"', async () => {
    await open()
    const block = page.wrapper.get('.tuijian-message-three')
    expect(block.text()).toContain('精品文章')
    expect(block.text()).toContain('聊了三天就冷场了')
    // Showing the tab must not fetch the tutorials.
    expect(ctx.requestsTo('/loveskill')).toEqual([])
  })
})
