// @ts-check
/**
 * The sample backend: the built app from distDir and the API under
 * apiPrefix, over in-memory data. With test control on, API requests are
 * logged and can be made to fail (see faults.mjs), also over /__control/*.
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
 * @typedef {object} ServerOptions
 * @property {number} [port] 0 picks a free port
 * @property {string} [host]
 * @property {string} [distDir]
 * @property {Record<string, string | undefined>} [env] source of the app's run-time settings
 * @property {boolean} [control] test control (faults, request log); also on with PARLUNE_TEST_CONTROL=1
 * @property {string} [apiPrefix]
 * @property {(mobile: string, code: string) => void} [sendSms] how SMS codes go out; the sample sends none, `npm start` prints them
 * @property {number} [bodyTimeoutMs] how long a request body may take to arrive whole
 * @property {number} [headersTimeoutMs] how long a request's headers may take to arrive
 * @property {number} [maxConnections] connections open at once
 * @property {Partial<import('./api/upload.mjs').UploadLimits>} [uploadLimits] how much the uploads may keep, per member and in total
 * @property {boolean} [precompress] compress the built files as the server starts rather than on their first request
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
 * @param {ServerOptions} [options]
 * @returns {Promise<ServerHandle>}
 */
export async function startServer({
  port = 0, host = '127.0.0.1', distDir = DEFAULT_DIST, env = process.env, control = false, apiPrefix = '/api', sendSms, bodyTimeoutMs = BODY_TIMEOUT_MS,
  headersTimeoutMs = HEADERS_TIMEOUT_MS, maxConnections = MAX_CONNECTIONS, uploadLimits, precompress = false,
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
    switch (fault?.mode) {
      case '401':
        return sendJson(res, 401, SESSION_EXPIRED)
      case 'code':
        return sendJson(res, 200, { code: fault.code ?? 1, message: fault.message ?? 'injected fault', result: null })
      case 'html502':
        res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' })
        return void res.end(BAD_GATEWAY_PAGE)
      case 'drop':
        return void req.socket.destroy()
      case 'delay':
        await sleep(fault.delayMs ?? DEFAULT_DELAY_MS)
        if (req.socket.destroyed) return
        break
    }
    return router.handle(req, res, { state, path: apiPath, body })
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} pathname
   */
  async function handleControl(req, res, pathname) {
    if (pathname === '/__control/requests' && req.method === 'GET') return sendJson(res, 200, requests)
    if (pathname === '/__control/reset' && req.method === 'POST') {
      faultList.clear()
      requests.length = 0
      return sendJson(res, 200, { ok: true })
    }
    if (pathname === '/__control/fault' && req.method === 'POST') {
      try {
        const text = (await readBody(req, CONTROL_BODY_BYTES, bodyTimeoutMs)).toString('utf8')
        faultList.add(JSON.parse(text))
      } catch (error) {
        if (!(error instanceof SyntaxError || error instanceof TypeError || error instanceof HttpError)) throw error
        return sendJson(res, 400, { ok: false, error: error.message })
      }
      return sendJson(res, 200, { ok: true })
    }
    return sendText(res, 404, 'not found')
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function dispatch(req, res) {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname
    if (pathname === prefix || pathname.startsWith(`${prefix}/`)) return handleApi(req, res, pathname.slice(prefix.length))
    if (pathname.startsWith('/__control/')) return controlOn ? handleControl(req, res, pathname) : sendText(res, 404, 'not found')
    if (pathname === WX_OAUTH_PATH) return serveWxOAuth(req, res, state)
    if (pathname === ABOUT_PATH) return serveAbout(req, res)
    return serveStatic(req, res)
  }

  const server = http.createServer({
    headersTimeout: headersTimeoutMs,
    requestTimeout: Math.max(REQUEST_TIMEOUT_MS, bodyTimeoutMs + headersTimeoutMs),
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    // The timeouts are checked this often; Node's default of 30 s would let a slow client stay that long.
    connectionsCheckingInterval: Math.min(1000, headersTimeoutMs),
  }, (req, res) => {
    dispatch(req, res).catch((error) => {
      console.error(`${req.method} ${req.url?.split('?')[0]} failed:`, error)
      if (res.headersSent) res.destroy()
      else sendText(res, 500, 'server error')
    })
  })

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
    state,
    faults,
    requests,
    close() {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      const closed = new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve(undefined)))
        server.closeAllConnections()
      })
      return closed.finally(() => removeUploadStore(uploads)).then(() => undefined)
    },
  }
}

