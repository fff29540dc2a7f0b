/*
 * Checks the server's delivery of the app: settings written into the entry page, an environment
 * value passed through to them, and a start in a phone-sized browser that reaches the API. One
 * browser and one server serve the whole file, and a test needing other settings starts its own
 * server.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, newPhonePage } from './support/browser'
import { startTestServer, type TestServer } from './support/server'

let browser: Browser
let server: TestServer

beforeAll(async () => {
  ;[browser, server] = await Promise.all([launchBrowser(), startTestServer()])
})

afterAll(async () => {
  // The optional calls let the cleanup run even when the setup failed and left a variable unset.
  await Promise.all([browser?.close(), server?.close()])
})

describe('the served app', () => {
  it('carries the run-time settings in its entry page', async () => {
    const html = await (await fetch(`${server.url}/`, { headers: { accept: 'text/html' } })).text()
    expect(html).toContain('<script>window.__PARLUNE_SETTINGS__={')
    expect(html).not.toContain('<!--parlune-settings-->')
  })

  it('hands API_BASE_URL to the app it serves', async () => {
    // A second server, because the last test expects the shared one to have an empty baseUrl.
    const other = await startTestServer({ API_BASE_URL: 'https://backend.example.test/api' })
    try {
      const html = await (await fetch(`${other.url}/`)).text()
      expect(html).toContain('"baseUrl":"https://backend.example.test/api"')
    } finally {
      await other.close()
    }
  })

  it('opens on a phone without a console error and reaches its API', async () => {
    const { context, page, consoleErrors } = await newPhonePage(browser, server.url)
    try {
      await page.goto('/')
      await page.waitForLoadState('networkidle')
      const seen = await page.evaluate(async () => ({
        settings: window.__PARLUNE_SETTINGS__,
        width: window.innerWidth,
        ratio: window.devicePixelRatio,
        health: await (await fetch('/api/health?wid=52')).json(),
      }))
      expect(seen).toEqual({
        settings: { baseUrl: '', onlineImageUrl: '', platform: '', openLog: 1, wxAppId: 'wx0parlune0sample', wxAuthorizeUrl: '', wxReturnUrl: '', websiteUrl: '' },
        width: 390,
        ratio: 3,
        health: { code: 0, message: '成功', result: { up: true } },
      })
      // The server records the path without the /api prefix and the query, so /api/health?wid=52
      // appears as /health.
      expect(server.requests.map((r) => r.path)).toContain('/health')
      expect(consoleErrors).toEqual([])
    } finally {
      await context.close()
    }
  })
})
