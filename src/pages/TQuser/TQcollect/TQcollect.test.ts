/*
 * Drives the collections page, and in one case the likes page, through hooks, scrolling and taps,
 * and checks the requests sent, the rows shown and the text at the foot. `openList` sets the
 * answers, logs in and runs load and show, after which a test scrolls or taps. Listing and
 * removing a mark use the same path; what tells them apart is that a removal has no `page` field.
 * Most list replies are worked out by `serverPage` from the request's own page and size, while
 * `held` keeps one back so that a second action can overlap it.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Answer, type Body, type PageContext, type TestPage } from '@/pages/testing'
import type { MarkedRow } from '@/components/collect-course-item'
import TQcollect from './TQcollect.vue'
import TQdianZan from '../TQdianZan/TQdianZan.vue'
import type { MarkSearchInfo } from './markedList'

const LIST = '/collection'
const READER = '/pages/TQindex/TQmessageDetail/TQmessageDetail'

interface ListVm {
  courseList: MarkedRow[]
  searchInfo: MarkSearchInfo
}

/**
 * `id` and `dataId` differ on purpose: row 2 has `id` 102 and `dataId` 2, so a test can see which
 * of them was sent. `fields` comes last and overrides the defaults.
 */
const row = (n: number, fields: Partial<MarkedRow> = {}): MarkedRow => ({
  id: 100 + n, dataId: n, classify: 'loveschool', title: `案例${n}`, cover: `/c${n}.png`, cate_name: '暧昧期', views: 3, likes: 2, ...fields,
})
/** The page of a server holding `total` marks, ids from 1. */
const serverPage = (total: number, fields: Record<string, string>): Body => {
  const page = Number(fields.page)
  const size = Number(fields.size)
  // With 12 marks, page 2 of size 10 is `slice(10, 20)`, which leaves ids 11 and 12. A page past
  // the end gives an empty list.
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * size, page * size)
  // `total` counts all marks, not those on this page, and the rows take the kind that was asked
  // for, so they fit the selected tab.
  return { code: 0, result: { data: ids.map((n) => row(n, { classify: fields.classify })), total } }
}

/** An answer held until the test releases it. */
function held() {
  // Replaced at once by the real resolver, as the executor below runs while the promise is being
  // made.
  let release: (body: Body | 'offline') => void = () => {}
  const promise = new Promise<Body | 'offline'>((resolve) => { release = resolve })
  return { promise, release: (body: Body | 'offline') => release(body) }
}

/**
 * The token is stored before the page mounts, and the first page is asked for by load, not by
 * mounting. The default component is the collections page; the likes page is passed in by the test
 * that needs it.
 */
async function openList(list: Answer, component: Component = TQcollect, extra: Record<string, Answer> = {}) {
  const ctx = setUpPages({ [LIST]: list, ...extra })
  $ZK_Stotage_Token.setTokenStotage('token-1')
  const page = ctx.mountPage<ListVm>(component, { route: 'pages/TQuser/TQcollect/TQcollect' })
  await page.load()
  await page.show()
  return { ctx, page, vm: page.vm }
}

/**
 * Leaves out removals, which would otherwise count as page requests.
 */
const listRequests = (ctx: PageContext) => ctx.requestsTo(LIST).filter((fields) => fields.page !== undefined)
const shown = (page: TestPage) => page.wrapper.findAll('.collect-course-item__title').map((el) => el.text())
const foot = (page: TestPage) => page.wrapper.findAll('.zk-empty').at(-1)!

