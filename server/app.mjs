// @ts-check
/**
 * The sample backend: the built app from distDir and the API under
 * apiPrefix, over in-memory data. With test control on, API requests are
 * logged and can be made to fail (see faults.mjs), also over /__control/*.
 * `createApp` is the request handling alone, which `npm run dev` mounts in
 * Vite's server; `startServer` listens with it on a port of its own.
 */
import http from 'node:http'
import { fileURLToPath } from 'node:url'
import { ABOUT_PATH, serveAbout } from './about.mjs'
import { registerApi } from './api/index.mjs'
import { createUploadStore, removeUploadStore } from './api/upload.mjs'
import { createFaults } from './faults.mjs'
import { BODY_TIMEOUT_MS, HttpError, MAX_BODY_BYTES, SESSION_EXPIRED, createRouter, readBody, sendJson } from './router.mjs'
import { settingsScript } from './settings.mjs'
import { createState } from './state.mjs'
import { createStaticHandler, sendText } from './static.mjs'
import { WX_OAUTH_PATH, serveWxOAuth } from './wxOAuth.mjs'

const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url))
const DEFAULT_DELAY_MS = 1000
const CONTROL_BODY_BYTES = 64 * 1024
// The log serves tests; a long test run must not grow it without end.
const MAX_LOGGED_REQUESTS = 1000
// A slow client may not hold a connection: the headers must arrive within this,
// the whole request within the second (past the body's own limit), and an idle
// kept-alive connection closes after the third.
const HEADERS_TIMEOUT_MS = 10_000
const REQUEST_TIMEOUT_MS = 30_000
const KEEP_ALIVE_TIMEOUT_MS = 5_000
/** Connections open at once; further ones are dropped at once. */
const MAX_CONNECTIONS = 200
const BAD_GATEWAY_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'

/**
 * @typedef {object} LoggedRequest
 * @property {string} method
 * @property {string} path API path
 * @property {Record<string, string>} query
 * @property {{ authorization?: string, 'content-type'?: string }} headers
 * @property {string} body the raw body as text
 */

/**
 * @typedef {object} AppOptions
 * @property {string} [distDir]
 * @property {Record<string, string | undefined>} [env] source of the app's run-time settings
 * @property {boolean} [control] test control (faults, request log); also on with PARLUNE_TEST_CONTROL=1
 * @property {string} [apiPrefix]
 * @property {(mobile: string, code: string) => void} [sendSms] how SMS codes go out; the sample sends none, `npm start` and `npm run dev` print them (printSmsCode)
 * @property {number} [bodyTimeoutMs] how long a request body may take to arrive whole
 * @property {Partial<import('./api/upload.mjs').UploadLimits>} [uploadLimits] how much the uploads may keep, per member and in total
 * @property {boolean} [precompress] compress the built files as the server starts rather than on their first request
 */

/**
 * @typedef {object} ListenOptions
 * @property {number} [port] 0 picks a free port
 * @property {string} [host]
 * @property {number} [headersTimeoutMs] how long a request's headers may take to arrive
 * @property {number} [maxConnections] connections open at once
 */

/** @typedef {AppOptions & ListenOptions} ServerOptions */

/** @typedef {(req: http.IncomingMessage, res: http.ServerResponse) => unknown} Fallback */

/**
 * @typedef {object} App
 * @property {(req: http.IncomingMessage, res: http.ServerResponse, fallback?: Fallback) => void} handle answers a request; what is neither API nor sample page goes to `fallback`, by default the built app
 * @property {(until?: Promise<unknown>) => Promise<void>} close drops delayed requests at once and removes the uploads once `until` (a server's own close) has settled
 * @property {import('./state.mjs').State} state
 * @property {import('./faults.mjs').Faults} faults
 * @property {LoggedRequest[]} requests
 */

/**
 * @typedef {object} ServerHandle
 * @property {string} url
 * @property {number} port
 * @property {() => Promise<void>} close
 * @property {import('./state.mjs').State} state
 * @property {import('./faults.mjs').Faults} faults
 * @property {LoggedRequest[]} requests
 */

