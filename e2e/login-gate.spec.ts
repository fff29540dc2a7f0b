/*
 * Checks what a guest meets when an action needs a login. The first test calls the page's global
 * functions directly and watches for the dialog and for an action that must not run. The second
 * drives the search results by keyboard alone and follows the focus into the prompt and back out.
 * Each test opens its own phone page on the suite's server and closes that context at the end.
 */
import { describe, expect, it } from 'vitest'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import { openHome, pageOf, searchFromHome } from './support/app'

const suite = useAppSuite()

describe('login-only actions for a guest', () => {
  it('asks a guest to log in instead of running the action, on the user tab', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await page.goto('/')
    await page.getByText('我的', { exact: true }).last().click()
    await expect.poll(() => page.locator('.pl-page[data-route="pages/TQuser/TQuser"]').isVisible()).toBe(true)

    // The user tab's own gate, as its login-only rows call it.
    await page.evaluate(() => {
      // The callback leaves a mark on window, so the test can tell afterwards whether the gate ran
      // it.
      const w = window as unknown as { $GoInto(o: { func(): void }): void; ranAction?: boolean }
      w.$GoInto({ func: () => { w.ranAction = true } })
    })
    const dialog = page.locator('.pl-page[data-route="pages/TQuser/TQuser"]').getByText('请登录')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // Read after the dialog shows, when the gate has already answered; a callback that never ran
    // leaves the mark undefined, which becomes false.
    expect(await page.evaluate(() => (window as unknown as { ranAction?: boolean }).ranAction ?? false)).toBe(false)

    await page.evaluate(() => (window as unknown as { $ZK_DialogFun: { showLogin(o: { content: string }): void } })
      .$ZK_DialogFun.showLogin({ content: '登录后才能收藏哦' }))
    await expect.poll(() => page.getByText('登录后才能收藏哦').isVisible()).toBe(true)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})

describe('the login prompt and the keyboard', () => {
  it('takes the focus when it opens, closes on Escape and gives the focus back to the control that opened it', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    await searchFromHome(page, '在干嘛')
    const results = pageOf(page, 'pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail')
    const opener = results.locator('.tuijian-call__btn--copy')
    await expect.poll(() => opener.isVisible()).toBe(true)
    // Focus and Enter stand in for a tap so that this button surely holds the focus before the
    // prompt opens; the last focus check compares against it.
    await opener.focus()
    await page.keyboard.press('Enter')
    const prompt = results.locator('.dialog-base')
    await expect.poll(() => prompt.isVisible()).toBe(true)
    await expect.poll(() => prompt.evaluate((card) => card.contains(document.activeElement))).toBe(true)

    await page.keyboard.press('Escape')
    await expect.poll(() => prompt.count()).toBe(0)
    // The prompt must be gone first, since the focus can return only once it closes.
    expect(await opener.evaluate((button) => button === document.activeElement)).toBe(true)
    // The AI box's own request is refused for a guest, which is what brings the prompt.
    expect(consoleErrors.filter((line) => !line.includes('401 (Unauthorized)'))).toEqual([])
    await context.close()
  })
})

