/*
 * Covers the page that shows a finished persona, has it generated by the backend and puts it into
 * the keyboard's list. In mode 1 the page combines the stored customising parts with the love
 * settings; in mode 2 it shows an entry passed in the query. Each test starts from the same stored
 * parts and a clock fixed at 20 June 2025, since ages depend on the date and generation runs on
 * timers. `open` mounts the page, and `generate` taps the button and moves time past the wait and
 * the success notice. The list tests build on that generated state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RenSheSet, yuQiItem } from '@/common/Storage'
import { setUpPages, type Answer, type PageContext, type TestPage } from '@/pages/testing'
import TQdingZhiResult from './TQdingZhiResult.vue'

const ROUTE = 'pages/TQuser/TQuserDetail/TQdingZhiResult/TQdingZhiResult'
const GENERATED = { code: 0, result: { id: 1 } }

/** What the customising pages store; the result page adds the avatar and the love-settings fields. */
const PARTS: Partial<RenSheSet> = { user_name: '阿南', user_job: '设计师', user_hobby: '旅行,徒步', user_mood: '温柔,幽默', renSheName: '阳光学长' }
/**
 * The one tone the faked backend offers. It ends up in the love list when the page opens, so the
 * list checks below expect it in front of any added entry.
 */
const TONE = { id: 7, name: '幽默', icon: '', loveRenSheInfo: '', requesType: 2 } as yuQiItem

