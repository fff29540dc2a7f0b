/*
 * Tests how the member's tones and settings reach the phone's keyboard. A recording module put on
 * the window stands where the native one would be, so each test can compare the screen,
 * localStorage and the last JSON pushed to the keyboard. Tones get there by two ways: the grid
 * keeps changes to itself until the save, while the persona list hands over an added tone at once.
 * Dragging is done with both mouse and finger, and a last test measures the frame times of a drag
 * across thirty cells.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import { HOME, openHome, pageOf } from './support/app'

const suite = useAppSuite()

const MY_KEYBOARD = 'pages/TQhuashuku/TQhuashuDetail/TQsearchHuaShu/TQsearchHuaShu'
const PERSONA_LIST = 'pages/TQbaodian/TQrenshe/TQrenshe'
const LOVE_SET = 'pages/TQuser/TQsetting/TQloveSet/TQloveSet'
const GUIDE = 'pages/TQuser/TQsetting/TQkeyboardZhiNan/TQkeyboardZhiNan'

type Tone = { id: number; name: string; cover?: string; icon?: string }
/**
 * Picture numbers run from 1 to 12 and then repeat: id 5 gives tone-6, id 12 gives tone-1 and id
 * 30 gives tone-7.
 */
const tone = (id: number, name: string): Tone => ({ id, name, cover: `/static/sample/tone-${(id % 12) + 1}.png`, icon: `/static/sample/tone-${(id % 12) + 1}.png` })

/**
 * A phone shell with a recording keyboard module put on the window before
 * start-up, a stored love tone list, and a member logged in.
 */
async function setUpPhone(page: Page, tones: Tone[]): Promise<void> {
  const member = suite.server.state.addMember({ nickName: '阿南', gender: 1, recommender_id: 1 })
  const token = suite.server.state.issueToken(member.user_id)
  // Runs in the page before the app's own scripts, so it must be registered ahead of openHome.
  // Token and tones go in as one object, since an init script takes a single argument.
  await page.addInitScript(({ token, tones }) => {
    localStorage.setItem('parlune:Token', JSON.stringify(token))
    localStorage.setItem('parlune:MyYuQi_love', JSON.stringify(tones))
    const pushes: string[] = []
    // Exposes the array itself, so lastPush sees pushes made later. The two token methods do
    // nothing but have to exist for calls to them not to throw.
    Object.assign(window, {
      __pushes: pushes,
      __parluneNativeModules: {
        TokenUtil: { setMyYuQiList: (json: string) => { pushes.push(json) }, setToken: () => {}, clearToken: () => {} },
      },
    })
  }, { token, tones })
}

/**
 * Answers null when nothing was pushed yet; the callers' optional chaining then gives undefined,
 * and their comparison fails with a readable message.
 */
const lastPush = (page: Page) => page.evaluate(() => {
  const pushes = (window as unknown as { __pushes: string[] }).__pushes
  return pushes.length ? JSON.parse(pushes[pushes.length - 1]!) as { myYuQiList: Tone[]; loveSet: { loveSpeed: number } } : null
})
/**
 * Reads what is stored, which differs from what gridNames reads on screen as long as a change has
 * not been saved.
 */
const storedLove = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('parlune:MyYuQi_love') ?? '""') as Array<Tone & Record<string, unknown>>)
const gridNames = (page: Page) => pageOf(page, MY_KEYBOARD).locator('.drag-grid__name').allInnerTexts()

