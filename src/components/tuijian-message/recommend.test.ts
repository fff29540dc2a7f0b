/*
 * Drives both recommendation lists through mounted pages with stubbed answers and layout, and
 * checks the shared loader from outside: pages asked for, rows and footers shown, and the state of
 * the tab records. Control comes from reach-bottom calls, taps and swipes, while the fake clock
 * decides when the 100 ms pause after an answer is over. Held answers let a test place a reply
 * after a tab switch. Answers must be set before mounting, which sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CASE_KIND, TUTORIAL_KIND } from '@/common/contentKind.mjs'
import { MSG_DETAIL_KEY, MSG_DETAIL_PAGE } from '@/common/zmainFun/GoToMsgDetail/GoToMsgDetail'
import { setUpPages, type Body, type PageContext, type TestPage } from '@/pages/testing'
import { TuijianMessageThree } from '@/components/tuijian-message-three'
import { END_TEXT, LOADING_TEXT, TUTORIAL_END_TOAST, TuijianMessage, buildBrowseRecord, type ContentItem } from '.'

const CASES = '/loveschool'
const TUTORIALS = '/loveskill'

function item(kind: string, n: number): ContentItem {
  return { id: n, title: `${kind}${n}`, views: n * 10, cover: `/static/handbook/${kind}-1.png`, content: `<p>${kind}${n}</p>` }
}

/** A backend list of `count` items that claims `total` of them (the count when absent). */
function listOf(kind: string, count: number, total = count) {
  const items = Array.from({ length: count }, (_v, i) => item(kind, i + 1))
  return (fields: Record<string, string>): Body => {
    // Request fields arrive as strings, hence the conversions. With 14 items and size 6, page 3
    // cuts 12 to 18 and holds two rows; page 4 is an empty slice, not an error.
    const page = Number(fields.page)
    const size = Number(fields.size)
    return { code: 0, result: { data: items.slice((page - 1) * size, page * size), total } }
  }
}

/** An answer that waits until the test releases it. */
function held() {
  // The reply is built at release, not when the request arrives. Requests are released oldest
  // first unless an index is given, and a release with nothing waiting just flushes promises.
  const waiting: Array<() => void> = []
  return {
    answer: (reply: (fields: Record<string, string>) => Body) => (fields: Record<string, string>) =>
      new Promise<Body>((resolve) => waiting.push(() => resolve(reply(fields)))),
    release: async (index = 0) => {
      waiting.splice(index, 1)[0]?.()
      await flushPromises()
    },
    get count() { return waiting.length },
  }
}

interface ListVm {
  messageList: [ContentItem[], ContentItem[]]
  selectTopIndex: number
  category: Array<Record<string, unknown> & { page: number; total: number }>
  getOnBottom(): void
}

