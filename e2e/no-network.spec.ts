/*
 * Takes the network away from the app in two ways and checks what the user sees and which page he
 * ends up on. The first suite makes the test server drop requests and follows the alert on the
 * shown page until the app relaunches at the home tab. The second sets the browser context
 * offline, so that the code of a page not visited yet cannot load and a toast has to answer
 * instead. Browser and server are shared by all the tests, so a fault added in one has to be
 * cleared before the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, newPhonePage } from './support/browser'
import { startTestServer, type TestServer } from './support/server'
import { openHome, pageOf } from './support/app'

let browser: Browser
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
  browser = await launchBrowser()
})

afterEach(() => {
  // Runs after a failed test too, so a fault that a test did not get round to clearing cannot
  // break the ones after it.
  server.faults.clear()
})

afterAll(async () => {
  await browser?.close()
  await server?.close()
})

const HOME = 'pages/TQindex/TQindex'
/**
 * The spaces at both ends are part of the expectation, since textContent is compared untrimmed.
 */
const NOTICE = ' 啊哦～没有网络了 '
// Longer than the longest wait of the retry loop.
const RELAUNCH_TIMEOUT_MS = 10000

/**
 * Covered pages stay in the document with pl-hidden, so a plain .pl-page would match several
 * elements at once.
 */
const shown = (page: Page) => page.locator('.pl-page:not(.pl-hidden)')
const notice = (page: Page) => shown(page).getByRole('alert')

/** Counts from now on every home page the app builds. */
async function countHomeBuilds(page: Page): Promise<() => Promise<number>> {
  // The counter lives on window and would be lost with a full document load, so it fits only
  // relaunches that happen inside the running app.
  await page.evaluate((route) => {
    const w = window as unknown as { homeBuilds: number }
    w.homeBuilds = 0
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // The added element itself is tested, not its descendants: a home page counts when it is
          // inserted as a node of its own.
          if (node instanceof HTMLElement && node.matches(`.pl-page[data-route="${route}"]`)) w.homeBuilds += 1
        }
      }
    }).observe(document.getElementById('app-column')!, { childList: true, subtree: true })
  }, HOME)
  return () => page.evaluate(() => (window as unknown as { homeBuilds: number }).homeBuilds)
}

describe('the no-network notice', () => {
  it('stays away while the backend answers', async () => {
    const { page, context } = await newPhonePage(browser, server.url)
    await page.goto('/')
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe(HOME)
    // count() below does not wait, so the requests have to finish first or a notice still on its
    // way would be missed.
    await page.waitForLoadState('networkidle')
    expect(await notice(page).count()).toBe(0)
    await context.close()
  })

  it('covers the tab pages while the backend is down and relaunches at the home tab once it is back', async () => {
    const { page, context } = await newPhonePage(browser, server.url)
    // Added before the first load, so the home page's very first backend requests already fail.
    server.faults.add({ mode: 'drop' })
    await page.goto('/')
    await expect.poll(() => notice(page).isVisible()).toBe(true)
    expect(await notice(page).locator('p').textContent()).toBe(NOTICE)
    // The notice covers the screen: the tab bar underneath cannot be reached.
    expect(await shown(page).getByRole('button', { name: '发现' }).isVisible()).toBe(true)
    // isVisible ignores whatever lies on top, while tap waits for the button to receive the
    // pointer. Visible but not tappable therefore means covered, and the short timeout keeps the
    // expected failure quick.
    await expect(shown(page).getByRole('button', { name: '发现' }).tap({ timeout: 500 })).rejects.toThrow()

    // Two more tab pages built while offline wait as well.
    for (const route of ['pages/TQfaxian/TQfaxian', 'pages/TQbaodian/TQbaodian']) {
      await page.evaluate((r) => window.__parluneHost?.navigate('switchTab', `/${r}`), route)
      await expect.poll(() => shown(page).getAttribute('data-route')).toBe(route)
      await expect.poll(() => notice(page).isVisible()).toBe(true)
    }

    // Counting has to begin before the faults are cleared, or a quick relaunch could be over
    // before the observer exists.
    const homeBuilds = await countHomeBuilds(page)
    server.faults.clear()
    await expect.poll(() => shown(page).getAttribute('data-route'), { timeout: RELAUNCH_TIMEOUT_MS }).toBe(HOME)
    // The relaunch closes the other waiting pages as well, leaving the new home page as the only
    // one.
    await expect.poll(() => page.locator('.pl-page').count()).toBe(1)
    expect(await notice(page).count()).toBe(0)
    // Three pages waited, one relaunch: nothing rebuilds the home tab again.
    await page.waitForTimeout(1500)
    expect(await homeBuilds()).toBe(1)
    expect(await notice(page).count()).toBe(0)
    await context.close()
  })

  it('relaunches at the home tab at once from its reload icon', async () => {
    const { page, context } = await newPhonePage(browser, server.url)
    server.faults.add({ mode: 'drop' })
    await page.goto('/')
    await expect.poll(() => notice(page).isVisible()).toBe(true)
    // Moves off the home tab first, so that seeing HOME afterwards proves the relaunch.
    await page.evaluate((route) => window.__parluneHost?.navigate('switchTab', `/${route}`), 'pages/TQfaxian/TQfaxian')
    await expect.poll(() => notice(page).isVisible()).toBe(true)

    const homeBuilds = await countHomeBuilds(page)
    await notice(page).getByRole('button', { name: '重新加载' }).tap()
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe(HOME)
    expect(await homeBuilds()).toBe(1)
    expect(await page.locator('.pl-page').count()).toBe(1)
    // Still offline: the new home tab shows the notice again.
    await expect.poll(() => notice(page).isVisible()).toBe(true)
    await context.close()
  })
})

