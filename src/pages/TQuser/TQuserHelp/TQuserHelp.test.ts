/*
 * Covers the help page in two layers: the pure helpers that parse picture lists and map a platform
 * name to a category type, and the mounted page itself. For the page, `openHelp` builds a context
 * with a table of backend answers, mounts the component and runs its load and show hooks. The
 * tests then compare the rendered cards and chips with the requests, previews, stored values and
 * navigation calls that the memory platform recorded.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Answer, type Body } from '@/pages/testing'
import TQuserHelp from './TQuserHelp.vue'
import { parseAttachment, platformType } from './helpItems'

const ROUTE = 'pages/TQuser/TQuserHelp/TQuserHelp'
const CATES = '/help/cate_list'
const ITEMS = '/help'
const PLAYER = '/pages/TQuser/TQuserHelp/showHelpVideo/showHelpVideo'

describe('helpItems', () => {
  // Only a text that parses to an array yields pictures. In the mixed list the 3, the null and the
  // empty text are dropped one by one, so the single good address survives.
  it.each<[string, unknown, string[]]>([
    ['a JSON list', '["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['an empty JSON list', '[]', []],
    ['text that is not JSON', '/a.png,/b.png', []],
    ['JSON that is no list', '{"url":"/a.png"}', []],
    ['a list with non-texts', '["/a.png", 3, null, ""]', ['/a.png']],
    ['nothing', undefined, []],
  ])('parses %s', (_case, attachment, pictures) => {
    expect(parseAttachment(attachment)).toEqual(pictures)
  })

  // Only the exact name `ios` gives 2; an empty name falls to 1, just like Android.
  it.each([['ios', 2], ['android', 1], ['', 1]])('asks platform "%s" for type %i', (name, type) => {
    expect(platformType(name)).toBe(type)
  })
})

describe('TQuserHelp', () => {
  // `attachment` stays JSON text, so the page's own parsing runs. The default video address
  // follows the title, which lets a test tell items apart: 二 gives `/static/sample/二.mp4`.
  const item = (title: string, attachment: string, video = `/static/sample/${title}.mp4`): Body => ({ title, desc: `${title}的说明`, video, attachment })
  const cates: Body = { code: 0, result: { data: [{ id: 1, name: '键盘设置' }, { id: 2, name: '账号问题' }] } }

  // The load and show wrappers flush pending promises after their hook, so by the time this
  // returns the immediate answers have been rendered.
  async function openHelp(answers: Record<string, Answer>) {
    const ctx = setUpPages(answers)
    const page = ctx.mountPage(TQuserHelp, { route: ROUTE })
    await page.load()
    await page.show()
    return { ctx, page }
  }

  // Pairs each picture card's heading with its number of images, so one comparison checks order,
  // title and parsing together.
  const headings = (page: Awaited<ReturnType<typeof openHelp>>['page']) =>
    page.wrapper.findAll('.tq-help__card--pictures').map((card) => [card.find('.tq-help__heading').text(), card.findAll('img').length])

  it('loads the platform\'s categories, then the first one\'s items, each with a video card and a picture card', async () => {
    const { ctx, page } = await openHelp({
      [CATES]: cates,
      [ITEMS]: { code: 0, result: { data: [item('打开键盘', '["/a.png","/b.png","/c.png"]'), item('悬浮球', 'not json'), item('登录', '[]')] } },
    })
    // Fields are read back from the query or form text, so numbers appear as strings. Comparing
    // the whole array also proves that exactly one request was sent.
    expect(ctx.requestsTo(CATES)).toEqual([expect.objectContaining({ page: '1', size: '100', type: '1' })])
    expect(ctx.requestsTo(ITEMS)).toEqual([expect.objectContaining({ page: '1', size: '100', category_id: '1' })])
    expect(page.wrapper.findAll('.tq-help__chip').map((chip) => chip.text())).toEqual(['键盘设置', '账号问题'])
    expect(headings(page)).toEqual([['打开键盘 · 图文说明', 3], ['悬浮球 · 图文说明', 0], ['登录 · 图文说明', 0]])
    expect(page.wrapper.findAll('.tq-help__card--video')).toHaveLength(3)
  })

  it('asks for the iPhone categories on iOS', async () => {
    const ctx = setUpPages({ [CATES]: cates, [ITEMS]: { code: 0, result: { data: [] } } })
    // The configuration record is built once per context; an iPhone's context reports "ios".
    globalThis.$GloConfig = { ...$GloConfig, AndroidOrIosPlatform: 'ios' }
    // Mounted only after the platform name has been replaced, so the page cannot pick up the
    // earlier value.
    const page = ctx.mountPage(TQuserHelp, { route: ROUTE })
    await page.load()
    expect(ctx.requestsTo(CATES)[0]).toEqual(expect.objectContaining({ type: '2' }))
  })

  // Both cases leave the page without a first category, and so without an id to request items for.
  it.each<[string, Answer]>([
    ['no categories', { code: 0, result: { data: [] } }],
    ['a failed category request', 'offline'],
  ])('with %s shows no chips and asks for no items', async (_case, answer) => {
    const { ctx, page } = await openHelp({ [CATES]: answer, [ITEMS]: { code: 0, result: { data: [] } } })
    expect(page.wrapper.findAll('.tq-help__chip')).toHaveLength(0)
    expect(ctx.requestsTo(ITEMS)).toEqual([])
  })

  it('previews all pictures of an item from the tapped one', async () => {
    const { ctx, page } = await openHelp({ [CATES]: cates, [ITEMS]: { code: 0, result: { data: [item('打开键盘', '["/a.png","/b.png","/c.png"]')] } } })
    // The third picture has index 2. Tapping the first would give 0, which could not be told from
    // a default.
    await page.wrapper.findAll('.tq-help__picture')[2]!.trigger('click')
    expect(ctx.platform.ui.previews).toEqual([expect.objectContaining({ urls: ['/a.png', '/b.png', '/c.png'], current: 2 })])
  })

  it('hands each opened video to the player through storage', async () => {
    const { ctx, page } = await openHelp({ [CATES]: cates, [ITEMS]: { code: 0, result: { data: [item('一', '[]'), item('二', '[]')] } } })
    await page.wrapper.findAll('.tq-help__watch')[0]!.trigger('click')
    await page.wrapper.findAll('.tq-help__watch')[1]!.trigger('click')
    // Both navigations open the same address without a query, so the stored value tells which
    // video was chosen. The second tap must overwrite the first.
    expect(ctx.platform.storage.get('MyHelpVideo')).toBe('/static/sample/二.mp4')
    expect(ctx.platform.pages.calls.slice(-2)).toEqual([{ kind: 'navigateTo', url: PLAYER }, { kind: 'navigateTo', url: PLAYER }])
  })

  it('shows the tapped chip\'s items and keeps the earlier ones when that request fails', async () => {
    // Read anew at each request for the second category, so assigning it later changes the answer
    // within the same context.
    let second: Body | 'offline' = { code: 0, result: { data: [item('换手机', '[]')] } }
    const { page } = await openHelp({
      [CATES]: cates,
      [ITEMS]: (fields) => (fields.category_id === '1' ? { code: 0, result: { data: [item('打开键盘', '[]')] } } : second),
    })
    await page.wrapper.findAll('.tq-help__chip')[1]!.trigger('click')
    // `trigger` waits only for Vue's next update; the reply and the rendering that follows need
    // this flush.
    await flushPromises()
    expect(page.wrapper.find('.tq-help__chip--on').text()).toBe('账号问题')
    expect(headings(page)).toEqual([['换手机 · 图文说明', 0]])
    second = 'offline'
    await page.wrapper.findAll('.tq-help__chip')[1]!.trigger('click')
    await flushPromises()
    expect(headings(page)).toEqual([['换手机 · 图文说明', 0]])
  })
})
