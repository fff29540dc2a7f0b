/*
 * Mounts the article reader with a browse record in storage and checks which request the record
 * leads to, how the fetched item is shown and what appears when something fails. `open` stores the
 * record before it mounts and loads the page, and answers have to be scripted before `open` is
 * called. The failure tests keep three outcomes apart: a record that names nothing to read, an
 * item that is gone, and a load that may be tried again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CASE_KIND, TUTORIAL_KIND } from '@/common/contentKind.mjs'
import { MSG_DETAIL_KEY } from '@/common/zmainFun/GoToMsgDetail/GoToMsgDetail'
import { buildBrowseRecord } from '@/components/tuijian-message'
import { setUpPages, type Answer, type PageContext, type TestPage } from '@/pages/testing'
import TQmessageDetail from './TQmessageDetail.vue'

const ROUTE = 'pages/TQindex/TQmessageDetail/TQmessageDetail'

/**
 * A complete item with a desc, a count and a body. Overrides replace single fields, so a test
 * names just the field it is about.
 */
const item = (overrides: Record<string, unknown> = {}) => ({
  id: 3, title: '第三篇', desc: '说出在意', views: 42, content: '<h3>建议</h3><p>先说感受</p>', ...overrides,
})
const listReply = (items: unknown[]): Answer => ({ code: 0, result: { data: items, total: items.length } })

interface ReaderVm { getMsgSel(): Promise<void> }

