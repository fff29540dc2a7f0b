// @ts-check
/**
 * `npm run bench`: how fast the app's first screen comes up next to a bare
 * Vue page built by the same toolchain, and how long a chat-line search takes
 * to show its first line. It builds both, serves each from the sample backend
 * (which sends gzip, so script sizes are the bytes on the wire) and opens each
 * several times in headless Chromium as a phone, a fresh browser context (so
 * an empty cache) per run.
 *
 * Beside the plain runs it loads both pages again the way Lighthouse's mobile
 * preset throttles (4x CPU slowdown, slow 4G: 150 ms round trip, 1638.4 kbit/s
 * down, 675 kbit/s up), set through the DevTools protocol, and reads the
 * largest contentful paint from Chromium's own performance entries.
 *
 * A benchmark, not a test: a goal not met still exits 0. It exits 1 only when
 * something could not be built, started or measured.
 */
import { rmSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, runnerImport } from 'vite'
import { startServer } from '../server/app.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const APP_DIST = path.join(ROOT, 'dist')
const BARE_DIST = path.join(ROOT, 'dist-bench')
const BROWSER_KIT = path.join(ROOT, 'e2e/support/browser.ts')

const RUNS = 5
const STEP_TIMEOUT_MS = 15_000
// Lets the library tab finish its own hot-word requests, so only the search is timed.
const SETTLE_MS = 300
// Sizes are in kB of 1000 bytes, as vite reports them.
const KB = 1000
const CONSOLE_LINES_SHOWN = 3

const FCP_RATIO_GOAL = 1.5
const DISCOVER_RATIO_GOAL = 1.2
const JS_KB_GOAL = 50
const THROTTLED_LCP_GOAL_MS = 2000

const THROTTLED_RUNS = 3
// Lighthouse's mobile preset: its CPU slowdown and its slow-4G link.
const CPU_SLOWDOWN = 4
const LINK = { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }
// The largest paint can still move after the network is idle (a late picture decode).
const LCP_SETTLE_MS = 1000

const SEARCH_TEXT = '在干嘛'
const LIBRARY_TAB_LABEL = '话术库'
const HOME_PAGE = '.pl-page[data-route="pages/TQindex/TQindex"]:not(.pl-hidden)'
const LIBRARY_PAGE = '.pl-page[data-route="pages/TQhuashuku/TQhuashuku"]'
const RESULTS_PAGE = '.pl-page[data-route="pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail"]'
const SEARCH_INPUT = `${LIBRARY_PAGE} input[placeholder*="TA说的话"]`
const FIRST_LINE = `${RESULTS_PAGE} .call-item`
const TAB_BAR = '.pl-page:not(.pl-hidden) nav[aria-label="标签栏"]'
// A cold start that lands on the discover tab through the launch argument's deep link.
const DISCOVER_START = `/?launch=${encodeURIComponent(JSON.stringify({ path: '/pages/TQfaxian/TQfaxian' }))}`
const DISCOVER_CARD = '.pl-page[data-route="pages/TQfaxian/TQfaxian"]:not(.pl-hidden) .waterfall-card__cover'

/** @typedef {typeof import('../e2e/support/browser')} BrowserKit */
/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Response} Response */

/**
 * @typedef {object} Script
 * @property {string} name path of the file
 * @property {number} wireBytes body bytes as received (compressed when the server compressed it)
 * @property {number} bytes body bytes after decompression
 * @property {string} encoding Content-Encoding, or "identity"
 */

/**
 * @typedef {object} Load
 * @property {number} fcp first contentful paint, ms since navigation start
 * @property {number} drawn when the first screen was in the page (the app: splash gone, home tab shown), ms
 * @property {number} lcp the largest contentful paint, ms
 * @property {Script[]} scripts
 * @property {string[]} consoleErrors
 */

/**
 * @typedef {object} Target
 * @property {string} label
 * @property {string} url
 * @property {string} drawnSelector present once the first screen is drawn
 * @property {boolean} [noSplash] the first screen counts only once #splash is gone
 */

/** The phone-page helpers of the browser tests; they are TypeScript, which Node 20 does not run, so Vite's module runner loads them. */
async function loadBrowserKit() {
  const { module } = /** @type {{ module: BrowserKit }} */ (await runnerImport(BROWSER_KIT))
  return module
}

async function buildBoth() {
  console.log('building the app (vite build) and the bare page (bench/vite.bare.config.ts)...')
  await build({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'warn' })
  await build({ configFile: path.join(ROOT, 'bench/vite.bare.config.ts'), mode: 'production', logLevel: 'warn' })
}

