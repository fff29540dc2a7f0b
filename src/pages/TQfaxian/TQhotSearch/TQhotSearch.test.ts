/*
 * Checks the search page's keyword chips and its input form against a scripted '/video/keyword'
 * server. Tests open the page through openSearch, then read the chips or follow a search to the
 * top of the page stack, where the decoded options show what the video list would receive.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type PageContext } from '@/pages/testing'
import TQhotSearch, { EMPTY_SEARCH_TOAST } from './TQhotSearch.vue'
import { allowErrorLogs } from '@/testing/quietLogs'

type Page = InstanceType<typeof TQhotSearch>

/**
 * Twelve keywords exceed the ten that may be shown. The first holds spaces and an ampersand, which
 * would cut the name short in an address that was not encoded.
 */
const KEYWORDS = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: i === 0 ? '晚安 & 早安' : `词${i + 1}` }))

async function openSearch(ctx: PageContext) {
  const page = ctx.mountPage<Page>(TQhotSearch, { route: 'pages/TQfaxian/TQhotSearch/TQhotSearch' })
  await page.load()
  return page
}

describe('TQhotSearch', () => {
  let ctx: PageContext
  beforeEach(() => {
    ctx = setUpPages({ '/video/keyword': { code: 0, result: { data: KEYWORDS, total: 12 } } })
  })

  it('shows at most ten keywords and always asks for page 1 of 10', async () => {
    const { wrapper } = await openSearch(ctx)
    expect(wrapper.findAll('.tq-hot-search__chip')).toHaveLength(10)
    expect(ctx.requestsTo('/video/keyword')).toEqual([expect.objectContaining({ page: '1', size: '10' })])
  })

  it('opens the video list by a keyword, encoded once so the list reads it back whole', async () => {
    const { wrapper } = await openSearch(ctx)
    await wrapper.findAll('.tq-hot-search__chip')[0].trigger('click')
    await flushPromises()
    const top = ctx.platform.pages.stack.at(-1)
    expect(top?.route).toBe('pages/TQfaxian/TQvideoList/TQvideoList')
    // Encoding twice would leave percent signs in the name, and not encoding would end it at the
    // ampersand; equality with the original text rules out both.
    expect(top?.options).toEqual({ name: '晚安 & 早安' })
  })

  // A null name means the search stays on this page and shows the toast. Blank input counts as
  // empty, while 'a=b?' must survive its own query characters and show no toast.
  it.each([
    ['', null, EMPTY_SEARCH_TOAST],
    ['   ', null, EMPTY_SEARCH_TOAST],
    ['a=b?', 'a=b?', undefined],
  ])('searching "%s" opens %s', async (typed, name, toast) => {
    const { wrapper } = await openSearch(ctx)
    await wrapper.find('input').setValue(typed)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    const top = ctx.platform.pages.stack.at(-1)
    if (name === null) expect(top?.route).toBe('pages/TQfaxian/TQhotSearch/TQhotSearch')
    else expect(top?.options).toEqual({ name })
    expect(ctx.platform.ui.lastToast).toBe(toast)
  })

  it('shows no chips and no message when the keywords fail', async () => {
    allowErrorLogs()
    // Replaces the answer set up before each test, and has to do so before the page opens and
    // asks.
    ctx.answer('/video/keyword', 'offline')
    const { wrapper } = await openSearch(ctx)
    expect(wrapper.findAll('.tq-hot-search__chip')).toHaveLength(0)
    expect(ctx.platform.ui.toasts).toEqual([])
  })
})