describe('TQmessageDetail', () => {
  let ctx: PageContext
  let page: TestPage<ReaderVm>

  async function open(record: unknown): Promise<void> {
    ctx.platform.storage.set(MSG_DETAIL_KEY, record)
    page = ctx.mountPage<ReaderVm>(TQmessageDetail, { route: ROUTE })
    await page.load()
  }

  const body = () => page.wrapper.find('.tq-message-detail__body')
  // The raw markup is read and not the text, so the body tests can compare exactly which tags and
  // attributes are left.
  const bodyHtml = () => body().element.innerHTML
  const text = () => page.wrapper.text()

  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    ctx = setUpPages()
  })

  afterEach(() => {
    // The page is closed while the fake clock is still installed, so timers it may clear on
    // closing belong to the clock that started them.
    page.unload()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  describe('which request', () => {
    // Row indexes count from 0 and pages from 1, so index 4 asks for page 5 with size 1. A title
    // goes with the tutorial list but not with the case list. In the last case page 0, size '' and
    // is_good 0 all count as not set, so the record has no list position and `dataId` decides.
    it.each([
      ['the fifth case row', buildBrowseRecord(0, { id: 5 }, 4), '/loveschool', { category_id: '', page: '5', size: '1', is_good: '1' }],
      ['a case at page 3 (no title sent)', { classify: CASE_KIND, page: 3, size: 1, is_good: 1, category_id: '', title: 'x' }, '/loveschool', { category_id: '', page: '3', size: '1', is_good: '1' }],
      ['the first tutorial row (empty title sent)', buildBrowseRecord(1, { id: 1, title: '原标题' }, 0), '/loveskill', { category_id: '', page: '1', size: '1', is_good: '1', title: '' }],
      ['a collected tutorial by its id', { classify: TUTORIAL_KIND, dataId: 8 }, '/loveskill/info', { id: '8' }],
      ['a collected case by its id', { classify: CASE_KIND, dataId: 9, page: 0, size: '', is_good: 0, category_id: '' }, '/loveschool/info', { id: '9' }],
    ])('asks for %s', async (_name, record, path, fields) => {
      // The info paths answer with the item itself, the list paths with a page holding it.
      const answer = path.endsWith('/info') ? { code: 0, result: item() } : listReply([item()])
      ctx.answer(path, answer)
      await open(record)
      const [sent, ...more] = ctx.requestsTo(path)
      expect(more).toEqual([])
      // `sex` and `wid` are taken out so that the comparison covers the fields that depend on the
      // record. If no request was sent, the empty object fails against the expected fields.
      const { sex: _sex, wid: _wid, ...own } = sent ?? {}
      expect(own).toEqual(fields)
      expect(bodyHtml()).toContain('<h3>建议</h3><p>先说感受</p>')
    })

    it('shows the fetched item over the record: its desc, group and count', async () => {
      ctx.answer('/loveschool', listReply([item()]))
      // The record carries an older desc and a count of 1; the page must show the fetched 说出在意 and
      // 42 instead.
      await open(buildBrowseRecord(0, { id: 3, desc: '旧的', views: 1 }, 2))
      expect(page.wrapper.get('.tq-message-detail__desc').text()).toBe('说出在意')
      expect(page.wrapper.get('.tq-message-detail__group').text()).toBe('优质案例')
      expect(page.wrapper.get('.tq-message-detail__views').text()).toBe('42人看过')
      expect(ctx.platform.ui.loading).toBeNull()
    })

    it('shows neither the desc nor the count line when they are empty or 0', async () => {
      ctx.answer('/loveschool', listReply([item({ desc: '', views: 0 })]))
      await open(buildBrowseRecord(0, { id: 3 }, 2))
      expect(page.wrapper.find('.tq-message-detail__desc').exists()).toBe(false)
      expect(page.wrapper.find('.tq-message-detail__views').exists()).toBe(false)
      expect(body().exists()).toBe(true)
    })
  })

  describe('body', () => {
    // In the first two cases the markup arrives as entities and turns into tags only when it is
    // unescaped. Cleaning therefore has to work on the unescaped markup; done before, it would see
    // plain text and leave the script and the handler in.
    it.each([
      ['an escaped script', '&lt;p&gt;正文&lt;/p&gt;&lt;script&gt;window.hacked=1&lt;/script&gt;', '<p>正文</p>'],
      ['an escaped picture handler', '<p>正文</p>&lt;img src=&quot;/a.png&quot; onerror=&quot;window.hacked=1&quot;&gt;', '<p>正文</p><img src="/a.png">'],
      ['a raw handler and a javascript: link', '<p onclick="window.hacked=1">正文</p><a href="javascript:window.hacked=1">x</a>', '<p>正文</p><a>x</a>'],
    ])('never runs %s', async (_name, content, html) => {
      ctx.answer('/loveskill/info', { code: 0, result: item({ content }) })
      await open({ classify: TUTORIAL_KIND, dataId: 3 })
      expect(bodyHtml()).toBe(html)
      expect(body().find('script').exists()).toBe(false)
      // Each sample would set this global if its code ran, so it must still be undefined.
      expect((globalThis as { hacked?: number }).hacked).toBeUndefined()
    })
  })

  describe('faults', () => {
    it.each([
      ['nothing stored', undefined],
      ['a list', [1, 2]],
      ['a record of another kind', { classify: 'video', dataId: 3 }],
      ['a record that names no item', { classify: CASE_KIND }],
    ])('shows an empty state with a way back for %s', async (_name, record) => {
      if (record === undefined) ctx.platform.storage.remove(MSG_DETAIL_KEY)
      await open(record)
      expect(text()).toContain('没有找到要看的文章')
      // The list and the info paths of both kinds contain "/love", so this one filter shows that
      // no item was asked for.
      expect(ctx.platform.network.requests.filter((r) => r.url.includes('/love'))).toEqual([])
      expect(ctx.platform.ui.loading).toBeNull()
      await page.wrapper.get('.app-button').trigger('click')
      expect(ctx.platform.pages.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    })

    // An item can be gone in two ways: the info request answers with code 10020, or the list page
    // comes back empty. The second counts as gone here because the record brings no body to fall
    // back on.
    it.each([
      ['an item id the backend no longer has', { classify: CASE_KIND, dataId: 99 }, '/loveschool/info', { code: 10020, message: '资源不存在', result: null }],
      ['a list position past the end, for a record without a body', buildBrowseRecord(1, { id: 3 }, 40), '/loveskill', listReply([])],
    ])('says so for %s', async (_name, record, path, answer) => {
      ctx.answer(path, answer)
      await open(record)
      expect(text()).toContain('这篇内容已经不在了')
      expect(body().exists()).toBe(false)
    })

    it('shows the record\'s own body when the list position has gone empty', async () => {
      // The same empty list page, but this record holds a body of its own, which is shown in place
      // of the message that the item is gone.
      ctx.answer('/loveskill', listReply([]))
      await open(buildBrowseRecord(1, item({ content: '<p>存下的正文</p>' }), 2))
      expect(bodyHtml()).toBe('<p>存下的正文</p>')
    })

    it('offers to try again after a failed load, once the loader has reopened', async () => {
      let offline = true
      // The answer is a function, so it is worked out per request and switching `offline` changes
      // the next reply.
      ctx.answer('/loveschool/info', () => (offline ? 'offline' : { code: 0, result: item() }))
      await open({ classify: CASE_KIND, dataId: 3 })
      expect(text()).toContain('内容没有加载出来')
      expect(ctx.platform.ui.loading).toBeNull()
      offline = false
      await page.wrapper.get('.tq-message-detail__failed .app-button').trigger('click')
      await flushPromises()
      // The first tap comes while the clock has not moved since the failed load, and it is
      // ignored: the count stays at one. After 500 ms the same tap sends the second request.
      expect(ctx.requestsTo('/loveschool/info')).toHaveLength(1)
      vi.advanceTimersByTime(500)
      await page.wrapper.get('.tq-message-detail__failed .app-button').trigger('click')
      await flushPromises()
      expect(ctx.requestsTo('/loveschool/info')).toHaveLength(2)
      expect(bodyHtml()).toContain('先说感受')
      expect(page.wrapper.find('.tq-message-detail__failed').exists()).toBe(false)
    })

    // None of these replies says that the item does not exist, so the page must offer another try
    // and not declare the item gone.
    it.each([
      ['a refused login', { code: 401, message: '登录已过期，请重新登录' }],
      ['a server fault', { code: 500, message: '服务器出错了，请稍后再试' }],
      ['an unknown code with a result that is no record', { code: 999, result: 'x' }],
    ])('counts %s as a failed load, not as an item that is gone', async (_name, answer) => {
      ctx.answer('/loveschool/info', answer)
      await open({ classify: CASE_KIND, dataId: 3 })
      expect(text()).toContain('内容没有加载出来')
      expect(text()).not.toContain('这篇内容已经不在了')
      expect(page.wrapper.find('.tq-message-detail__failed .app-button').exists()).toBe(true)
    })

    it('counts an item without a body as a failed load', async () => {
      // The reply is a success by its code, but without a body there is nothing to read, so it
      // ends like a failed load.
      ctx.answer('/loveschool/info', { code: 0, result: item({ content: '' }) })
      await open({ classify: CASE_KIND, dataId: 3 })
      expect(text()).toContain('内容没有加载出来')
    })
  })
})
