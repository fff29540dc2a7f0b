// @ts-check
/**
 * `npm run bench`: how fast the app's first screen comes up next to a bare
 * Vue page built by the same toolchain, and a few of the app's own timings
 * (a chat-line search, the discover tab, a long answer typed in the chat).
 * It builds both pages, serves each from the sample backend (which sends
 * Brotli, so script sizes are the bytes on the wire) and opens each several
 * times in headless Chromium as a phone, a fresh browser context (so an empty
 * cache) per load, the app and the bare page in turns.
 *
 * Every load is taken twice: as it is, and the way Lighthouse throttles when
 * it throttles through DevTools itself (its `mobileSlow4G` values: 562.5 ms
 * request latency, 1474.56 kbit/s down, 675 kbit/s up, 4x CPU slowdown),
 * read from Lighthouse's own constants. Each figure is the median of the
 * runs with their range, beside its ratio to the bare page's. The largest
 * paint's element is printed for each page. Last, Lighthouse itself scores
 * the home tab, a deep-linked persona list and the bare page (mobile preset,
 * its own simulated throttling).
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
const TYPING_KIT = path.join(ROOT, 'e2e/support/typing.ts')

const RUNS = 5
const STEP_TIMEOUT_MS = 15_000
// Lets the library tab finish its own hot-word requests, so only the search is timed.
const SETTLE_MS = 300
// Sizes are in kB of 1000 bytes, as vite reports them.
const KB = 1000
const CONSOLE_LINES_SHOWN = 3

const FCP_RATIO_GOAL = 1.5
const DISCOVER_RATIO_GOAL = 1.2
const JS_KB_GOAL = 55
const THROTTLED_LCP_RATIO_GOAL = 1.4
const LIGHTHOUSE_HOME_GOAL = 98
const LIGHTHOUSE_PERSONA_GOAL = 95

// Lighthouse's DevTools throttling (its mobile preset's values when it throttles the browser itself).
const { throttling: { mobileSlow4G: LIGHTHOUSE_DEVTOOLS } } = await import('lighthouse/core/config/constants.js')
const CPU_SLOWDOWN = LIGHTHOUSE_DEVTOOLS.cpuSlowdownMultiplier
const LINK = {
  offline: false,
  latency: LIGHTHOUSE_DEVTOOLS.requestLatencyMs,
  downloadThroughput: (LIGHTHOUSE_DEVTOOLS.downloadThroughputKbps * 1024) / 8,
  uploadThroughput: (LIGHTHOUSE_DEVTOOLS.uploadThroughputKbps * 1024) / 8,
}
// The largest paint can still move after the network is idle (a late picture decode).
const LCP_SETTLE_MS = 1000
const LIGHTHOUSE_RUNS = 3
// The full answer of the chat's typing measurement; the browser walk types a short one.
const TYPING_UNITS = 2000
const PERSONA_LIST = '/pages/TQbaodian/TQrenshe/TQrenshe'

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
/** @typedef {typeof import('../e2e/support/typing')} TypingKit */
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
 * @property {string} lcpElement what the largest paint painted
 * @property {number} firstScreenJs compressed bytes of the scripts asked for before the first screen was in the page
 * @property {Script[]} scripts every script until the network was idle
 * @property {string[]} consoleErrors
 */

/**
 * @typedef {object} Target
 * @property {string} label
 * @property {string} url
 * @property {string} [path] the address opened, "/" when not given
 * @property {string} drawnSelector present once the first screen is drawn
 * @property {boolean} [noSplash] the first screen counts only once #splash is gone
 */

/** The phone-page helpers of the browser tests; they are TypeScript, which Node 20 does not run, so Vite's module runner loads them. */
async function loadBrowserKit() {
  const { module } = /** @type {{ module: BrowserKit }} */ (await runnerImport(BROWSER_KIT))
  return module
}

async function loadTypingKit() {
  const { module } = /** @type {{ module: TypingKit }} */ (await runnerImport(TYPING_KIT))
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
      const last = /** @type {(PerformanceEntry & { element?: Element | null, url?: string, size?: number }) | undefined} */ (list.getEntries().at(-1))
      if (!last) return
      const { dataset } = document.documentElement
      dataset.benchLcp = String(last.startTime)
      const element = last.element
      const name = element ? `${element.tagName.toLowerCase()}${element.classList[0] ? `.${element.classList[0]}` : ''}` : '(element gone)'
      const what = last.url ? new URL(last.url).pathname : `"${(element?.textContent ?? '').trim().slice(0, 24)}"`
      dataset.benchLcpElement = `${name} ${what}, ${last.size ?? 0} px²`
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  }, { selector: target.drawnSelector, noSplash: Boolean(target.noSplash) })
}