/**
 * How `npm start` and `npm run dev` send an SMS code: the sample sends none,
 * so it is printed for a demo to log in by phone.
 * @param {string} mobile
 * @param {string} code
 */
export function printSmsCode(mobile, code) {
  console.log(`SMS code for ${mobile}: ${code} (valid 5 minutes)`)
}

/**
 * @param {AppOptions} [options]
 * @returns {App}
 */
export function createApp({
  distDir = DEFAULT_DIST, env = process.env, control = false, apiPrefix = '/api', sendSms, bodyTimeoutMs = BODY_TIMEOUT_MS, uploadLimits, precompress = false,
} = {}) {
  const controlOn = control || env.PARLUNE_TEST_CONTROL === '1'
  const prefix = apiPrefix.replace(/\/+$/, '')
  const state = createState({ sendSms })
  // Uploads live in a folder of this server's own, removed when it closes or the process ends.
  const uploads = createUploadStore(uploadLimits)
  state.data.upload = uploads
  const faultList = createFaults()
  /** @type {import('./faults.mjs').Faults} */
  const faults = {
    ...faultList,
    add(spec) {
      if (!controlOn) throw new Error('faults need the server started with control on')
      faultList.add(spec)
    },
  }
  /** @type {LoggedRequest[]} */
  const requests = []
  const router = createRouter()
  registerApi(router)
  const serveStatic = createStaticHandler({ distDir, settingsHtml: settingsScript(env, ''), precompress })
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set()

  /** @param {number} ms */
  function sleep(ms) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve(undefined)
      }, ms)
      timers.add(timer)
    })
  }

  /**
   * What an injected fault answers in place of the API; a delay lets the request through afterwards.
   * @type {Record<Exclude<import('./faults.mjs').FaultMode, 'delay'>, (req: http.IncomingMessage, res: http.ServerResponse, fault: import('./faults.mjs').FaultSpec) => void>}
   */
  const FAULT_REPLIES = {
    '401': (_req, res) => sendJson(res, 401, SESSION_EXPIRED),
    code: (_req, res, fault) => sendJson(res, 200, { code: fault.code ?? 1, message: fault.message ?? 'injected fault', result: null }),
    html502: (_req, res) => {
      res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end(BAD_GATEWAY_PAGE)
    },
    drop: (req) => void req.socket.destroy(),
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} apiPath
   */
  async function handleApi(req, res, apiPath) {
    let body
    try {
      body = await readBody(req, MAX_BODY_BYTES, bodyTimeoutMs)
    } catch (error) {
      if (!(error instanceof HttpError)) throw error
      res.setHeader('Connection', 'close')
      return sendJson(res, error.status, { code: error.status, message: error.message })
    }
    if (!controlOn) return router.handle(req, res, { state, path: apiPath, body })

    const url = new URL(req.url ?? '/', 'http://localhost')
    requests.push({
      method: req.method ?? 'GET',
      path: apiPath,
      query: Object.fromEntries(url.searchParams),
      headers: { authorization: req.headers.authorization, 'content-type': req.headers['content-type'] },
      body: body.toString('utf8'),
    })
    if (requests.length > MAX_LOGGED_REQUESTS) requests.shift()

    const fault = faultList.take(apiPath)
    if (fault?.mode === 'delay') {
      await sleep(fault.delayMs ?? DEFAULT_DELAY_MS)
      if (req.socket.destroyed) return
    } else if (fault) return FAULT_REPLIES[fault.mode](req, res, fault)
    return router.handle(req, res, { state, path: apiPath, body })
  }

  /**
   * The test-control requests, by method and path.
   * @type {Record<string, (req: http.IncomingMessage, res: http.ServerResponse) => void | Promise<void>>}
   */
  const CONTROL_ROUTES = {
    'GET /__control/requests': (_req, res) => sendJson(res, 200, requests),
    'POST /__control/reset': (_req, res) => {
      faultList.clear()
      requests.length = 0
      return sendJson(res, 200, { ok: true })
    },
    'POST /__control/fault': async (req, res) => {
      try {
        const text = (await readBody(req, CONTROL_BODY_BYTES, bodyTimeoutMs)).toString('utf8')
        faultList.add(JSON.parse(text))
      } catch (error) {
        if (!(error instanceof SyntaxError || error instanceof TypeError || error instanceof HttpError)) throw error
        return sendJson(res, 400, { ok: false, error: error.message })
      }
      return sendJson(res, 200, { ok: true })
    },
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} pathname
   */
  async function handleControl(req, res, pathname) {
    const route = controlOn ? CONTROL_ROUTES[`${req.method} ${pathname}`] : undefined
    return route ? route(req, res) : sendText(res, 404, 'not found')
  }

  /**
   * Where a request goes by its path, the first that takes it; the rest is the fallback's.
   * @type {Array<[takes: (pathname: string) => boolean, handler: (req: http.IncomingMessage, res: http.ServerResponse, pathname: string) => unknown]>}
   */
  const PATHS = [
    [(pathname) => pathname === prefix || pathname.startsWith(`${prefix}/`), (req, res, pathname) => handleApi(req, res, pathname.slice(prefix.length))],
    [(pathname) => pathname.startsWith('/__control/'), handleControl],
    [(pathname) => pathname === WX_OAUTH_PATH, (req, res) => serveWxOAuth(req, res, state)],
    [(pathname) => pathname === ABOUT_PATH, (req, res) => serveAbout(req, res)],
  ]

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {Fallback} fallback
   */
  async function dispatch(req, res, fallback) {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname
    const handler = PATHS.find(([takes]) => takes(pathname))?.[1]
    return handler ? handler(req, res, pathname) : fallback(req, res)
  }

  return {
    state,
    faults,
    requests,
    handle(req, res, fallback = serveStatic) {
      dispatch(req, res, fallback).catch((error) => {
        console.error(`${req.method} ${req.url?.split('?')[0]} failed:`, error)
        if (res.headersSent) res.destroy()
        else sendText(res, 500, 'server error')
      })
    },
    close(until = Promise.resolve()) {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      return until.finally(() => removeUploadStore(uploads)).then(() => undefined)
    },
  }
}

