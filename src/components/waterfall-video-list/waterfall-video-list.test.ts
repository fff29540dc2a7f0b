/*
 * Checks the two-column video list at two levels: chooseColumn and buildEntry are called directly,
 * and the mounted component is driven through its imgList and page props. mountList replaces the
 * component's measuring and image-reading methods, so column heights are computed from the entries
 * and no real layout or picture loading takes part. A layout test hands over pages, waits for the
 * promises to settle and reads the ids per column. The star and card tests click rendered elements
 * and then look at the requests, toasts and storage of the test context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type PageContext } from '@/pages/testing'
import { CHOSEN_VIDEO_KEY } from '@/common/zmainFun/GoVideoHandle/GoVideoHandle'
import { buildEntry, chooseColumn, FALLBACK_IMAGE } from './layout'
import WaterfallVideoList, { VIDEO_CLASSIFY } from './waterfall-video-list.vue'
import type { WaterfallEntry } from './layout'
import { allowErrorLogs } from '@/testing/quietLogs'

/**
 * Overrides are spread last, so a test can replace a default as well as add a field.
 */
const video = (id: number, overrides: Record<string, unknown> = {}) => ({
  id, title: `视频${id}`, cover: `/c/${id}.png`, video_path: `/v/${id}.mp4`, is_collect: 0, created_at: '2024-03-05 10:00:00', ...overrides,
})

/** Cover sizes by address; the columns measure as the sum of their entries' heights, as a browser would draw them. */
function mountList(ctx: PageContext, sizes: Record<string, { width: number; height: number }> = {}) {
  // Mounted with a null list, so that both replacements below are in place before hand brings the
  // first records.
  const page = ctx.mountPage(WaterfallVideoList, { props: { imgList: null, page: 1 } })
  const vm = page.vm as InstanceType<typeof WaterfallVideoList> & Record<string, unknown>
  // Summed anew from the entries on each call, so a measurement taken between two placements
  // includes the entry just added.
  const columnHeight = (entries: WaterfallEntry[]) => entries.reduce((sum, e) => sum + e.height, 0)
  vm.getBoxHeight = async () => [{ height: columnHeight(vm.imageList.imageListLeft) }, { height: columnHeight(vm.imageList.imageListRight) }]
  // An address missing from sizes gets a copy of the 1080 × 1920 fallback, which makes the entry
  // 330 × 1920 / 1080 = 586.67 high. With equal heights the entries alternate: left, right, left.
  vm.getImgSize = async (src: string) => (sizes[src] ? { ...sizes[src], path: src } : { ...FALLBACK_IMAGE })
  const hand = async (imgList: unknown[], pageNumber = 1) => {
    // List and page number go in with one setProps call, because the number decides whether the
    // records are appended or replace what is there.
    await page.wrapper.setProps({ imgList, page: pageNumber })
    await flushPromises()
  }
  // Reads the current arrays on each call, so the same function serves before and after a further
  // page.
  const columns = () => ({
    left: vm.imageList.imageListLeft.map((e) => e.id),
    right: vm.imageList.imageListRight.map((e) => e.id),
  })
  return { ...page, vm, hand, columns }
}

