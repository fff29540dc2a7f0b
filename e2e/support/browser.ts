// The system Chromium driven by playwright-core, opened as a phone.
import { accessSync, constants } from 'node:fs'
import path from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome']
// Quiet, deterministic runs: no GPU, no background updates or sync traffic.
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const PHONE_USER_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36'

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** CHROMIUM_PATH, else the first Chromium or Chrome on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`)
    return fromEnv
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name)
      if (isExecutable(file)) return file
    }
  }
  throw new Error(`No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH. Looked for ${CHROMIUM_NAMES.join(', ')} on PATH.`)
}

/** Chromium's own microphone: a steady tone, granted without a prompt. */
export const FAKE_MICROPHONE_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  // Chromium's sandbox cannot start as root (CI containers); anywhere else it stays on.
  const base = process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS
  return chromium.launch({ executablePath: findChromium(), args: [...base, ...extraArgs] })
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  /** Console errors and uncaught errors of the page and its frames, in order. */
  consoleErrors: string[]
}

const BLANK_PATH = '/__blank-before-walk'

/**
 * The clipboard belongs to the browser, which all walks of a spec share, so text
 * an earlier walk copied would be offered by whichever page checks first; and
 * whether the home tab's first show checks depends on the settings request
 * answering before it. Emptied here, from a blank page of the app's origin
 * (only a secure, focused document may write it), before the app is loaded.
 */
async function emptyClipboard(page: Page, baseURL: string): Promise<void> {
  const blank = new URL(BLANK_PATH, baseURL).href
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }))
  await page.goto(blank)
  await page.evaluate(() => navigator.clipboard.writeText(''))
  await page.unroute(blank)
}

/** A new phone-sized page, its browser's clipboard empty, whose relative addresses resolve against baseURL; `userAgent` plays another browser. */
export async function newPhonePage(browser: Browser, baseURL: string, userAgent = PHONE_USER_AGENT): Promise<PhonePage> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent,
  })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL).origin })
  const page = await context.newPage()
  await emptyClipboard(page, baseURL)
  const consoleErrors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(`${message.text()} (${message.location().url})`)
  })
  page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`))
  return { context, page, consoleErrors }
}