/** @param {Response} response */
function isScript(response) {
  const type = response.headers()['content-type'] ?? ''
  return response.request().resourceType() === 'script' || type.includes('javascript')
}

/**
 * @param {Response} response
 * @returns {Promise<Script>}
 */
async function scriptOf(response) {
  await response.finished()
  const [sizes, body] = await Promise.all([response.request().sizes(), response.body()])
  return {
    name: new URL(response.url()).pathname,
    wireBytes: sizes.responseBodySize,
    bytes: body.length,
    encoding: response.headers()['content-encoding'] ?? 'identity',
  }
}

/**
 * Records, on every animation frame until it is there, when the first screen is in the page.
 * @param {Page} page
 * @param {Target} target
 */
async function watchFirstScreen(page, target) {
  await page.addInitScript(({ selector, noSplash }) => {
    const check = () => {
      const drawn = document.querySelector(selector) && !(noSplash && document.getElementById('splash'))
      if (drawn) document.documentElement.dataset.benchDrawn = String(performance.now())
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
    // The largest paint so far: for the app the home tab's header, painted after the splash.
    new PerformanceObserver((list) => {
      const last = list.getEntries().at(-1)
      if (last) document.documentElement.dataset.benchLcp = String(last.startTime)
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  }, { selector: target.drawnSelector, noSplash: Boolean(target.noSplash) })
}

/**
 * One cold load: a new context, so nothing is cached.
 * @param {BrowserKit} kit
 * @param {Browser} browser
 * @param {Target} target
 * @returns {Promise<Load>}
 */
async function measureLoad(kit, browser, target) {
  const { context, page, consoleErrors } = await kit.newPhonePage(browser, target.url)
  try {
    /** @type {Response[]} */
    const responses = []
    page.on('response', (response) => {
      if (isScript(response)) responses.push(response)
    })
    await watchFirstScreen(page, target)
    await page.goto('/', { waitUntil: 'networkidle', timeout: STEP_TIMEOUT_MS })
    await page.locator(target.drawnSelector).first().waitFor({ state: 'attached', timeout: STEP_TIMEOUT_MS })
    const timings = await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
      const { benchDrawn, benchLcp } = document.documentElement.dataset
      return { fcp: paint ? paint.startTime : null, drawn: Number(benchDrawn), lcp: Number(benchLcp) }
    })
    if (timings.fcp === null) throw new Error(`${target.label}: the browser reported no first-contentful-paint entry`)
    if (!Number.isFinite(timings.drawn)) throw new Error(`${target.label}: the first screen was never recorded as drawn`)
    if (!Number.isFinite(timings.lcp)) throw new Error(`${target.label}: the browser reported no largest-contentful-paint entry`)
    return { fcp: timings.fcp, drawn: timings.drawn, lcp: timings.lcp, scripts: await Promise.all(responses.map(scriptOf)), consoleErrors: [...consoleErrors] }
  } finally {
    await context.close()
  }
}

/**
 * One cold load under the mobile preset's throttling; resolves with its largest contentful paint in ms.
 * @param {BrowserKit} kit
 * @param {Browser} browser
 * @param {Target} target
 */
async function measureThrottledLcp(kit, browser, target) {
  const { context, page } = await kit.newPhonePage(browser, target.url)
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', LINK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await watchFirstScreen(page, target)
    await page.goto('/', { waitUntil: 'networkidle', timeout: STEP_TIMEOUT_MS * 2 })
    await page.locator(target.drawnSelector).first().waitFor({ state: 'attached', timeout: STEP_TIMEOUT_MS })
    await page.waitForTimeout(LCP_SETTLE_MS)
    const lcp = await page.evaluate(() => Number(document.documentElement.dataset.benchLcp))
    if (!Number.isFinite(lcp)) throw new Error(`${target.label}: no largest-contentful-paint entry under throttling`)
    return lcp
  } finally {
    await context.close()
  }
}

/**
 * From typing the search on the library tab to the first chat line on screen, in ms.
 * @param {BrowserKit} kit
 * @param {Browser} browser
 * @param {string} url
 */
