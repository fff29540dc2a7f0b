/*
 * Drives the two AI tools, the teacher chat and the screenshot analysis, through a real phone page
 * against the suite's test server. A test opens a page by deep link, acts on it as a user would,
 * then checks three places: what the page shows, what the browser has stored, and what the server
 * logged in `suite.server.requests`. The server and its log are shared between the tests, so a
 * check on the log either empties it first, takes the newest entry or compares with an earlier
 * count. Signing in has to come before the first navigation, because the token is planted by an
 * init script.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import type { TestServer } from './support/server'
import { HOME, pageOf } from './support/app'
import { TEACHER, TEACHER_NAME, teacherLines, typeLongAnswer } from './support/typing'
import { encodePng } from '../scripts/pictures.mjs'
import { lastAnalysedPicture, pictureSize } from '../server/api/ai.mjs'

const suite = useAppSuite()

const KINDS = 'pages/TQfenxi/TQfenxi'
const ANALYSIS = 'pages/TQfenxi/TQfenxiDetail/TQfenxiDetail'

/** A member who needs no invite code, logged in before the app starts. */
async function signIn(page: Page, server: TestServer): Promise<void> {
  // The member is written straight into the server's state, so no login screen is walked through;
  // the token issued next belongs to that member's `user_id`.
  const member = server.state.addMember({ nickName: '小满', gender: 1, recommender_id: 1 })
  const token = server.state.issueToken(member.user_id)
  // An init script runs in each new document before the app's own scripts, so the token is already
  // stored when the app starts and is put back on every later `openRoute`. It has to be registered
  // before the first `goto`. The value goes in as an argument, because the function is sent to the
  // browser and cannot see `token` here.
  await page.addInitScript((value) => localStorage.setItem('parlune:Token', JSON.stringify(value)), token)
}

/** Opens the app straight on a page, as a deep link does. */
async function openRoute(page: Page, path: string): Promise<void> {
  // The JSON is encoded as a whole because the path can carry a query of its own: without it, the
  // `&open=1` of an analysis link would end the `launch` parameter early. A name already encoded
  // in the path is thus encoded twice and comes out of `launch` still encoded once.
  await page.goto(`/?launch=${encodeURIComponent(JSON.stringify({ path }))}`)
  // Pages are looked up by route alone, so the query is cut off: `pages/a/b?name=x` is awaited as
  // `pages/a/b`.
  const route = path.split('?')[0]!
  await expect.poll(() => pageOf(page, route).isVisible()).toBe(true)
}

/** A picture of one colour, as a phone's screenshot would be sized. */
function screenshotPng(width: number, height: number): Buffer {
  // Four bytes a pixel, red, green, blue and alpha: 540 by 1170 takes 2,527,200 bytes. The loop
  // below steps by 4 to write one whole opaque pixel at a time.
  const pixels = new Uint8Array(width * height * 4)
  for (let i = 0; i < pixels.length; i += 4) pixels.set([255, 165, 162, 255], i)
  return encodePng(width, height, pixels)
}

