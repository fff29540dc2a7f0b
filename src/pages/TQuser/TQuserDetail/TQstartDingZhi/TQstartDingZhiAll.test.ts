/*
 * Covers the page that gathers all five persona parts at once: three text inputs plus the hobby
 * and trait chips. Each test mounts it through `open`, fills or taps the parts, then checks the
 * bottom button, the stored persona record and the navigation call. The `type` in the query
 * separates the first-time flow, which puts the result page on top, from the edit flow, which
 * starts from the stored record and replaces itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpPages, type PageContext, type TestPage } from '@/pages/testing'
import TQstartDingZhiAll from './TQstartDingZhiAll.vue'

const ROUTE = 'pages/TQuser/TQuserDetail/TQstartDingZhi/TQstartDingZhiAll'
const RESULT = '/pages/TQuser/TQuserDetail/TQdingZhiResult/TQdingZhiResult'
const HOBBIES = ['看电影', '旅行', '做饭', '健身'].map((title, i) => ({ id: i + 1, title, icon: `/h${i}.png` }))
const TRAITS = ['温柔', '幽默', '靠谱'].map((title, i) => ({ id: 101 + i, title }))
const COMPLETE = { user_name: '阿南', user_job: '设计师', user_hobby: '旅行', user_mood: '温柔,幽默', renSheName: '阳光学长' }

describe('TQstartDingZhiAll', () => {
  let ctx: PageContext

  beforeEach(() => {
    // Request fields arrive as text, hence the comparison with '1'; any other type gets the
    // traits.
    ctx = setUpPages({ '/setting/characters': (fields) => ({ code: 0, result: fields.type === '1' ? HOBBIES : TRAITS }) })
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  async function open(query: Record<string, string> = {}): Promise<TestPage> {
    const page = ctx.mountPage(TQstartDingZhiAll, { route: ROUTE })
    await page.load(query)
    await page.show()
    return page
  }
  const hobbyChips = (page: TestPage) => page.wrapper.findAll('.ding-zhi-all__chip--hobby')
  const traitChips = (page: TestPage) => page.wrapper.findAll('.ding-zhi-all__chip--trait')
  const bottom = (page: TestPage) => page.wrapper.find('.ding-zhi-all__bottom [role="button"]')
  const inputs = (page: TestPage) => page.wrapper.findAll('input')

  it('enables the button only once all five parts hold text, then stores them trimmed and opens the result page on top', async () => {
    const page = await open()
    await inputs(page)[0]!.setValue('  阿南 ')
    await inputs(page)[1]!.setValue('设计师')
    await hobbyChips(page)[1]!.trigger('click')
    await traitChips(page)[0]!.trigger('click')
    // Four parts are filled here and the persona name, input 2, is still missing.
    expect(bottom(page).attributes('aria-disabled')).toBe('true')
    // Blanks count as no text, so the fifth part is still missing after this.
    await inputs(page)[2]!.setValue('   ')
    expect(bottom(page).attributes('aria-disabled')).toBe('true')
    await inputs(page)[2]!.setValue(' 阳光学长')
    // An enabled button drops the attribute altogether instead of setting it to "false".
    expect(bottom(page).attributes('aria-disabled')).toBeUndefined()
    expect(bottom(page).text()).toBe('下一步')
    await bottom(page).trigger('click')
    expect($ZK_Stotage_RenSheSet.getRenSheSetStotage()).toMatchObject({ user_name: '阿南', user_hobby: '旅行', user_mood: '温柔', renSheName: '阳光学长' })
    expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'navigateTo', url: RESULT })
  })

  it('chooses at most three hobbies in the order tapped; removing the second keeps the first and third', async () => {
    const page = await open()
    // Taps 健身, 看电影 and 做饭, then 旅行 as a fourth, which is refused with the toast and leaves the
    // three in place.
    for (const i of [3, 0, 2, 1]) await hobbyChips(page)[i]!.trigger('click')
    expect(ctx.platform.ui.lastToast).toBe('最多只能选择3个')
    const vm = page.vm as { renSheSetInfo: { user_hobby: string } }
    expect(vm.renSheSetInfo.user_hobby).toBe('健身,看电影,做饭')
    await hobbyChips(page)[0]!.trigger('click')
    expect(vm.renSheSetInfo.user_hobby).toBe('健身,做饭')
    // Chips keep the backend's order, so the flags for 做饭 and 健身 are the last two, although 健身 was
    // chosen first.
    expect(hobbyChips(page).map((chip) => chip.classes('is-chosen'))).toEqual([false, false, true, true])
  })

  it('in the edit flow starts from the stored record, reads "确认" and replaces itself; a chip tap starts a new choice', async () => {
    // Must be stored before mounting, since the edit flow takes its starting values from this
    // record.
    $ZK_Stotage_RenSheSet.setRenSheSetStotage({ ...$ZK_Stotage_RenSheSet.getEentity(), ...COMPLETE })
    const page = await open({ type: '2' })
    expect(bottom(page).text()).toBe('确认')
    await traitChips(page)[2]!.trigger('click')
    await bottom(page).trigger('click')
    // The tap replaces the stored "温柔,幽默" with "靠谱" instead of adding to it; the untouched hobby
    // part keeps "旅行".
    expect($ZK_Stotage_RenSheSet.getRenSheSetStotage()).toMatchObject({ ...COMPLETE, user_mood: '靠谱' })
    expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'redirectTo', url: RESULT })
  })

  it('without options (no reply) cannot be completed in the first-time flow', async () => {
    ctx.answer('/setting/characters', 'offline')
    const page = await open()
    await inputs(page)[0]!.setValue('阿南')
    await inputs(page)[1]!.setValue('设计师')
    await inputs(page)[2]!.setValue('阳光学长')
    expect(hobbyChips(page)).toHaveLength(0)
    // All three texts are filled, but with no chips to tap the hobby and trait parts stay empty,
    // so the click leads nowhere.
    await bottom(page).trigger('click')
    expect(ctx.platform.pages.calls).toEqual([])
  })
})