async function measureSearch(kit, browser, url) {
  const { context, page, consoleErrors } = await kit.newPhonePage(browser, url)
  try {
    await page.goto('/', { waitUntil: 'networkidle', timeout: STEP_TIMEOUT_MS })
    await page.locator(TAB_BAR).getByRole('button', { name: LIBRARY_TAB_LABEL }).tap({ timeout: STEP_TIMEOUT_MS })
    const input = page.locator(SEARCH_INPUT)
    await input.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS }).catch(() => {
      throw new Error(`the library tab shows no search field (${SEARCH_INPUT})`)
    })
    await page.waitForTimeout(SETTLE_MS)
    // The watcher runs in the page, so the time is when the line is drawn, not when the driver hears of it.
    const started = await page.evaluate((selector) => {
      const check = () => {
        const line = document.querySelector(selector)
        const rect = line?.getBoundingClientRect()
        if (line && rect && rect.width > 0 && rect.height > 0 && line.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
          document.documentElement.dataset.benchFirstLine = String(performance.now())
        } else {
          requestAnimationFrame(check)
        }
      }
      requestAnimationFrame(check)
      return performance.now()
    }, FIRST_LINE)
    await input.fill(SEARCH_TEXT)
    await input.press('Enter')
    await page.locator(FIRST_LINE).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS }).catch(() => {
      throw new Error(`no chat line (${FIRST_LINE}) showed within ${STEP_TIMEOUT_MS} ms of the search`)
    })
    await page.waitForFunction(() => document.documentElement.dataset.benchFirstLine !== undefined, undefined, { timeout: STEP_TIMEOUT_MS })
    const seen = await page.evaluate(() => Number(document.documentElement.dataset.benchFirstLine))
    return seen - started
  } catch (error) {
    // The page's own complaint (a refused page, a failed request) says more than the time-out.
    const pageSaid = consoleErrors.find((line) => !line.startsWith('Failed to load resource'))
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error)
    throw new Error(pageSaid ? `${reason}; the page said: ${pageSaid.split('\n')[0]}` : reason, { cause: error })
  } finally {
    await context.close()
  }
}

/**
 * A cold start straight onto the discover tab: ms from navigation start until
 * its first video card's cover is decoded and on screen.
 * @param {BrowserKit} kit
 * @param {Browser} browser
 * @param {string} url
 */
