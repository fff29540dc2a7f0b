// One browser and one sample backend per spec file, started before its tests and closed after.
import { afterAll, beforeAll } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from './browser'
import { startTestServer, type TestServer } from './server'

export interface AppSuite {
  readonly browser: Browser
  readonly server: TestServer
}

export function useAppSuite(env: Record<string, string> = {}): AppSuite {
  let browser: Browser | undefined
  let server: TestServer | undefined
  // The server starts before the browser; if either start rejects, its variable stays undefined
  // and the optional calls in afterAll skip it.
  beforeAll(async () => {
    server = await startTestServer(env)
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })
  // Getters read the variables at access time: a spec may call useAppSuite at module level, but
  // destructuring the result there would throw, because beforeAll has not run.
  return {
    get browser() {
      if (!browser) throw new Error('the browser is not started yet')
      return browser
    },
    get server() {
      if (!server) throw new Error('the server is not started yet')
      return server
    },
  }
}