describe('collections and likes', () => {
  describe('paging', () => {
    // After the total come the number of pages asked, the titles, the foot text and whether the
    // foot has a picture. Ten marks fill the list on page 1, since 10 rows reach the total of 10,
    // so no reach-bottom asks again. With twelve, 10 is below 12 and page 2 is asked for; then 12
    // reaches 12 and the second reach-bottom stays silent.
    it.each<[string, number, number, string[], string, boolean]>([
      ['no marks', 0, 1, [], '空空如也', true],
      ['exactly ten marks', 10, 1, Array.from({ length: 10 }, (_, i) => `案例${i + 1}`), '没有更多了', false],
      ['twelve marks', 12, 2, Array.from({ length: 12 }, (_, i) => `案例${i + 1}`), '没有更多了', false],
    ])('with %s, reach-bottoms ask only the pages there are and the foot ends as it should', async (_case, total, asked, titles, footText, picture) => {
      const { ctx, page } = await openList((fields) => serverPage(total, fields))
      await page.reachBottom()
      await page.reachBottom()
      expect(listRequests(ctx).map((fields) => fields.page)).toEqual(['1', '2'].slice(0, asked))
      expect(shown(page)).toEqual(titles)
      expect(foot(page).text()).toBe(footText)
      expect(foot(page).find('img').exists()).toBe(picture)
    })

    // The first request still carries 100 because no reply has told the total yet; the second
    // carries the 15 from the first reply.
    it('sends the whole paging record, the placeholder total first and the server total after', async () => {
      const { ctx, page } = await openList((fields) => serverPage(15, fields))
      await page.reachBottom()
      expect(listRequests(ctx)).toEqual([
        expect.objectContaining({ page: '1', size: '10', state: '1', classify: 'loveschool', total: '100' }),
        expect.objectContaining({ page: '2', total: '15' }),
      ])
      // Ten rows and five more make 15, which reaches the total.
      expect(foot(page).text()).toBe('没有更多了')
    })

    it('steps back and toasts the end for an empty later page', async () => {
      // The server claims 20 marks but has none on page 2. The list stays at 10 of 20, so the
      // full-list check does not stop the request.
      const { page, vm } = await openList((fields) => (fields.page === '1' ? serverPage(20, fields) : { code: 0, result: { data: [], total: 20 } }))
      await page.reachBottom()
      expect(vm.searchInfo.page).toBe(1)
      expect(shown(page)).toHaveLength(10)
      // With 10 rows under a total of 20 the foot still offers more.
      expect(foot(page).text()).toBe('上拉加载更多')
    })

    it.each<[string, Body | 'offline']>([
      ['a refused later page', { code: 500, message: '服务器开小差了' }],
      ['a later page without reply', 'offline'],
    ])('after %s keeps the list and asks the same page again next time', async (_case, failure) => {
      // Read anew at each request for page 2, so assigning it later changes the next answer.
      let second: Body | 'offline' = failure
      const { ctx, page, vm } = await openList((fields) => (fields.page === '1' ? serverPage(20, fields) : second))
      await page.reachBottom()
      expect(vm.searchInfo.page).toBe(1)
      expect(shown(page)).toHaveLength(10)
      // A failed page steps back silently.
      expect(ctx.platform.ui.toasts).toEqual([])
      // Page 2 now brings a single row, so the list grows from 10 to 11.
      second = { code: 0, result: { data: [row(11)], total: 20 } }
      await page.reachBottom()
      expect(listRequests(ctx).map((fields) => fields.page)).toEqual(['1', '2', '2'])
      expect(shown(page)).toHaveLength(11)
    })

    it('keeps one request in flight: a reach-bottom while a page loads does nothing', async () => {
      const second = held()
      // Pages 2 and 3 share the held promise; page 1 is answered at once.
      const { ctx, page } = await openList((fields) => (fields.page === '1' ? serverPage(30, fields) : second.promise))
      await page.reachBottom()
      await page.reachBottom()
      expect(listRequests(ctx).map((fields) => fields.page)).toEqual(['1', '2'])
      second.release(serverPage(30, { page: '2', size: '10', classify: 'loveschool' }))
      await flushPromises()
      // 20 of 30 rows are held and no load is open, so page 3 may be asked for. Only the request
      // matters here, since its answer is the already released one.
      await page.reachBottom()
      expect(listRequests(ctx).map((fields) => fields.page)).toEqual(['1', '2', '3'])
    })

    it('drops a reply asked for the other tab', async () => {
      const second = held()
      // The tutorial tab is answered at once with one row, page 1 of the cases too, and only page
      // 2 of the cases is held.
      const { ctx, page, vm } = await openList((fields) =>
        fields.classify === 'loveskill' ? { code: 0, result: { data: [row(7, { title: '教程7' })], total: 1 } } : fields.page === '1' ? serverPage(30, fields) : second.promise)
      await page.reachBottom()
      // Switches tabs while page 2 of the cases is still open, which outdates that load.
      await page.wrapper.findAll('.marked-list__tab')[1]!.trigger('click')
      await flushPromises()
      second.release(serverPage(30, { page: '2', size: '10', classify: 'loveschool' }))
      await flushPromises()
      expect(shown(page)).toEqual(['教程7'])
      // The late reply carries a total of 30; neither that nor its page number may replace the
      // values of the new tab.
      expect(vm.searchInfo).toEqual(expect.objectContaining({ page: 1, total: 1, classify: 'loveskill' }))
      // The switch put the total back to the placeholder, so the new tab does not start with the
      // 30 of the old one.
      expect(listRequests(ctx).at(-1)).toEqual(expect.objectContaining({ page: '1', classify: 'loveskill', total: '100' }))
    })
  })

  describe('rows', () => {
    it.each<[string, Body, number]>([
      ['a confirmed removal takes the row off', { code: 0 }, 1],
      ['a refused removal leaves the row', { code: 10030, message: '参数错误' }, 2],
    ])('%s and never opens the reader', async (_case, answer, left) => {
      const { ctx, page, vm } = await openList((fields) => serverPage(2, fields), TQcollect)
      // Replaces the answer once the list is loaded: removals get the reply under test, list
      // requests still get their pages.
      ctx.answer(LIST, (fields) => (fields.page === undefined ? answer : serverPage(2, fields)))
      await page.wrapper.findAll('.collect-course-item__mark')[0]!.trigger('click')
      await flushPromises()
      const removal = ctx.requestsTo(LIST).find((fields) => fields.page === undefined)
      // The removal names the item by `dataId` 1, not by the mark's `id`, which is 101.
      expect(removal).toEqual(expect.objectContaining({ dataId: '1', state: '1', classify: 'loveschool' }))
      expect(vm.courseList).toHaveLength(left)
      // The total stays at 2 even when only one row is left.
      expect(vm.searchInfo.total).toBe(2)
      // No navigation was recorded, so a tap on the mark does not also count as a tap on its row.
      expect(ctx.platform.pages.calls).toEqual([])
    })

    it('keeps a row removed while a later page was on its way off the list', async () => {
      const second = held()
      const { ctx, page, vm } = await openList((fields) => (fields.page === '1' ? serverPage(30, fields) : second.promise))
      ctx.answer(LIST, (fields) => (fields.page === undefined ? { code: 0 } : fields.page === '1' ? serverPage(30, fields) : second.promise))
      await page.reachBottom()
      await page.wrapper.findAll('.collect-course-item__mark')[0]!.trigger('click')
      await flushPromises()
      second.release(serverPage(30, { page: '2', size: '10', classify: 'loveschool' }))
      await flushPromises()
      // Ten rows less the removed one, plus ten from page 2, make 19.
      expect(vm.courseList).toHaveLength(19)
      expect(shown(page)).not.toContain('案例1')
      expect(shown(page).slice(0, 2)).toEqual(['案例2', '案例3'])
    })

    it.each([
      [0, '案例'],
      [1, '教程'],
    ])('opens the reader on a row of tab %i with the item id and the tab kind', async (tab) => {
      const { ctx, page } = await openList((fields) => serverPage(2, fields))
      // For tab 0 this taps the tab already selected, which loads it afresh, so both cases go
      // through a reload.
      await page.wrapper.findAll('.marked-list__tab')[tab]!.trigger('click')
      await flushPromises()
      await page.wrapper.findAll('.marked-list__entry')[1]!.trigger('click')
      const kind = tab === 0 ? 'loveschool' : 'loveskill'
      // The reader gets `id` 2, which is the row's `dataId` and not its own `id` of 102, and the
      // category name wrapped as `zuItem.name`.
      expect(ctx.platform.storage.get('msgDetail')).toEqual(expect.objectContaining({ id: 2, classify: kind, zuItem: { name: '暧昧期' }, title: '案例2' }))
      expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'navigateTo', url: READER })
    })

    it('lists likes on the likes page and shows " 0 " beside the like picture of an item without likes', async () => {
      const { ctx, page } = await openList(
        (fields) => (fields.page === undefined ? { code: 0 } : { code: 0, result: { data: [row(1, { views: 0 }), row(2, { views: 5 })], total: 2 } }),
        TQdianZan,
      )
      expect(listRequests(ctx)[0]).toEqual(expect.objectContaining({ state: '2' }))
      expect(page.wrapper.findAll('.collect-course-item__mark').map((el) => el.text())).toEqual(['0', '5'])
      // `text()` trims, so the spaces around the zero can only be seen in the raw `textContent`.
      expect(page.wrapper.find('.collect-course-item__mark span').element.textContent).toBe(' 0 ')
      await page.wrapper.findAll('.collect-course-item__mark')[1]!.trigger('click')
      await flushPromises()
      // State 2 goes along with the removal as well, so it takes back a like and not a collection.
      expect(ctx.requestsTo(LIST).find((fields) => fields.page === undefined)).toEqual(expect.objectContaining({ dataId: '2', state: '2', classify: 'loveschool' }))
      expect(ctx.platform.ui.lastToast).toBe('取消点赞成功')
      expect(shown(page)).toEqual(['案例1'])
    })
  })
})
