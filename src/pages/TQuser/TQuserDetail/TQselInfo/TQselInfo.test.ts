/*
 * Tests the page where the user picks sex and birthday. Saving has a fixed order: the backend must
 * accept the values first, then they are stored, handed to the keyboard and the page goes back.
 * `open` merges the wanted settings into the defaults before mounting and clears the keyboard
 * mock, so a test sees only what the save itself causes. The date is fixed because the default
 * birthday and the ages are worked out from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpPages, type Answer, type PageContext, type TestPage } from '@/pages/testing'
import TQselInfo from './TQselInfo.vue'

const ROUTE = 'pages/TQuser/TQuserDetail/TQselInfo/TQselInfo'
const SAVED = { code: 0, result: {} }

describe('TQselInfo', () => {
  let ctx: PageContext

  beforeEach(() => {
    // Only the clock is faked; timeouts stay real, so `vi.waitFor` can poll for the outcome of a
    // save.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 5, 20, 12))
    ctx = setUpPages({ '/member/user_info': SAVED })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  async function open(loveSet?: Record<string, unknown>, reply: Answer = SAVED): Promise<TestPage> {
    // Without `loveSet` nothing is written, which leaves the page without a stored birthday.
    if (loveSet) $ZK_Stotage_LoveSet.setLoveSetStotage({ ...$ZK_Stotage_LoveSet.getEntity(), ...loveSet })
    ctx.answer('/member/user_info', reply)
    const page = ctx.mountPage(TQselInfo, { route: ROUTE })
    await page.load({})
    await page.show()
    // The page-init mixin stores the fetched tone lists at the first show; only the page's own pushes count below.
    ctx.keyboard.setMyYuQiList.mockClear()
    return page
  }
  const line = (page: TestPage) => page.wrapper.find('.sel-info__age').text()
  const save = (page: TestPage) => page.wrapper.find('.sel-info__confirm').trigger('click')
  // The attributes are text, boy first: ['false', 'true'] means that the girl is chosen.
  const chosen = (page: TestPage) => page.wrapper.findAll('[role="radio"]').map((radio) => radio.attributes('aria-checked'))

  it('opens on 15 June twenty years back when no birthday is stored, and sends and stores it with age and sign', async () => {
    const page = await open()
    // 2025 minus 20 gives 2005, and 15 June has already passed on the 20th, so the age is a full
    // 20.
    expect(line(page)).toBe('20岁，双子座的你')
    await save(page)
    // The click returns before the save has finished, so each result is waited for.
    await vi.waitFor(() => expect(ctx.requestsTo('/member/user_info')).toHaveLength(1))
    expect(ctx.requestsTo('/member/user_info')[0]).toMatchObject({ age: '20', star: '双子座', gender: '1', birthday: '2005-06-15 00:30' })
    await vi.waitFor(() => expect(ctx.platform.ui.lastToast).toBe('保存成功'))
    expect($ZK_Stotage_LoveSet.getLoveSetStotage()).toMatchObject({ sex: 1, birth: '2005-06-15 00:30' })
    expect(JSON.parse(ctx.keyboard.setMyYuQiList.mock.calls.at(-1)![0]).loveSet).toMatchObject({ birth: '2005-06-15 00:30' })
    expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('opens on the stored birthday and keeps it when confirmed without turning the wheel', async () => {
    const page = await open({ birth: '1999-12-25 00:30', loveSex: 1, loveSpeed: 40 })
    // 2025 minus 1999 is 26, less one because 25 December is still to come.
    expect(line(page)).toBe('25岁，摩羯座的你')
    await save(page)
    await vi.waitFor(() => expect(ctx.platform.ui.lastToast).toBe('保存成功'))
    // The page does not edit `loveSex` and `loveSpeed`; saving must carry them over.
    expect($ZK_Stotage_LoveSet.getLoveSetStotage()).toMatchObject({ birth: '1999-12-25 00:30', loveSex: 1, loveSpeed: 40 })
  })

  it.each([
    ['a stored sex of 0', { sex: 0 }, ['false', 'true']],
    ['a stored boy', { sex: 1 }, ['true', 'false']],
  ])('shows %s', async (_case, loveSet, radios) => {
    expect(chosen(await open(loveSet))).toEqual(radios)
  })

  it('choosing the girl sends gender 0 and stores sex 2, leaving the partner sex as stored', async () => {
    const page = await open({ sex: 1, loveSex: 2 })
    await page.wrapper.findAll('[role="radio"]')[1]!.trigger('click')
    await save(page)
    await vi.waitFor(() => expect(ctx.platform.ui.lastToast).toBe('保存成功'))
    expect(ctx.requestsTo('/member/user_info')[0]).toMatchObject({ gender: '0' })
    expect($ZK_Stotage_LoveSet.getLoveSetStotage()).toMatchObject({ sex: 2, loveSex: 2 })
  })

  // The refusal's message is an object keyed by field here, and the toast has to show the text
  // inside it.
  it.each([
    ['the backend refuses it', { code: 10030, message: { birthday: '生日格式应为年-月-日' } }, '生日格式应为年-月-日'],
    ['the request gets no reply', 'offline' as const, '出问题了'],
  ])('stores nothing, stays and says so when %s', async (_case, reply, toast) => {
    const page = await open({ birth: '1999-12-25 00:30' }, reply)
    // Changes the choice first, so the stored sex 1 below shows that the new value was not written
    // ahead of the backend's answer.
    await page.wrapper.findAll('[role="radio"]')[1]!.trigger('click')
    await save(page)
    await vi.waitFor(() => expect(ctx.platform.ui.lastToast).toBe(toast))
    expect($ZK_Stotage_LoveSet.getLoveSetStotage()).toMatchObject({ sex: 1 })
    expect(ctx.keyboard.setMyYuQiList).not.toHaveBeenCalled()
    expect(ctx.platform.pages.calls).toEqual([])
  })

  it('sends one request while one is running', async () => {
    let answer: (body: Record<string, unknown>) => void = () => {}
    // Holds the reply back until the test calls `answer`, so the second click surely meets a
    // running request.
    const page = await open(undefined, () => new Promise((resolve) => { answer = resolve }))
    await save(page)
    await save(page)
    // `answer` gets its real function only once the request arrives; calling it earlier would do
    // nothing and leave the save hanging.
    await vi.waitFor(() => expect(ctx.requestsTo('/member/user_info')).toHaveLength(1))
    answer(SAVED)
    await vi.waitFor(() => expect(ctx.platform.ui.lastToast).toBe('保存成功'))
    // Counted again after the save has finished, to show that the second click was dropped and not
    // sent later.
    expect(ctx.requestsTo('/member/user_info')).toHaveLength(1)
  })
})
