/*
 * Checks how the paged video list asks for pages and what it shows when they are full, empty,
 * refused, unanswered or slow. Each test registers an answer for `/video` before it mounts the
 * page, because loading already requests page 1. Reaching the bottom then drives further requests,
 * and the assertions compare the recorded request fields with the page's state and text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpPages, type Body, type PageContext } from '@/pages/testing'
import { flushPromises } from '@vue/test-utils'
import TQvideoList, { EMPTY_TEXT, END_TEXT, NO_MORE_TOAST } from './TQvideoList.vue'
import { LOAD_FAILED_TEXT } from '@/components/load-failed'

type Page = InstanceType<typeof TQvideoList>

/**
 * Answers like a paged backend holding `count` videos with ids from 1. With size 12, page 2 slices
 * indices 12 to 23, so ids 13 to 24; a page past the end gets an empty list while `total` stays
 * the same.
 */
function videos(count: number) {
  return (fields: Record<string, string>): Body => {
    const page = Number(fields.page)
    const size = Number(fields.size)
    const all = Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `v${i + 1}`, cover: '' }))
    return { code: 0, result: { data: all.slice((page - 1) * size, page * size), total: count } }
  }
}

async function openList(ctx: PageContext, query: Record<string, string> = {}) {
  const page = ctx.mountPage<Page>(TQvideoList, { route: 'pages/TQfaxian/TQvideoList/TQvideoList' })
  await page.load(query)
  return page
}

describe('TQvideoList', () => {
  let ctx: PageContext
  beforeEach(() => {
    ctx = setUpPages()
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it.each([
    [{ name: '晚安', titleName: '热门' }, '晚安'],
    [{ titleName: '热门' }, '热门'],
    [{}, ''],
  ])('titles the page for %o as "%s" and sends the filters', async (query, title) => {
    ctx.answer('/video', videos(3))
    const { vm } = await openList(ctx, { ...query, is_hot: '1' })
    expect(vm.titleName).toBe(title)
    // Field values are compared as strings, and absent filters go out as "". A `titleName` alone
    // sets the title but never becomes the `name` filter.
    expect(ctx.requestsTo('/video')[0]).toMatchObject({ page: '1', size: '12', is_hot: '1', name: (query as { name?: string }).name ?? '', category_id: '', is_new: '' })
  })

  it('shows the page\'s empty text when the first page has no videos', async () => {
    ctx.answer('/video', videos(0))
    const { wrapper } = await openList(ctx)
    expect(wrapper.text()).toContain(EMPTY_TEXT)
  })

  it('steps back and says so after the last page, keeping the earlier videos', async () => {
    // Exactly one full page, so only the empty second reply can reveal the end.
    ctx.answer('/video', videos(12))
    const page = await openList(ctx)
    await page.reachBottom()
    expect(ctx.requestsTo('/video').map((f) => f.page)).toEqual(['1', '2'])
    expect(page.vm.searchInfo.page).toBe(1)
    expect(ctx.platform.ui.lastToast).toBe(NO_MORE_TOAST)
    // The list under the title keeps what it placed; the page's own notice shows below it.
    expect(page.wrapper.text()).toContain(END_TEXT)
  })

  it.each([
    ['a refused', { code: 2, message: 'busy' }],
    ['an unanswered', 'offline' as const],
  ])('asks for the same page again after %s later page', async (_name, failure) => {
    const server = videos(40)
    let failures = 1
    // The page test comes first, so page 1 does not use up the single failure.
    ctx.answer('/video', (fields) => (fields.page === '2' && failures-- > 0 ? failure : server(fields)))
    const page = await openList(ctx)
    const firstPage = page.vm.videoList
    await page.reachBottom()
    expect(page.vm.searchInfo.page).toBe(1)
    // Only the unanswered case is held to keeping the very same array.
    if (failure === 'offline') expect(page.vm.videoList).toBe(firstPage)
    await page.reachBottom()
    expect(ctx.requestsTo('/video').map((f) => f.page)).toEqual(['1', '2', '2'])
    // `videoList` holds just the latest page, not all pages joined.
    expect(page.vm.videoList?.map((v) => v.id)).toEqual([13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24])
  })

  it('asks nothing while a page is loading', async () => {
    let release: () => void = () => undefined
    const server = videos(40)
    ctx.answer('/video', (fields) => (fields.page === '2' ? new Promise((resolve) => { release = () => resolve(server(fields)) }) : server(fields)))
    const page = await openList(ctx)
    // Not awaited, since the reply to page 2 is held until `release` runs.
    void page.reachBottom()
    // Lets the request reach the handler, which replaces the empty `release` with the real one.
    await flushPromises()
    await page.reachBottom()
    release()
    await flushPromises()
    await page.reachBottom()
    // A single 2 shows the call made during loading was dropped; 3 shows loading was unlocked
    // afterwards.
    expect(ctx.requestsTo('/video').map((f) => f.page)).toEqual(['1', '2', '3'])
  })

  it.each([
    ['a refused', { code: 2, message: 'busy' }],
    ['an unanswered', 'offline' as const],
  ])('says %s first page did not load, not that there are no videos, and loads it on a retry', async (_name, failure) => {
    let failures = 1
    ctx.answer('/video', (fields) => (failures-- > 0 ? failure : videos(3)(fields)))
    const page = await openList(ctx, { name: '晚安' })
    expect(page.wrapper.text()).toContain(LOAD_FAILED_TEXT)
    expect(page.wrapper.text()).not.toContain(EMPTY_TEXT)
    await page.wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    // The retry must repeat page 1 with the same filter.
    expect(ctx.requestsTo('/video').map((f) => [f.page, f.name])).toEqual([['1', '晚安'], ['1', '晚安']])
    expect(page.vm.videoList?.map((v) => v.id)).toEqual([1, 2, 3])
    expect(page.wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
  })
})
