// Steps of the app that several browser walks share.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

export const HOME = 'pages/TQindex/TQindex'

export const pageOf = (page: Page, route: string) => page.locator(`.pl-page[data-route="${route}"]`)

/**
 * Opens the app on its home tab, settled. The browser's clipboard outlives a
 * context, so text an earlier walk copied is offered on the first show; that
 * offer is closed here so each walk starts from a quiet screen.
 */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  const home = pageOf(page, HOME)
  await expect.poll(() => home.isVisible()).toBe(true)
  await page.waitForLoadState('networkidle')
  // The clipboard is read after the first show's requests, so the offer can come a moment later.
  const close = home.locator('.dialog-copy').getByRole('button', { name: '关闭' })
  const deadline = Date.now() + COPY_OFFER_WAIT_MS
  while (Date.now() < deadline) {
    if (await close.isVisible()) {
      await close.tap()
      return
    }
    await page.waitForTimeout(COPY_OFFER_POLL_MS)
  }
}

const COPY_OFFER_WAIT_MS = 800
const COPY_OFFER_POLL_MS = 100

const LIBRARY = 'pages/TQhuashuku/TQhuashuku'
const RESULTS = 'pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail'

/** From the home tab: the library tab, a typed text and Enter, until its search results show. */
export async function searchFromHome(page: Page, text: string): Promise<void> {
  await pageOf(page, HOME).getByRole('button', { name: '话术库' }).tap()
  const library = pageOf(page, LIBRARY)
  await expect.poll(() => library.isVisible()).toBe(true)
  await library.getByLabel('TA说的话').fill(text)
  await library.getByLabel('TA说的话').press('Enter')
  await expect.poll(() => pageOf(page, RESULTS).isVisible()).toBe(true)
}
