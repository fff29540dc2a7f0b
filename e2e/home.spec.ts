/*
 * Checks the home tab's content and the things it does when it is shown again: offering a newly
 * copied text, and relaunching after a pull or a change of version. Leaving for the user tab and
 * coming back by the tab bar is the common way to cause such a show. To tell a relaunch from a
 * plain return, a test puts a data-mark on the page element; the mark survives hiding but is gone
 * on a page built anew.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import { HOME, openHome, pageOf } from './support/app'

const suite = useAppSuite()

const RESULTS = 'pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail'
/**
 * Pages in the background stay in the document with pl-hidden, so the bar is taken from the page
 * that is not hidden; otherwise a hidden one could match too.
 */
const tabBar = (page: Page) => page.locator('.pl-page:not(.pl-hidden)').getByRole('navigation', { name: '标签栏' })

async function leave(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: '我的' }).tap()
  // Waiting for the user tab makes sure the home tab was really left, so that the return counts as
  // a new show.
  await expect.poll(() => pageOf(page, 'pages/TQuser/TQuser').isVisible()).toBe(true)
}

async function comeBack(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: '键盘' }).tap()
  await expect.poll(() => pageOf(page, HOME).isVisible()).toBe(true)
}

async function leaveAndComeBack(page: Page): Promise<void> {
  await leave(page)
  await comeBack(page)
}

describe('the home tab', () => {
  it('shows the entry tiles and the first nine tones of the keyboard', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    const home = pageOf(page, HOME)
    for (const title of ['定制聊天人设', '定制专属配音', '帮你回的更好']) {
      expect(await home.getByText(title).isVisible()).toBe(true)
    }
    // The sample backend offers twelve love tones; the block shows nine, in order.
    const names = home.locator('.index-key__name')
    await expect.poll(() => names.count()).toBe(9)
    // Only the first two names are compared, enough to show that the block keeps the list's order.
    expect((await names.allInnerTexts()).slice(0, 2)).toEqual(['幽默', '温柔'])
    // A picture that failed has a natural width of 0. Its address is returned, so a failing test
    // names the file.
    const broken = await home.locator('img').evaluateAll((imgs) =>
      imgs.filter((img) => !(img as HTMLImageElement).naturalWidth).map((img) => (img as HTMLImageElement).src))
    expect(broken).toEqual([])
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('offers a newly copied text once and searches it on confirm', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    // The time makes the text different on each run, so it cannot count as one offered before.
    const copied = `周末有空吗${Date.now()}`
    // Copied while the user tab is up, which checks the clipboard at its show too: the home tab is the first to see it.
    await leave(page)
    await page.evaluate((text) => navigator.clipboard.writeText(text), copied)
    await comeBack(page)

    const dialog = pageOf(page, HOME).locator('.dialog-copy')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.locator('.dialog-copy__content').innerText()).toBe(copied)
    await dialog.locator('.dialog-copy__button').tap()
    const results = pageOf(page, RESULTS)
    await expect.poll(() => results.isVisible()).toBe(true)
    // The copied text must reach the search box unchanged, time included.
    expect(await results.getByRole('searchbox').inputValue()).toBe(copied)

    // Back home, the same text is not offered again.
    await page.goBack()
    await expect.poll(() => pageOf(page, HOME).isVisible()).toBe(true)
    await leaveAndComeBack(page)
    // Gives the dialog time to open before its absence is checked; without the pause the check
    // could pass too early.
    await page.waitForTimeout(300)
    expect(await dialog.isVisible()).toBe(false)
    await context.close()
  })

  it('relaunches itself when pulled down from the top', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    const home = pageOf(page, HOME)
    // Set on the page element itself, so it vanishes only when that element is replaced.
    await home.evaluate((element) => { element.dataset.mark = 'before' })
    // A finger dragging 300 px down from the top of the page.
    await home.locator('.pl-scroller').evaluate((scroller) => {
      // The same identifier throughout makes the three events one finger, and the fixed x keeps
      // the drag vertical.
      const touch = (y: number) => new Touch({ identifier: 1, target: scroller, clientX: 150, clientY: y })
      scroller.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)], bubbles: true }))
      scroller.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(400)], bubbles: true }))
      scroller.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
    })
    // The locator finds whichever home page is there now; null means it is a new element without
    // the mark.
    await expect.poll(() => pageOf(page, HOME).getAttribute('data-mark')).toBeNull()
    expect(await page.locator('.pl-page').count()).toBe(1)
    // The fresh page must not take over the hint text the pull had brought up.
    expect(await pageOf(page, HOME).locator('.pl-pull').innerText()).toBe('')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('relaunches itself once after the version was switched elsewhere', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    await pageOf(page, HOME).evaluate((element) => { element.dataset.mark = 'before' })
    await tabBar(page).getByRole('button', { name: '我的' }).tap()
    await expect.poll(() => pageOf(page, 'pages/TQuser/TQuser').isVisible()).toBe(true)
    // The girl's version, as the user tab's switch stores it.
    await page.evaluate(() => {
      // Spreads the stored settings first, so only sex and loveSex change. Writing straight to
      // storage leaves the running home tab untold until its next show.
      const loveSet = JSON.parse(localStorage.getItem('parlune:LoveSet') ?? '{}') as Record<string, unknown>
      localStorage.setItem('parlune:LoveSet', JSON.stringify({ ...loveSet, sex: 2, loveSex: 1 }))
    })
    await tabBar(page).getByRole('button', { name: '键盘' }).tap()
    // A fresh home page is the only page left.
    await expect.poll(() => page.locator('.pl-page').count()).toBe(1)
    await expect.poll(() => pageOf(page, HOME).getAttribute('data-mark')).toBeNull()
    // Marks the new page to catch a second relaunch: if the home tab still took the version for
    // changed, the next return would replace this element as well.
    await pageOf(page, HOME).evaluate((element) => { element.dataset.mark = 'after' })
    await leaveAndComeBack(page)
    // Leaves time for an unwanted relaunch to happen before the mark is read.
    await page.waitForTimeout(200)
    expect(await pageOf(page, HOME).getAttribute('data-mark')).toBe('after')
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
