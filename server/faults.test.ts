// @vitest-environment node
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from './app.mjs'

// The API alone is under test; no build is needed.
const NO_DIST = path.join(tmpdir(), 'parlune-no-dist')
/**
 * A reply equal to this shows that the request got past the faults and reached the router.
 */
const HEALTHY = { code: 0, message: '成功', result: { up: true } }

let server: Awaited<ReturnType<typeof startServer>>

beforeAll(async () => {
  // The empty env keeps the variables of the shell running the tests from changing the server's
  // settings.
  server = await startServer({ distDir: NO_DIST, control: true, env: {} })
})

// The tests share one server, and a fault added without `times` never retires, so it would also
// hit the next test's requests.
afterEach(() => {
  server.faults.clear()
  // Emptied in place because this is the very array the app pushes to; a new array put here would
  // leave the app logging into the old one.
  server.requests.length = 0
})

afterAll(() => server.close())

const health = (init?: RequestInit) => fetch(`${server.url}/api/health?wid=52`, init)
/**
 * Sends POST only, so the request list, a GET route, is fetched directly.
 */
const control = (name: string, body?: unknown) =>
  fetch(`${server.url}/__control/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) })

describe('fault injection', () => {
  describe('modes', () => {
    it.each([
      { mode: '401', status: 401, type: 'application/json', body: '{"code":401,"message":"登录已过期，请重新登录"}' },
      { mode: 'code', status: 200, type: 'application/json', body: '{"code":1,"message":"injected fault","result":null}' },
      { mode: 'html502', status: 502, type: 'text/html', body: expect.stringContaining('<h1>502 Bad Gateway</h1>') },
    ] as const)('answers in mode $mode with status $status', async ({ mode, status, type, body }) => {
      server.faults.add({ mode })
      const res = await health()
      expect(res.status).toBe(status)
      expect(res.headers.get('content-type')).toContain(type)
      expect(await res.text()).toEqual(body)
    })

    it('answers in mode code with the code and message asked for', async () => {
      server.faults.add({ mode: 'code', code: 4003, message: '操作太频繁' })
      expect(await (await health()).json()).toEqual({ code: 4003, message: '操作太频繁', result: null })
    })

    it('closes the connection without a reply in mode drop', async () => {
      server.faults.add({ mode: 'drop' })
      await expect(health()).rejects.toThrow()
      // The request is logged before its fault is taken, so even a dropped one counts.
      expect(server.requests).toHaveLength(1)
    })

    it('answers normally after the wait in mode delay', async () => {
      const DELAY_MS = 250
      server.faults.add({ mode: 'delay', delayMs: DELAY_MS })
      const started = performance.now()
      const res = await health()
      // The 5 ms of slack covers timer rounding: with a wait of 250, a measured 245 still passes.
      expect(performance.now() - started).toBeGreaterThanOrEqual(DELAY_MS - 5)
      expect(await res.json()).toEqual(HEALTHY)
    })
  })

  describe('scope', () => {
    it('retires a fault after its number of uses', async () => {
      server.faults.add({ mode: 'code', times: 2 })
      const codes = []
      // Sent one after another, the requests take the uses left from 2 to 1 to 0; the second
      // removes the fault, so the third gets code 0.
      for (let i = 0; i < 3; i++) codes.push(((await (await health()).json()) as { code: number }).code)
      expect(codes).toEqual([1, 1, 0])
    })

    it('hits only the path it names', async () => {
      server.faults.add({ mode: '401', path: '/member/info' })
      expect(await (await health()).json()).toEqual(HEALTHY)
      // Faults match the path without prefix and query: /api/member/info?wid=52 is compared as
      // /member/info.
      expect((await fetch(`${server.url}/api/member/info?wid=52`)).status).toBe(401)
    })

    it('refuses a malformed fault', () => {
      // The cast gets the bad mode past the type checker, so that the check at run time is what
      // refuses it.
      expect(() => server.faults.add({ mode: 'slow' as never })).toThrow(TypeError)
      expect(() => server.faults.add({ mode: 'code', times: 0 })).toThrow(TypeError)
    })
  })

  describe('over HTTP', () => {
    it('adds a fault, lists the requests and resets both', async () => {
      expect((await control('fault', { mode: 'code', code: 9, path: '/health' })).status).toBe(200)
      const res = await health({ method: 'GET', headers: { Authorization: 'Bearer t0k3n' } })
      expect(((await res.json()) as { code: number }).code).toBe(9)

      const logged = await (await fetch(`${server.url}/__control/requests`)).json()
      // The exact list also shows that control requests are not logged. The GET sent no content
      // type, and JSON leaves out the undefined field.
      expect(logged).toEqual([{ method: 'GET', path: '/health', query: { wid: '52' }, headers: { authorization: 'Bearer t0k3n' }, body: '' }])

      await control('reset')
      expect(await (await health()).json()).toEqual(HEALTHY)
      // The one entry is the health request made just after the reset; without the reset there
      // would be two.
      expect(await (await fetch(`${server.url}/__control/requests`)).json()).toHaveLength(1)
    })

    it('logs the raw body and its type', async () => {
      await fetch(`${server.url}/api/health?wid=52`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1&b=2' })
      expect(server.requests[0]).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'a=1&b=2' })
    })

    // The first body fails in JSON.parse, the other two in the spec check, before anything is
    // stored, so the next health request is answered normally.
    it.each([
      ['a body that is not JSON', '{mode:'],
      ['an unknown mode', JSON.stringify({ mode: 'slow' })],
      ['a path without a slash', JSON.stringify({ mode: 'drop', path: 'health' })],
    ])('answers %s with 400', async (_title, body) => {
      // Not sent through `control`, which would stringify the text again and turn the broken JSON
      // into a valid JSON string.
      const res = await fetch(`${server.url}/__control/fault`, { method: 'POST', body })
      expect(res.status).toBe(400)
      expect(await (await health()).json()).toEqual(HEALTHY)
    })
  })

  describe('with control off', () => {
    it('has no control endpoints, no log and no faults', async () => {
      const plain = await startServer({ distDir: NO_DIST, env: {} })
      try {
        expect((await fetch(`${plain.url}/__control/requests`)).status).toBe(404)
        expect((await fetch(`${plain.url}/__control/fault`, { method: 'POST', body: '{"mode":"drop"}' })).status).toBe(404)
        expect(() => plain.faults.add({ mode: 'drop' })).toThrow('control on')
        expect(await (await fetch(`${plain.url}/api/health?wid=52`)).json()).toEqual(HEALTHY)
        // The health request above was answered, but with control off the API handler goes to the
        // router before it reaches the log.
        expect(plain.requests).toEqual([])
      } finally {
        await plain.close()
      }
    })

    it('turns control on from PARLUNE_TEST_CONTROL=1', async () => {
      // `control` stays at its default of false here, so the variable alone switches it on.
      const fromEnv = await startServer({ distDir: NO_DIST, env: { PARLUNE_TEST_CONTROL: '1' } })
      try {
        expect((await fetch(`${fromEnv.url}/__control/requests`)).status).toBe(200)
      } finally {
        await fromEnv.close()
      }
    })
  })
})
