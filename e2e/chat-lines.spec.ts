/*
 * Follows a chat line search from the typed text, a scene tile or a hot word to the results page,
 * and from there to copying, paging and the AI reply. The results page is checked on two sides:
 * the rows and the search box it shows, and the `/word/query` and `/word/chatGPT` requests that
 * reach the test server. That request log is shared by the tests, so they look at its last entries
 * or at how much it grew. The AI reply needs a member, so `signIn` must run before the app is
 * opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import type { TestServer } from './support/server'
import { HOME, openHome, pageOf, searchFromHome } from './support/app'

const suite = useAppSuite()

const LIBRARY = 'pages/TQhuashuku/TQhuashuku'
const RESULTS = 'pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail'
const STYLES = 'pages/TQhuashuku/TQhuashuDetail/TQselFengGe/TQselFengGe'

/** The browser reports the backend's 401 for a guest's AI request; that one is expected. */
const unexpected = (errors: string[]) => errors.filter((line) => !line.includes('status of 401'))

/** A member who needs no invite code, logged in before the app starts. */
async function signIn(page: Page, server: TestServer): Promise<void> {
  const member = server.state.addMember({ nickName: '阿南', gender: 1, recommender_id: 1 })
  const token = server.state.issueToken(member.user_id)
  await page.addInitScript((value) => localStorage.setItem('parlune:Token', JSON.stringify(value)), token)
}

/**
 * The search begins on the home page, which is opened first; the library page is not visited.
 */
async function searchFromLibrary(page: Page, text: string): Promise<void> {
  await openHome(page)
  await searchFromHome(page, text)
}

async function scrollToBottom(page: Page, route: string): Promise<void> {
  // The browser caps `scrollTop` at the lowest position, so the full height always lands on the
  // bottom. The resulting scroll is what makes the page ask for more rows.
  await pageOf(page, route).locator('.pl-scroller').evaluate((el) => { el.scrollTop = el.scrollHeight })
}

/**
 * A function and not a list, so each call filters the log as it stands at that moment.
 */
const smartReplies = (server: TestServer) => server.requests.filter((request) => request.path === '/word/chatGPT')

describe('searching a chat line', () => {
  it('lists the lines of a typed text ten a page, copies one and pages on at the bottom', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await searchFromLibrary(page, '在干嘛')
    const results = pageOf(page, RESULTS)
    expect(await results.getByRole('searchbox').inputValue()).toBe('在干嘛')
    await expect.poll(() => results.locator('.call-item-main').count()).toBe(10)

    // A guest gets the login hint in the AI box instead of a reply.
    await expect.poll(() => results.locator('.tuijian-call__row--note').isVisible()).toBe(true)

    const first = results.locator('.call-item').first()
    // Read before the tap and trimmed, because the clipboard must hold the bare line without white
    // space around it.
    const shownText = (await first.locator('.call-item__bubble').innerText()).trim()
    await first.getByRole('button', { name: '复制' }).tap()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(shownText)
    await expect.poll(() => page.getByText('复制成功').isVisible()).toBe(true)

    await scrollToBottom(page, RESULTS)
    // Twenty and not ten: the second page is added below the first and does not replace it.
    await expect.poll(() => results.locator('.call-item-main').count()).toBe(20)
    const pages = suite.server.requests.filter((request) => request.path === '/word/query').map((request) => request.query.page)
    // The last two queries are compared, as other searches may stand before them in the log. They
    // also show that one scroll asked for page 2 and did not skip or repeat a page.
    expect(pages.slice(-2)).toEqual(['1', '2'])
    expect(unexpected(consoleErrors)).toEqual([])
    await context.close()
  })

  it('opens the results of a scene tile and of a hot word', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    await pageOf(page, HOME).getByRole('button', { name: '话术库' }).tap()
    const library = pageOf(page, LIBRARY)
    await expect.poll(() => library.isVisible()).toBe(true)
    // A locator is resolved anew at each use, so this one serves for the results of the tile and
    // later for those of the hot word.
    const results = pageOf(page, RESULTS)

    await library.getByText('好奇开场').tap()
    await expect.poll(() => results.isVisible()).toBe(true)
    expect(await results.getByRole('searchbox').inputValue()).toBe('好奇开场')
    await expect.poll(() => results.locator('.call-item-main').count()).toBeGreaterThan(0)
    await page.goBack()
    await expect.poll(() => library.isVisible()).toBe(true)

    const chip = library.locator('.huashuku-list__chip').first()
    await expect.poll(() => chip.isVisible()).toBe(true)
    // The word is taken from the chip, so the test does not depend on which hot words the server
    // hands out.
    const word = (await chip.innerText()).trim()
    await chip.tap()
    await expect.poll(() => results.isVisible()).toBe(true)
    expect(await results.getByRole('searchbox').inputValue()).toBe(word)
    await expect.poll(() => results.locator('.call-item-main').count()).toBeGreaterThan(0)
    await context.close()
  })

  it('types out the AI reply, copies it and answers in the style chosen next', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await signIn(page, suite.server)
    await searchFromLibrary(page, '你猜')
    const results = pageOf(page, RESULTS)
    const box = results.locator('.tuijian-call')
    // Humorous is the style in force before anything is chosen; the request checked below has to
    // carry the same one in `mood`.
    expect(await box.getByRole('button', { name: '切换回复风格' }).innerText()).toContain('幽默')

    // Typed out: the text grows in steps until the whole reply stands in rows.
    const rows = box.locator('.tuijian-call__row')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    // A snapshot of the text as soon as the first row stands. The next poll needs a longer text
    // than this, which a reply shown all at once would not give.
    const early = (await rows.allInnerTexts()).join('')
    await expect.poll(async () => (await rows.allInnerTexts()).join('').length, { timeout: 15_000 }).toBeGreaterThan(early.length)
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(1)
    expect(smartReplies(suite.server).at(-1)?.query.mood).toBe('幽默')

    // Once typed out, the whole reply and a single line can be copied.
    const typed = async () => (await rows.allInnerTexts()).join('\n')
    let last = ''
    // The reply counts as finished when two reads 400 ms apart are equal. Reads of `a`, `ab`, `ab`
    // give false, false, true, and `last` then holds the whole text for the clipboard check.
    await expect.poll(async () => { const now = await typed(); const done = now === last; last = now; return done }, { interval: 400, timeout: 15_000 }).toBe(true)
    await box.getByRole('button', { name: '一键复制' }).tap()
    // The copied reply has its rows joined by line breaks, the same way `typed` joins them.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(last)
    await rows.nth(1).tap()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe((await rows.nth(1).innerText()).trim())

    await box.getByRole('button', { name: '切换回复风格' }).tap()
    const styles = pageOf(page, STYLES)
    await expect.poll(() => styles.isVisible()).toBe(true)
    // Matched exactly, so a longer text that merely contains the word is not tapped.
    await styles.getByText('温柔', { exact: true }).tap()
    await styles.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => results.isVisible()).toBe(true)
    // The new style shows on the button as soon as the results page is back, before another reply
    // is asked for.
    expect(await box.getByRole('button', { name: '切换回复风格' }).innerText()).toContain('温柔')

    // Counted before the tap, so exactly one more request can be demanded whatever the log already
    // holds.
    const before = smartReplies(suite.server).length
    await box.getByRole('button', { name: '换一个' }).tap()
    await expect.poll(() => smartReplies(suite.server).length).toBe(before + 1)
    // Shows that the choice reaches the server and does not just change the label.
    expect(smartReplies(suite.server).at(-1)?.query.mood).toBe('温柔')
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