describe('AI tools', () => {
  it('keeps nothing of a guest\'s teacher question and leads the guest to log in', async () => {
    // Emptied in place, so the check further down that no question was sent sees this test's
    // requests alone.
    suite.server.requests.length = 0
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openRoute(page, `${TEACHER}?name=${encodeURIComponent(TEACHER_NAME)}`)
    const chat = pageOf(page, TEACHER)
    await chat.getByRole('button', { name: '你是我的幸运' }).tap()
    await expect.poll(() => chat.locator('.dialog-base').isVisible()).toBe(true)
    expect(await chat.locator('.dialog-base').innerText()).toContain('请先登录')
    expect(await teacherLines(page).count()).toBe(0)
    // The login dialog has to come before the request: a guest's question must not reach the
    // server at all, not merely be turned down there.
    expect(suite.server.requests.filter((request) => request.path === '/word/chatGPT3')).toEqual([])

    await chat.locator('.dialog-base__cancel').tap()
    // `openRoute` loads the document anew, so a line kept in memory is gone by now and one that
    // still showed would have come from storage. The storage key is then read directly as well.
    await openRoute(page, `${TEACHER}?name=${encodeURIComponent(TEACHER_NAME)}`)
    expect(await teacherLines(page).count()).toBe(0)
    expect(await page.evaluate((key) => localStorage.getItem(key), `parlune:TeacherChat_${TEACHER_NAME}`)).toBeNull()
    expect(consoleErrors.filter((line) => !line.includes('status of 401'))).toEqual([])
    await context.close()
  })

  it('chats with a teacher: a prompt, the answer typed out, the same conversation on return, then cleared', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await signIn(page, suite.server)
    const address = `${TEACHER}?name=${encodeURIComponent(TEACHER_NAME)}`
    await openRoute(page, address)
    const chat = pageOf(page, TEACHER)
    expect(await chat.locator('.page-title__text').innerText()).toBe(TEACHER_NAME)
    expect(await teacherLines(page).count()).toBe(0)

    await chat.getByRole('button', { name: '你是我的幸运' }).tap()
    // One tap adds two lines, the question first and the teacher's answer second, which is why the
    // answer is read from `nth(1)`.
    await expect.poll(() => teacherLines(page).count()).toBe(2)
    expect(await teacherLines(page).first().innerText()).toBe('你是我的幸运')
    const answer = teacherLines(page).nth(1).locator('.teacher-line__text')
    // Typed out: some of the answer shows before all of it does.
    await expect.poll(async () => (await answer.count()) > 0 && (await answer.innerText()).length > 2).toBe(true)
    // Still busy while more than two characters already show: this is what proves the answer
    // arrives in steps and not in one piece.
    expect(await chat.locator('.teacher-chat__send--busy').isVisible()).toBe(true)
    // The text is read after the busy mark has gone. Read earlier, `typed` would hold part of the
    // answer and the comparison after the return would fail.
    await expect.poll(() => chat.locator('.teacher-chat__send--busy').isVisible(), { timeout: 20000 }).toBe(false)
    const typed = await answer.innerText()
    expect(typed.split('\n').length).toBeGreaterThanOrEqual(2)
    await page.screenshot({ path: '.cache/teacher-chat.png' })

    await chat.locator('.back-btn').first().tap()
    await expect.poll(() => pageOf(page, HOME).isVisible()).toBe(true)
    // Going back to the home page and loading the app afresh leaves storage as the one place in
    // the browser from which the two lines can return.
    await openRoute(page, address)
    await expect.poll(() => teacherLines(page).count()).toBe(2)
    expect(await teacherLines(page).nth(1).locator('.teacher-line__text').innerText()).toBe(typed)

    await pageOf(page, TEACHER).getByRole('button', { name: '清空' }).tap()
    await pageOf(page, TEACHER).locator('.dialog-base__confirm').tap()
    await expect.poll(() => teacherLines(page).count()).toBe(0)
    // A second load after clearing shows that the stored conversation went too, not just the lines
    // on the screen.
    await openRoute(page, address)
    expect(await teacherLines(page).count()).toBe(0)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('analyses a picked screenshot: the banner opens the sheet, the picture is redrawn at 400 px and the answer shows', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await signIn(page, suite.server)
    await openRoute(page, KINDS)
    const kinds = pageOf(page, KINDS)
    await expect.poll(() => kinds.locator('.tq-fenxi__row').count()).toBe(8)
    await page.screenshot({ path: '.cache/analysis-kinds.png' })
    await kinds.locator('.tq-fenxi__hotspot').tap()
    const analysis = pageOf(page, ANALYSIS)
    await expect.poll(() => analysis.isVisible()).toBe(true)
    expect(await analysis.locator('.page-title__text').innerText()).toBe('高情商回复')
    await expect.poll(() => analysis.locator('.img-source-popup').isVisible()).toBe(true)

    // Listening starts before the taps and is awaited after them. Awaiting it here would block the
    // test, since the chooser opens in answer to the taps below.
    const chooser = page.waitForEvent('filechooser')
    await analysis.getByRole('button', { name: '从相册选择' }).tap()
    // The first pick explains why the album is needed.
    await page.locator('.pl-modal').getByRole('button', { name: '确定' }).tap()
    await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: screenshotPng(540, 1170) })

    const result = analysis.locator('.tq-fenxi-detail__result-text')
    await expect.poll(() => result.innerText(), { timeout: 15000 }).toContain('推荐回复')
    // The answer must not talk about the picture's size: neither the word for pixels nor a
    // multiplication sign may appear.
    expect(await result.innerText()).not.toMatch(/像素|×/)
    const shown = analysis.locator('.tq-fenxi-detail__img--upload')
    expect(await shown.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // The height is brought to 400 and the width follows in proportion: 540 × 400 / 1170 = 184.6,
    // rounded to 185.
    expect(await shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([185, 400])
    await expect.poll(() => page.getByText('分析成功').isVisible()).toBe(true)
    await page.screenshot({ path: '.cache/analysis-result.png' })

    // The newest matching entry is taken, as the log can hold analyses from other tests.
    const sent = suite.server.requests.filter((request) => request.path === '/word/chatGPT4').at(-1)
    const form = new URLSearchParams(sent?.body ?? '')
    expect(form.get('type')).toBe('liaotianjilu')
    const image = form.get('image') ?? ''
    // The form carries bare base64. The pattern refuses a leading `data:` and also a comma
    // anywhere, which would be left over from a data URL's header.
    expect(image).not.toMatch(/^data:|,/)
    // Measured from the bytes that were sent, so the server got the redrawn picture and not the
    // 540 by 1170 original.
    expect(pictureSize(Buffer.from(image, 'base64'))).toEqual({ width: 185, height: 400 })
    expect(lastAnalysedPicture(suite.server.state)).toEqual({ type: 'liaotianjilu', width: 185, height: 400 })

    await result.tap()
    // Tapping the result copies it. `[\s\S]*` also crosses line breaks, which `.` would not.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^从这段聊天看[\s\S]*推荐回复/)

    // The app-wide conversions over the same service: the redrawn picture written to a file and read back unchanged.
    const uploaded = (await shown.getAttribute('src')) ?? ''
    // Runs in the page, where the `$` conversions are globals. The refusal is turned into its
    // message inside the page; had the call succeeded, `refused` would be `written` and the check
    // below would fail.
    const roundTrip = await page.evaluate(async (dataUrl) => {
      const path = await $Base64ToPath(dataUrl)
      const refused = await $Base64ToPath('not a picture').then(() => 'written', (error: Error) => error.message)
      return { path, back: await $PathToBase64(path), refused }
    }, uploaded)
    expect(roundTrip.path).toMatch(/^blob:/)
    expect(roundTrip.back).toBe(uploaded)
    expect(roundTrip.refused).toContain('base64ToFile:fail')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('refuses a file that is no picture before drawing anything', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await signIn(page, suite.server)
    // With the permission already marked as agreed, the album button leads straight to the
    // chooser, so there is no explanation to confirm as in the test above.
    await page.addInitScript(() => localStorage.setItem('parlune:PermissionAgreed_分析', '1'))
    await openRoute(page, `${ANALYSIS}?name=${encodeURIComponent('对话分析')}&open=1`)
    const analysis = pageOf(page, ANALYSIS)
    await expect.poll(() => analysis.locator('.img-source-popup').isVisible()).toBe(true)
    await page.waitForTimeout(500)
    await page.screenshot({ path: '.cache/analysis-sheet.png' })
    const chooser = page.waitForEvent('filechooser')
    await analysis.getByRole('button', { name: '从相册选择' }).tap()
    // Counted before the file is handed over and compared afterwards, because earlier analyses may
    // already be in the log.
    const before = suite.server.requests.filter((request) => request.path === '/word/chatGPT4').length
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') })
    await expect.poll(() => page.getByText('请选择一张图片').isVisible()).toBe(true)
    // No uploaded picture in the page and no new request: the file is turned down before both
    // steps.
    expect(await analysis.locator('.tq-fenxi-detail__img--upload').count()).toBe(0)
    expect(suite.server.requests.filter((request) => request.path === '/word/chatGPT4')).toHaveLength(before)
    await context.close()
  })

  describe('typing a long answer', () => {
    // Long enough for many frames and layouts at the page's typing pace; the full 2000 units are timed by `npm run bench`.
    const ANSWER_LENGTH = 125

    it('keeps the frames short while an answer is typed under a full conversation', async () => {
      const { answer, typed, figures, consoleErrors } = await typeLongAnswer(suite.browser, suite.server, ANSWER_LENGTH)
      expect(answer).toHaveLength(ANSWER_LENGTH)
      // The figures mean something only if the whole answer was typed, so its length and text are
      // checked before the timings.
      expect(typed).toBe(answer)
      console.log(`typing ${ANSWER_LENGTH} units: ${JSON.stringify(figures)}`)
      // Loose bounds for a shared machine; the figures above are what the run saw.
      expect(figures.frameMedianMs).toBeLessThan(34)
      expect(figures.frameP95Ms).toBeLessThan(100)
      expect(figures.layoutMsPerUnit).toBeLessThan(5)
      // About one layout per typed unit, not one per line of the conversation.
      expect(figures.layouts).toBeLessThan(2 * ANSWER_LENGTH)
      expect(consoleErrors).toEqual([])
    }, 60000)
  })
})
