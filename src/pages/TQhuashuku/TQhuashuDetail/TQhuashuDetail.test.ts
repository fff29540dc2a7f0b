/*
 * Exercises the phrase search page: opening it with a text, paging on reach-bottom, searching
 * again, and the empty state. Two backend addresses are answered, one for the phrase list and one
 * for the AI box; an answer may be a fixed body, 'offline', or a function of the request's fields
 * that may return a promise. Tests on ordering hold a reply back and release it after something
 * else has happened, to prove that replies to outdated searches change neither the list, the page
 * number nor the loading notice. What the page did is read from recorded requests, rendered items
 * and the platform's notices.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Answer, type Body, type PageContext, type TestPage } from '@/pages/testing'
import { CallItemMain, type HuaShuRecord } from '@/components/call-item-main'
import TQhuashuDetail, { SEARCH_OFFLINE_TOAST } from './TQhuashuDetail.vue'
import type { HuaShuSearchInfo } from './paging'

const ROUTE = 'pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail'
const QUERY = '/word/query'
const AI = '/word/chatGPT'

interface DetailVm {
  huashukuList: HuaShuRecord[]
  searchInfo: HuaShuSearchInfo
}

/**
 * The id is repeated in both texts, so each record differs in content as well as in id.
 */
const record = (id: number): HuaShuRecord => ({ id, lines: [{ gender: 1, text: `她说${id}`, value: `回她${id}` }] })
/**
 * Called without ids it gives a successful reply with an empty list, which the page treats
 * differently from a reply that has no list.
 */
const records = (...ids: number[]): Body => ({ code: 0, result: { result: ids.map(record) } })

/** An answer held until the test releases it. */
function held() {
  // The promise executor runs at once and puts the real resolver here before held returns. The
  // placeholder only gives the variable a value until then.
  let release: (body: Body | 'offline') => void = () => {}
  const promise = new Promise<Body | 'offline'>((resolve) => { release = resolve })
  return { promise, release: (body: Body | 'offline') => release(body) }
}

/** Opens the page as the stack does: load, then the first show. */
async function openPage(answers: Record<string, Answer>, query: Record<string, string> = { searchKey: '在吗' }) {
  // The AI box gets an empty success by default; a test's own answers are spread last and override
  // it.
  const ctx = setUpPages({ [AI]: { code: 0, result: {} }, ...answers })
  const page = ctx.mountPage<DetailVm>(TQhuashuDetail, { route: ROUTE })
  await page.load(query)
  // Neither call waits for a search reply that is still held, so a test can go on while the first
  // search is under way.
  await page.show()
  return { ctx, page, vm: page.vm }
}

/**
 * Ids are taken from the props of the rendered items, so they show what is on screen and in which
 * order, not just what the page's data holds.
 */
const shownIds = (page: TestPage) =>
  page.wrapper.findAllComponents(CallItemMain).map((item) => (item.props('huashuCon') as HuaShuRecord).id)

/**
 * Request fields arrive as text, so pages are compared as '1' and '2', while searchInfo.page is a
 * number.
 */
const pagesAsked = (ctx: PageContext) => ctx.requestsTo(QUERY).map((fields) => fields.page)