async function cellCentre(page: Page, index: number): Promise<{ x: number; y: number }> {
  const box = await pageOf(page, MY_KEYBOARD).locator(`[data-grid-index="${index}"]`).boundingBox()
  // The box is null for a cell that is not visible; the error names the index instead of failing
  // later on a missing x.
  if (!box) throw new Error(`no cell ${index}`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

async function mouseDrag(page: Page, from: number, to: number): Promise<void> {
  // Both centres are measured before the press, because the cells move aside once the drag is on.
  const start = await cellCentre(page, from)
  const end = await cellCentre(page, to)
  await page.mouse.move(start.x, start.y)
  await page.mouse.down()
  // The drag starts by a long press, so the button is held still for half a second before moving.
  await page.waitForTimeout(500)
  // Twelve steps give the grid a run of move events to follow, as a hand would, not one jump to
  // the target.
  await page.mouse.move(end.x, end.y, { steps: 12 })
  await page.mouse.up()
}

/** A finger drag through the DevTools protocol: press, hold for the long press, slide, lift. */
async function touchDrag(page: Page, from: number, to: number): Promise<void> {
  const start = await cellCentre(page, from)
  const end = await cellCentre(page, to)
  const cdp = await page.context().newCDPSession(page)
  // The id stays 1 from press to lift, so the browser sees one finger moving.
  const at = (point: { x: number; y: number }) => [{ x: point.x, y: point.y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) })
  await page.waitForTimeout(500)
  for (let step = 1; step <= 12; step += 1) {
    // Steps evenly along the straight line: step 6 is halfway and step 12 lands exactly on the
    // target's centre.
    const point = { x: start.x + ((end.x - start.x) * step) / 12, y: start.y + ((end.y - start.y) * step) / 12 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) })
  }
  // The protocol wants an empty list here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const FIVE = [tone(1, '幽默'), tone(2, '温柔'), tone(3, '霸道'), tone(4, '高冷'), tone(5, '撒娇')]

