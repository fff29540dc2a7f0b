/*
 * Checks the app shell in a phone browser: start-up, the page stack, tab switching, deep links and
 * the pages that run in a frame of their own. The tests navigate through the host object on
 * `window.__parluneHost` and then read the result from the outside, from the `.pl-page` elements,
 * the address hash and the list of frames. Each test takes a new phone page and closes its context
 * at the end. Waiting is done by polling, since navigation and frame loading finish some time
 * after the call that starts them.
 */
import { describe, expect, it } from 'vitest'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'

const suite = useAppSuite()

const HELP_VIDEO = 'pages/TQuser/TQuserHelp/showHelpVideo/showHelpVideo'

describe('the app in a phone browser', () => {
  it('opens at the home tab without a console error', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await page.goto('/')
    await expect.poll(() => page.locator('.pl-page[data-route="pages/TQindex/TQindex"]').isVisible()).toBe(true)
    // The splash has to be gone from the document, not just hidden.
    expect(await page.locator('#splash').count()).toBe(0)
    expect(new URL(page.url()).hash).toBe('#/pages/TQindex/TQindex')
    // The console is judged once the network is quiet, so errors from requests made after the
    // first paint count too.
    await page.waitForLoadState('networkidle')
    expect(consoleErrors).toEqual([])
    // Every app property holds something once the plug-in has run.
    const missing = await page.evaluate(() => {
      // Vue 3 leaves the app instance on the element it was mounted on, which gives a way to
      // `globalProperties` without an export from the app.
      const mount = document.querySelector('.pl-host-mount') as (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }) | null
      const props = mount?.__vue_app__?.config.globalProperties ?? {}
      const names = Object.keys(props)
      // Just the count and the names come back, as functions among the properties could not be
      // passed out of the browser.
      return { count: names.length, undefinedOnes: names.filter((name) => props[name] === undefined) }
    })
    expect(missing.undefinedOnes).toEqual([])
    // Guards the check above: without a mounted app the fallback `{}` has no names, so no
    // undefined ones either, and that check alone would pass.
    expect(missing.count).toBeGreaterThanOrEqual(35)
    await context.close()
  })

  it('fetches the file picker\'s code once the first screen is idle, before any tap asks for it', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    const asked: string[] = []
    // Registered before `goto`, so that no request of the first load is missed.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await page.goto('/')
    await expect.poll(() => page.locator('.pl-page[data-route="pages/TQindex/TQindex"]').isVisible()).toBe(true)
    // The build puts a hash into the chunk's name, so the pattern fixes `picker-` and `.js` and
    // leaves the middle open, as in `/assets/picker-Ab3_x.js`.
    await expect.poll(() => asked.some((path) => /\/assets\/picker-[\w-]+\.js$/.test(path))).toBe(true)
    await context.close()
  })

  it('keeps a tab page alive while another tab is shown', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await page.goto('/')
    const home = page.locator('.pl-page[data-route="pages/TQindex/TQindex"]')
    await expect.poll(() => home.isVisible()).toBe(true)
    // The mark sits on the DOM element and not in the app's state. If the page were rebuilt on the
    // way back, the new element would not carry it.
    await home.evaluate((element) => { element.dataset.mark = 'first' })
    await page.evaluate(() => window.__parluneHost?.navigate('switchTab', '/pages/TQuser/TQuser'))
    await expect.poll(() => page.locator('.pl-page[data-route="pages/TQuser/TQuser"]').isVisible()).toBe(true)
    // Both checks are needed: the page left behind is still in the document, but hidden.
    expect(await home.count()).toBe(1)
    expect(await home.isVisible()).toBe(false)
    await page.evaluate(() => window.__parluneHost?.navigate('switchTab', '/pages/TQindex/TQindex'))
    await expect.poll(() => home.isVisible()).toBe(true)
    // The same page element, not a new one built for the second show.
    expect(await home.getAttribute('data-mark')).toBe('first')
    await context.close()
  })

  it('refuses a page that is not in the route table and stays where it is', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await page.goto('/')
    await expect.poll(() => page.locator('.pl-page').count()).toBe(1)
    // Success and failure both become a string inside the browser. Had the page opened, the result
    // would be `opened` and the next check would fail.
    const refused = await page.evaluate(() =>
      window.__parluneHost?.navigate('navigateTo', '/pages/TQuser/TQnowhere/TQnowhere').then(() => 'opened', (e: Error) => e.message))
    expect(refused).toContain('is not found')
    expect(consoleErrors.some((line) => line.includes('is not found'))).toBe(true)
    expect(await page.locator('.pl-page').count()).toBe(1)
    await context.close()
  })

  it('plays the help video in a frame of its own and removes the frame on back', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await page.goto('/')
    await expect.poll(() => page.locator('.pl-page').count()).toBe(1)
    // The page takes its address from storage, so this has to be written before navigating. The
    // value is stored as JSON, hence the quotes that `JSON.stringify` adds around the string.
    await page.evaluate(() => localStorage.setItem('parlune:MyHelpVideo', JSON.stringify('/static/help/demo.mp4')))
    await page.evaluate((route) => window.__parluneHost?.navigate('navigateTo', `/${route}`), HELP_VIDEO)
    await expect.poll(() => page.frames().some((f) => f.url().includes(`native.html#/${HELP_VIDEO}`))).toBe(true)
    // The poll above has already seen such a frame, which is what the `!` relies on.
    const frame = page.frames().find((f) => f.url().includes('native.html'))!
    await expect.poll(() => frame.evaluate(() => document.querySelector('video')?.getAttribute('src') ?? null)).toBe('/static/help/demo.mp4')
    // The frame has a script realm of its own: the host's globals are not its globals.
    expect(await frame.evaluate(() => typeof (window as unknown as Record<string, unknown>).$GloConfig)).toBe('undefined')
    expect(new URL(page.url()).hash).toBe(`#/${HELP_VIDEO}`)

    await page.goBack()
    // One frame left means the main document alone: going back takes the iframe out of the page
    // and does not merely hide it.
    await expect.poll(() => page.frames().length).toBe(1)
    expect(new URL(page.url()).hash).toBe('#/pages/TQindex/TQindex')
    expect(await page.locator('.pl-page[data-route="pages/TQindex/TQindex"]').isVisible()).toBe(true)
    await context.close()
  })

  it('shows a player with no address when nothing is stored', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await page.goto('/')
    await expect.poll(() => page.locator('.pl-page').count()).toBe(1)
    await page.evaluate((route) => window.__parluneHost?.navigate('navigateTo', `/${route}`), HELP_VIDEO)
    await expect.poll(() => page.frames().some((f) => f.url().includes('native.html'))).toBe(true)
    const frame = page.frames().find((f) => f.url().includes('native.html'))!
    await expect.poll(() => frame.evaluate(() => document.querySelectorAll('video').length)).toBe(1)
    // The attribute must be missing altogether; a `src` with an empty value would fail here.
    expect(await frame.evaluate(() => document.querySelector('video')?.hasAttribute('src'))).toBe(false)
    // Its title bar's back arrow goes back one page.
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => page.frames().length).toBe(1)
    await context.close()
  })

  it('follows an Android deep link to a page of the table once, and ignores one to anything else', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    const link = encodeURIComponent(JSON.stringify({ path: 'pages/TQuser/TQuser' }))
    await page.goto(`/?launch=${link}`)
    await expect.poll(() => page.locator('.pl-page[data-route="pages/TQuser/TQuser"]').isVisible()).toBe(true)
    // The linked page is the first and sole page of the stack, with no home page beneath it.
    expect(await page.locator('.pl-page').count()).toBe(1)
    // The parameter is taken out of the address once used, so a reload does not follow the link a
    // second time.
    expect(page.url()).not.toContain('launch=')

    // An address outside the route table is dropped without stopping the start: the app opens at
    // the home tab as if there were no link.
    const evil = encodeURIComponent(JSON.stringify({ path: 'https://evil.example/' }))
    await page.goto(`/?launch=${evil}`)
    await expect.poll(() => page.locator('.pl-page[data-route="pages/TQindex/TQindex"]').isVisible()).toBe(true)
    await context.close()
  })
})
