/*
 * Walks through the handbook tab, the page of chat cases and tutorials behind it, and the reader
 * that both open. Each test gets its own phone page from the suite's browser, enters by
 * openHandbook and finds screens by route with pageOf. The server's request log is the second
 * witness beside the screen: it shows which pages of a list were asked for, that a revisit asks
 * for nothing, and which sex a rebuilt handbook asks for. Screens kept in the background stay in
 * the document, so visibility is checked and not just presence.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import { HOME, openHome, pageOf } from './support/app'

const suite = useAppSuite()

const HANDBOOK = 'pages/TQbaodian/TQbaodian'
const MORE = 'pages/TQbaodian/TQmoreMessage/TQmoreMessage'
const READER = 'pages/TQindex/TQmessageDetail/TQmessageDetail'

/** The tab bar has no handbook item; other screens switch to the tab. */
async function openHandbook(page: Page): Promise<Locator> {
  await openHome(page)
  // Goes through the shell's host object, which takes the route with a leading slash.
  await page.evaluate((route) => window.__parluneHost?.navigate('switchTab', `/${route}`), HANDBOOK)
  const handbook = pageOf(page, HANDBOOK)
  await expect.poll(() => handbook.isVisible()).toBe(true)
  return handbook
}

/** Scrolls a list's own scroll area to its end and answers how long the next rows took to show, in ms. */
async function scrollToEnd(area: Locator, rows: Locator, expected: number): Promise<number> {
  // The clock starts before the scroll, so the result covers the request, the answer and the
  // drawing of the new rows.
  const start = Date.now()
  // scrollHeight lies beyond the last possible position; the browser cuts it down to the end of
  // the area.
  await area.evaluate((el) => { el.scrollTop = el.scrollHeight })
  // Asking every 10 ms keeps the polling step small beside the 300 ms the caller allows.
  await expect.poll(() => rows.count(), { interval: 10 }).toBe(expected)
  return Date.now() - start
}

/** A finger swipe from right to left across the element. */
async function swipeLeft(target: Locator): Promise<void> {
  // The finger travels from x 330 to 80, which is 250 px to the left, with y fixed at 500 so the
  // move cannot pass for a scroll. The events bubble, so a listener on an ancestor gets them too.
  await target.evaluate((element) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: 500 })
    element.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(330)], bubbles: true, cancelable: true }))
    for (const x of [300, 240, 160, 80]) element.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(x)], bubbles: true, cancelable: true }))
    // The list of touches is empty because the finger has left the screen by then.
    element.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }))
  })
}

async function brokenPictures(scope: Locator): Promise<string[]> {
  // A picture that is complete but has no natural width failed to load. One still loading is not
  // complete and is left out.
  return scope.locator('img').evaluateAll((imgs) => imgs
    .filter((img) => (img as HTMLImageElement).complete && !(img as HTMLImageElement).naturalWidth)
    .map((img) => (img as HTMLImageElement).src))
}

