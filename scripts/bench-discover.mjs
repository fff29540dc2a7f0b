// @ts-check
/**
 * `node scripts/bench-discover.mjs` (after `vite build`): two browser walks of
 * the discover area in headless Chromium as a phone, against the sample
 * backend.
 *
 * - Scrolling: the dubbing section's first category answers 100 videos; the
 *   page is scrolled through them at a steady pace while every animation
 *   frame's interval is recorded: the frame rate and the frames that took
 *   longer than two refreshes.
 * - Post materials: opened from the section strip and closed again 50
 *   times; after each close the page must hold no frame, and the web view's
 *   JavaScript heap (after a forced collection) is read before, during and
 *   after.
 *
 * A measurement, not a test: it prints the figures and exits 0.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { startServer } from '../server/app.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const BROWSER_KIT = path.join(ROOT, 'e2e/support/browser.ts')
const CARDS = 100
const SCROLL_PX_PER_FRAME = 14
const OPENS = 50
const HEAP_AT = new Set([0, 10, 25, 50])
const DISCOVER = '.pl-page[data-route="pages/TQfaxian/TQfaxian"]:not(.pl-hidden)'
const TAB_BAR = '.pl-page:not(.pl-hidden) nav[aria-label="标签栏"]'

/** @typedef {typeof import('../e2e/support/browser')} BrowserKit */
/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page */
async function openDiscover(page) {
  await page.goto('/', { waitUntil: 'networkidle' })
  await page.locator(TAB_BAR).getByRole('button', { name: '发现' }).tap()
  await page.locator(DISCOVER).waitFor()
}

/** @param {BrowserKit} kit @param {import('playwright-core').Browser} browser @param {string} url */
async function measureScroll(kit, browser, url) {
  const { context, page } = await kit.newPhonePage(browser, url)
  try {
    // One long first page: the list places all of them.
    await context.route(/\/api\/video\?/, async (route) => {
      const videos = Array.from({ length: CARDS }, (_, i) => ({
        id: 1000 + i, title: `视频 ${i + 1}`, cover: `/static/sample/cover-${(i % 6) + 1}.png`, video_path: '/static/sample/video-1.mp4', is_collect: 0,
      }))
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, result: { data: videos, total: CARDS } }) })
    })
    await openDiscover(page)
    const cards = page.locator(`${DISCOVER} .pl-swiper__page--current .waterfall-card`)
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 100, `${DISCOVER} .pl-swiper__page--current .waterfall-card`, { timeout: 60_000 })
    await page.waitForTimeout(500)
    const placed = await cards.count()
    return { placed, ...await page.evaluate(({ step, selector }) => new Promise((resolve) => {
      const scroller = /** @type {HTMLElement} */ (document.querySelector(`${selector} .pl-scroller`) ?? document.scrollingElement)
      const end = scroller.scrollHeight - scroller.clientHeight
      /** @type {number[]} */
      const intervals = []
      let last = performance.now()
      const frame = (/** @type {number} */ now) => {
        intervals.push(now - last)
        last = now
        scroller.scrollTop = Math.min(end, scroller.scrollTop + step)
        if (scroller.scrollTop < end - 1) requestAnimationFrame(frame)
        else resolve({ frames: intervals.length, ms: intervals.reduce((a, b) => a + b, 0), slow: intervals.filter((ms) => ms > 33.4).length, worst: Math.max(...intervals), scrolled: end })
      }
      requestAnimationFrame((now) => { last = now; requestAnimationFrame(frame) })
    }), { step: SCROLL_PX_PER_FRAME, selector: DISCOVER }) }
  } finally {
    await context.close()
  }
}

/** @param {BrowserKit} kit @param {import('playwright-core').Browser} browser @param {string} url */
async function measureOpens(kit, browser, url) {
  const { context, page } = await kit.newPhonePage(browser, url)
  try {
    const cdp = await context.newCDPSession(page)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      return usedSize
    }
    await openDiscover(page)
    /** @type {Array<[number, number]>} */
    const heaps = []
    let framesLeft = 0
    for (let open = 0; open <= OPENS; open += 1) {
      if (HEAP_AT.has(open)) heaps.push([open, await heap()])
      if (open === OPENS) break
      await page.locator(DISCOVER).getByRole('navigation', { name: '发现' }).getByRole('button', { name: '视频', exact: true }).tap()
      const frame = page.frameLocator('iframe.pl-frame')
      await frame.locator('.su-cai__entry').first().waitFor()
      await page.goBack()
      await page.locator(DISCOVER).waitFor()
      await page.waitForFunction(() => document.querySelectorAll('iframe').length === 0)
      framesLeft = Math.max(framesLeft, page.frames().length - 1)
    }
    return { heaps, framesLeft }
  } finally {
    await context.close()
  }
}

async function main() {
  const kit = /** @type {BrowserKit} */ ((await runnerImport(BROWSER_KIT)).module)
  const server = await startServer({ port: 0, distDir: path.join(ROOT, 'dist'), control: false, env: {} })
  const browser = await kit.launchBrowser()
  try {
    const scroll = await measureScroll(kit, browser, server.url)
    const fps = (scroll.frames / scroll.ms) * 1000
    console.log(`waterfall scroll: ${scroll.placed} cards placed, ${scroll.scrolled} px in ${scroll.frames} frames over ${Math.round(scroll.ms)} ms: ${fps.toFixed(1)} frames a second; ${scroll.slow} frames over 33 ms, worst ${Math.round(scroll.worst)} ms`)
    const opens = await measureOpens(kit, browser, server.url)
    const kbOf = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(0)} KB`
    console.log(`post materials opened and closed ${OPENS} times: frames left after a close: ${opens.framesLeft}; web view heap after collection: ${opens.heaps.map(([n, b]) => `${n} opens ${kbOf(b)}`).join(', ')}`)
  } finally {
    await browser.close()
    await server.close()
  }
}

main().then(() => process.exit(0), (error) => {
  console.error('bench-discover could not run:', error)
  process.exit(1)
})