/**
 * One cold load: a new context, so nothing is cached; throttled, under Lighthouse's DevTools values.
 * @param {BrowserKit} kit
 * @param {Browser} browser
 * @param {Target} target
 * @param {boolean} throttled
 * @returns {Promise<Load>}
 */
async function measureLoad(kit, browser, target, throttled) {
  const { context, page, consoleErrors } = await kit.newPhonePage(browser, target.url)
  try {
    /** @type {Response[]} */
    const responses = []
    page.on('response', (response) => {
      if (isScript(response)) responses.push(response)
    })
    if (throttled) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', LINK)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    }
    await watchFirstScreen(page, target)
    const timeout = throttled ? STEP_TIMEOUT_MS * 3 : STEP_TIMEOUT_MS
    await page.goto(target.path ?? '/', { waitUntil: 'networkidle', timeout })
    await page.locator(target.drawnSelector).first().waitFor({ state: 'attached', timeout })
    await page.waitForTimeout(throttled ? LCP_SETTLE_MS : 0)
    const timings = await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
      const { benchDrawn, benchLcp, benchLcpElement } = document.documentElement.dataset
      const drawn = Number(benchDrawn)
      // Resource timing: compressed body bytes of every script asked for before the first screen was in the page.
      const firstScreenJs = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < drawn)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0)
      return { fcp: paint ? paint.startTime : null, drawn, lcp: Number(benchLcp), lcpElement: benchLcpElement ?? '', firstScreenJs }
    })
    if (timings.fcp === null) throw new Error(`${target.label}: the browser reported no first-contentful-paint entry`)
    if (!Number.isFinite(timings.drawn)) throw new Error(`${target.label}: the first screen was never recorded as drawn`)
    if (!Number.isFinite(timings.lcp)) throw new Error(`${target.label}: the browser reported no largest-contentful-paint entry`)
    return { ...timings, fcp: timings.fcp, scripts: await Promise.all(responses.map(scriptOf)), consoleErrors: [...consoleErrors] }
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
 * A figure of the app beside the bare page's: median (min-max) and the ratio of the medians.
 * @param {number[]} values
 * @param {number[]} bareValues
 * @param {(value: number) => string} format
 */
function vsBare(values, bareValues, format) {
  const { median, min, max } = stats(values)
  return `${format(median)} (${format(min)}-${format(max)}), ${(median / stats(bareValues).median).toFixed(2)} x bare`
}

/** @param {number} value */
const ms = (value) => `${Math.round(value)}`

/** @param {number[]} values */
function range(values, format = ms) {
  const { median, min, max } = stats(values)
  return `${format(median)} (${format(min)}-${format(max)})`
}

/**
 * The element most runs painted last, with how many runs did.
 * @param {Load[]} loads
 */
function usualLcpElement(loads) {
  /** @type {Map<string, number>} */
  const counts = new Map()
  for (const load of loads) counts.set(load.lcpElement, (counts.get(load.lcpElement) ?? 0) + 1)
  const [element, count] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ['', 0]
  return `${element} (${count} of ${loads.length} runs)`
}

/**
 * @typedef {object} LighthouseScore
 * @property {string} label
 * @property {number[]} scores performance score, 0-100, per run
 * @property {number[]} lcp its largest contentful paint, ms, per run
 * @property {string | null} failure why it could not run
 */

/**
 * Lighthouse's mobile performance score (its default preset and simulated throttling) of each address,
 * run against the system's Chromium through chrome-launcher.
 * @param {string} chromePath
 * @param {Array<{ label: string, url: string }>} targets
 * @returns {Promise<LighthouseScore[]>}
 */
async function lighthouseScores(chromePath, targets) {
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox'] })
  try {
    /** @type {LighthouseScore[]} */
    const results = targets.map(({ label }) => ({ label, scores: [], lcp: [], failure: null }))
    // Taken in turns, as the loads above.
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      for (const [index, target] of targets.entries()) {
        const result = results[index]
        if (result.failure) continue
        const outcome = await lighthouse(target.url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
        const lhr = outcome?.lhr
        const score = lhr?.categories.performance?.score
        if (!lhr || typeof score !== 'number') {
          result.failure = lhr?.runtimeError?.message ?? 'no performance score'
          continue
        }
        result.scores.push(score * 100)
        result.lcp.push(lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN)
      }
    }
    return results
  } finally {
    chrome.kill()
  }
}