describe('recommendation lists', () => {
  let ctx: PageContext
  let page: TestPage<ListVm>
  let opened: TestPage[] = []

  const rows = () => page.wrapper.findAll('.recommend-page__row')
  const titles = (tab = 0) => page.wrapper.findAll('.recommend-page').at(tab)?.findAll('.tuijian-message-item__title').map((t) => t.text())
  const footer = (tab = 0) => page.wrapper.findAll('.recommend-page__footer').at(tab)?.text()
  const toasts = () => ctx.platform.ui.toasts.map((toast) => toast.title)
  const pagesAsked = (path: string) => ctx.requestsTo(path).map((fields) => Number(fields.page))

  // One reach-bottom, its answer, then the 100 ms pause, so that the next call is accepted. With a
  // held answer the pause begins only at the release, after this clock step.
  async function bottom(): Promise<void> {
    page.vm.getOnBottom()
    await flushPromises()
    vi.advanceTimersByTime(100)
  }

  // Mounting alone loads page 1 of the cases, because the loader's tab watcher runs immediately.
  // Passing the pause here keeps the first reach-bottom of a test from being refused.
  async function mountThree(): Promise<void> {
    page = ctx.mountPage<ListVm>(TuijianMessageThree, { route: 'pages/TQbaodian/TQbaodian' })
    opened.push(page)
    await flushPromises()
    vi.advanceTimersByTime(100)
  }

  async function mountTwoTabs(): Promise<void> {
    page = ctx.mountPage<ListVm>(TuijianMessage, { route: 'pages/TQbaodian/TQmoreMessage/TQmoreMessage' })
    opened.push(page)
    await flushPromises()
    vi.advanceTimersByTime(100)
  }

  /** Layout stub: each scroll area holds more than it shows (1000 px in 500) unless `fill` says its rows do not fill it. */
  function layout({ fill }: { fill: boolean }): void {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(fill ? 1000 : 500)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500)
  }

  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    layout({ fill: true })
    ctx = setUpPages()
    opened = []
  })

  afterEach(() => {
    // A pause timer still pending belongs to the fake clock, so the pages unload before real
    // timers return.
    for (const open of opened) open.unload()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  describe('browse record', () => {
    // The item brings its own title, page and size to show that the record's fields win over them.
    // Position 4 counts from 0 and becomes page 5.
    const source = { id: 7, title: '原标题', views: 30, content: '<p>x</p>', page: 99, size: 20 }

    it.each([
      ['the fifth case row', 0, 4, CASE_KIND, '优质案例', 5],
      ['the first tutorial row', 1, 0, TUTORIAL_KIND, '优质教程', 1],
    ])('from %s holds the item and its list position', (_name, tab, position, classify, group, pageNumber) => {
      expect(buildBrowseRecord(tab, source, position)).toEqual({
        id: 7, views: 30, content: '<p>x</p>',
        classify, zuItem: { name: group }, page: pageNumber, size: 1, is_good: 1, category_id: '', title: '',
      })
    })

    it('is stored under "msgDetail", in place of the last one, before the reader opens', async () => {
      ctx.answer(CASES, listOf('case', 6))
      // The old record has a field the new one lacks, so its absence afterwards proves a
      // replacement and not a merge.
      ctx.platform.storage.set(MSG_DETAIL_KEY, { dataId: 1, classify: TUTORIAL_KIND })
      await mountThree()
      await rows()[4]?.trigger('click')
      expect(ctx.platform.storage.get(MSG_DETAIL_KEY)).toMatchObject({ id: 5, classify: CASE_KIND, page: 5, size: 1, title: '' })
      expect(ctx.platform.storage.get(MSG_DETAIL_KEY)).not.toHaveProperty('dataId')
      expect(ctx.platform.pages.calls).toEqual([{ kind: 'navigateTo', url: MSG_DETAIL_PAGE }])
    })
  })

  describe('paging', () => {
    it('pages 6 + 6 + 2 of 14, then shows the end and asks no more', async () => {
      ctx.answer(CASES, listOf('case', 14))
      await mountThree()
      expect(rows()).toHaveLength(6)
      expect(footer()).toBe(LOADING_TEXT)
      await bottom()
      await bottom()
      expect(titles()).toEqual(Array.from({ length: 14 }, (_v, i) => `case${i + 1}`))
      expect(footer()).toBe(END_TEXT)
      // With 14 rows against a total of 14 the loader returns before it raises the page, so no
      // fourth request goes out. The end toast belongs to an empty later page, which did not occur
      // here.
      await bottom()
      expect(pagesAsked(CASES)).toEqual([1, 2, 3])
      expect(ctx.requestsTo(CASES)[0]).toMatchObject({ page: '1', size: '6', is_good: '1', total: '100', classify: CASE_KIND, status: '', sex: '1' })
      // The record is sent whole, so later pages carry the server's total.
      expect(ctx.requestsTo(CASES)[2]).toMatchObject({ page: '3', total: '14' })
      expect(toasts()).toEqual([])
    })

    it('shows the end at once after an empty first page with a total of 0', async () => {
      // Zero counts as a real total: 0 rows against 0 is complete. Taken for a missing total, it
      // would leave the placeholder of 100 and the reach-bottom would send another request.
      ctx.answer(CASES, { code: 0, result: { data: [], total: 0 } })
      await mountThree()
      expect(rows()).toHaveLength(0)
      expect(footer()).toBe(END_TEXT)
      await bottom()
      expect(pagesAsked(CASES)).toEqual([1])
    })

    it('steps back after an empty later page, says so, and asks for that page again', async () => {
      // The backend claims 20 but holds 12. Page 3 comes back empty, so the page number falls from
      // 3 to 2, and as 12 is still below 20 the next reach-bottom raises it to 3 again.
      ctx.answer(CASES, listOf('case', 12, 20))
      await mountThree()
      await bottom()
      await bottom()
      expect(page.vm.category[0]?.page).toBe(2)
      expect(toasts()).toEqual([END_TEXT])
      expect(rows()).toHaveLength(12)
      await bottom()
      expect(pagesAsked(CASES)).toEqual([1, 2, 3, 3])
    })

    it.each([
      ['gets no answer', 'offline' as const],
      ['answers without a result record', { code: 0, result: 'busy' }],
      ['answers an error page', { code: 500, message: 'oops' }],
    ])('keeps rows and page number when a later page %s, and asks for it again', async (_name, failure) => {
      const good = listOf('case', 14)
      let fail = false
      // The flag is read per request, so one handler serves page 1, fails page 2 and then serves
      // it. Without the step back from 2 to 1 the retry would ask for page 3 and skip rows 7 to
      // 12.
      ctx.answer(CASES, (fields) => (fail ? failure : good(fields)))
      await mountThree()
      fail = true
      await bottom()
      expect(rows()).toHaveLength(6)
      expect(page.vm.category[0]?.page).toBe(1)
      expect(footer()).toBe(LOADING_TEXT)
      fail = false
      await bottom()
      expect(pagesAsked(CASES)).toEqual([1, 2, 2])
      expect(rows()).toHaveLength(12)
      expect(toasts()).toEqual([])
    })

    it('sends one request at a time and does not raise the page for a refused reach-bottom', async () => {
      const gate = held()
      ctx.answer(CASES, gate.answer(listOf('case', 14)))
      await mountThree()
      await gate.release()
      vi.advanceTimersByTime(100)
      page.vm.getOnBottom()
      // The first call closes the loader before it returns, so this one is refused at once: it
      // leaves the page at 2 and just notes that a reach-bottom is waiting.
      page.vm.getOnBottom()
      await flushPromises()
      expect(gate.count).toBe(1)
      expect(page.vm.category[0]?.page).toBe(2)
      await gate.release()
      // Busy for 100 ms after the answer: the reach-bottom waits, the page stays.
      layout({ fill: false })
      // Waiting is a single flag, so this call and the refused one before it lead to one request,
      // page 3.
      page.vm.getOnBottom()
      vi.advanceTimersByTime(99)
      await flushPromises()
      expect(page.vm.category[0]?.page).toBe(2)
      expect(gate.count).toBe(0)
      // Then it is taken up, the list being still at its end.
      vi.advanceTimersByTime(1)
      await gate.release()
      expect(pagesAsked(CASES)).toEqual([1, 2, 3])
      expect(rows()).toHaveLength(14)
    })

    it('asks for the next pages by itself while the rows do not fill the area', async () => {
      layout({ fill: false })
      ctx.answer(CASES, listOf('case', 14))
      await mountThree()
      // Nothing here calls getOnBottom. Four passes are more than the two later pages need, so a
      // request beyond page 3 would show up in the pages asked.
      for (let i = 0; i < 4; i += 1) {
        vi.advanceTimersByTime(100)
        await flushPromises()
      }
      expect(pagesAsked(CASES)).toEqual([1, 2, 3])
      expect(rows()).toHaveLength(14)
    })

    it('drops a waiting reach-bottom when the list has been scrolled away from its end', async () => {
      const gate = held()
      ctx.answer(CASES, gate.answer(listOf('case', 14)))
      await mountThree()
      await gate.release()
      // This falls inside the pause and is put aside. When the pause ends, the area has 1000 px of
      // content in 500 and is not at its end, so the page stays at 1.
      page.vm.getOnBottom()
      vi.advanceTimersByTime(100)
      await flushPromises()
      expect(pagesAsked(CASES)).toEqual([1])
      expect(page.vm.category[0]?.page).toBe(1)
    })
  })

  describe('two tabs', () => {
    const strip = () => page.wrapper.findAll('.zk-scroll-row-menu-tuijian__title')

    /** Fourteen cases whose page 2 waits for the test, and six tutorials. */
    async function mountHoldingSecondCasesPage(): Promise<ReturnType<typeof held>> {
      const cases = listOf('case', 14)
      const second = held()
      // Page 1 is answered at once, so mounting ends with six cases shown; holding page 2 lets a
      // test switch tabs while it is in flight.
      ctx.answer(CASES, (fields) => (fields.page === '2' ? second.answer(cases)(fields) : cases(fields)))
      ctx.answer(TUTORIALS, listOf('tutorial', 6))
      await mountTwoTabs()
      return second
    }

    it('loads the tutorials on their first visit only and keeps both tabs\' rows', async () => {
      ctx.answer(CASES, listOf('case', 14))
      // Six tutorials, though the first answer claims ten.
      ctx.answer(TUTORIALS, listOf('tutorial', 6, 10))
      await mountTwoTabs()
      expect(ctx.requestsTo(TUTORIALS)).toEqual([])
      await strip()[1]?.trigger('click')
      await flushPromises()
      vi.advanceTimersByTime(100)
      await strip()[0]?.trigger('click')
      await strip()[1]?.trigger('click')
      await flushPromises()
      expect(pagesAsked(TUTORIALS)).toEqual([1])
      expect(ctx.requestsTo(TUTORIALS)[0]).toMatchObject({ classify: TUTORIAL_KIND, status: '13', is_good: '1', size: '6' })
      expect(titles(0)).toHaveLength(6)
      expect(titles(1)).toEqual(['tutorial1', 'tutorial2', 'tutorial3', 'tutorial4', 'tutorial5', 'tutorial6'])
      // Six rows against a claimed ten leave the list open: page 2 is asked for, comes back empty,
      // and the toast is the one named for the second tab.
      await bottom()
      expect(toasts()).toEqual([TUTORIAL_END_TOAST])
      expect(pagesAsked(TUTORIALS)).toEqual([1, 2])
    })

    it('follows a swipe of the pager like a tap on the strip', async () => {
      ctx.answer(CASES, listOf('case', 6))
      ctx.answer(TUTORIALS, listOf('tutorial', 6))
      await mountTwoTabs()
      const pager = page.wrapper.get('.swipe-pager')
      Object.defineProperty(pager.element, 'clientWidth', { value: 390 })
      const touch = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }] })
      await pager.trigger('touchstart', touch(300))
      await pager.trigger('touchmove', touch(250))
      await pager.trigger('touchmove', touch(100))
      await pager.trigger('touchend', { touches: [] })
      await flushPromises()
      expect(page.vm.selectTopIndex).toBe(1)
      expect(strip()[1]?.attributes('aria-selected')).toBe('true')
      expect(pagesAsked(TUTORIALS)).toEqual([1])
      // Not circular: a further swipe left has nowhere to go.
      await pager.trigger('touchstart', touch(300))
      await pager.trigger('touchmove', touch(100))
      await pager.trigger('touchend', { touches: [] })
      expect(page.vm.selectTopIndex).toBe(1)
    })

    it('drops a cases reply that comes after the switch to tutorials, and loads the cases again on return', async () => {
      const cases = held()
      ctx.answer(CASES, cases.answer(listOf('case', 6)))
      ctx.answer(TUTORIALS, listOf('tutorial', 6))
      await mountTwoTabs()
      await strip()[1]?.trigger('click')
      await flushPromises()
      expect(titles(1)).toHaveLength(6)
      // The switch to an empty tab started a load at once and outdated this one, so its six rows
      // are dropped. On return the cases are still empty, and the watcher asks for page 1 a second
      // time.
      await cases.release()
      expect(titles(0)).toEqual([])
      expect(titles(1)?.every((title) => title.startsWith('tutorial'))).toBe(true)
      vi.advanceTimersByTime(100)
      await strip()[0]?.trigger('click')
      await cases.release()
      expect(titles(0)).toHaveLength(6)
      expect(pagesAsked(CASES)).toEqual([1, 1])
    })

    it('lands a later cases page in the cases when the user moved to tutorials that were already there', async () => {
      const second = await mountHoldingSecondCasesPage()
      await strip()[1]?.trigger('click')
      await flushPromises()
      // Ends the pause after the tutorials answer. Without it the reach-bottom on the cases would
      // be put aside and page 2 not requested.
      vi.advanceTimersByTime(100)
      await strip()[0]?.trigger('click')
      page.vm.getOnBottom()
      await flushPromises()
      // The tutorials hold rows, so this switch starts no load and outdates nothing. The loader
      // writes to the tab it was called for, so the reply adds rows 7 to 12 to the cases.
      await strip()[1]?.trigger('click')
      await second.release()
      expect(titles(0)).toHaveLength(12)
      expect(titles(1)).toHaveLength(6)
    })

    it('steps the page of an outdated later load back, so the next reach-bottom asks for it again', async () => {
      const second = await mountHoldingSecondCasesPage()
      page.vm.getOnBottom()
      await flushPromises()
      // Here the tutorials are empty, so the switch loads them and outdates page 2 of the cases.
      await strip()[1]?.trigger('click')
      await second.release()
      expect(page.vm.category[0]?.page).toBe(1)
      vi.advanceTimersByTime(100)
      // The cases still hold six rows, so coming back does not reset their page. The step back to
      // 1 is what makes the next request page 2 and not page 3.
      await strip()[0]?.trigger('click')
      await bottom()
      await second.release()
      expect(pagesAsked(CASES)).toEqual([1, 2, 2])
      expect(titles(0)).toHaveLength(12)
    })
  })

  describe('strip', () => {
    it('writes each title\'s measures into its tab record, which later requests carry', async () => {
      // A function expression, since the getter needs the measured element as its this; the title
      // text tells the two tabs apart.
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
        return this.textContent?.includes('教程') ? 150 : 120
      })
      vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
        return this.textContent?.includes('教程') ? 140 : 0
      })
      ctx.answer(CASES, listOf('case', 14))
      await mountTwoTabs()
      await flushPromises()
      expect(page.vm.category.map(({ left, width }) => ({ left, width }))).toEqual([{ left: 0, width: 120 }, { left: 140, width: 150 }])
      await bottom()
      // The tab record is itself the request, so left and width go out with it as strings. Index 1
      // is the request for page 2, sent after the strip was measured.
      expect(ctx.requestsTo(CASES)[1]).toMatchObject({ left: '0', width: '120' })
    })
  })
})