describe('a page whose code is not loaded yet, opened offline', () => {
  const PAGE_NOT_LOADED = '页面加载失败，请检查网络后重试'
  const DISCOVER = 'pages/TQfaxian/TQfaxian'
  const LIBRARY = 'pages/TQhuashuku/TQhuashuku'
  const RESULTS = 'pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail'
  const toast = (page: Page) => page.locator('[data-toast]')

  it('answers a tab tap with the notice, leaves the user where he was, and opens the tab once the network is back', async () => {
    const { page, context } = await newPhonePage(browser, server.url)
    await openHome(page)
    // Server faults would not do here: the context itself goes offline, so requests for page code
    // fail along with those to the backend.
    await context.setOffline(true)
    await pageOf(page, HOME).getByRole('button', { name: '发现' }).tap()
    // A toast that has not appeared makes getAttribute reject; turning that into null keeps the
    // poll going until its own timeout.
    await expect.poll(() => toast(page).getAttribute('data-toast').catch(() => null), { timeout: 3000 }).toBe(PAGE_NOT_LOADED)
    expect(await shown(page).getAttribute('data-route')).toBe(HOME)

    await context.setOffline(false)
    // The same button has to work on the second try, so a failed load must not be remembered as
    // the final result for that page.
    await pageOf(page, HOME).getByRole('button', { name: '发现' }).tap()
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe(DISCOVER)
    await context.close()
  })

  it('answers a search with the notice, and searches once the network is back', async () => {
    const { page, context } = await newPhonePage(browser, server.url)
    await openHome(page)
    await pageOf(page, HOME).getByRole('button', { name: '话术库' }).tap()
    const library = pageOf(page, LIBRARY)
    await expect.poll(() => library.isVisible()).toBe(true)
    // The library page's own requests finish before the network goes, so the toast can only come
    // from the search.
    await page.waitForLoadState('networkidle')
    await context.setOffline(true)
    await library.getByLabel('TA说的话').fill('我好累')
    await library.getByLabel('TA说的话').press('Enter')
    await expect.poll(() => toast(page).getAttribute('data-toast').catch(() => null), { timeout: 3000 }).toBe(PAGE_NOT_LOADED)
    expect(await shown(page).getAttribute('data-route')).toBe(LIBRARY)

    await context.setOffline(false)
    // The text is not typed again: the failed search must have left it in the field.
    await library.getByLabel('TA说的话').press('Enter')
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe(RESULTS)
    await context.close()
  })
})