/**
 * @param {ServerOptions} [options]
 * @returns {Promise<ServerHandle>}
 */
export async function startServer({
  port = 0, host = '127.0.0.1', headersTimeoutMs = HEADERS_TIMEOUT_MS, maxConnections = MAX_CONNECTIONS, ...appOptions
} = {}) {
  const app = createApp(appOptions)
  const bodyTimeoutMs = appOptions.bodyTimeoutMs ?? BODY_TIMEOUT_MS
  const server = http.createServer({
    headersTimeout: headersTimeoutMs,
    requestTimeout: Math.max(REQUEST_TIMEOUT_MS, bodyTimeoutMs + headersTimeoutMs),
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    // The timeouts are checked this often; Node's default of 30 s would let a slow client stay that long.
    connectionsCheckingInterval: Math.min(1000, headersTimeoutMs),
  }, (req, res) => app.handle(req, res))

  server.maxConnections = maxConnections
  // A connection that sends no request would otherwise stay open, one of the few the cap allows.
  server.on('connection', (socket) => socket.setTimeout(headersTimeoutMs, () => socket.destroy()))
  server.on('request', (req) => req.socket.setTimeout(0))

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve(undefined)
    })
  })
  const address = /** @type {import('node:net').AddressInfo} */ (server.address())
  const urlHost = host.includes(':') ? `[${host}]` : host

  return {
    url: `http://${urlHost}:${address.port}`,
    port: address.port,
    state: app.state,
    faults: app.faults,
    requests: app.requests,
    close() {
      const closed = new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve(undefined)))
        server.closeAllConnections()
      })
      return app.close(closed)
    },
  }
}