describe('waterfall-video-list', () => {
  let ctx: PageContext
  beforeEach(() => {
    ctx = setUpPages()
  })
  afterEach(() => vi.useRealTimers())

  describe('column choice', () => {
    // The values around 100 pin the boundary: equality still counts as left, and one pixel more on
    // the left sends the entry right.
    it.each([
      [0, 0, 'left'],
      [100, 100, 'left'],
      [99, 100, 'left'],
      [101, 100, 'right'],
    ])('left %d px against right %d px goes %s', (left, right, column) => {
      expect(chooseColumn(left, right)).toBe(column)
    })
  })

  describe('entry', () => {
    it('takes its height from the cover, its display fields from the record, and lets the record win on a clash', () => {
      const record = video(4, { name: 'server name', attachment: '/a.mp4' })
      // 660 × 990 scaled to a width of 330 gives 330 × 990 / 660 = 495. The record's own name is
      // spread after the display fields, so it replaces the name taken from title.
      const entry = buildEntry(record, { width: 660, height: 990, path: '' }, () => '2024-03-05')
      expect(entry).toMatchObject({ row: record, id: 4, imagePath: '/a.mp4', time: '2024-03-05', width: 330, height: 495, name: 'server name', video_path: '/v/4.mp4' })
      // A deep copy: changing the entry leaves the parent's record alone.
      entry.is_collect = 1
      expect(record.is_collect).toBe(0)
    })

    it('places a cover that cannot be read as a portrait phone screen', () => {
      // Zero sizes fail the greater-than-zero check in usableSize, so the fallback applies: 330 ×
      // 1920 / 1080 = 586.666…, hence the comparison to two decimals.
      expect(buildEntry(video(1), { width: 0, height: 0, path: '' }, String).height).toBeCloseTo(586.67, 2)
    })
  })

  describe('layout', () => {
    it('puts each video into the shorter column, left on a tie, and reports the heights', async () => {
      // Each cover is as wide as COVER_WIDTH, so an entry's height equals its picture's height and
      // the column sums can be read off directly.
      const list = mountList(ctx, {
        '/c/1.png': { width: 330, height: 600 },
        '/c/2.png': { width: 330, height: 200 },
        '/c/3.png': { width: 330, height: 200 },
        '/c/4.png': { width: 330, height: 200 },
      })
      await list.hand([video(1), video(2), video(3), video(4)])
      // 1 left (tie at 0); 2 right (600 > 0); 3 right (600 > 200); 4 right (600 > 400)... then equal at 600.
      expect(list.columns()).toEqual({ left: [1], right: [2, 3, 4] })
      const reports = list.wrapper.emitted('change') as Array<[{ left: number; right: number }]>
      // Only the last report is compared: 200 + 200 + 200 on the right has drawn level with the
      // 600 on the left.
      expect(reports.at(-1)?.[0]).toEqual({ left: 600, right: 600 })
    })

    it('appends a later page below and starts afresh with a new first page', async () => {
      // Without sizes the entries are equally high: 1 goes left, 2 right, and 3 left again on the
      // tie.
      const list = mountList(ctx)
      await list.hand([video(1), video(2)])
      await list.hand([video(3)], 2)
      expect(list.columns()).toEqual({ left: [1, 3], right: [2] })
      await list.hand([video(9)], 1)
      expect(list.columns()).toEqual({ left: [9], right: [] })
    })

    it('places nothing when the same list is handed again after a change inside it', async () => {
      const list = mountList(ctx)
      const records = [video(1), video(2)]
      await list.hand(records)
      // The change is made through the list the component holds, so the array stays the same one
      // and only a field inside it differs.
      const shown = list.vm.imgList as Array<Record<string, unknown>>
      shown[0].title = 'changed'
      await flushPromises()
      expect(list.columns()).toEqual({ left: [1], right: [2] })
    })

    it('keeps its columns for an empty list and shows the empty state only on page 1 with no entries', async () => {
      const list = mountList(ctx)
      expect(list.wrapper.find('.zk-empty').exists()).toBe(true)
      await list.hand([video(1)])
      await list.hand([], 2)
      expect(list.columns()).toEqual({ left: [1], right: [] })
      // Both conditions for the notice fail by now: the page is 2 and the left column holds an
      // entry.
      expect(list.wrapper.find('.zk-empty').exists()).toBe(false)
    })

    it('drops the rest of a page that a new first page overtook', async () => {
      const list = mountList(ctx)
      let release: () => void = () => undefined
      // The resolve function is kept outside the promise, so the test itself decides when the read
      // of cover 2 ends.
      const slow = new Promise<void>((resolve) => { release = resolve })
      list.vm.getImgSize = async (src: string) => {
        if (src === '/c/2.png') await slow
        return { ...FALLBACK_IMAGE, path: src }
      }
      // The run for this page cannot finish while cover 2 is held back, yet hand returns, because
      // flushPromises does not wait for a promise that is still unresolved.
      await list.hand([video(1), video(2), video(3)])
      await list.hand([video(7)], 1)
      // Only now can the old run go on; neither 2 nor 3 may reach the columns that belong to the
      // new first page.
      release()
      await flushPromises()
      expect(list.columns()).toEqual({ left: [7], right: [] })
    })
  })

  describe('collect star', () => {
    // A lone record lands on the left, since both columns start at 0. star and entry look up their
    // target on each call, so after a click they give the current element and entry.
    async function withOne(ctx: PageContext, record = video(5)) {
      const list = mountList(ctx)
      await list.hand([record])
      const star = () => list.wrapper.find('.waterfall-card__collect')
      return { list, star, entry: () => list.vm.imageList.imageListLeft[0] }
    }

    it('asks a guest to log in and sends nothing', async () => {
      // No token is stored here, which is what makes the visitor a guest.
      const { star } = await withOne(ctx)
      await star().trigger('click')
      await flushPromises()
      expect(ctx.requestsTo('/collection')).toEqual([])
      expect(ctx.platform.ui.toasts.at(-1)?.title).toBe('请先登录')
    })

    it.each([
      [0, 'POST', 1, '收藏成功'],
      [1, 'DELETE', 0, '已取消收藏'],
    ])('turns a mark of %d over with %s after code 0', async (mark, method, after, toast) => {
      $SetToken('token-1')
      ctx.answer('/collection', { code: 0, result: null })
      const { star, entry } = await withOne(ctx, video(5, { is_collect: mark }))
      await star().trigger('click')
      await flushPromises()
      // The method is read from the platform's request log, as the records of requestsTo are used
      // for the sent fields.
      const sent = ctx.platform.network.requests.filter((r) => r.url.includes('/collection'))
      expect(sent.map((r) => r.method)).toEqual([method])
      // The numeric id and classify arrive as strings. state is '1' for collecting and for
      // removing alike, so the method alone tells the two apart.
      expect(ctx.requestsTo('/collection')[0]).toMatchObject({ dataId: '5', state: '1', classify: String(VIDEO_CLASSIFY) })
      expect(entry().is_collect).toBe(after)
      expect(ctx.platform.ui.toasts.at(-1)?.title).toBe(toast)
      // The tap on the star never opens the studio.
      expect(ctx.platform.storage.get(CHOSEN_VIDEO_KEY)).not.toEqual(expect.objectContaining({ id: 5 }))
    })

    // The message of a refusal may be a string or an object of field messages; both must end in
    // the same toast text.
    it.each([
      ['a refusal shows its message', { code: 1, message: '收藏太多了' }, '收藏太多了'],
      ['a refusal shows its field messages as one text', { code: 1, message: { dataId: '收藏太多了' } }, '收藏太多了'],
      ['a transport failure is caught and told', 'offline' as const, '出问题了'],
    ])('keeps the mark when %s', async (_name, answer, toast) => {
      allowErrorLogs()
      $SetToken('token-1')
      ctx.answer('/collection', answer)
      const { star, entry } = await withOne(ctx)
      await star().trigger('click')
      await flushPromises()
      expect(entry().is_collect).toBe(0)
      expect(ctx.platform.ui.toasts.at(-1)?.title).toBe(toast)
    })

    it('ignores a record without a mark', async () => {
      $SetToken('token-1')
      // The JSON copy in buildEntry drops undefined values, so the entry has no is_collect at all.
      // Even with a login, a click then sends nothing.
      const { star } = await withOne(ctx, video(5, { is_collect: undefined }))
      expect(star().find('img').attributes('src')).toContain('collect1.png')
      await star().trigger('click')
      await flushPromises()
      expect(ctx.requestsTo('/collection')).toEqual([])
    })
  })

  it('opens the studio with the whole entry on a tap of the card', async () => {
    allowErrorLogs()
    const list = mountList(ctx)
    await list.hand([video(8)])
    await list.wrapper.find('.waterfall-card').trigger('click')
    await flushPromises()
    // The record has no name field; buildEntry derives it from title. Finding it in storage shows
    // that the entry was stored and not the bare record.
    expect(ctx.platform.storage.get(CHOSEN_VIDEO_KEY)).toMatchObject({ id: 8, video_path: '/v/8.mp4', name: '视频8' })
  })
})
