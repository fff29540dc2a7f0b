/*
 * Drives the mounted text list through paging, its notices, failed loads and the copy button.
 * Replies are set per path on the test context, and the texts helper acts as a server that slices
 * a fixed set of rows by the requested page and size. Timeouts are faked, because after a further
 * page the list ignores the bottom until a pause has run out, so the tests alternate bottom and
 * pause. Replies must be set before mounting, which already loads the categories and the first
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Body, type PageContext } from '@/pages/testing'
import { rawReply } from '@/common/http/testing'
import WenanList, { END_TEXT, EMPTY_TEXT, LOADING_TEXT, NEXT_PAGE_PAUSE_MS } from './wenan-list.vue'
import { allowErrorLogs } from '@/testing/quietLogs'

type List = InstanceType<typeof WenanList>

/**
 * The first category claims a total of 999 and the second has none. The paging test expects 40, so
 * the total in the reply with the texts is the one that counts.
 */
const CATEGORIES = { code: 0, result: { data: [{ id: 1, name: '朋友圈', total: 999 }, { id: 2, name: '表白' }] } }

function texts(count: number) {
  return (fields: Record<string, string>): Body => {
    // Request fields arrive as strings, so they are converted before the arithmetic.
    const page = Number(fields.page)
    const size = Number(fields.size)
    // With 40 texts, page 3 and size 16 this is slice(32, 48), which yields the eight rows 33 to
    // 40, while total stays 40.
    const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `文案${i + 1}` })).slice((page - 1) * size, page * size)
    return { code: 0, result: { data: rows, total: count } }
  }
}

async function mountList(ctx: PageContext) {
  const page = ctx.mountPage<List>(WenanList)
  // Lets the category list and the first page of texts, which are two requests, come in before a
  // test looks at the rows.
  await flushPromises()
  const rows = () => page.wrapper.findAll('.wenan-item__text').map((p) => p.text())
  const notice = () => page.wrapper.find('.zk-empty')
  return { ...page, rows, notice }
}