describe('the handbook', () => {
  it('pages the "精品文章" block and opens the fifth case in the reader', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    const handbook = await openHandbook(page)
    const block = handbook.locator('.tuijian-message-three')
    const rows = block.locator('.recommend-page__row')
    await expect.poll(() => rows.count()).toBe(6)
    expect(await handbook.getByText('精品文章').isVisible()).toBe(true)
    expect(await handbook.locator('.teacher-list__card').count()).toBe(2)

    // The first page brought 6 rows, so 12 means exactly one more page was added at the end.
    const took = await scrollToEnd(block.locator('.recommend-page'), rows, 12)
    expect(took).toBeLessThan(300)
    const pages = suite.server.requests.filter((request) => request.path === '/loveschool').map((request) => request.query.page)
    // The exact list rules out a page asked for twice, skipped, or fetched ahead of the scroll.
    expect(pages).toEqual(['1', '2'])

    // nth counts from zero, so 4 is the fifth row.
    const fifth = rows.nth(4)
    const title = (await fifth.locator('.tuijian-message-item__title').innerText()).trim()
    await fifth.tap()
    const reader = pageOf(page, READER)
    await expect.poll(() => reader.locator('.tq-message-detail__body h3').count()).toBeGreaterThan(0)
    expect(await reader.locator('.tq-message-detail__group').innerText()).toBe('优质案例')
    // The reader asked for the fifth recommended case by its list position.
    const asked = suite.server.requests.filter((request) => request.path === '/loveschool').at(-1)
    // With a size of 1 the page number equals the place in the list: index 4 is place 5, so page 5
    // holds just that case.
    expect(asked?.query).toMatchObject({ page: '5', size: '1', is_good: '1' })
    const shown = await reader.locator('.tq-message-detail__desc').innerText()
    expect(shown.length).toBeGreaterThan(0)
    // Polled because the picture loads after the text; its natural width stays 0 until then.
    await expect.poll(() => reader.locator('.tq-message-detail__body img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(title.length).toBeGreaterThan(0)

    await page.screenshot({ path: '/tmp/i12-reader.png' })
    await page.goBack()
    await expect.poll(() => handbook.isVisible()).toBe(true)
    await page.screenshot({ path: '/tmp/i12-handbook.png' })
    // Checked after the return, so the pictures of the rows added by scrolling are covered as
    // well.
    expect(await brokenPictures(handbook)).toEqual([])
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('switches the chat-case page to tutorials by swipe and by tap, and opens one', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    const handbook = await openHandbook(page)
    await handbook.locator('.see-more').tap()
    const more = pageOf(page, MORE)
    await expect.poll(() => more.isVisible()).toBe(true)
    const pager = more.locator('.swipe-pager')
    // Both lists are in the document together, cases first and tutorials second, whichever of them
    // is in view.
    const casesRows = more.locator('.recommend-page').nth(0).locator('.recommend-page__row')
    const tutorialRows = more.locator('.recommend-page').nth(1).locator('.recommend-page__row')
    // The page's lists run to the screen's bottom, so on this phone a first page of six does not fill one and the next follows.
    await expect.poll(() => casesRows.count()).toBeGreaterThan(6)
    // A locator is looked up anew at each use, so this one follows the selection from tab to tab.
    const current = more.locator('.zk-scroll-row-menu-tuijian__title[aria-selected="true"]')
    expect((await current.innerText()).trim()).toBe('聊天案例')

    await swipeLeft(pager)
    await expect.poll(async () => (await current.innerText()).trim()).toBe('恋爱教程')
    await expect.poll(() => tutorialRows.count()).toBeGreaterThan(6)
    // Lets page requests still under way finish. One arriving later would change the two counts
    // taken below.
    await page.waitForLoadState('networkidle')
    await page.screenshot({ path: '/tmp/i12-more.png' })
    const tutorialRequests = () => suite.server.requests.filter((request) => request.path === '/loveskill')
    const asked = tutorialRequests().length
    const shownRows = await tutorialRows.count()

    await more.getByRole('tab', { name: '聊天案例' }).tap()
    await expect.poll(async () => (await current.innerText()).trim()).toBe('聊天案例')
    await more.getByRole('tab', { name: '恋爱教程' }).tap()
    await expect.poll(async () => (await current.innerText()).trim()).toBe('恋爱教程')
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
    // show up.
    await page.waitForTimeout(600)
    // The second visit kept the tutorials' rows and asked for none again.
    expect(await tutorialRows.count()).toBe(shownRows)
    // Compared with the count from before the two taps, so a single repeated request would fail
    // here.
    expect(tutorialRequests()).toHaveLength(asked)

    await tutorialRows.nth(1).tap()
    const reader = pageOf(page, READER)
    await expect.poll(() => reader.locator('.tq-message-detail__group').isVisible()).toBe(true)
    expect(await reader.locator('.tq-message-detail__group').innerText()).toBe('优质教程')
    await expect.poll(() => reader.locator('.tq-message-detail__body li').count()).toBeGreaterThan(0)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('relaunches on the home tab at the next show of the handbook tab after a change of sex elsewhere', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    const handbook = await openHandbook(page)
    await expect.poll(() => handbook.locator('.recommend-page__row').count()).toBe(6)
    // The exact match keeps out buttons whose name merely contains these two characters.
    await handbook.getByRole('button', { name: '我的', exact: true }).tap()
    await expect.poll(() => pageOf(page, 'pages/TQuser/TQuser').isVisible()).toBe(true)
    // Marks the place in the log; only requests after it are looked at once the sex has changed.
    const before = suite.server.requests.length
    await page.evaluate(() => {
      const { $SetLoveSet, $LoveSet } = window as unknown as { $SetLoveSet: (l: object) => void; $LoveSet: () => { sex: number } }
      // Swaps the two values: a sex of 1 becomes sex 2 with loveSex 1. The change is made while
      // the user tab is up, so the handbook can only notice it at its next show.
      $SetLoveSet({ ...$LoveSet(), sex: $LoveSet().sex === 1 ? 2 : 1, loveSex: $LoveSet().sex })
    })
    await page.evaluate((route) => window.__parluneHost?.navigate('switchTab', `/${route}`), HANDBOOK)
    await expect.poll(() => pageOf(page, HOME).isVisible()).toBe(true)
    // A single page left shows that the old handbook and the user tab were dropped, not just
    // hidden behind the home tab.
    await expect.poll(() => page.locator('.pl-page').count()).toBe(1)

    // Opened again, the handbook is built anew and asks for the girls' cases.
    await page.evaluate((route) => window.__parluneHost?.navigate('switchTab', `/${route}`), HANDBOOK)
    await expect.poll(() => pageOf(page, HANDBOOK).locator('.recommend-page__row').count()).toBe(6)
    const asked = suite.server.requests.slice(before).filter((request) => request.path === '/loveschool')
    // Exactly one request, for sex 2: the dropped handbook did not reload its own list on the way.
    expect(asked.map((request) => request.query.sex)).toEqual(['2'])
    expect(await pageOf(page, HANDBOOK).isVisible()).toBe(true)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