describe('the keyboard lists', () => {
  it('reorders by mouse and by finger, removes one, and saves the list the keyboard is handed', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await setUpPhone(page, FIVE)
    await openHome(page)
    await pageOf(page, HOME).locator('.index-key__link').tap()
    await expect.poll(() => gridNames(page)).toEqual(['幽默', '温柔', '霸道', '高冷', '撒娇'])

    await mouseDrag(page, 0, 2)
    // The tone is moved, not swapped: 幽默 goes to the third place and the two after it each move up
    // one. A swap would have put 霸道 first.
    await expect.poll(() => gridNames(page)).toEqual(['温柔', '霸道', '幽默', '高冷', '撒娇'])
    await touchDrag(page, 0, 2)
    // The same move by finger, applied to the new order: 温柔 goes from first to third.
    await expect.poll(() => gridNames(page)).toEqual(['霸道', '幽默', '温柔', '高冷', '撒娇'])

    await pageOf(page, MY_KEYBOARD).getByRole('button', { name: '删除高冷' }).tap()
    await expect.poll(() => gridNames(page)).toEqual(['霸道', '幽默', '温柔', '撒娇'])
    // Nothing is stored before the save.
    expect((await storedLove(page)).map((entry) => entry.name)).toEqual(['幽默', '温柔', '霸道', '高冷', '撒娇'])

    await pageOf(page, MY_KEYBOARD).locator('.drag-grid__save .zk-button').tap()
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true)
    const stored = await storedLove(page)
    expect(stored.map((entry) => entry.name)).toEqual(['霸道', '幽默', '温柔', '撒娇'])
    // Each stored tone keeps a numeric key but none of the x and y positions a drag works with.
    expect(stored.every((entry) => typeof entry.key === 'number' && !('x' in entry) && !('y' in entry))).toBe(true)
    // The keyboard must be handed exactly what was stored, in the same order.
    expect((await lastPush(page))?.myYuQiList).toEqual(stored)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('adds a ready-made tone from the persona list and shows it in the home tab\'s keyboard block', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    // Just the first two tones are stored, so 幽默 starts out as added and 霸道 can still be added.
    await setUpPhone(page, FIVE.slice(0, 2))
    await openHome(page)
    await pageOf(page, HOME).locator('.index-four-cate__card').first().tap()
    const list = pageOf(page, PERSONA_LIST)
    await expect.poll(() => list.locator('.tq-renshe__card').count()).toBe(24)
    expect(await list.locator('.tq-renshe__card').first().locator('.tq-renshe__button').innerText()).toBe('已添加')
    await list.getByRole('button', { name: '添加霸道' }).tap()
    // nth counts from zero, so this is the third card, the one for 霸道.
    await expect.poll(() => list.locator('.tq-renshe__card').nth(2).locator('.tq-renshe__button').innerText()).toBe('已添加')
    // Adding pushes the longer list straight away, with the new tone at the end and no separate
    // save.
    expect((await lastPush(page))?.myYuQiList.map((entry) => entry.name)).toEqual(['幽默', '温柔', '霸道'])

    await page.goBack()
    // The home page was opened before the tone was added, so it has to read the list again when it
    // comes back into view.
    await expect.poll(() => pageOf(page, HOME).locator('.index-key__name').allInnerTexts()).toEqual(['幽默', '温柔', '霸道'])
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('hands the chosen relationship stage to the keyboard once the backend took the save', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await setUpPhone(page, FIVE)
    await openHome(page)
    await page.evaluate((url) => window.__parluneHost?.navigate('navigateTo', url), `/${LOVE_SET}`)
    const settings = pageOf(page, LOVE_SET)
    await settings.getByRole('radio', { name: '热恋交往' }).tap()
    await settings.locator('.zk-button').filter({ hasText: '保存设置' }).tap()
    // The message marks the end of the save, so the push and the stored value can be read without
    // polling.
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true)
    // The chosen stage travels as a number; 热恋交往 is 90, both in the push and in storage.
    expect((await lastPush(page))?.loveSet.loveSpeed).toBe(90)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('parlune:LoveSet') ?? '""') as { loveSpeed: number })
    expect(stored.loveSpeed).toBe(90)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('opens the set-up guide from the home tab\'s header and says the keyboard is set up in the phone app', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    // setUpPhone is not called here, so the guide is opened with neither a logged-in member nor
    // the recording module.
    await pageOf(page, HOME).getByRole('button', { name: '设置键盘' }).tap()
    await expect.poll(() => pageOf(page, GUIDE).getByText('添加Parlune键盘').isVisible()).toBe(true)
    expect(await pageOf(page, GUIDE).getByRole('note').innerText()).toContain('请在Parlune手机App中完成键盘设置')
    await pageOf(page, GUIDE).locator('.zk-button').filter({ hasText: '第二步 切换输入法' }).tap()
    await context.close()
  })

  it('keeps dragging smooth with thirty cells', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await setUpPhone(page, Array.from({ length: 30 }, (_, i) => tone(i + 1, `语气${i + 1}`)))
    await openHome(page)
    await page.evaluate((url) => window.__parluneHost?.navigate('navigateTo', url), `/${MY_KEYBOARD}`)
    await expect.poll(async () => (await gridNames(page)).length).toBe(30)
    await page.evaluate(() => {
      const frames: number[] = []
      // Notes the time of each animation frame and stops at 400, which is between six and seven
      // seconds at 60 Hz.
      const tick = (time: number) => { frames.push(time); if (frames.length < 400) requestAnimationFrame(tick) }
      requestAnimationFrame(tick)
      Object.assign(window, { __frames: frames })
    })
    const start = await cellCentre(page, 0)
    const end = await cellCentre(page, 5)
    await page.mouse.move(start.x, start.y)
    await page.mouse.down()
    await page.waitForTimeout(450)
    // Sixty small moves spread the drag over many frames, so the cost of a single move shows up in
    // the frame times.
    for (let step = 1; step <= 60; step += 1) {
      await page.mouse.move(start.x + ((end.x - start.x) * step) / 60, start.y + ((end.y - start.y) * step) / 60)
    }
    // Read before the button is released, so the drop itself is not measured. Each gap is a
    // frame's time minus the one before; slice(1) shifts the index so that frames[i] is the
    // earlier frame.
    const gaps = await page.evaluate(() => {
      const frames = (window as unknown as { __frames: number[] }).__frames
      return frames.slice(1).map((time, i) => time - frames[i]!)
    })
    await page.mouse.up()
    // Sorts a copy by number, since the default sort would compare the gaps as text and put 16
    // before 9.
    const sorted = [...gaps].sort((a, b) => a - b)
    // With 200 gaps this takes index 190, so a handful of slow frames are let through. The limit
    // of 34 ms lies just above two frames at 60 Hz, about 33.3 ms, so one dropped frame in a row
    // still passes.
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0
    console.log(`drag with 30 cells: ${gaps.length} frames, median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`)
    // Headless Chromium paces frames at 60 Hz; a drag that laid out the whole grid per move would drop frames.
    expect(p95).toBeLessThan(34)
    await context.close()
  })
})
