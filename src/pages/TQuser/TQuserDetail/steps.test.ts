/*
 * Walks through the pages of the step-by-step persona flow: three text steps, the hobby and trait
 * choices, and the start page. Each test mounts one page through `open`, enters or taps something,
 * and checks what reached the stored persona record and which navigation followed. Type 1, the
 * default, leads on to the next step, while type 2 edits a single part and redirects to the result
 * page. All tests share `ctx`, which is set up afresh before each one, so stored data and recorded
 * calls start over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { setUpPages, type PageContext, type TestPage } from '@/pages/testing'
import TQmyName from './TQmyName/TQmyName.vue'
import TQmyJob from './TQmyJob/TQmyJob.vue'
import TQrenSheName from './TQrenSheName/TQrenSheName.vue'
import TQaiHao from './TQaiHao/TQaiHao.vue'
import TQmyTeZhi from './TQmyTeZhi/TQmyTeZhi.vue'
import TQstartDingZhi from './TQstartDingZhi/TQstartDingZhi.vue'

const RESULT = '/pages/TQuser/TQuserDetail/TQdingZhiResult/TQdingZhiResult'
const HOBBIES = [
  { id: 1, title: '看电影', icon: '/static/TQuser/persona/hobby-1.png' },
  { id: 2, title: '旅行', icon: '/static/TQuser/persona/hobby-2.png' },
  { id: 3, title: '做饭', icon: '/static/TQuser/persona/hobby-3.png' },
  { id: 4, title: '健身', icon: '/static/TQuser/persona/hobby-4.png' },
]
const TRAITS = [{ id: 101, title: '温柔' }, { id: 102, title: '幽默' }, { id: 103, title: '靠谱' }, { id: 104, title: '细心' }]

describe('persona step pages', () => {
  let ctx: PageContext

  beforeEach(() => {
    // The option type is sent as text: '1' asks for hobbies, and anything else is answered with
    // traits.
    ctx = setUpPages({
      '/setting/characters': (fields) => ({ code: 0, result: fields.type === '1' ? HOBBIES : TRAITS }),
    })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  const lastNavigation = () => ctx.platform.pages.calls.at(-1)
  const stored = () => $ZK_Stotage_RenSheSet.getRenSheSetStotage()

  // Runs load before show, and the query goes to load, where a page learns its flow type and
  // title.
  async function open(component: Component, route: string, query: Record<string, string> = {}): Promise<TestPage> {
    const page = ctx.mountPage(component, { route })
    await page.load(query)
    await page.show()
    return page
  }

  describe('text steps', () => {
    // Each row holds a label, the component, its route, the record field it writes and the
    // navigation expected in the first-time flow. The last step uses `reLaunch`, which closes the
    // earlier pages, where the other two stack the next page on top. `as const` keeps each row a
    // tuple, so the test parameters get exact types.
    const STEPS = [
      ['form of address', TQmyName, 'pages/TQuser/TQuserDetail/TQmyName/TQmyName', 'user_name', { kind: 'navigateTo', url: '/pages/TQuser/TQuserDetail/TQmyJob/TQmyJob' }],
      ['job', TQmyJob, 'pages/TQuser/TQuserDetail/TQmyJob/TQmyJob', 'user_job', { kind: 'navigateTo', url: '/pages/TQuser/TQuserDetail/TQaiHao/TQaiHao' }],
      ['persona name', TQrenSheName, 'pages/TQuser/TQuserDetail/TQrenSheName/TQrenSheName', 'renSheName', { kind: 'reLaunch', url: RESULT }],
    ] as const

    // Confirming here fills the step's field on the page; the record is written later, by the
    // bottom button.
    async function enter(page: TestPage, text: string): Promise<void> {
      await page.wrapper.find('.persona-text-step__field').trigger('click')
      await page.wrapper.find('.add-user-info__input').setValue(text)
      await page.wrapper.find('.add-user-info__confirm').trigger('click')
    }

    it.each(STEPS)('%s: type 1 starts empty, stores the trimmed text over the old one and leads on', async (_name, component, route, field, next) => {
      // The old value shows that type 1 neither displays nor keeps it, and the hobby shows that
      // writing one field leaves the others in place.
      $ZK_Stotage_RenSheSet.setRenSheSetStotage({ ...$ZK_Stotage_RenSheSet.getEentity(), [field]: '旧的', user_hobby: '旅行' })
      // A title without type 2 must be ignored, so the field still starts empty.
      const page = await open(component, route, { title: '忽略' })
      expect(page.wrapper.find('.persona-text-step__field').classes()).toContain('is-empty')
      await enter(page, '  新的  ')
      await page.wrapper.find('.persona-text-step__bottom [role="button"]').trigger('click')
      expect(stored()).toMatchObject({ [field]: '新的', user_hobby: '旅行' })
      expect(lastNavigation()).toEqual(next)
    })

    it.each(STEPS)('%s: type 2 starts from its title, reads "确认" and replaces itself with the result page', async (_name, component, route, field) => {
      // The title alone makes the step complete, so the button works without opening the popup.
      const page = await open(component, route, { type: '2', title: '原来的' })
      const button = page.wrapper.find('.persona-text-step__bottom [role="button"]')
      expect(button.text()).toBe('确认')
      await button.trigger('click')
      expect(stored()).toMatchObject({ [field]: '原来的' })
      expect(lastNavigation()).toEqual({ kind: 'redirectTo', url: RESULT })
    })

    it.each(STEPS)('%s: blanks alone keep the button inactive and store nothing', async (_name, component, route, field) => {
      const page = await open(component, route)
      await enter(page, '   ')
      const button = page.wrapper.find('.persona-text-step__bottom [role="button"]')
      expect(button.attributes('aria-disabled')).toBe('true')
      // Clicked although marked inactive, because the attribute by itself does not stop a click;
      // the handler has to refuse too.
      await button.trigger('click')
      expect(stored()).toMatchObject({ [field]: '' })
      expect(ctx.platform.pages.calls).toEqual([])
    })

    it('says so and stays when the storage refuses the write', async () => {
      const page = await open(TQmyName, STEPS[0][2])
      await enter(page, '阿南')
      // Set after the text is entered, so the failure hits the write made by the button. The page
      // must not move on, or the flow would continue without the stored name.
      ctx.platform.storage.failWith = new Error('full')
      await page.wrapper.find('.persona-text-step__bottom [role="button"]').trigger('click')
      expect(ctx.platform.ui.lastToast).toBe('保存失败，请清理手机存储后重试')
      expect(ctx.platform.pages.calls).toEqual([])
    })
  })

  describe('hobbies', () => {
    const ROUTE = 'pages/TQuser/TQuserDetail/TQaiHao/TQaiHao'
    const chips = (page: TestPage) => page.wrapper.findAll('.ai-hao__option')
    // Lists the chosen chips in display order, which can differ from the order of the taps.
    const chosen = (page: TestPage) => chips(page).filter((chip) => chip.classes('is-chosen')).map((chip) => chip.text())
    async function addOwn(page: TestPage, text: string): Promise<void> {
      await page.wrapper.find('.ai-hao__add').trigger('click')
      await page.wrapper.find('.add-user-info__input').setValue(text)
      await page.wrapper.find('.add-user-info__confirm').trigger('click')
    }

    it('asks for the hobby options once, shows them with their icons, and stores at most three in the order chosen', async () => {
      const page = await open(TQaiHao, ROUTE)
      expect(ctx.requestsTo('/setting/characters')).toEqual([expect.objectContaining({ type: '1' })])
      expect(chips(page)[0]!.find('img').attributes('src')).toBe(HOBBIES[0]!.icon)
      // Taps 做饭, 看电影 and 旅行, then 健身 as a fourth, which the limit of three refuses.
      for (const i of [2, 0, 1, 3]) await chips(page)[i]!.trigger('click')
      expect(ctx.platform.ui.lastToast).toBe('最多只能选择3个')
      expect(chosen(page)).toEqual(['看电影', '旅行', '做饭'])
      await page.wrapper.find('.option-step__bottom [role="button"]').trigger('click')
      // The stored text follows the taps, starting with 做饭, while the chips above read in the
      // backend's order.
      expect(stored()).toMatchObject({ user_hobby: '做饭,看电影,旅行' })
      expect(lastNavigation()).toEqual({ kind: 'navigateTo', url: '/pages/TQuser/TQuserDetail/TQmyTeZhi/TQmyTeZhi' })
    })

    it('adds own hobbies as chosen while there is room, unchosen after, and refuses blanks', async () => {
      const page = await open(TQaiHao, ROUTE)
      // Becomes chip 4, after the four backend options, and is chosen at once because nothing else
      // is yet.
      await addOwn(page, ' 徒步 ')
      await addOwn(page, '   ')
      expect(ctx.platform.ui.lastToast).toBe('爱好不能为空')
      await chips(page)[0]!.trigger('click')
      await chips(page)[1]!.trigger('click')
      // Three are chosen by now (徒步, 看电影, 旅行), so this second 徒步 joins the list as chip 5 but
      // stays unchosen, with the limit toast.
      await addOwn(page, '徒步')
      expect(ctx.platform.ui.lastToast).toBe('最多只能选择3个')
      expect(chips(page).map((chip) => chip.text())).toEqual(['看电影', '旅行', '做饭', '健身', '徒步', '徒步'])
      expect(chosen(page)).toEqual(['看电影', '旅行', '徒步'])
      // The second own "徒步" is its own option: a tap after freeing a place chooses it alone.
      await chips(page)[0]!.trigger('click')
      // Chip 0 has just freed a place, so chip 5 can be chosen. Chip 4 has the same text and was
      // already chosen; matching by text instead of by the very entry would have removed it here.
      await chips(page)[5]!.trigger('click')
      expect(chips(page).map((chip) => chip.classes('is-chosen'))).toEqual([false, true, false, false, true, true])
    })

    it('without options (no reply) still takes own hobbies; type 2 starts with nothing chosen and redirects', async () => {
      ctx.answer('/setting/characters', 'offline')
      // The title names two hobbies, but this step ignores it, so the button stays inactive until
      // an own hobby is added.
      const page = await open(TQaiHao, ROUTE, { type: '2', title: '旅行,做饭' })
      // The failed request leaves an empty list, not an error page, and own hobbies can still be
      // added to it.
      expect(chips(page)).toHaveLength(0)
      const button = page.wrapper.find('.option-step__bottom [role="button"]')
      expect(button.attributes('aria-disabled')).toBe('true')
      await addOwn(page, '徒步')
      expect(button.text()).toBe('确认')
      await button.trigger('click')
      expect(stored()).toMatchObject({ user_hobby: '徒步' })
      expect(lastNavigation()).toEqual({ kind: 'redirectTo', url: RESULT })
    })
  })

  describe('traits', () => {
    const ROUTE = 'pages/TQuser/TQuserDetail/TQmyTeZhi/TQmyTeZhi'
    const slots = (page: TestPage) => page.wrapper.findAll('.te-zhi__slot').map((slot) => slot.text())

    it('fills the three slots in the order chosen; a tapped slot gives its trait back and the rest move up', async () => {
      const page = await open(TQmyTeZhi, ROUTE)
      // Looked up once and reused below, since choosing a trait leaves the option list itself
      // unchanged.
      const options = page.wrapper.findAll('.te-zhi__option')
      expect(ctx.requestsTo('/setting/characters')).toEqual([expect.objectContaining({ type: '2' })])
      // Taps 幽默, 温柔 and 靠谱, then 细心, which finds all three slots taken.
      for (const i of [1, 0, 2, 3]) await options[i]!.trigger('click')
      expect(slots(page)).toEqual(['幽默', '温柔', '靠谱'])
      // Slot 0 holds 幽默. Removing it moves 温柔 and 靠谱 up and leaves the placeholder 待选择 in the last
      // slot.
      await page.wrapper.findAll('.te-zhi__slot')[0]!.trigger('click')
      expect(slots(page)).toEqual(['温柔', '靠谱', '待选择'])
      // Choosing 幽默 again puts it at the end, not back in its former first place, which gives the
      // stored order below.
      await options[1]!.trigger('click')
      await page.wrapper.find('.option-step__bottom [role="button"]').trigger('click')
      expect(stored()).toMatchObject({ user_mood: '温柔,靠谱,幽默' })
      expect(lastNavigation()).toEqual({ kind: 'navigateTo', url: '/pages/TQuser/TQuserDetail/TQrenSheName/TQrenSheName' })
    })
  })

  describe('start page', () => {
    const ROUTE = 'pages/TQuser/TQuserDetail/TQstartDingZhi/TQstartDingZhi'
    const buttons = (page: TestPage) => page.wrapper.findAll('.start-ding-zhi__buttons .app-button')

    it('fills the wall: columns rising, falling, rising, falling and an empty fifth', async () => {
      const page = await open(TQstartDingZhi, ROUTE)
      const wall = (page.vm as { imgList: string[][] }).imgList
      // Reduces each picture address to its number; one that does not match the pattern turns into
      // NaN instead of throwing.
      const numbers = wall.map((column) => column.map((src) => Number(/TQwall(\d+)\.png$/.exec(src)?.[1])))
      expect(numbers.map((column) => column.length)).toEqual([18, 18, 18, 18, 0])
      expect(numbers[0]!.slice(0, 3)).toEqual([0, 1, 2])
      // The falling column computes 18 - i, so it runs from 18 down to 1 and leaves out picture 0,
      // while the rising one leaves out 18.
      expect(numbers[1]!.slice(0, 3)).toEqual([18, 17, 16])
      expect(numbers[1]!.at(-1)).toBe(1)
      expect(numbers[2]).toEqual(numbers[0])
    })

    it.each([
      ['history', 0, '/pages/TQuser/TQuserDetail/TQstartDingZhi/TQrenSheRecordList/TQrenSheRecordList'],
      ['start', 1, '/pages/TQuser/TQuserDetail/TQmyName/TQmyName'],
    ])('asks a guest to log in at the %s button and changes nothing; a member goes on', async (_name, index, target) => {
      // A name left from an earlier persona makes it visible whether a tap clears the record.
      $ZK_Stotage_RenSheSet.setRenSheSetStotage({ ...$ZK_Stotage_RenSheSet.getEentity(), renSheName: '上一个' })
      const page = await open(TQstartDingZhi, ROUTE)
      await buttons(page)[index]!.trigger('click')
      expect(ctx.platform.ui.lastToast).toBe('请登录')
      expect(ctx.platform.pages.calls).toEqual([])
      expect(stored()).toMatchObject({ renSheName: '上一个' })

      // The token arrives while the same page stays mounted, so the login check has to happen at
      // the tap and not once at load.
      $SetToken('token-1')
      await buttons(page)[index]!.trigger('click')
      expect(lastNavigation()).toEqual({ kind: 'navigateTo', url: target })
      // Starting a new persona blanks the stored record so the steps begin empty; looking at the
      // history must leave it alone.
      expect(stored()).toMatchObject({ renSheName: index === 1 ? '' : '上一个' })
    })
  })
})
