/*
 * Runs the same checks on the chat-case list in two settings, as its own page and as a section
 * inside a host tab, where only the header may differ. The titles name the endpoint that served
 * them, which shows which list a row came from. open() mounts the component and fires load, then
 * show, on the context prepared by beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type PageContext, type TestPage } from '@/pages/testing'
import { DISCOVER_ROUTE, DiscoverHost, MORE_ROUTE } from '../testing'
import TQmoreMessage from './TQmoreMessage.vue'

/**
 * Three rows titled by kind and id, so list('case') yields case1, case2 and case3.
 */
const list = (kind: string) => ({ code: 0, result: { data: [1, 2, 3].map((id) => ({ id, title: `${kind}${id}`, views: 3 })), total: 3 } })

describe.each([
  ['as a page of its own', TQmoreMessage, MORE_ROUTE, true],
  ['as a section of the discover tab', DiscoverHost, DISCOVER_ROUTE, false],
])('TQmoreMessage %s', (_name, component, route, ownHeader) => {
  let ctx: PageContext
  let page: TestPage

  async function open(): Promise<void> {
    page = ctx.mountPage(component, { route })
    await page.load()
    await page.show()
  }

  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    ctx = setUpPages({ '/loveschool': list('case'), '/loveskill': list('tutorial') })
  })

  afterEach(() => {
    page.unload()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('loads the cases when created, and the tutorials on their first visit', async () => {
    await open()
    expect(page.wrapper.findAll('.tuijian-message-item__title').map((title) => title.text())).toEqual(['case1', 'case2', 'case3'])
    expect(ctx.requestsTo('/loveskill')).toEqual([])
    vi.advanceTimersByTime(100)
    await page.wrapper.findAll('.zk-scroll-row-menu-tuijian__title')[1]?.trigger('click')
    await flushPromises()
    // Exactly one request: none at creation, one from the tap on the second menu title.
    expect(ctx.requestsTo('/loveskill')).toHaveLength(1)
    expect(page.wrapper.findAll('.recommend-page')[1]?.text()).toContain('tutorial1')
  })

  it(`${ownHeader ? 'shows' : 'leaves to its host'} a header with a way back`, async () => {
    await open()
    // ownHeader is the expected outcome itself: true for the page, false for the section.
    expect(page.wrapper.find('.page-title').exists()).toBe(ownHeader)
    if (ownHeader) expect(page.wrapper.get('.page-title__text').text()).toBe('更多案例')
  })
})
