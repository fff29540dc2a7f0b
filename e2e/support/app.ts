// Steps of the app that several browser walks share.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

export const HOME = 'pages/TQindex/TQindex'

export const pageOf = (page: Page, route: string) => page.locator(`.pl-page[data-route="${route}"]`)

/** Opens the app on its home tab, settled. A new phone page starts with an empty clipboard, so nothing is offered. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  const home = pageOf(page, HOME)
  await expect.poll(() => home.isVisible()).toBe(true)
  await page.waitForLoadState('networkidle')
}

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