describe('TQhuashuDetail', () => {
  describe('opening', () => {
    it('searches page 1 of the text it was opened with and asks the AI box once', async () => {
      const { ctx, page } = await openPage({ [QUERY]: records(1, 2) }, { searchKey: '今天好累' })
      expect(ctx.requestsTo(QUERY)).toEqual([expect.objectContaining({ search_key: '今天好累', page: '1', size: '10', gender: '' })])
      expect(ctx.requestsTo(AI)).toEqual([expect.objectContaining({ message: '今天好累' })])
      expect(shownIds(page)).toEqual([1, 2])
      expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('今天好累')
      expect(ctx.platform.ui.loading).toBeNull()
    })

    // The stack has already decoded the query, so the page must not decode again: that would turn
    // '100%25' into '100%' and the last text into 你好.
    it.each([
      ['a percent sign', '100%25 的人都这样'],
      ['an ampersand and an equals sign', '你 & 我=?'],
      ['an encoded-looking text', '%E4%BD%A0%E5%A5%BD'],
    ])('takes a search text with %s exactly as the page stack handed it over', async (_case, text) => {
      const { ctx, page } = await openPage({ [QUERY]: records(1) }, { searchKey: text })
      expect(ctx.requestsTo(QUERY)[0].search_key).toBe(text)
      expect(ctx.requestsTo(AI)[0].message).toBe(text)
      expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe(text)
    })

    it('cuts a search text longer than its field holds to the field\'s 500 characters', async () => {
      // Of 600 characters 500 are sent, the same limit the input element carries, so the request
      // matches what the field can hold.
      const { ctx, page } = await openPage({ [QUERY]: records(1) }, { searchKey: '她'.repeat(600) })
      expect(ctx.requestsTo(QUERY)[0].search_key).toBe('她'.repeat(500))
      expect(page.wrapper.find('input').attributes('maxlength')).toBe('500')
    })

    // An empty text counts as none when the page opens. A search the user starts with an empty
    // field is different and sends the empty text.
    it.each([
      ['no search text', {}],
      ['an empty search text', { searchKey: '' }],
    ])('with %s searches and answers the default text', async (_case, query) => {
      const { ctx, page } = await openPage({ [QUERY]: records(1) }, query)
      expect(ctx.requestsTo(QUERY)[0].search_key).toBe('在干嘛')
      expect(ctx.requestsTo(AI)[0].message).toBe('在干嘛')
      expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('在干嘛')
    })
  })

  describe('paging', () => {
    // The last column is the page number left behind. A successful reply without records takes it
    // from 2 back to 1, while a failure leaves it at 2.
    it.each<[string, Body | 'offline', number[], number]>([
      ['a page with records is appended', records(3, 4), [1, 2, 3, 4], 2],
      ['an empty page steps the page number back', records(), [1, 2], 1],
      ['a page without a list steps the page number back', { code: 0, result: {} }, [1, 2], 1],
      ['a failed request keeps the page number', 'offline', [1, 2], 2],
      ['a reply without result is a failure and keeps the page number', { code: 500, message: '服务器开小差了' }, [1, 2], 2],
    ])('on reaching the bottom, %s', async (_case, later, ids, pageAfter) => {
      // The first page is the same in each case; only the request for a later page gets the answer
      // under test.
      const { ctx, page, vm } = await openPage({ [QUERY]: (fields) => (fields.page === '1' ? records(1, 2) : later) })
      await page.reachBottom()
      expect(pagesAsked(ctx)).toEqual(['1', '2'])
      expect(shownIds(page)).toEqual(ids)
      expect(vm.searchInfo.page).toBe(pageAfter)
      expect(ctx.platform.ui.loading).toBeNull()
      expect(ctx.platform.ui.toasts).toEqual([])
    })

    it('asks for the page after a failed one on the next reach-bottom', async () => {
      // The answer function reads this variable at request time, so changing it alters the next
      // reply without setting up the page again.
      let answerSecond: Body | 'offline' = 'offline'
      const { ctx, page } = await openPage({ [QUERY]: (fields) => (fields.page === '1' ? records(1) : answerSecond) })
      await page.reachBottom()
      answerSecond = records(9)
      await page.reachBottom()
      // Page 2 is not asked for again: the failure kept the number at 2, so the next reach-bottom
      // moves on to 3.
      expect(pagesAsked(ctx)).toEqual(['1', '2', '3'])
    })

    it('says a search that got no reply failed, and searches again once the network is back', async () => {
      let answer: Body | 'offline' = records(1)
      const { ctx, page } = await openPage({ [QUERY]: () => answer })
      // The first search has succeeded by now; the network is lost only for the one started below.
      answer = 'offline'
      await page.wrapper.find('input').setValue('晚安')
      await page.wrapper.find('.tq-huashu-detail__button').trigger('click')
      await flushPromises()
      expect(ctx.platform.ui.lastToast).toBe(SEARCH_OFFLINE_TOAST)
      expect(ctx.platform.ui.loading).toBeNull()
      answer = records(5)
      await page.wrapper.find('.tq-huashu-detail__button').trigger('click')
      await flushPromises()
      expect(shownIds(page)).toEqual([5])
    })

    // Each case starts from the list 1, 2, 3 built from two pages. A successful reply replaces it
    // even when it brings nothing, whereas a failure leaves it alone. The last column tells
    // whether the empty state appears.
    it.each<[string, Body | 'offline', number[], boolean]>([
      ['records replace the old list', records(7), [7], false],
      ['an empty list empties the page and shows the empty state', records(), [], true],
      ['a result without a list empties the page and shows the empty state', { code: 0, result: {} }, [], true],
      ['a failed request keeps the old list', 'offline', [1, 2, 3], false],
      ['a reply without result keeps the old list', { code: 500, message: '服务器开小差了' }, [1, 2, 3], false],
    ])('on a new search, %s', async (_case, next, ids, empty) => {
      let firstPage: Body | 'offline' = records(1, 2)
      const { ctx, page, vm } = await openPage({ [QUERY]: (fields) => (fields.page === '1' ? firstPage : records(3)) })
      await page.reachBottom()
      // Set only after the first two pages have come, so it affects the new search alone.
      firstPage = next
      await page.wrapper.find('input').setValue('晚安')
      await page.wrapper.find('.tq-huashu-detail__button').trigger('click')
      await flushPromises()
      expect(ctx.requestsTo(QUERY).at(-1)).toEqual(expect.objectContaining({ search_key: '晚安', page: '1' }))
      expect(shownIds(page)).toEqual(ids)
      // The number goes back from 2 to 1 in each case, also when the search fails and the old list
      // stays.
      expect(vm.searchInfo.page).toBe(1)
      expect(page.wrapper.find('.zk-empty').exists()).toBe(empty)
      expect(ctx.platform.ui.loading).toBeNull()
    })

    it('sends one request at a time: a reach-bottom while a page loads does nothing', async () => {
      const second = held()
      const { ctx, page, vm } = await openPage({ [QUERY]: (fields) => (fields.page === '1' ? records(1) : second.promise) })
      await page.reachBottom()
      // The second call finds page 2 still loading, so it must neither send a request nor raise
      // the page number to 3.
      await page.reachBottom()
      expect(pagesAsked(ctx)).toEqual(['1', '2'])
      expect(vm.searchInfo.page).toBe(2)
      expect(ctx.platform.ui.loading).not.toBeNull()

      second.release(records(2))
      await flushPromises()
      expect(shownIds(page)).toEqual([1, 2])
      expect(ctx.platform.ui.loading).toBeNull()
      // The finished load frees the trigger again. The held promise is already resolved, so page 3
      // is answered at once with the same body.
      await page.reachBottom()
      expect(pagesAsked(ctx)).toEqual(['1', '2', '3'])
    })

    // Both kinds of late reply could do harm: records would be appended to the new search's list,
    // and an empty page would step the new search's number back from 1 to 0.
    it.each<[string, Body | 'offline']>([
      ['with records', records(3)],
      ['empty', records()],
    ])('drops a later page %s that arrives after a new search started', async (_case, stale) => {
      const second = held()
      const { ctx, page, vm } = await openPage({
        // The search text is tested first, so the new search gets its own records, and only a
        // later page of the old text waits for the held reply.
        [QUERY]: (fields) => (fields.search_key === '晚安' ? records(8, 9) : fields.page === '1' ? records(1) : second.promise),
      })
      await page.reachBottom()
      await page.wrapper.find('input').setValue('晚安')
      await page.wrapper.find('.tq-huashu-detail__button').trigger('click')
      await flushPromises()

      second.release(stale)
      await flushPromises()
      expect(shownIds(page)).toEqual([8, 9])
      expect(vm.searchInfo.page).toBe(1)
      // The new search pages on from its own first page, which shows that the dropped reply left
      // its number and its loading state intact.
      await page.reachBottom()
      expect(ctx.requestsTo(QUERY).at(-1)).toEqual(expect.objectContaining({ search_key: '晚安', page: '2' }))
    })

    it('leaves the loading notice of the page shown next alone when its search reply arrives after it closed', async () => {
      const reply = held()
      const { ctx, page, vm } = await openPage({ [QUERY]: () => reply.promise })
      // The page closes while its first search is still waiting for a reply.
      page.unload()
      // The page below shows a notice of its own before the late reply comes.
      ctx.platform.ui.showLoading({ title: '加载中...', mask: true })
      reply.release(records(1, 2))
      await flushPromises()
      expect(vm.huashukuList).toEqual([])
      // The notice belongs to the platform and not to a page, so a closed page that hid it on a
      // late reply would take away another page's notice.
      expect(ctx.platform.ui.loading).toEqual({ title: '加载中...', mask: true })
    })

    it('drops the first search\'s reply when it arrives after a newer search\'s, and keeps the loading notice for the newer one', async () => {
      const first = held()
      const newer = held()
      // Both searches stay open, told apart by their text, so the test decides which reply comes
      // first.
      const { ctx, page } = await openPage({ [QUERY]: (fields) => (fields.search_key === '晚安' ? newer.promise : first.promise) })
      await page.wrapper.find('input').setValue('晚安')
      await page.wrapper.find('form').trigger('submit')
      await flushPromises()

      // The older reply comes while the newer search is still waiting. It must not be listed, and
      // it must not hide the notice, which now stands for the newer search.
      first.release(records(1))
      await flushPromises()
      expect(shownIds(page)).toEqual([])
      expect(ctx.platform.ui.loading).not.toBeNull()

      newer.release(records(5))
      await flushPromises()
      expect(shownIds(page)).toEqual([5])
      expect(ctx.platform.ui.loading).toBeNull()
    })
  })

  describe('searching', () => {
    // Button and keyboard confirm must do the same, so one test body runs with either trigger.
    it.each([
      ['the search button', (page: TestPage) => page.wrapper.find('.tq-huashu-detail__button').trigger('click')],
      ['the keyboard confirm', (page: TestPage) => page.wrapper.find('form').trigger('submit')],
    ])('%s scrolls to the top, searches page 1 and asks the AI box for the same text', async (_case, run) => {
      const { ctx, page } = await openPage({ [QUERY]: records(1) })
      await page.reachBottom()
      // An emptied field is searched as it is: the request carries '' and not the default text
      // used on opening.
      await page.wrapper.find('input').setValue('')
      await run(page)
      await flushPromises()
      expect(ctx.platform.pages.scrolls).toEqual([{ scrollTop: 0, duration: 300 }])
      expect(ctx.requestsTo(QUERY).at(-1)).toEqual(expect.objectContaining({ search_key: '', page: '1' }))
      // One question comes from opening the page and one from the search; reaching the bottom in
      // between adds none.
      expect(ctx.requestsTo(AI).map((fields) => fields.message)).toEqual(['在吗', ''])
    })

    // The counts stay at the one request each that opening the page made.
    it('sends nothing while the field is only edited', async () => {
      const { ctx, page } = await openPage({ [QUERY]: records(1) })
      await page.wrapper.find('input').setValue('晚安')
      await flushPromises()
      expect(ctx.requestsTo(QUERY)).toHaveLength(1)
      expect(ctx.requestsTo(AI)).toHaveLength(1)
    })
  })

  describe('empty state', () => {
    // The setting chooses the wording, and 2 works as a number or as text.
    it.each([
      [1, '没有找到相关话术，换个说法试试吧'],
      [2, '空空如也'],
      ['2', '空空如也'],
    ])('with iosYouKeOpen %s shows "%s" without a picture', async (value, text) => {
      const { page } = await openPage({
        '/setting/all': { code: 0, result: { ai_show: 1, iosYouKeOpen: value } },
        [QUERY]: records(),
      })
      const empty = page.wrapper.find('.zk-empty')
      expect(empty.text()).toBe(text)
      expect(empty.find('img').exists()).toBe(false)
    })

    // Values other than 1 and 2, a missing one included, leave an empty list without any notice.
    it.each([[0], [3], [undefined]])('with iosYouKeOpen %s shows nothing for an empty list', async (value) => {
      const { page } = await openPage({
        '/setting/all': { code: 0, result: { ai_show: 1, iosYouKeOpen: value } },
        [QUERY]: records(),
      })
      expect(page.wrapper.find('.zk-empty').exists()).toBe(false)
    })

    it('is not shown while records are listed', async () => {
      // The setting would allow the empty state here, so the listed record alone is what keeps it
      // away.
      const { page } = await openPage({ '/setting/all': { code: 0, result: { iosYouKeOpen: 1 } }, [QUERY]: records(1) })
      expect(page.wrapper.find('.zk-empty').exists()).toBe(false)
    })
  })
})
