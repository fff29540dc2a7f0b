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
  const close = home.locator('.dialog-copy').getByRole('button', { name: '关闭' })
  if (await close.isVisible()) await close.tap()
}
