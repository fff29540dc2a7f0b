/*
 * Drives the video section through its component instance and its menu, against a small backend
 * that pages a fixed number of videos per category. Each category record holds its own page
 * number, total and scroll position, and each has a slot in messageList for the videos of its
 * current page. The tests follow that state through first loads, paging at the bottom, failures
 * and late answers. Paging is locked for a while after each request, so those tests use fake
 * timers and must let the lock run out before asking again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Body, type PageContext } from '@/pages/testing'
import IndexVideoList, { HOT_VIDEOS_PAGE, NEW_VIDEOS_PAGE, NO_MORE_TOAST, PAGING_RELEASE_MS } from './index-video-list.vue'
import { allowErrorLogs } from '@/testing/quietLogs'

type Section = InstanceType<typeof IndexVideoList>

const CATEGORIES = [{ id: 11, name: '甜蜜' }, { id: 12, name: '搞笑' }, { id: 13, name: '影视' }]

/** A backend of `count` videos per category, answering pages as asked; `hold` keeps chosen replies back. */
function videoBackend(count: Record<string, number>) {
  const held: Array<{ fields: Record<string, string>; release: (body: Body | 'offline') => void }> = []
  let holding = false
  // Category 11 with 20 videos and a size of 15 answers page 2 with ids 1116 to 1120. A page past
  // the end slices to an empty list with the same total, and a category without a count has no
  // videos.
  const answer = (fields: Record<string, string>): Body | 'offline' | Promise<Body | 'offline'> => {
    const total = count[fields.category_id] ?? 0
    const page = Number(fields.page)
    const size = Number(fields.size)
    const ids = Array.from({ length: total }, (_, i) => Number(fields.category_id) * 100 + i + 1).slice((page - 1) * size, page * size)
    const body = { code: 0, result: { data: ids.map((id) => ({ id, title: `v${id}`, cover: '' })), total } }
    if (!holding) return body
    // The request stays open until its release is called: undefined sends the normal body, while
    // any other value is sent in its place.
    return new Promise((resolve) => held.push({ fields, release: (override) => resolve(override ?? body) }))
  }
  return { answer, held, hold: (on: boolean) => { holding = on } }
}

async function mountSection(ctx: PageContext) {
  const page = ctx.mountPage<Section>(IndexVideoList)
  await flushPromises()
  return page
}

/**
 * Shortens each request to category and page, so '11:2' is the second page of category 11.
 */
const videoRequests = (ctx: PageContext) => ctx.requestsTo('/video').map((f) => `${f.category_id}:${f.page}`)