async function measureDiscover(kit, browser, url) {
  const { context, page } = await kit.newPhonePage(browser, url)
  try {
    await page.addInitScript((selector) => {
      const check = () => {
        const cover = /** @type {HTMLImageElement | null} */ (document.querySelector(selector))
        const rect = cover?.getBoundingClientRect()
        if (cover && cover.complete && cover.naturalWidth > 0 && rect && rect.height > 0) document.documentElement.dataset.benchCard = String(performance.now())
        else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    }, DISCOVER_CARD)
    await page.goto(DISCOVER_START, { timeout: STEP_TIMEOUT_MS })
    await page.waitForFunction(() => document.documentElement.dataset.benchCard !== undefined, undefined, { timeout: STEP_TIMEOUT_MS })
    return await page.evaluate(() => Number(document.documentElement.dataset.benchCard))
  } finally {
    await context.close()
  }
}

/**
 * From the touch on the discover tab (the home tab settled, the tab's chunk not loaded yet) until its
 * first video card's cover is on screen, in ms.
 * @param {BrowserKit} kit
 * @param {Browser} browser
 * @param {string} url
 */
async function measureDiscoverTap(kit, browser, url) {
  const { context, page } = await kit.newPhonePage(browser, url)
  try {
    await page.goto('/', { waitUntil: 'networkidle', timeout: STEP_TIMEOUT_MS })
    // Timed in the page from the finger's touch, so the driver's own delay before the tap is not counted.
    await page.evaluate((selector) => {
      const { dataset } = document.documentElement
      document.addEventListener('pointerdown', () => { dataset.benchTouch ??= String(performance.now()) }, { capture: true, once: true })
      const check = () => {
        const cover = /** @type {HTMLImageElement | null} */ (document.querySelector(selector))
        if (cover && cover.complete && cover.naturalWidth > 0) dataset.benchCard = String(performance.now())
        else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    }, DISCOVER_CARD)
    await page.locator(TAB_BAR).getByRole('button', { name: '发现' }).tap({ timeout: STEP_TIMEOUT_MS })
    await page.waitForFunction(() => document.documentElement.dataset.benchCard !== undefined, undefined, { timeout: STEP_TIMEOUT_MS })
    return page.evaluate(() => Number(document.documentElement.dataset.benchCard) - Number(document.documentElement.dataset.benchTouch))
  } finally {
    await context.close()
  }
}

/** @param {number[]} values */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  return { median, min: sorted[0], max: sorted[sorted.length - 1] }
}

/** @param {number[]} values */
function msCell(values) {
  const { median, min, max } = stats(values)
  return `${Math.round(median)} (${Math.round(min)}-${Math.round(max)})`
}

/** @param {number} bytes */
function kb(bytes) {
  return `${(bytes / KB).toFixed(1)} KB`
}

/**
 * @param {number} count
 * @param {string} noun
 */
function plural(count, noun) {
  return `${count} ${noun}${count === 1 ? '' : 's'}`
}

/** @param {Script[]} scripts */
function wireTotal(scripts) {
  return scripts.reduce((sum, script) => sum + script.wireBytes, 0)
}

/**
 * @param {string[][]} rows
 */
function printTable(rows) {
  // CJK-free cells only, so the string length is the column width.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('   ').trimEnd())
}

/**
 * @param {Load[]} home
 * @param {Load[]} bare
 * @param {{ home: number[], bare: number[] }} throttled largest paints under the mobile preset
 * @param {number[]} search
 * @param {string | null} searchFailure
 * @param {string} browserVersion
 * @param {number[]} discover ms to the discover tab's first card, per cold start
 * @param {number[]} discoverTap ms from a tap on the discover tab to its first card
 */
function report(home, bare, throttled, search, searchFailure, browserVersion, discover, discoverTap) {
  // The app's own first contentful paint is its splash, drawn before any script runs; the home
  // tab's paint is its largest paint (the header picture), measured against the bare page's first paint.
  const homePaint = stats(home.map((load) => load.lcp)).median
  const bareFcp = stats(bare.map((load) => load.fcp)).median
  const ratio = homePaint / bareFcp
  const drawnRatio = stats(home.map((load) => load.drawn)).median / stats(bare.map((load) => load.drawn)).median
  const throttledHome = stats(throttled.home).median
  const homeJs = stats(home.map((load) => wireTotal(load.scripts))).median
  const bareJs = stats(bare.map((load) => wireTotal(load.scripts))).median
  const encodings = [...new Set([...home, ...bare].flatMap((load) => load.scripts.map((script) => script.encoding)))]
  const first = home[0].scripts

  console.log(`\nParlune bench: ${RUNS} cold runs each, Chromium ${browserVersion} headless, phone viewport 390x844, fresh context per run`)
  console.log(`Script sizes: bytes on the wire until network idle; the sample backend (server/static.mjs) gzips them (zlib default level); Content-Encoding seen: ${encodings.join(', ')}`)
  console.log('')
  printTable([
    ['', 'home tab', 'bare page'],
    ['FCP median (min-max) ms', msCell(home.map((load) => load.fcp)), msCell(bare.map((load) => load.fcp))],
    ['largest paint median (min-max) ms', msCell(home.map((load) => load.lcp)), msCell(bare.map((load) => load.lcp))],
    ['first screen in the page median (min-max) ms', msCell(home.map((load) => load.drawn)), msCell(bare.map((load) => load.drawn))],
    ['JS on the first screen, gzip', `${kb(homeJs)} in ${plural(first.length, 'file')}`, `${kb(bareJs)} in ${plural(bare[0].scripts.length, 'file')}`],
    [`largest paint, mobile preset (${THROTTLED_RUNS} runs) ms`, msCell(throttled.home), msCell(throttled.bare)],
  ])
  console.log('(The app paints its splash before any script runs, so its FCP is the splash; "largest paint" is the home tab\'s header picture on screen. "in the page": the home tab attached with the splash gone; the bare page with its heading attached.)')
  console.log('')
  console.log(`home tab paint / bare page FCP: ${ratio.toFixed(2)}`)
  console.log(`home tab / bare page "in the page": ${drawnRatio.toFixed(2)}`)
  console.log(`mobile preset: ${CPU_SLOWDOWN}x CPU slowdown and ${LINK.latency} ms / ${(LINK.downloadThroughput * 8 / 1024).toFixed(1)} kbit/s down through the DevTools protocol; largest paint from the page's largest-contentful-paint entries`)
  console.log('')
  printTable([
    ['goal', 'measured', 'result'],
    [`home tab paint within ${FCP_RATIO_GOAL} x bare FCP`, `${ratio.toFixed(2)} x`, ratio <= FCP_RATIO_GOAL ? 'met' : 'not met'],
    [`JS on the first screen at most ${JS_KB_GOAL} KB gzip`, kb(homeJs), homeJs <= JS_KB_GOAL * KB ? 'met' : 'not met'],
    [`mobile-preset largest paint under ${THROTTLED_LCP_GOAL_MS} ms`, `${Math.round(throttledHome)} ms`, throttledHome < THROTTLED_LCP_GOAL_MS ? 'met' : 'not met'],
  ])
  console.log('')
  if (searchFailure) console.log(`search "${SEARCH_TEXT}" to first chat line: not measured: ${searchFailure}`)
  else console.log(`search "${SEARCH_TEXT}" to first chat line median (min-max) ms: ${msCell(search)} over ${search.length} runs`)
  const discoverRatio = stats(discover).median / homePaint
  const tapRatio = stats(discoverTap).median / homePaint
  const verdict = (/** @type {number} */ ratio) => `${ratio.toFixed(2)} x home tab paint (goal ${DISCOVER_RATIO_GOAL} x: ${ratio <= DISCOVER_RATIO_GOAL ? 'met' : 'not met'})`
  console.log(`discover tab first video card, cold start by deep link (home tab built first), median (min-max) ms: ${msCell(discover)}; ${verdict(discoverRatio)}`)
  console.log(`discover tab first video card, from a tap on the tab, median (min-max) ms: ${msCell(discoverTap)}; ${verdict(tapRatio)}`)
  console.log('')
  console.log('home tab first-screen scripts (run 1), gzip / raw:')
  for (const script of [...first].sort((a, b) => b.wireBytes - a.wireBytes)) {
    console.log(`  ${kb(script.wireBytes).padStart(9)} / ${kb(script.bytes).padStart(9)}   ${script.name}`)
  }
  for (const [label, loads] of /** @type {const} */ ([['home tab', home], ['bare page', bare]])) {
    const errors = [...new Set(loads.flatMap((load) => load.consoleErrors))]
    if (!errors.length) continue
    console.log(`\n${label}: ${plural(errors.length, 'distinct console error')} during the loads (the times include them):`)
    for (const line of errors.slice(0, CONSOLE_LINES_SHOWN)) console.log(`  ${line.split('\n')[0]}`)
    if (errors.length > CONSOLE_LINES_SHOWN) console.log(`  ... and ${errors.length - CONSOLE_LINES_SHOWN} more`)
  }
}

async function main() {
  await buildBoth()
  const kit = await loadBrowserKit()
  const app = await startServer({ port: 0, distDir: APP_DIST, control: false, env: {} })
  const barePage = await startServer({ port: 0, distDir: BARE_DIST, control: false, env: {} })
  /** @type {Browser | undefined} */
  let browser
  try {
    browser = await kit.launchBrowser()
    /** @type {Target} */
    const homeTarget = { label: 'home tab', url: app.url, drawnSelector: HOME_PAGE, noSplash: true }
    /** @type {Target} */
    const bareTarget = { label: 'bare page', url: barePage.url, drawnSelector: 'h1' }
    /** @type {Load[]} */
    const home = []
    /** @type {Load[]} */
    const bare = []
    // Taken in turns, so a slow patch of the machine hits both alike.
    for (let run = 0; run < RUNS; run++) {
      home.push(await measureLoad(kit, browser, homeTarget))
      bare.push(await measureLoad(kit, browser, bareTarget))
    }
    const throttled = { home: /** @type {number[]} */ ([]), bare: /** @type {number[]} */ ([]) }
    for (let run = 0; run < THROTTLED_RUNS; run++) {
      throttled.home.push(await measureThrottledLcp(kit, browser, homeTarget))
      throttled.bare.push(await measureThrottledLcp(kit, browser, bareTarget))
    }
    /** @type {number[]} */
    const search = []
    /** @type {string | null} */
    let searchFailure = null
    for (let run = 0; run < RUNS && !searchFailure; run++) {
      try {
        search.push(await measureSearch(kit, browser, app.url))
      } catch (error) {
        searchFailure = error instanceof Error ? error.message : String(error)
      }
    }
    /** @type {number[]} */
    const discover = []
    /** @type {number[]} */
    const discoverTap = []
    for (let run = 0; run < RUNS; run++) {
      discover.push(await measureDiscover(kit, browser, app.url))
      discoverTap.push(await measureDiscoverTap(kit, browser, app.url))
    }
    report(home, bare, throttled, search, searchFailure, browser.version(), discover, discoverTap)
    if (searchFailure) console.error('\nbench incomplete: the search could not be measured')
    return searchFailure ? 1 : 0
  } finally {
    await browser?.close()
    await Promise.all([app.close(), barePage.close()])
    // The bare build is only an input of this run; left behind, the linter would read its bundle.
    rmSync(BARE_DIST, { recursive: true, force: true })
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error('bench could not run:', error)
    process.exit(1)
  },
)