describe('TQdingZhiResult', () => {
  let ctx: PageContext

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Months count from 0, so 5 is June.
    vi.setSystemTime(new Date(2025, 5, 20, 12))
    ctx = setUpPages({ '/member/user_info': GENERATED, '/mood': { code: 0, result: { data: [TONE], total: 1 } } })
    $ZK_Stotage_RenSheSet.setRenSheSetStotage({ ...$ZK_Stotage_RenSheSet.getEentity(), ...PARTS })
    // With the clock at June 2025, someone born on 1 October 2000 is still 24: the birthday of
    // this year lies ahead.
    $ZK_Stotage_LoveSet.setLoveSetStotage({ ...$ZK_Stotage_LoveSet.getEntity(), sex: 2, loveSpeed: 40, birth: '2000-10-01 00:30' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    // Also removes the `Math.random` spies, which would otherwise fix the waiting time of later
    // tests.
    vi.restoreAllMocks()
  })

  // `reply` replaces the answer set up before the test, so a case can make only the generation
  // fail while the tone list still loads.
  async function open(query: Record<string, string> = {}, reply: Answer = GENERATED): Promise<TestPage> {
    ctx.answer('/member/user_info', reply)
    const page = ctx.mountPage(TQdingZhiResult, { route: ROUTE })
    await page.load(query)
    await page.show()
    await flushPromises()
    return page
  }
  const button = (page: TestPage) => page.wrapper.find('.ding-zhi-result__bottom .app-button')
  // Picks the row by the start of its text, so a title that occurs inside another row's value does
  // not match. A title without a row throws.
  const value = (page: TestPage, title: string) =>
    page.wrapper.findAll('.ding-zhi-result__row').find((row) => row.text().startsWith(title.trim()))!.find('.ding-zhi-result__row-value').text()
  const overlayShown = (page: TestPage) => page.wrapper.find('.page-load').exists()
  const vm = (page: TestPage) => page.vm as { renSheSetInfo: Partial<RenSheSet>; isResult: number; resultInfo: yuQiItem | null }
  const loveList = () => $ZK_Stotage_MyYuQi.getLoveStotage()

  // 6000 ms covers the longest random wait and 500 ms the success notice after it, so the overlay
  // is gone whatever wait was drawn.
  async function generate(page: TestPage): Promise<void> {
    await button(page).trigger('click')
    await vi.advanceTimersByTimeAsync(6000)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
  }

  describe('mode 1', () => {
    it('completes the persona from the love settings, with a stock avatar', async () => {
      const page = await open()
      // Shows the conversions: stored sex 2 reads 女, `loveSpeed` 40 becomes the intimacy, and the
      // birth date gives age and sign.
      expect(vm(page).renSheSetInfo).toMatchObject({ ...PARTS, user_sex: '女', user_age: 24, user_constellation: '天秤座', intimacy: 40 })
      // Which picture is taken is left open; it only has to come from the stock list.
      expect($UserLogoList()).toContain(vm(page).renSheSetInfo.user_logo)
      expect(value(page, '年龄')).toBe('24岁 天秤座')
      expect(page.wrapper.findAll('.ding-zhi-result__chip').map((chip) => chip.text())).toEqual(['温柔', '幽默'])
      // The copy is the page's own: the stored record keeps only what the steps wrote.
      expect($ZK_Stotage_RenSheSet.getRenSheSetStotage()).toMatchObject({ user_sex: '', user_logo: '' })
    })

    // Edges around the fixed date. Born on 20 June 2000, the person turns 25 that very day; born
    // on the 21st, they are 24 for one more day. The sign changes between 21 and 22 June, and the
    // last case shows that a birth without a time works too.
    it.each([
      ['2000-06-20 00:30', 25, '双子座'],
      ['2000-06-21 00:30', 24, '双子座'],
      ['2000-06-22', 24, '巨蟹座'],
    ])('takes age and sign of a birth of %j as %i and %s', async (birth, age, sign) => {
      $ZK_Stotage_LoveSet.setLoveSetStotage({ ...$ZK_Stotage_LoveSet.getEntity(), birth })
      const page = await open()
      expect(vm(page).renSheSetInfo).toMatchObject({ user_age: age, user_constellation: sign })
    })

    it.each([null, ''])('shows no age and no sign for a birth of %j, and asks for it before generating', async (birth) => {
      $ZK_Stotage_LoveSet.setLoveSetStotage({ ...$ZK_Stotage_LoveSet.getEntity(), birth })
      const page = await open()
      expect(value(page, '年龄')).toBe('')
      await button(page).trigger('click')
      // Longer than the longest wait of 6000 ms, so a request that was merely delayed would have
      // been seen by now.
      await vi.advanceTimersByTimeAsync(7000)
      expect(ctx.platform.ui.lastToast).toBe('年龄不能为空')
      expect(ctx.requestsTo('/member/user_info')).toEqual([])
    })

    it('follows a change of the love settings at the next show', async () => {
      const page = await open()
      $ZK_Stotage_LoveSet.setLoveSetStotage({ ...$ZK_Stotage_LoveSet.getEntity(), sex: 1, birth: '2001-01-01 00:30' })
      // Shows the same mounted page again, as on return from an edit page; it has to read the
      // settings anew. A birthday on 1 January has passed by June, hence 24.
      await page.show()
      expect(value(page, '性别')).toBe('男')
      expect(value(page, '年龄')).toBe('24岁 摩羯座')
    })

    it.each([
      ['the sex row', () => '.ding-zhi-result__row:nth-of-type(2)', '/pages/TQuser/TQuserDetail/TQselInfo/TQselInfo'],
      ['the name', () => '.ding-zhi-result__name', '/pages/TQuser/TQuserDetail/TQstartDingZhi/TQstartDingZhiAll?type=2'],
      ['the traits chips', () => '.ding-zhi-result__chips', `/pages/TQuser/TQuserDetail/TQmyTeZhi/TQmyTeZhi?type=2&title=${encodeURIComponent('温柔,幽默')}`],
    ])('opens the page that edits %s', async (_case, selector, url) => {
      const page = await open()
      await page.wrapper.find(selector()).trigger('click')
      expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'navigateTo', url })
    })

    it('stops at the first empty part with its toast, sending nothing', async () => {
      // Job and persona name are both empty, but only the job may be named: a check that ran on
      // would leave the later toast as the last one.
      $ZK_Stotage_RenSheSet.setRenSheSetStotage({ ...$ZK_Stotage_RenSheSet.getEentity(), ...PARTS, user_job: '', renSheName: '' })
      const page = await open()
      await button(page).trigger('click')
      await vi.advanceTimersByTimeAsync(7000)
      expect(ctx.platform.ui.lastToast).toBe('职业不能为空')
      expect(overlayShown(page)).toBe(false)
      expect(ctx.requestsTo('/member/user_info')).toEqual([])
    })
  })

  describe('generation', () => {
    // The two ends of the random range: a draw of 0 gives the shortest wait, one just below 1 the
    // longest.
    it.each([
      [0, 2000],
      [0.99999, 6000],
    ])('with Math.random at %f waits %i ms under the overlay before it sends', async (random, wait) => {
      const page = await open()
      // Set after opening, so it applies to what the tap draws and not to anything drawn while
      // loading.
      vi.spyOn(Math, 'random').mockReturnValue(random)
      await button(page).trigger('click')
      await flushPromises()
      expect(overlayShown(page)).toBe(true)
      expect(page.wrapper.find('.page-load__title').text()).toBe('人设生成中...')
      // Stops one millisecond short, where nothing may have been sent; the next millisecond must
      // send the request.
      await vi.advanceTimersByTimeAsync(wait - 1)
      expect(ctx.requestsTo('/member/user_info')).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(ctx.requestsTo('/member/user_info')).toHaveLength(1)
    })

    it('sends the persona once, shows success for 500 ms, then offers the entry to the keyboard', async () => {
      const page = await open()
      vi.spyOn(Math, 'random').mockReturnValue(0.99999)
      await button(page).trigger('click')
      // The second tap falls into the running wait and must not lead to a second request.
      await button(page).trigger('click')
      await vi.advanceTimersByTimeAsync(6000)
      expect(page.wrapper.find('.page-load__title').text()).toBe('人设生成成功')
      await vi.advanceTimersByTimeAsync(500)
      expect(overlayShown(page)).toBe(false)
      expect(button(page).text()).toBe('添加到键盘')

      const sent = ctx.requestsTo('/member/user_info')
      expect(sent).toHaveLength(1)
      // The names differ from the page's own: `feature` carries the traits, `user_mood` the
      // persona name, and 女 goes out as gender '0'. Age and intimacy are sent as text.
      expect(sent[0]).toMatchObject({
        title_name: '阿南', hobby: '旅行,徒步', job: '设计师', feature: '温柔,幽默', star: '天秤座', age: '24', gender: '0',
        intimacy: '40', user_mood: '阳光学长',
      })
      const entry = JSON.parse(sent[0]!.user_characters!) as yuQiItem
      expect(entry).toMatchObject({ name: '阳光学长', icon: vm(page).renSheSetInfo.user_logo, requesType: 2, loveRenSheInfo: { user_sex: '女', user_age: 24 } })
      // The entry kept for the keyboard must equal the one sent, id included, so that both sides
      // hold the same persona.
      expect(vm(page).resultInfo).toEqual(entry)
    })

    it.each([
      ['the backend refuses it', { code: 10030, message: '人设内容无效' }, '人设内容无效'],
      ['the request gets no reply', 'offline' as const, '出问题了'],
    ])('closes the overlay, says so and keeps the persona in mode 1 when %s; a new tap tries again', async (_case, reply, toast) => {
      const page = await open({}, reply)
      // Copied through JSON because the page may change its record in place; a plain reference
      // would then be compared with itself.
      const before = JSON.parse(JSON.stringify(vm(page).renSheSetInfo)) as Partial<RenSheSet>
      await generate(page)
      expect(overlayShown(page)).toBe(false)
      expect(ctx.platform.ui.lastToast).toBe(toast)
      expect(vm(page).isResult).toBe(1)
      expect(vm(page).renSheSetInfo).toEqual(before)
      expect(button(page).text()).toBe('生成人设')
      await generate(page)
      // One request per attempt: the failure must not leave the button blocked.
      expect(ctx.requestsTo('/member/user_info')).toHaveLength(2)
    })
  })

  describe('the keyboard list', () => {
    async function generated(): Promise<TestPage> {
      const page = await open()
      await generate(page)
      // Forgets the pushes made so far, so the calls counted below come from the add and remove
      // taps.
      ctx.keyboard.setMyYuQiList.mockClear()
      return page
    }
    const pushed = () => JSON.parse(ctx.keyboard.setMyYuQiList.mock.calls.at(-1)![0]) as { myYuQiList: yuQiItem[]; myWorkYuQiList: yuQiItem[] }

    it('adds the entry to the current list and removes it again, handing each list to the keyboard', async () => {
      const page = await generated()
      const id = vm(page).resultInfo!.id
      await button(page).trigger('click')
      expect(ctx.platform.ui.lastToast).toBe('添加成功')
      // The new entry goes behind the existing tone.
      expect(loveList().map((entry) => entry.id)).toEqual([TONE.id, id])
      expect(pushed().myYuQiList.map((entry) => entry.id)).toEqual([TONE.id, id])
      expect(button(page).text()).toBe('从键盘移除')

      await button(page).trigger('click')
      expect(loveList()).toEqual([TONE])
      expect(pushed().myYuQiList).toEqual([TONE])
      // One push for adding and one for removing; without the second, the keyboard would still
      // offer the removed entry.
      expect(ctx.keyboard.setMyYuQiList).toHaveBeenCalledTimes(2)
      expect(button(page).text()).toBe('添加到键盘')
    })

    it('adds to the work list in the work mode', async () => {
      const page = await generated()
      // The mode changes after generation, so the list has to be chosen at the moment of the tap.
      $ZK_Stotage_RenSheMode.setRenSheModeStotage({ type: 2, name: '工作模式', mode: 'work' })
      await button(page).trigger('click')
      expect($ZK_Stotage_MyYuQi.getWorkStotage().map((entry) => entry.name)).toContain('阳光学长')
      expect(loveList()).toEqual([TONE])
      expect(pushed().myWorkYuQiList.map((entry) => entry.name)).toContain('阳光学长')
    })

    it('says the storage refused the list and shows no success', async () => {
      const page = await generated()
      // Storage starts failing only now, so opening and generating have worked and just the saving
      // of the list is refused.
      ctx.platform.storage.failWith = new Error('quota exceeded')
      await button(page).trigger('click')
      expect(ctx.platform.ui.lastToast).toBe('保存失败，请清理手机存储后重试')
      // Looks through all toasts, since a success message shown before the error would not be the
      // last one.
      expect(ctx.platform.ui.toasts.map((toast) => toast.title)).not.toContain('添加成功')
      expect(button(page).text()).toBe('添加到键盘')
    })
  })

  describe('a persona from the history', () => {
    const earlier = { id: 1700000000000, name: '温柔学姐', icon: '/old.svg', requesType: 2, loveRenSheInfo: { ...PARTS, renSheName: '温柔学姐', user_sex: '女', user_logo: '/old.svg' } }

    it('shows it in mode 2 with the remove button when it is in the list already; rows do nothing', async () => {
      // The same entry is put into the list and into the query, so the page has to recognise it
      // and offer removal from the start.
      $ZK_Stotage_MyYuQi.setLoveStotage([TONE, earlier as yuQiItem])
      const page = await open({ type: '2', detail: JSON.stringify(earlier) })
      expect(vm(page).renSheSetInfo).toMatchObject({ renSheName: '温柔学姐', user_logo: '/old.svg' })
      expect(button(page).text()).toBe('从键盘移除')
      // Compared after the clicks, which in mode 1 would open the edit pages.
      const calls = ctx.platform.pages.calls.length
      await page.wrapper.find('.ding-zhi-result__name').trigger('click')
      await page.wrapper.findAll('.ding-zhi-result__row')[1]!.trigger('click')
      expect(ctx.platform.pages.calls).toHaveLength(calls)
      expect(page.wrapper.find('.ding-zhi-result__relogo').exists()).toBe(false)
    })

    it('says so and shows the persona being customised in mode 1 when the detail cannot be read', async () => {
      // JSON cut off in the middle. The query asks for mode 2, but without a readable entry the
      // page falls back to mode 1.
      const page = await open({ type: '2', detail: '{"id":' })
      expect(ctx.platform.ui.toasts.map((toast) => toast.title)).toContain('这条人设记录无法读取，显示的是当前定制的人设')
      expect(vm(page).isResult).toBe(1)
      expect(vm(page).renSheSetInfo).toMatchObject({ ...PARTS, user_sex: '女' })
      expect(button(page).text()).toBe('生成人设')
    })
  })
})