/**
 * @typedef {object} Measured
 * @property {{ home: Load[], bare: Load[] }} plain
 * @property {{ home: Load[], bare: Load[] }} throttled loads under Lighthouse's DevTools throttling
 * @property {number[]} search
 * @property {string | null} searchFailure
 * @property {number[]} discover ms to the discover tab's first card, per cold start
 * @property {number[]} discoverTap ms from a tap on the discover tab to its first card
 * @property {LighthouseScore[] | null} lighthouse
 * @property {string | null} lighthouseFailure
 * @property {import('../e2e/support/typing').TypingFigures | null} typing
 * @property {string | null} typingFailure
 * @property {string} browserVersion
 */

/** @param {Measured} m */
function report(m) {
  const { plain, throttled } = m
  const fcpOf = (/** @type {Load[]} */ loads) => loads.map((load) => load.fcp)
  const lcpOf = (/** @type {Load[]} */ loads) => loads.map((load) => load.lcp)
  const drawnOf = (/** @type {Load[]} */ loads) => loads.map((load) => load.drawn)
  const jsOf = (/** @type {Load[]} */ loads) => loads.map((load) => load.firstScreenJs)
  const idleJsOf = (/** @type {Load[]} */ loads) => loads.map((load) => wireTotal(load.scripts))
  // The app's own first contentful paint is its splash, drawn before any script runs; the home
  // tab's paint is its largest paint (the header picture), measured against the bare page's first paint.
  const homePaint = stats(lcpOf(plain.home)).median
  const ratio = homePaint / stats(fcpOf(plain.bare)).median
  const homeJs = stats(jsOf(plain.home)).median
  const lcpRatio = stats(lcpOf(throttled.home)).median / stats(lcpOf(throttled.bare)).median
  const encodings = [...new Set([...plain.home, ...plain.bare].flatMap((load) => load.scripts.map((script) => script.encoding)))]
  const first = plain.home[0].scripts

  console.log(`\nParlune bench: ${RUNS} cold runs of each page, the app and the bare page in turns, Chromium ${m.browserVersion} headless, phone viewport 390x844, fresh context per run`)
  console.log(`Script sizes: compressed body bytes as received; Content-Encoding seen: ${encodings.join(', ')}`)
  console.log(`Throttled: Lighthouse's DevTools values, ${LINK.latency} ms latency, ${LIGHTHOUSE_DEVTOOLS.downloadThroughputKbps.toFixed(2)} kbit/s down, ${LIGHTHOUSE_DEVTOOLS.uploadThroughputKbps} kbit/s up, ${CPU_SLOWDOWN}x CPU, through the DevTools protocol`)
  console.log('Each figure: median (min-max) and the ratio of its median to the bare page\'s.')
  console.log('')
  const kbOf = (/** @type {number} */ value) => kb(value).replace(' KB', '')
  printTable([
    ['', 'home tab', 'bare page'],
    ['FCP ms', vsBare(fcpOf(plain.home), fcpOf(plain.bare), ms), range(fcpOf(plain.bare))],
    ['largest paint ms', vsBare(lcpOf(plain.home), lcpOf(plain.bare), ms), range(lcpOf(plain.bare))],
    ['first screen in the page ms', vsBare(drawnOf(plain.home), drawnOf(plain.bare), ms), range(drawnOf(plain.bare))],
    ['JS asked for before the first screen, KB', vsBare(jsOf(plain.home), jsOf(plain.bare), kbOf), range(jsOf(plain.bare), kbOf)],
    ['JS until the network is idle, KB', vsBare(idleJsOf(plain.home), idleJsOf(plain.bare), kbOf), range(idleJsOf(plain.bare), kbOf)],
    ['throttled FCP ms', vsBare(fcpOf(throttled.home), fcpOf(throttled.bare), ms), range(fcpOf(throttled.bare))],
    ['throttled largest paint ms', vsBare(lcpOf(throttled.home), lcpOf(throttled.bare), ms), range(lcpOf(throttled.bare))],
    ['throttled first screen in the page ms', vsBare(drawnOf(throttled.home), drawnOf(throttled.bare), ms), range(drawnOf(throttled.bare))],
  ])
  console.log('(The app paints its splash before any script runs, so its FCP is the splash. "in the page": the home tab attached with the splash gone; the bare page with its heading attached.)')
  console.log('')
  console.log('largest-paint element:')
  console.log(`  home tab:  ${usualLcpElement(plain.home)}; throttled: ${usualLcpElement(throttled.home)}`)
  console.log(`  bare page: ${usualLcpElement(plain.bare)}; throttled: ${usualLcpElement(throttled.bare)}`)
  console.log('')

  /** @type {string[][]} */
  const goals = [
    ['goal', 'measured', 'result'],
    [`home tab paint within ${FCP_RATIO_GOAL} x bare FCP`, `${ratio.toFixed(2)} x`, ratio <= FCP_RATIO_GOAL ? 'met' : 'not met'],
    [`JS on the first screen at most ${JS_KB_GOAL} KB compressed`, `${kb(homeJs)}, ${(homeJs / stats(jsOf(plain.bare)).median).toFixed(2)} x bare`, homeJs <= JS_KB_GOAL * KB ? 'met' : 'not met'],
    [`throttled largest paint within ${THROTTLED_LCP_RATIO_GOAL} x bare's`, `${lcpRatio.toFixed(2)} x (${Math.round(stats(lcpOf(throttled.home)).median)} ms)`, lcpRatio <= THROTTLED_LCP_RATIO_GOAL ? 'met' : 'not met'],
  ]
  if (m.lighthouse) {
    const bareScore = m.lighthouse.find((result) => result.label === 'bare page')
    for (const [label, goal] of /** @type {const} */ ([['home tab', LIGHTHOUSE_HOME_GOAL], ['persona list (deep link)', LIGHTHOUSE_PERSONA_GOAL]])) {
      const result = m.lighthouse.find((item) => item.label === label)
      if (!result) continue
      if (result.failure || !result.scores.length) {
        goals.push([`Lighthouse mobile performance of the ${label} at least ${goal}`, `not measured: ${result.failure}`, 'not met'])
        continue
      }
      const median = stats(result.scores).median
      const beside = bareScore?.scores.length ? `, bare ${Math.round(stats(bareScore.scores).median)}` : ''
      goals.push([`Lighthouse mobile performance of the ${label} at least ${goal}`, `${range(result.scores)}${beside}`, median >= goal ? 'met' : 'not met'])
    }
  }
  printTable(goals)
  console.log('')
  if (m.lighthouse) {
    console.log(`Lighthouse ${LIGHTHOUSE_RUNS} runs each (mobile preset, simulated throttling), its largest contentful paint ms:`)
    const bareLcp = m.lighthouse.find((result) => result.label === 'bare page')?.lcp ?? []
    for (const result of m.lighthouse) {
      if (result.failure || !result.lcp.length) console.log(`  ${result.label}: not measured: ${result.failure}`)
      else console.log(`  ${result.label}: score ${range(result.scores)}; largest paint ${bareLcp.length ? vsBare(result.lcp, bareLcp, ms) : range(result.lcp)}`)
    }
  } else {
    console.log(`Lighthouse: not run: ${m.lighthouseFailure}`)
  }
  console.log('')
  if (m.searchFailure) console.log(`search "${SEARCH_TEXT}" to first chat line: not measured: ${m.searchFailure}`)
  else console.log(`search "${SEARCH_TEXT}" to first chat line ms: ${range(m.search)} over ${m.search.length} runs, ${(stats(m.search).median / homePaint).toFixed(2)} x home tab paint`)
  const discoverRatio = stats(m.discover).median / homePaint
  const tapRatio = stats(m.discoverTap).median / homePaint
  const verdict = (/** @type {number} */ value) => `${value.toFixed(2)} x home tab paint (goal ${DISCOVER_RATIO_GOAL} x: ${value <= DISCOVER_RATIO_GOAL ? 'met' : 'not met'})`
  console.log(`discover tab first video card, cold start by deep link (home tab built first) ms: ${range(m.discover)}; ${verdict(discoverRatio)}`)
  console.log(`discover tab first video card, from a tap on the tab ms: ${range(m.discoverTap)}; ${verdict(tapRatio)}`)
  if (m.typing) console.log(`love-teacher chat typing ${TYPING_UNITS} units under ${m.typing.linesOnPage} lines: ${JSON.stringify(m.typing)}`)
  else console.log(`love-teacher chat typing: not measured: ${m.typingFailure}`)
  console.log('')
  console.log('home tab scripts until the network is idle (run 1), compressed / raw:')
  for (const script of [...first].sort((a, b) => b.wireBytes - a.wireBytes)) {
    console.log(`  ${kb(script.wireBytes).padStart(9)} / ${kb(script.bytes).padStart(9)}   ${script.name}`)
  }
  for (const [label, loads] of /** @type {const} */ ([['home tab', [...plain.home, ...throttled.home]], ['bare page', [...plain.bare, ...throttled.bare]]])) {
    const errors = [...new Set(loads.flatMap((load) => load.consoleErrors))]
    if (!errors.length) continue
    console.log(`\n${label}: ${plural(errors.length, 'distinct console error')} during the loads (the times include them):`)
    for (const line of errors.slice(0, CONSOLE_LINES_SHOWN)) console.log(`  ${line.split('\n')[0]}`)
    if (errors.length > CONSOLE_LINES_SHOWN) console.log(`  ... and ${errors.length - CONSOLE_LINES_SHOWN} more`)
  }
}

