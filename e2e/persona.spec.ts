import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import type { TestServer } from './support/server'
import { HOME, openHome } from './support/app'
import { personaHistory } from '../server/api/persona.mjs'

const suite = useAppSuite()

const START = 'pages/TQuser/TQuserDetail/TQstartDingZhi/TQstartDingZhi'
const NAME = 'pages/TQuser/TQuserDetail/TQmyName/TQmyName'
const JOB = 'pages/TQuser/TQuserDetail/TQmyJob/TQmyJob'
const HOBBIES = 'pages/TQuser/TQuserDetail/TQaiHao/TQaiHao'
const TRAITS = 'pages/TQuser/TQuserDetail/TQmyTeZhi/TQmyTeZhi'
const PERSONA_NAME = 'pages/TQuser/TQuserDetail/TQrenSheName/TQrenSheName'
const RESULT = 'pages/TQuser/TQuserDetail/TQdingZhiResult/TQdingZhiResult'
const SEX_AND_BIRTHDAY = 'pages/TQuser/TQuserDetail/TQselInfo/TQselInfo'
const ONE_FORM = 'pages/TQuser/TQuserDetail/TQstartDingZhi/TQstartDingZhiAll'
const HISTORY = 'pages/TQuser/TQuserDetail/TQstartDingZhi/TQrenSheRecordList/TQrenSheRecordList'
/**
 * Left empty, it turns shot into a no-op, so screenshots are written only when the variable names
 * a folder.
 */
const SHOTS = process.env.PARLUNE_SHOTS ?? ''

/** The shown page of a route (an edit leaves an older result page hidden below). */
const pageOf = (page: Page, route: string) => page.locator(`.pl-page:not(.pl-hidden)[data-route="${route}"]`)

/** Two tones of the member's own, so a fourth entry still shows among the home tab's first nine. */
const OWN_TONES = [
  { id: 1, name: '幽默', icon: '', loveRenSheInfo: '', requesType: 2 },
  { id: 2, name: '温柔', icon: '', loveRenSheInfo: '', requesType: 2 },
]

/** A member who needs no invite code, logged in with a short love list, before the app starts (once per walk). */
async function signIn(page: Page, server: TestServer): Promise<number> {
  const member = server.state.addMember({ nickName: '阿南', gender: 1, recommender_id: 1 })
  const token = server.state.issueToken(member.user_id)
  await page.addInitScript(({ value, tones }) => {
    // Init scripts run again on each document load. The flag limits seeding to the first one in
    // the tab, otherwise a reload would put the two starting tones back over a list the walk has
    // changed.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // Values are stored as JSON, which is also how the stored helper reads them back.
    localStorage.setItem('parlune:Token', JSON.stringify(value))
    localStorage.setItem('parlune:MyYuQi_love', JSON.stringify(tones))
  }, { value: token, tones: OWN_TONES })
  // A stand-in companion keyboard that keeps what the stores hand it, in every document of the walk.
  await page.addInitScript(() => {
    // Each document starts with an empty array, so pushes made before a full load are gone after
    // it.
    const pushes: string[] = []
    Object.assign(window, {
      __pushes: pushes,
      __parluneNativeModules: { TokenUtil: { setMyYuQiList: (json: string) => { pushes.push(json) }, setToken: () => {}, clearToken: () => {} } },
    })
  })
  // Needed by the history test, which plants records under this member.
  return member.user_id
}

const shown = (page: Page, route: string) => expect.poll(() => pageOf(page, route).isVisible()).toBe(true)

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Types a text into a step's pop-up and confirms it. */
async function enterText(page: Page, route: string, text: string): Promise<void> {
  const step = pageOf(page, route)
  await step.locator('.persona-text-step__field').tap()
  const input = step.locator('.add-user-info__input')
  await expect.poll(() => input.isVisible()).toBe(true)
  await input.fill(text)
  await step.locator('.add-user-info__confirm').tap()
}

/**
 * The exact match keeps a longer text that merely contains the label from matching too, which
 * would make the tap ambiguous.
 */
