/*
 * Checks how the web-view page treats the address it is handed. openWebView stores the address
 * under the key the page reads and then navigates there through the app's host object. Addresses
 * of another origin and of the app's own must both show in an iframe, with different sandbox
 * rights, while a javascript: address must give a message and no frame.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'

const suite = useAppSuite()

const WEB_VIEW = 'pages/TQwebView/TQwebView'

/** Hands an address over as a page does (the web-view key) and opens the web-view page. */
async function openWebView(page: Page, address: string): Promise<void> {
  await page.goto('/')
  await expect.poll(() => page.locator('.pl-page[data-route="pages/TQindex/TQindex"]').isVisible()).toBe(true)
  // Stored before the navigation, so the address is already in place when the page opens.
  await page.evaluate((value) => localStorage.setItem('parlune:$GoToWebPage', JSON.stringify(value)), address)
  await page.evaluate((route) => window.__parluneHost?.navigate('navigateTo', `/${route}`), WEB_VIEW)
  await expect.poll(() => page.locator(`.pl-page[data-route="${WEB_VIEW}"]`).isVisible()).toBe(true)
}

describe('the web-view page', () => {
  // The addresses are functions because this table is built while the tests are collected, when
  // suite.server would still throw.
  it.each([
    ['another origin', () => 'https://partner.invalid/help?topic=1', 'allow-scripts allow-same-origin allow-forms allow-popups'],
    ['the app\'s own origin', () => `${suite.server.url}/static/none.html`, 'allow-scripts allow-forms allow-popups'],
  ])('shows an address of %s in a sandboxed frame', async (_origin, address, sandbox) => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await openWebView(page, address())
    const frame = page.locator(`.pl-page[data-route="${WEB_VIEW}"] iframe`)
    await expect.poll(() => frame.count()).toBe(1)
    expect(await frame.getAttribute('src')).toBe(address())
    // Only the other origin gets allow-same-origin. A page of the app's own origin with both that
    // and allow-scripts could reach the parent document and lift its own sandbox.
    expect(await frame.getAttribute('sandbox')).toBe(sandbox)
    expect(await frame.isVisible()).toBe(true)
    // The platform's bar stays above the frame, so its back arrow leaves the page.
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => page.locator(`.pl-page[data-route="${WEB_VIEW}"]`).count()).toBe(0)
    await context.close()
  })

  it('refuses a javascript: address with a message and runs nothing', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    const dialogs: string[] = []
    // Registered before the page opens, to catch an early alert. Once a listener exists,
    // Playwright leaves the dialog to it, and an unanswered one would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openWebView(page, 'javascript:alert(document.domain)')
    const view = page.locator(`.pl-page[data-route="${WEB_VIEW}"]`)
    await expect.poll(() => view.getByRole('alert').textContent()).toContain('无法打开这个链接')
    expect(await view.locator('iframe').count()).toBe(0)
    expect(dialogs).toEqual([])
    await context.close()
  })
})