/**
 * @param {string} label
 * @param {() => Promise<unknown>} step
 * @returns {Promise<string | null>} why it failed, or null
 */
async function attempt(label, step) {
  try {
    await step()
    return null
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error)
    console.error(`${label}: ${reason}`)
    return reason
  }
}

async function main() {
  await buildBoth()
  const kit = await loadBrowserKit()
  const typingKit = await loadTypingKit()
  // Compressed as they start, so no load waits for it.
  const app = await startServer({ port: 0, distDir: APP_DIST, control: false, env: {}, precompress: true })
  const barePage = await startServer({ port: 0, distDir: BARE_DIST, control: false, env: {}, precompress: true })
  /** @type {Browser | undefined} */
  let browser
  try {
    browser = await kit.launchBrowser()
    /** @type {Target} */
    const homeTarget = { label: 'home tab', url: app.url, drawnSelector: HOME_PAGE, noSplash: true }
    /** @type {Target} */
    const bareTarget = { label: 'bare page', url: barePage.url, drawnSelector: 'h1' }
    // One load of each first, not counted: the servers' caches and the browser warm up.
    await measureLoad(kit, browser, homeTarget, false)
    await measureLoad(kit, browser, bareTarget, false)
    const plain = { home: /** @type {Load[]} */ ([]), bare: /** @type {Load[]} */ ([]) }
    const throttled = { home: /** @type {Load[]} */ ([]), bare: /** @type {Load[]} */ ([]) }
    console.log(`loading each page ${RUNS} times plain and ${RUNS} times throttled...`)
    // Taken in turns, so a slow patch of the machine hits both alike.
    for (let run = 0; run < RUNS; run++) {
      plain.home.push(await measureLoad(kit, browser, homeTarget, false))
      plain.bare.push(await measureLoad(kit, browser, bareTarget, false))
      throttled.home.push(await measureLoad(kit, browser, homeTarget, true))
      throttled.bare.push(await measureLoad(kit, browser, bareTarget, true))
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
    console.log(`typing ${TYPING_UNITS} units in the love-teacher chat (about ${Math.round(TYPING_UNITS / 20)} s)...`)
    /** @type {import('../e2e/support/typing').TypingFigures | null} */
    let typing = null
    const liveBrowser = browser
    const typingFailure = await attempt('typing', async () => {
      const run = await typingKit.typeLongAnswer(liveBrowser, app, TYPING_UNITS)
      if (run.typed !== run.answer) throw new Error('the typed answer is not the answer sent')
      typing = run.figures
    })
    console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} runs of each page...`)
    /** @type {LighthouseScore[] | null} */
    let lighthouse = null
    const personaUrl = `${app.url}/?launch=${encodeURIComponent(JSON.stringify({ path: PERSONA_LIST }))}`
    const lighthouseFailure = await attempt('Lighthouse', async () => {
      lighthouse = await lighthouseScores(kit.findChromium(), [
        { label: 'home tab', url: `${app.url}/` },
        { label: 'persona list (deep link)', url: personaUrl },
        { label: 'bare page', url: `${barePage.url}/` },
      ])
    })
    report({ plain, throttled, search, searchFailure, discover, discoverTap, lighthouse, lighthouseFailure, typing, typingFailure, browserVersion: browser.version() })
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