describe('wenan-list', () => {
  let ctx: PageContext
  beforeEach(() => {
    // Only the categories have a common answer; a test supplies the one for the texts itself.
    ctx = setUpPages({ '/copywrite/cate_list': CATEGORIES })
    // Just these two functions are replaced; Date and the other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  const bottom = async (list: { vm: List }) => {
    // The promise is dropped instead of awaited, so a call that waits on the faked clock cannot
    // hang the test; the clock moves only in pause.
    void list.vm.getOnBottom()
    await flushPromises()
  }
  const pause = async () => {
    // The async variant also lets promise callbacks run while the clock advances.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_PAUSE_MS)
    await flushPromises()
  }

  it('pages 40 texts as 16, 16 and 8, then shows the end and asks for nothing more', async () => {
    ctx.answer('/copywrite', texts(40))
    const list = await mountList(ctx)
    expect(list.rows()).toHaveLength(16)
    expect(list.vm.category[0]).toMatchObject({ page: 1, size: 16, total: 40 })
    expect(list.notice().text()).toBe(LOADING_TEXT)
    // The first round adds rows 17 to 32, the second the remaining eight.
    for (const expected of [32, 40]) {
      await bottom(list)
      await pause()
      expect(list.rows()).toHaveLength(expected)
    }
    expect(list.notice().text()).toBe(END_TEXT)
    expect(list.notice().find('img').exists()).toBe(false)
    // With all 40 rows in, another bottom must not send a request, so the list of requests ends
    // with page 3. The size stays 16 even there, though only eight rows are left.
    await bottom(list)
    expect(ctx.requestsTo('/copywrite').map((f) => [f.page, f.size])).toEqual([['1', '16'], ['2', '16'], ['3', '16']])
    // The category is not sent: every category asks for the same texts.
    expect(ctx.requestsTo('/copywrite')[0]).not.toHaveProperty('category_id')
  })

  it('shows the empty notice with its picture when there are no texts', async () => {
    ctx.answer('/copywrite', texts(0))
    const list = await mountList(ctx)
    expect(list.notice().text()).toBe(EMPTY_TEXT)
    expect(list.notice().find('img').exists()).toBe(true)
  })

  it('shows nothing after a category list without categories', async () => {
    // An empty list is a valid answer and not a failure, so neither the list nor the retry block
    // may appear.
    ctx.answer('/copywrite/cate_list', { code: 0, result: { data: [] } })
    ctx.answer('/copywrite', texts(40))
    const list = await mountList(ctx)
    expect(list.wrapper.find('.wenan-list').exists()).toBe(false)
    expect(list.wrapper.find('.load-failed').exists()).toBe(false)
  })

  it.each<[string, string, Body | 'offline']>([
    ['a refused category list', '/copywrite/cate_list', { code: 1, message: 'no' }],
    ['a category list with no list', '/copywrite/cate_list', { code: 0, result: { data: { id: 1 } } }],
    ['no answer for the categories', '/copywrite/cate_list', 'offline'],
    ['a refused first page', '/copywrite', { code: 401, message: '请先登录', result: {} }],
    ['no answer for the first page', '/copywrite', 'offline'],
  ])('says the texts did not load after %s, and loads them on a retry', async (_name, path, answer) => {
    allowErrorLogs()
    ctx.answer('/copywrite', texts(40))
    // Set after the good answer, because in some cases both use the same path and the failing one
    // has to win.
    ctx.answer(path, answer)
    const list = await mountList(ctx)
    expect(list.wrapper.find('.wenan-list').exists()).toBe(false)
    expect(list.wrapper.find('.load-failed').text()).toContain('内容没有加载出来')

    // Both answers are made good again, whichever of them failed, so that the retry can run the
    // whole load.
    ctx.answer('/copywrite/cate_list', CATEGORIES)
    ctx.answer('/copywrite', texts(40))
    await list.wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(list.wrapper.find('.load-failed').exists()).toBe(false)
    expect(list.rows()).toHaveLength(16)
  })

  it('asks once for two ends reached within the pause after a page', async () => {
    ctx.answer('/copywrite', texts(40))
    const list = await mountList(ctx)
    void list.vm.getOnBottom()
    await flushPromises()
    void list.vm.getOnBottom()
    await flushPromises()
    // These are page 1 from mounting and page 2 from the first bottom; the second bottom fell
    // within the pause and was dropped.
    expect(ctx.requestsTo('/copywrite')).toHaveLength(2)
    await pause()
    void list.vm.getOnBottom()
    await flushPromises()
    expect(ctx.requestsTo('/copywrite')).toHaveLength(3)
  })

  it.each([
    ['an empty further page', { code: 0, result: { data: [], total: 40 } }],
    ['no answer', 'offline' as const],
  ])('asks for the same page again after %s', async (_name, failure) => {
    allowErrorLogs()
    const server = texts(40)
    let failures = 1
    // The counter is touched only for page 2, so page 1 does not use up the single failure. The
    // first request for page 2 fails, and the second finds the counter at 0 and gets the rows.
    ctx.answer('/copywrite', (fields) => (fields.page === '2' && failures-- > 0 ? failure : server(fields)))
    const list = await mountList(ctx)
    await bottom(list)
    await pause()
    // The page number must stand at 1 after the failed attempt; at 2, the next bottom would ask
    // for page 3 and rows 17 to 32 would be skipped.
    expect(list.vm.category[0].page).toBe(1)
    expect(list.rows()).toHaveLength(16)
    await bottom(list)
    await pause()
    expect(ctx.requestsTo('/copywrite').map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(list.rows()).toHaveLength(32)
  })

  it('toasts the notice of a 302 reply and still shows its rows', async () => {
    const table = ctx.platform.network.handler
    ctx.platform.network.handler = async (request) => {
      // The category path ends in '/cate_list', so it still goes to the former handler and only
      // the texts get the special reply.
      if (!new URL(request.url).pathname.endsWith('/copywrite')) return table(request)
      return rawReply({ code: 0, message: '请升级会员查看更多', result: { data: [{ id: 1, title: '唯一' }], total: 1 } }, 302)
    }
    const list = await mountList(ctx)
    expect(ctx.platform.ui.lastToast).toBe('请升级会员查看更多')
    expect(list.rows()).toEqual(['唯一'])
  })

  describe('copy button', () => {
    it('opens the login page without a login and copies nothing', async () => {
      ctx.answer('/copywrite', texts(3))
      const list = await mountList(ctx)
      await list.wrapper.find('.wenan-item__copy').trigger('click')
      await flushPromises()
      expect(ctx.platform.clipboard.text).toBe('')
      expect(ctx.platform.pages.stack.at(-1)?.route).toBe('pages/TQlogin/TQlogin')
    })

    it('copies the text with a login and confirms it', async () => {
      $SetToken('token-1')
      ctx.answer('/copywrite', texts(3))
      const list = await mountList(ctx)
      // Index 1 is the second row, so the clipboard must hold that row's text and not the first
      // one's.
      await list.wrapper.findAll('.wenan-item__copy')[1].trigger('click')
      await flushPromises()
      expect(ctx.platform.clipboard.text).toBe('文案2')
      expect(ctx.platform.ui.lastToast).toBe('复制成功')
    })
  })
})
