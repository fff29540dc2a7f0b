/*
 * Walks the built app's tab bar in a phone page, against the browser and backend that useAppSuite
 * holds for the whole file. Both tests open a page of their own, wait for the home route and then
 * read the page on top through shown, tabBar and currentItem. One goes round the four tabs and
 * back home; the other enters a tab that has no item in the bar. Routes are polled because a tap
 * returns before the switch is done.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'

const suite = useAppSuite()

const HOME = 'pages/TQindex/TQindex'
const BAODIAN = 'pages/TQbaodian/TQbaodian'

/** The page on top, the one the user sees. */
const shown = (page: Page) => page.locator('.pl-page:not(.pl-hidden)')
/**
 * Tab pages left behind stay in the document, so the bar is looked up inside the shown page only.
 */
const tabBar = (page: Page) => shown(page).getByRole('navigation', { name: '标签栏' })

/**
 * Counts before reading, since innerText would wait for a missing button until it timed out. Null
 * therefore means that no item is marked, as on the handbook tab.
 */
async function currentItem(page: Page): Promise<string | null> {
  const current = tabBar(page).locator('button[aria-current="page"]')
  return (await current.count()) ? current.innerText() : null
}

describe('the app tab bar', () => {
  it('switches between the tabs it shows and marks the one on screen', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await page.goto('/')
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe(HOME)
    expect(await tabBar(page).getByRole('button').allInnerTexts()).toEqual(['键盘', '话术库', '发现', '我的'])
    expect(await currentItem(page)).toBe('键盘')
    // The mark exists only on this DOM element; a home page built anew would come back without it
    // at the end of the round.
    await shown(page).evaluate((element) => { element.dataset.mark = 'first' })

    for (const [label, route] of [
      ['话术库', 'pages/TQhuashuku/TQhuashuku'],
      ['发现', 'pages/TQfaxian/TQfaxian'],
      ['我的', 'pages/TQuser/TQuser'],
      ['键盘', HOME],
    ]) {
      await tabBar(page).getByRole('button', { name: label }).tap()
      await expect.poll(() => shown(page).getAttribute('data-route')).toBe(route)
      expect(new URL(page.url()).hash).toBe(`#/${route}`)
      expect(await currentItem(page)).toBe(label)
      // The current item shows its selected picture, the others their idle one.
      const icons = await tabBar(page).locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))
      // Selected pictures are told by a file name ending in 2.png, so an icon with another naming
      // would break this count.
      expect(icons.filter((src) => src.endsWith('2.png'))).toHaveLength(1)
    }

    // Tab pages stay alive: the home tab is the same page element as before.
    expect(await shown(page).getAttribute('data-mark')).toBe('first')
    // Every icon is a picture that loaded.
    const broken = await page.locator('.zk-tabbar img').evaluateAll((imgs) =>
      imgs.filter((img) => !(img as HTMLImageElement).naturalWidth).map((img) => (img as HTMLImageElement).src))
    // A picture that failed to load has a naturalWidth of 0. The locator also covers the bars of
    // hidden pages, and a failure lists the addresses concerned.
    expect(broken).toEqual([])
    // Lets outstanding requests finish, so that a late failure still reaches consoleErrors before
    // it is checked.
    await page.waitForLoadState('networkidle')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('marks no item on the handbook tab and leaves it through the bar', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await page.goto('/')
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe(HOME)
    // The bar has no handbook item; other screens open it.
    await page.evaluate((route) => window.__parluneHost?.navigate('switchTab', `/${route}`), BAODIAN)
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe(BAODIAN)
    expect(await tabBar(page).getByRole('button').count()).toBe(4)
    expect(await currentItem(page)).toBeNull()

    await tabBar(page).getByRole('button', { name: '我的' }).tap()
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe('pages/TQuser/TQuser')
    expect(await currentItem(page)).toBe('我的')
    await context.close()
  })
})
