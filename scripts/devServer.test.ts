// @vitest-environment node
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { HTTP_OPERATIONS as API } from '../src/common/http/paths.mjs'

const CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url))

describe('npm run dev', () => {
  let server: ViteDevServer
  let base = ''

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so a dev server already running doesn't clash with
    // the test.
    server = await createServer({ configFile: CONFIG, logLevel: 'silent', server: { host: '127.0.0.1', port: 0, hmr: false, ws: false } })
    await server.listen()
    // The chosen port is known only once listen() has finished.
    base = `http://127.0.0.1:${(server.httpServer?.address() as AddressInfo).port}`
  }, 30_000)

  afterAll(async () => {
    // The optional call covers a createServer that failed, which leaves server unset.
    await server?.close()
  })

  it('answers the sample API from its own server and prints the SMS code there', async () => {
    // The server runs inside the test process, so a spy on this console sees what the backend
    // prints.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {})
    const res = await fetch(`${base}/api${API.getCode.path}?wid=52`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'mobile=13800000002',
    })
    expect(await res.json()).toMatchObject({ code: 0, message: '验证码已发送' })
    // The space after the six digits makes a seven-digit code fail the match.
    expect(printed).toHaveBeenCalledWith(expect.stringMatching(/^SMS code for 13800000002: \d{6} /))
  })

  it('keeps the sample data between requests, as one backend', async () => {
    const login = await fetch(`${base}/api${API.youkeLogin.path}?wid=52`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'device_id=dev-server-test-1',
    }).then((res) => res.json()) as { result: { token_data: { accessToken: string } } }
    // The token was issued by the previous request, so this lookup can return the same device id
    // only if the backend kept its state in between.
    const info = await fetch(`${base}/api${API.getUserInfo.path}?wid=52`, { headers: { Authorization: `Bearer ${login.result.token_data.accessToken}` } })
    expect(await info.json()).toMatchObject({ code: 0, result: { device_id: 'dev-server-test-1' } })
  })

  it('serves the sample backend\'s about page, not the app page in its place', async () => {
    // This Accept header is what a browser sends when opening a page, and Vite's fallback would
    // answer it with the app page, also with status 200. Hence the check on the title below.
    const res = await fetch(`${base}/about`, { headers: { Accept: 'text/html' } })
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('<title>关于 Parlune</title>')
  })

  it('leaves the pictures of public/ to Vite', async () => {
    const res = await fetch(`${base}/static/sample/video-1.png`)
    expect(res.status).toBe(200)
    // The content type tells the picture apart from an HTML page served with status 200.
    expect(res.headers.get('content-type')).toContain('image/png')
  })

  it('leaves the app page to Vite, with the run-time settings in it', async () => {
    const html = await fetch(`${base}/`, { headers: { Accept: 'text/html' } }).then((res) => res.text())
    expect(html).toContain('window.__PARLUNE_SETTINGS__=')
    // Vite adds this client script to pages it transforms, so finding it shows that the page went
    // through Vite.
    expect(html).toContain('/@vite/client')
  })
})