const tap = (page: Page, route: string, text: string) => pageOf(page, route).getByText(text, { exact: true }).tap()
/** The love list of the last settings record the keyboard received, by name. */
const keyboardLove = (page: Page) => page.evaluate(() => {
  const pushes = (window as unknown as { __pushes: string[] }).__pushes
  const last = pushes.at(-1)
  // Null means the keyboard has received nothing yet, which is different from an empty love list.
  return last ? (JSON.parse(last) as { myYuQiList: Array<{ name: string }> }).myYuQiList.map((entry) => entry.name) : null
})
/**
 * A missing key is read as the text 'null' and so comes back as null instead of making JSON.parse
 * fail.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`parlune:${k}`) ?? 'null'), key)

/** Rows of the result page's first card, by title. */
async function rowValue(page: Page, title: string): Promise<string> {
  // hasText matches part of a row's text, so several rows may qualify; first() settles on the
  // topmost.
  const row = pageOf(page, RESULT).locator('.ding-zhi-result__row', { hasText: title }).first()
  return (await row.locator('.ding-zhi-result__row-value').innerText()).trim()
}

/** Frame times while the year wheel glides under a mouse wheel: the mean frame rate and the slowest frame. */
async function measureWheel(page: Page): Promise<{ fps: number; worstMs: number; frames: number }> {
  const column = pageOf(page, SEX_AND_BIRTHDAY).getByRole('spinbutton', { name: '年' })
  const box = await column.boundingBox()
  if (!box) throw new Error('the year column is not laid out')
  // Wheel events go to whatever is under the pointer, so it has to rest on the year column before
  // the turning starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.evaluate(() => {
    const times: number[] = []
    const w = window as unknown as { __frames: number[] }
    w.__frames = times
    // Recording stops by itself after 240 frames, about four seconds at 60 Hz. The turning and the
    // pause after it wait for about 1.1 seconds, so the times are normally read while recording
    // still runs.
    const tick = (t: number) => { times.push(t); if (times.length < 240) requestAnimationFrame(tick) }
    requestAnimationFrame(tick)
  })
  for (let i = 0; i < 12; i += 1) {
    // Alternating 160 and -120 reverses the wheel on every turn while still moving it on: six of
    // each add up to 240 pixels.
    await page.mouse.wheel(0, i % 2 ? -120 : 160)
    await page.waitForTimeout(60)
  }
  await page.waitForTimeout(400)
  const times = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames)
  // Each gap is a frame's time minus the one before it. Times of 100, 116 and 133 give gaps of 16
  // and 17, a mean of 16.5, hence 61 fps with a slowest frame of 17 ms.
  const gaps = times.slice(1).map((t, i) => t - times[i]!)
  const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length
  return { fps: Math.round(1000 / mean), worstMs: Math.round(Math.max(...gaps)), frames: gaps.length }
}

