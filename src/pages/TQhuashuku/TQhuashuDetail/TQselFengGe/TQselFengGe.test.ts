/*
 * Mounts the style picker page against a faked '/mood' reply and checks which names carry the
 * tick, which style ends up in storage and what the global callback receives. openPage registers
 * the reply before it mounts and loads the page, because loading is what sends the request. The
 * tests then tap cells or the confirm button and read the page again through the returned
 * functions. The context is rebuilt before each test, and the global callback is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpPages, type Answer, type PageContext, type TestPage } from '@/pages/testing'
import TQselFengGe from './TQselFengGe.vue'

const ROUTE = 'pages/TQhuashuku/TQhuashuDetail/TQselFengGe/TQselFengGe'

const STYLES = [
  { id: 1, name: '温柔', icon: 'https://cdn.test/mood/1.png' },
  { id: 2, name: '幽默', icon: 'https://cdn.test/mood/2.png' },
  { id: 3, name: '霸气', icon: 'https://cdn.test/mood/3.png' },
]

const STYLE_LIST: Answer = { code: 0, result: { data: STYLES, total: STYLES.length } }

describe('TQselFengGe', () => {
  let ctx: PageContext

  async function openPage(query: Record<string, string>, list: Answer = STYLE_LIST) {
    ctx.answer('/mood', list)
    const page: TestPage = ctx.mountPage(TQselFengGe, { route: ROUTE })
    await page.load(query)
    const cells = () => page.wrapper.findAll('.sel-feng-ge__cell')
    // Returns the names of all ticked cells, not just the first, so a page that ticked two styles
    // would fail the comparison. The cells are looked up afresh on each call, because a tap
    // redraws them.
    const marked = () => cells().filter((cell) => cell.find('.sel-feng-ge__tick').exists()).map((cell) => cell.find('.sel-feng-ge__name').text())
    return { page, cells, marked }
  }

  beforeEach(() => {
    ctx = setUpPages()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  afterEach(() => {
    // The callback sits on globalThis and would otherwise outlast the test that set it.
    delete globalThis.$GetYuQiCiFun
  })

  it('lists the styles in three-column cells with their pictures and names, from one love-mode request', async () => {
    const { cells } = await openPage({ id: '', name: '幽默' })
    expect(cells().map((cell) => cell.find('.sel-feng-ge__name').text())).toEqual(['温柔', '幽默', '霸气'])
    expect(cells()[0]!.find('img').attributes('src')).toBe('https://cdn.test/mood/1.png')
    // The one-element array also fixes the number of requests at one. Page and size are expected
    // as text.
    expect(ctx.requestsTo('/mood')).toEqual([expect.objectContaining({ page: '1', size: '18', type: 'love' })])
  })

  // The id is tried first, then the name, then the first entry. The text '3' matches the numeric
  // id 3 although the name fits nothing; '9' matches no id, so the name 温柔 decides and marks the
  // entry with id 1.
  it.each([
    ['the default style, id empty', ['幽默'], { id: '', name: '幽默' }],
    ['an id given as text and another name', ['霸气'], { id: '3', name: '别的' }],
    ['a name whose entry has another id', ['温柔'], { id: '9', name: '温柔' }],
    ['no parameters (the first style)', ['温柔'], {}],
  ])('opened with %s marks %j', async (_case, names, query) => {
    const { marked } = await openPage(query)
    expect(marked()).toEqual(names)
  })

  it('stores a tapped style at once and moves the tick to it', async () => {
    const { cells, marked } = await openPage({ id: '', name: '幽默' })
    await cells()[2]!.trigger('click')
    expect(marked()).toEqual(['霸气'])
    expect($ZK_Stotage_FengGe.getStotage()).toEqual({ id: 3, name: '霸气' })
  })

  it('on "确定" stores the marked style, goes back, then hands it to the reply box', async () => {
    // The mock returns the kind of the latest page call at the moment it runs. Its result can
    // therefore be 'navigateBack' only if the page went back before calling it.
    const handBack = vi.fn(() => ctx.platform.pages.calls.at(-1)?.kind)
    globalThis.$GetYuQiCiFun = handBack
    const { page, cells } = await openPage({ id: '', name: '幽默' })
    await cells()[0]!.trigger('click')
    await page.wrapper.find('.app-button').trigger('click')

    expect($ZK_Stotage_FengGe.getStotage()).toEqual({ id: 1, name: '温柔' })
    expect(handBack).toHaveBeenCalledWith({ id: 1, name: '温柔' })
    expect(handBack.mock.results[0]?.value).toBe('navigateBack')
  })

  it('with an empty list hands back the style it was opened with', async () => {
    const handBack = vi.fn()
    globalThis.$GetYuQiCiFun = handBack
    const { page, cells } = await openPage({ id: '', name: '幽默' }, { code: 0, result: { data: [], total: 0 } })
    expect(cells()).toHaveLength(0)
    await page.wrapper.find('.app-button').trigger('click')
    // With no cell to mark, the pair from the query comes back unchanged, its empty id included.
    expect(handBack).toHaveBeenCalledWith({ id: '', name: '幽默' })
  })

  it.each([
    ['the request gets no reply', 'offline' as const],
    ['the reply has no list', { code: 0, result: null }],
  ])('when %s shows no styles, marks nothing and on "确定" keeps the stored style', async (_case, list) => {
    // Stored beforehand so that an overwrite on confirm would show. A failed load differs from an
    // empty list: the callback gets a blank id and name, while storage keeps this pair.
    $ZK_Stotage_FengGe.setStotage({ id: 2, name: '幽默' })
    const handBack = vi.fn()
    globalThis.$GetYuQiCiFun = handBack
    const { page, cells, marked } = await openPage({ id: '2', name: '幽默' }, list)
    expect(cells()).toHaveLength(0)
    expect(marked()).toEqual([])

    await page.wrapper.find('.app-button').trigger('click')
    expect($ZK_Stotage_FengGe.getStotage()).toEqual({ id: 2, name: '幽默' })
    expect(ctx.platform.pages.calls.at(-1)).toMatchObject({ kind: 'navigateBack' })
    expect(handBack).toHaveBeenCalledWith({ id: '', name: '' })
  })
})