describe('index-video-list', () => {
  let ctx: PageContext
  beforeEach(() => {
    ctx = setUpPages({ '/video/cate_list': { code: 0, result: { data: CATEGORIES, total: 3 } } })
  })
  afterEach(() => vi.useRealTimers())

  it('loads the first category at creation and another one only when it is first chosen', async () => {
    ctx.answer('/video', videoBackend({ 11: 20, 12: 4 }).answer)
    const { vm, wrapper } = await mountSection(ctx)
    // Only category 11 has been asked for, so only it carries the backend's total of 20; the other
    // two still hold their starting 100.
    expect(vm.category.map((c) => [c.id, c.page, c.size, c.total, c.haveItem])).toEqual([[11, 1, 15, 20, 1], [12, 1, 15, 100, 1], [13, 1, 15, 100, 1]])
    expect(vm.messageList?.map((slot) => slot.length)).toEqual([15, 0, 0])
    expect(videoRequests(ctx)).toEqual(['11:1'])
    expect(wrapper.findAll('.video-menu__item').map((b) => b.text())).toEqual(['甜蜜', '搞笑', '影视'])

    await wrapper.findAll('.video-menu__item')[1].trigger('click')
    await flushPromises()
    expect(vm.selectTopIndex).toBe(1)
    expect(vm.messageList?.[1]).toHaveLength(4)
    await wrapper.findAll('.video-menu__item')[0].trigger('click')
    await wrapper.findAll('.video-menu__item')[1].trigger('click')
    await flushPromises()
    // Going back to category 0 and again to 1 adds no request, because both slots are already
    // filled.
    expect(videoRequests(ctx)).toEqual(['11:1', '12:1'])
  })

  it.each([
    ['a refused category list', { code: 1, message: 'no' }],
    ['no answer', 'offline' as const],
  ])('shows the header only after %s', async (_name, answer) => {
    // These answers make the code log errors, which the test has to allow beforehand.
    allowErrorLogs()
    ctx.answer('/video/cate_list', answer)
    const { vm, wrapper } = await mountSection(ctx)
    expect(vm.category).toEqual([])
    expect(wrapper.find('.video-menu__item').exists()).toBe(false)
    expect(wrapper.find('.pl-swiper__page').exists()).toBe(false)
  })

  describe('paging at the bottom of the page', () => {
    // Only these two timer functions are replaced; everything else keeps running in real time.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    // Lets the paging lock run out; without it the next bottom would be ignored like the second
    // call of a burst.
    const release = async () => {
      await vi.advanceTimersByTimeAsync(PAGING_RELEASE_MS)
      await flushPromises()
    }

    it('asks once for a burst of bottoms, then marks an empty later page as the end', async () => {
      ctx.answer('/video', videoBackend({ 11: 20 }).answer)
      const { vm } = await mountSection(ctx)
      // Neither call is awaited, so the second arrives while the first is still under way.
      void vm.getOnBottom()
      void vm.getOnBottom()
      await flushPromises()
      expect(videoRequests(ctx)).toEqual(['11:1', '11:2'])
      // The later page replaces the first one in the slot: 5 videos remain, not 20.
      expect(vm.messageList?.[0].map((v) => v.id)).toEqual([1116, 1117, 1118, 1119, 1120])
      await release()

      void vm.getOnBottom()
      await flushPromises()
      expect(videoRequests(ctx)).toEqual(['11:1', '11:2', '11:3'])
      // Page 3 was asked for and came back empty, so the number returns to 2 and haveItem turns to
      // 2, the mark for the end.
      expect(vm.category[0]).toMatchObject({ page: 2, haveItem: 2 })
      expect(vm.messageList?.[0]).toEqual([])
      expect(ctx.platform.ui.lastToast).toBe(NO_MORE_TOAST)
      await release()

      // Old toasts are removed first, so the one checked below belongs to this call, which must
      // show it without a fourth request.
      ctx.platform.ui.toasts.length = 0
      void vm.getOnBottom()
      await flushPromises()
      expect(videoRequests(ctx)).toHaveLength(3)
      expect(ctx.platform.ui.lastToast).toBe(NO_MORE_TOAST)
    })

    it.each([
      ['no answer', 'offline' as const],
      ['a refusal', { code: 5, message: 'busy' }],
    ])('steps the page number back after %s for a later page', async (_name, failure) => {
      allowErrorLogs()
      const backend = videoBackend({ 11: 40 })
      // Only page 2 fails; page 1 still comes from the backend, so the section starts out loaded.
      ctx.answer('/video', (fields) => (fields.page === '2' ? failure : backend.answer(fields)))
      const { vm } = await mountSection(ctx)
      void vm.getOnBottom()
      await flushPromises()
      // The number is back at 1, so the next bottom asks for page 2 again instead of skipping it,
      // and the 15 videos of page 1 stay.
      expect(vm.category[0].page).toBe(1)
      expect(vm.messageList?.[0]).toHaveLength(15)
      await release()
      expect(vm.canNext).toBe(true)
    })

    it('drops a later page that a new first page of the same category overtook', async () => {
      allowErrorLogs()
      const backend = videoBackend({ 11: 40 })
      ctx.answer('/video', backend.answer)
      const { vm } = await mountSection(ctx)
      // Switched on only after mounting, so the first page has already arrived and just the next
      // two requests are held.
      backend.hold(true)
      void vm.getOnBottom()
      await flushPromises()
      // Emptied slot (as after exhaustion) and chosen again: page 1 is asked for while page 2 is out.
      vm.messageList![0] = []
      void vm.selectCategory()
      await flushPromises()
      expect(backend.held.map((h) => h.fields.page)).toEqual(['2', '1'])
      // The newer request for page 1 fails first, then the older page 2 arrives with 15 videos.
      // The slot must stay empty: the overtaken answer is dropped even though the newer one
      // brought nothing.
      backend.held[1].release('offline' as never)
      backend.held[0].release(undefined as never)
      await flushPromises()
      expect(vm.messageList?.[0]).toEqual([])
    })
  })

  it('remembers the scroll of the chosen category and opens the others where the menu pins', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ctx.answer('/video', videoBackend({ 11: 20, 12: 20, 13: 20 }).answer)
    const { vm } = await mountSection(ctx)
    // Gives the third category a position of its own, which the scroll calls below must not
    // overwrite.
    vm.category[2].scrollTop = 900
    const header = vm.$refs.cateHeader as HTMLElement
    vi.spyOn(header, 'getBoundingClientRect').mockReturnValue({ top: 150 } as DOMRect)
    vm.getFixTopPx(10)
    vm.getFixTopPx(480)
    await vi.advanceTimersByTimeAsync(0)
    // The chosen category takes the last reported scroll, 480; the second, which had no position
    // yet, gets 335; the third keeps its 900.
    expect(vm.category.map((c) => c.scrollTop)).toEqual([480, 335, 900])

    vm.changeIndex(2)
    await flushPromises()
    // The page scroll runs from a timer after the switch, so the clock has to move before the call
    // is recorded.
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.platform.pages.scrolls.at(-1)).toMatchObject({ scrollTop: 900 })
  })

  // The column's own height counts only above 800 px; exactly 800 still gives the screen-based
  // height.
  it.each([
    [801, '801px'],
    [800, 'calc(100vh - calc(300 * var(--rpx)))'],
  ])('sizes the swiper for a taller column of %d px as %s', async (height, css) => {
    ctx.answer('/video', videoBackend({ 11: 2 }).answer)
    const { vm } = await mountSection(ctx)
    vm.category[0].swiperHeight = height
    expect(vm.getSwiperHeight()).toBe(css)
  })

  it.each([
    [1, HOT_VIDEOS_PAGE],
    [0, NEW_VIDEOS_PAGE],
    [2, NEW_VIDEOS_PAGE],
  ])('opens its more link for category %d as %s', async (index, url) => {
    // With no counts given every category is empty; the link has to work without videos.
    ctx.answer('/video', videoBackend({}).answer)
    const { vm, wrapper } = await mountSection(ctx)
    vm.changeIndex(index)
    await wrapper.find('.see-more').trigger('click')
    await flushPromises()
    // A route has neither the leading slash nor the query of the address, so both are cut off
    // before comparing.
    expect(ctx.platform.pages.stack.at(-1)?.route).toBe(url.slice(1).split('?')[0])
  })
})