describe('persona customising', () => {
  it('walks from the home tile through every step, generates, adds the persona to the keyboard and edits one part', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await signIn(page, suite.server)
    await openHome(page)
    await pageOf(page, HOME).getByText('定制聊天人设').tap()
    await shown(page, START)
    await shot(page, 'start')
    await tap(page, START, '开始定制')

    await shown(page, NAME)
    // The spaces around the name are deliberate input: the record checked on the result page must
    // hold it trimmed.
    await enterText(page, NAME, '  阿南  ')
    await shot(page, 'name')
    await tap(page, NAME, '下一步')
    await shown(page, JOB)
    await enterText(page, JOB, '设计师')
    await tap(page, JOB, '下一步')

    await shown(page, HOBBIES)
    const hobbies = pageOf(page, HOBBIES)
    // The options may arrive after the page is shown, so the walk waits for them before picking
    // one.
    await expect.poll(() => hobbies.locator('.ai-hao__option').count()).toBeGreaterThan(3)
    await hobbies.locator('.ai-hao__option', { hasText: '旅行' }).tap()
    // An entry typed by hand joins the chosen ones and comes after them, which is why the stored
    // hobbies read 旅行,徒步.
    await hobbies.locator('.ai-hao__add').tap()
    await hobbies.locator('.add-user-info__input').fill('徒步')
    await hobbies.locator('.add-user-info__confirm').tap()
    await shot(page, 'hobbies')
    await tap(page, HOBBIES, '下一步')

    await shown(page, TRAITS)
    const traits = pageOf(page, TRAITS)
    await expect.poll(() => traits.locator('.te-zhi__option').count()).toBeGreaterThan(3)
    await traits.locator('.te-zhi__option', { hasText: '幽默' }).tap()
    await traits.locator('.te-zhi__option', { hasText: '靠谱' }).tap()
    await shot(page, 'traits')
    await tap(page, TRAITS, '下一步')

    await shown(page, PERSONA_NAME)
    await enterText(page, PERSONA_NAME, '阳光学长')
    await shot(page, 'persona-name')
    await tap(page, PERSONA_NAME, '下一步')

    // The persona-name step relaunches on the result page: it is the only page.
    await shown(page, RESULT)
    expect(await page.locator('.pl-page').count()).toBe(1)
    // Several choices are kept as one string joined by commas, in the order they were tapped.
    // toMatchObject leaves other fields of the record unchecked.
    expect(await stored(page, 'RenSheSet')).toMatchObject({
      user_name: '阿南', user_job: '设计师', user_hobby: '旅行,徒步', user_mood: '幽默,靠谱', renSheName: '阳光学长',
    })
    expect(await rowValue(page, '称呼')).toBe('阿南')
    // This comes from the member's gender of 1, as no step so far has asked for it.
    expect(await rowValue(page, '性别')).toBe('男')

    // Sex and birthday: the girl, and a birthday one year earlier turned with the keyboard.
    await pageOf(page, RESULT).locator('.ding-zhi-result__row', { hasText: '性别' }).tap()
    await shown(page, SEX_AND_BIRTHDAY)
    const selInfo = pageOf(page, SEX_AND_BIRTHDAY)
    await selInfo.getByRole('radio', { name: '女' }).tap()
    const year = selInfo.getByRole('spinbutton', { name: '年' })
    // The value text starts with the four-digit year, as in 2005年. A missing attribute gives NaN,
    // which fails the comparison below instead of passing as a year.
    const yearShown = async () => Number((await year.getAttribute('aria-valuetext'))?.slice(0, 4))
    const startYear = await yearShown()
    expect(startYear).toBe(new Date().getFullYear() - 20)
    await shot(page, 'sel-info')
    const frames = await measureWheel(page)
    console.log(`birthday wheel: ${frames.fps} fps over ${frames.frames} frames, slowest frame ${frames.worstMs} ms`)
    // A floor below the 60 the phone viewport shows, so a busy test machine does not fail the walk.
    expect(frames.fps).toBeGreaterThanOrEqual(45)
    // Wherever the glide comes to rest, the arrow keys bring the year to one before the first.
    const restingYear = async (): Promise<number> => {
      // The wheel counts as resting once two readings 300 ms apart agree. One reading alone could
      // catch a year that is only gliding past.
      for (let last = await yearShown(); ; ) {
        await page.waitForTimeout(300)
        const now = await yearShown()
        if (now === last) return now
        last = now
      }
    }
    await year.focus()
    // One key press per round, and the year is read again only after the wheel has come to rest.
    // ArrowUp goes to an earlier year: with 2005 as the goal and the wheel resting on 2009, it
    // takes four presses. The limit of 120 ends the loop if the keys have no effect, and the
    // expectation below then fails.
    for (let i = 0, now = await restingYear(); i < 120 && now !== startYear - 1; i += 1, now = await restingYear()) {
      await page.keyboard.press(now > startYear - 1 ? 'ArrowUp' : 'ArrowDown')
    }
    expect(await restingYear()).toBe(startYear - 1)
    // The row in the choice band is the one the column reports.
    const band = await selInfo.locator('.wheel-column__band').first().boundingBox()
    // Asks the browser what is drawn at the centre of the band, so a band out of line with the
    // rows fails even when the reported value is right.
    const inBand = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent?.trim(), { x: band!.x + band!.width / 2, y: band!.y + band!.height / 2 })
    expect(inBand).toBe(`${startYear - 1}年`)
    await selInfo.getByText('保存', { exact: true }).tap()
    await shown(page, RESULT)
    expect(await rowValue(page, '性别')).toBe('女')
    // Only the year was turned; month, day and time keep the values the wheel started with.
    expect((await stored(page, 'LoveSet')).birth).toBe(`${startYear - 1}-06-15 00:30`)
    // The birth year lies 21 years back, so the age depends on the day the test runs: 20 before 15
    // June, 21 from then on. The pattern accepts both.
    expect(await rowValue(page, '年龄')).toMatch(/^2[01]岁 双子座$/)

    // One part changed from the result page: the traits step in the edit flow replaces itself with a fresh result page.
    await pageOf(page, RESULT).locator('.ding-zhi-result__chips').tap()
    await shown(page, TRAITS)
    const editTraits = pageOf(page, TRAITS)
    await expect.poll(() => editTraits.locator('.te-zhi__option').count()).toBeGreaterThan(3)
    await editTraits.locator('.te-zhi__option', { hasText: '温柔' }).tap()
    await tap(page, TRAITS, '确认')
    await shown(page, RESULT)
    expect(await page.locator(`.pl-page[data-route="${TRAITS}"]`).count()).toBe(0)
    // The two pages are the earlier result page, now hidden, and the fresh one on top of it.
    expect(await page.locator('.pl-page').count()).toBe(2)
    // The edit starts from an empty choice: only the trait tapped just now remains, and the two
    // from the first pass are gone.
    expect(await pageOf(page, RESULT).locator('.ding-zhi-result__chip').allInnerTexts()).toEqual(['温柔'])

    // Generate, with the random wait run through by the test's clock.
    await page.clock.install()
    await tap(page, RESULT, '生成人设')
    await expect.poll(() => pageOf(page, RESULT).locator('.page-load').isVisible()).toBe(true)
    await page.clock.runFor(6000)
    await expect.poll(() => pageOf(page, RESULT).getByText('人设生成成功').isVisible()).toBe(true)
    // The success message gives way to the result with its keyboard button only after a further
    // short delay.
    await page.clock.runFor(600)
    await expect.poll(() => pageOf(page, RESULT).getByText('添加到键盘', { exact: true }).isVisible()).toBe(true)
    await tap(page, RESULT, '添加到键盘')
    await expect.poll(() => pageOf(page, RESULT).getByText('从键盘移除', { exact: true }).isVisible()).toBe(true)
    const love = await stored(page, 'MyYuQi_love') as Array<{ name: string; loveRenSheInfo: Record<string, unknown> }>
    // The new persona goes to the end of the list, and the keyboard must receive the same list in
    // the same order.
    expect(love.map((entry) => entry.name)).toEqual(['幽默', '温柔', '阳光学长'])
    expect(await keyboardLove(page)).toEqual(['幽默', '温柔', '阳光学长'])
    expect(love[2]!.loveRenSheInfo).toMatchObject({ user_sex: '女', user_hobby: '旅行,徒步', user_mood: '温柔', renSheName: '阳光学长' })
    // The server's record grows over the whole suite, so the last PUT is the one this walk has
    // just sent.
    const sent = suite.server.requests.filter((request) => request.path === '/member/user_info' && request.method === 'PUT').at(-1)
    // The field names differ from the local record: here feature carries the traits and user_mood
    // the persona's name, while locally user_mood holds the traits. A form body has only strings,
    // so 女 arrives as '0'.
    expect(Object.fromEntries(new URLSearchParams(sent?.body ?? ''))).toMatchObject({
      title_name: '阿南', job: '设计师', hobby: '旅行,徒步', feature: '温柔', user_mood: '阳光学长', gender: '0', star: '双子座',
    })
    await shot(page, 'result')

    // Back to the result page below it, whose back arrow, as the only page, opens the home tab with the persona in its keyboard block.
    await pageOf(page, RESULT).locator('.back-btn').tap()
    // The first back arrow must have closed the upper page before the second tap, since pageOf
    // would otherwise still find the old one.
    await expect.poll(() => page.locator('.pl-page').count()).toBe(1)
    await pageOf(page, RESULT).locator('.back-btn').tap()
    await shown(page, HOME)
    await expect.poll(() => pageOf(page, HOME).locator('.index-key__name').allInnerTexts()).toEqual(['幽默', '温柔', '阳光学长'])
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('lists earlier personas, adds one to the keyboard and opens it on the result page', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    const memberId = await signIn(page, suite.server)
    const earlier = { id: 1700000000000, name: '温柔学姐', icon: '/static/huashu/Morvista/userLogo/3.svg', requesType: 2, loveRenSheInfo: { renSheName: '温柔学姐', user_name: '小雨', user_sex: '女', user_age: 22, user_constellation: '天秤座', user_job: '老师', user_hobby: '读书', user_mood: '温柔,细心', intimacy: 15, user_logo: '/static/huashu/Morvista/userLogo/3.svg' } }
    // The unshift below has to reach the server's own array, so personaHistory must return the
    // live list and not a copy. The cast is there because only the state is passed in.
    const history = personaHistory({ state: suite.server.state } as never, memberId)
    history.unshift(
      { id: 1, user_characters: JSON.stringify(earlier), user_mood: '温柔学姐', created_at: '2026-12-01 20:15' },
      { id: 2, user_characters: '{broken', user_mood: '坏掉的记录', created_at: '2026-11-30 08:00' },
    )

    await openHome(page)
    await pageOf(page, HOME).getByText('定制聊天人设').tap()
    await shown(page, START)
    await tap(page, START, '历史定制')
    await shown(page, HISTORY)
    // A locator is looked up anew on each use, so rows still works after the trip to the result
    // page and back.
    const rows = pageOf(page, HISTORY).locator('.ren-she-record__row')
    await expect.poll(() => rows.count()).toBe(2)
    // The second record's text is not valid JSON, yet its row is still listed, just without an
    // avatar. Trying to add it gives a toast and leaves the keyboard list alone.
    expect(await rows.nth(1).locator('img.ren-she-record__avatar').count()).toBe(0)
    await rows.nth(1).getByText('添加键盘').tap()
    await expect.poll(() => page.locator('.pl-toast').innerText()).toBe('这条记录无法读取')

    await rows.nth(0).getByText('添加键盘').tap()
    await expect.poll(() => rows.nth(0).locator('.ren-she-record__status').isVisible()).toBe(true)
    // The entry takes the id from inside user_characters, not that of the history row. The row's
    // id is 1, which one of the member's own tones already has.
    expect((await stored(page, 'MyYuQi_love') as Array<{ id: number }>).map((entry) => entry.id)).toEqual([1, 2, earlier.id])
    await shot(page, 'history')

    await rows.nth(0).locator('.ren-she-record__name').tap()
    await shown(page, RESULT)
    expect(await rowValue(page, '称呼')).toBe('小雨')
    // Opened from the history, the result page recognises that the persona is already on the
    // keyboard and offers to remove it.
    await expect.poll(() => pageOf(page, RESULT).getByText('从键盘移除', { exact: true }).isVisible()).toBe(true)
    await tap(page, RESULT, '从键盘移除')
    await expect.poll(() => pageOf(page, RESULT).getByText('添加到键盘', { exact: true }).isVisible()).toBe(true)
    expect(await keyboardLove(page)).toEqual(['幽默', '温柔'])
    await page.goBack()
    await shown(page, HISTORY)
    // The persona was removed on another page, so the history has to bring its row up to date when
    // it is shown again.
    await expect.poll(() => rows.nth(0).getByText('添加键盘').isVisible()).toBe(true)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('turns the month wheel with a mouse drag and fills the one-form page', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await signIn(page, suite.server)
    await openHome(page)
    // Goes straight to the page through the host. Without a host the optional call does nothing,
    // and the wait on the next line fails.
    await page.evaluate((route) => window.__parluneHost?.navigate('navigateTo', `/${route}`), SEX_AND_BIRTHDAY)
    await shown(page, SEX_AND_BIRTHDAY)
    const month = pageOf(page, SEX_AND_BIRTHDAY).getByRole('spinbutton', { name: '月' })
    const box = (await month.boundingBox())!
    // The column shows five rows, so a fifth of its height is one month.
    const row = box.height / 5
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Drags upwards by two rows in ten small moves, so the wheel sees a continuous drag and not a
    // single jump. With rows of 40 pixels each move covers 8 pixels, 80 in all, which takes the
    // wheel from 06 to 08.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - (row * 2 * step) / 10)
    await page.mouse.up()
    await expect.poll(() => month.getAttribute('aria-valuetext')).toBe('08月')
    // The sign has to follow the wheel at once, as nothing has been saved yet.
    await expect.poll(() => pageOf(page, SEX_AND_BIRTHDAY).locator('.sel-info__age').innerText()).toMatch(/狮子座/)

    await page.evaluate((route) => window.__parluneHost?.navigate('navigateTo', `/${route}`), ONE_FORM)
    await shown(page, ONE_FORM)
    const form = pageOf(page, ONE_FORM)
    await form.getByLabel('称呼').fill('阿南')
    await form.getByLabel('职业').fill('设计师')
    await form.locator('.ding-zhi-all__chip--hobby', { hasText: '旅行' }).tap()
    await form.locator('.ding-zhi-all__chip--trait', { hasText: '温柔' }).tap()
    await form.getByLabel('人设名称').fill('阳光学长')
    await shot(page, 'one-form')
    await tap(page, ONE_FORM, '下一步')
    // The single form leads to the same result page as the step-by-step walk, so its values can be
    // read with the same helper.
    await shown(page, RESULT)
    expect(await rowValue(page, '职业')).toBe('设计师')
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
