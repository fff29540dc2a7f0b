// @ts-check
/**
 * The API router: exact paths (relative to the API prefix) per method. It
 * reads and parses the body, checks the app number and the access token, and
 * sends what the handler returns. Checks run in this order: unknown path,
 * wrong method, missing app number, missing login, unreadable body.
 */
import { RawReply } from './reply.mjs'
import { chooseCoding, compressReply } from './compress.mjs'

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('./state.mjs').State} State */
/** @typedef {import('./state.mjs').Member} Member */
/** @typedef {import('./reply.mjs').ReplyRecord} ReplyRecord */

/**
 * @typedef {object} UploadedFile
 * @property {string} field the part's form name
 * @property {string} filename the sender's base name; never use it as a path
 * @property {string} contentType
 * @property {Buffer} data
 */

/**
 * @typedef {object} Ctx
 * @property {string} method
 * @property {string} path API path, e.g. "/member/info"
 * @property {URLSearchParams} query
 * @property {URLSearchParams} form the urlencoded body, the text parts of a multipart body, or for GET the query
 * @property {UploadedFile[]} files the file parts of a multipart body
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {string | null} token from "Authorization: Bearer <token>"
 * @property {Member | null} member the member the token belongs to
 * @property {State} state
 */

/** @typedef {ReplyRecord | RawReply} HandlerResult */
/** @typedef {(ctx: Ctx) => HandlerResult | Promise<HandlerResult>} Handler */
/** @typedef {{ auth?: 'required' | 'optional' }} RouteOptions */
/** @typedef {'GET' | 'POST' | 'PUT' | 'DELETE'} Method */
/** @typedef {(path: string, handler: Handler, options?: RouteOptions) => void} Register */

/**
 * @typedef {object} HandleContext
 * @property {State} state
 * @property {string} [path] API path; defaults to the request's path
 * @property {Buffer} [body] the body when the caller has read it already
 */

/**
 * @typedef {object} Router
 * @property {Register} get
 * @property {Register} post
 * @property {Register} put
 * @property {Register} delete
 * @property {(req: IncomingMessage, res: ServerResponse, ctx: HandleContext) => Promise<void>} handle
 */

export const MAX_BODY_BYTES = 10 * 1024 * 1024
// A client whose body stops coming would otherwise hold its connection open for as long as it likes.
export const BODY_TIMEOUT_MS = 10_000
export const APP_WID = '52'
export const SESSION_EXPIRED = { code: 401, message: '登录已过期，请重新登录' }

/** A request the router refuses with an HTTP status and a JSON record. */
export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   */
  constructor(status, message) {
    super(message)
    this.status = status
  }
}

/** @returns {Router} */
export function createRouter() {
  /** @type {Map<string, Map<Method, { handler: Handler, auth: 'required' | 'optional' }>>} */
  const routes = new Map()

  /** @param {Method} method */
  function registrar(method) {
    /** @type {Register} */
    return (path, handler, options = {}) => {
      if (!path.startsWith('/')) throw new Error(`API path must start with "/": ${path}`)
      const byMethod = routes.get(path) ?? new Map()
      // Two modules claiming one route is a wiring mistake, not a feature.
      if (byMethod.has(method)) throw new Error(`${method} ${path} is registered twice`)
      byMethod.set(method, { handler, auth: options.auth ?? 'optional' })
      routes.set(path, byMethod)
    }
  }

  /** @type {Router['handle']} */
  async function handle(req, res, { state, path, body }) {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const apiPath = path ?? url.pathname
    const method = /** @type {Method} */ (req.method ?? 'GET')
    const byMethod = routes.get(apiPath)
    if (!byMethod) return sendJson(res, 404, { code: 404, message: '接口不存在' })
    const route = byMethod.get(method)
    if (!route) return sendJson(res, 405, { code: 405, message: '请求方式不支持' })
    if (url.searchParams.get('wid') !== APP_WID) return sendJson(res, 200, { code: 1, message: '缺少应用编号' })

    const token = bearerToken(req.headers.authorization)
    const memberId = token === null ? undefined : state.tokens.get(token)
    const member = (memberId !== undefined && state.members.get(memberId)) || null
    if (route.auth === 'required' && !member) return sendJson(res, 401, SESSION_EXPIRED)

    /** @type {{ form: URLSearchParams, files: UploadedFile[] }} */
    let parsed
    try {
      const raw = body ?? (await readBody(req))
      parsed = method === 'GET' ? { form: new URLSearchParams(url.searchParams), files: [] } : parseBody(raw, req.headers['content-type'])
    } catch (error) {
      if (!(error instanceof HttpError)) throw error
      res.setHeader('Connection', 'close')
      return sendJson(res, error.status, { code: error.status, message: error.message })
    }

    /** @type {Ctx} */
    const ctx = { method, path: apiPath, query: url.searchParams, ...parsed, headers: req.headers, token, member, state }
    let result
    try {
      result = await route.handler(ctx)
    } catch (error) {
      console.error(`${method} ${apiPath} failed:`, error)
      return sendJson(res, 500, { code: 500, message: '服务器出错了，请稍后再试' })
    }
    if (result instanceof RawReply) {
      const { body: replyBody } = result
      if (typeof replyBody === 'string' || Buffer.isBuffer(replyBody)) {
        const body = typeof replyBody === 'string' ? Buffer.from(replyBody) : replyBody
        sendReply(res, result.status, result.contentType, TEXT_TYPE.test(result.contentType) ? encoded(res, body) : { body })
        return
      }
      // A file is streamed, not read whole into memory; one that cannot be read answers 404.
      await new Promise((resolve) => {
        replyBody.once('open', () => {
          res.writeHead(result.status, { 'Content-Type': result.contentType, 'Cache-Control': 'no-store' })
          replyBody.pipe(res)
        })
        replyBody.once('error', () => {
          if (res.headersSent) res.destroy()
          else sendJson(res, 404, { code: 404, message: 'not found' })
          resolve(undefined)
        })
        replyBody.once('end', () => resolve(undefined))
        res.once('close', () => {
          replyBody.destroy()
          resolve(undefined)
        })
      })
    } else {
      sendJson(res, 200, result)
    }
  }

  return { get: registrar('GET'), post: registrar('POST'), put: registrar('PUT'), delete: registrar('DELETE'), handle }
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} record
 */
export function sendJson(res, status, record) {
  sendReply(res, status, 'application/json; charset=utf-8', encoded(res, Buffer.from(JSON.stringify(record))))
}

// Below this a coding's own frame eats most of what it saves.
const MIN_COMPRESSED_BYTES = 256
const TEXT_TYPE = /^(text\/|application\/(json|javascript|xml))/

/**
 * The body in the coding the request takes, when it is worth compressing.
 * @param {ServerResponse} res
 * @param {Buffer} body
 * @returns {{ body: Buffer, coding?: import('./compress.mjs').Coding }}
 */
function encoded(res, body) {
  const coding = body.length < MIN_COMPRESSED_BYTES ? null : chooseCoding(res.req?.headers['accept-encoding'])
  return coding ? { body: compressReply(body, coding), coding } : { body }
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} contentType
 * @param {{ body: Buffer, coding?: string }} reply
 */
function sendReply(res, status, contentType, { body, coding }) {
  /** @type {Record<string, string | number>} */
  const headers = { 'Content-Type': contentType, 'Content-Length': body.length, 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' }
  if (coding) headers['Content-Encoding'] = coding
  res.writeHead(status, headers)
  res.end(body)
}

/** @param {string | undefined} header */
function bearerToken(header) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')
  return match ? match[1] : null
}

/**
 * Reads the whole body, refusing one larger than the limit with a 413 and
 * one that has not arrived whole within `timeoutMs` with a 408 (the caller
 * answers it with the connection closed, which drops the slow client).
 * @param {IncomingMessage} req
 * @param {number} [limit]
 * @param {number} [timeoutMs]
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit = MAX_BODY_BYTES, timeoutMs = BODY_TIMEOUT_MS) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, 'body too large')
    if (Number(req.headers['content-length']) > limit) {
      req.resume()
      reject(tooLarge())
      return
    }
    /** @type {Buffer[]} */
    const chunks = []
    let size = 0
    let settled = false
    /** @param {() => void} settle */
    const finish = (settle) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      settle()
    }
    const timer = setTimeout(() => finish(() => reject(new HttpError(408, 'body timed out'))), timeoutMs)
    req.on('data', (/** @type {Buffer} */ chunk) => {
      if (settled) return
      size += chunk.length
      if (size > limit) {
        finish(() => reject(tooLarge()))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => finish(() => resolve(Buffer.concat(chunks))))
    req.on('error', (error) => finish(() => reject(error)))
  })
}

/**
 * @param {Buffer} body
 * @param {string | undefined} contentType
 * @returns {{ form: URLSearchParams, files: UploadedFile[] }}
 */
function parseBody(body, contentType = '') {
  const type = contentType.split(';')[0].trim().toLowerCase()
  if (type === 'multipart/form-data') {
    const boundary = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
    if (!boundary) throw new HttpError(400, 'multipart boundary missing')
    const { fields, files } = parseMultipart(body, boundary[1] ?? boundary[2])
    return { form: new URLSearchParams(fields), files }
  }
  // The app always sends forms; a body of another type carries no fields.
  if (type === '' || type === 'application/x-www-form-urlencoded') {
    return { form: new URLSearchParams(body.toString('utf8')), files: [] }
  }
  return { form: new URLSearchParams(), files: [] }
}

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

/**
 * Splits a multipart/form-data body into its text fields and file parts.
 * Part data is kept as bytes, so binary files pass through unchanged.
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {{ fields: Array<[string, string]>, files: UploadedFile[] }}
 */
export function parseMultipart(body, boundary) {
  const bad = (/** @type {string} */ why) => new HttpError(400, `bad multipart body: ${why}`)
  const delimiter = Buffer.from(`--${boundary}`)
  // Every delimiter after the first is preceded by CRLF, which belongs to it, not to the data.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`)
  /** @type {Array<[string, string]>} */
  const fields = []
  /** @type {UploadedFile[]} */
  const files = []

  let at = body.indexOf(delimiter)
  if (at === -1) throw bad('no boundary')
  for (;;) {
    let cursor = at + delimiter.length
    if (body.subarray(cursor, cursor + 2).toString('latin1') === '--') return { fields, files }
    if (!body.subarray(cursor, cursor + 2).equals(CRLF)) throw bad('boundary not followed by a line end')
    cursor += 2
    const end = body.indexOf(nextDelimiter, cursor)
    if (end === -1) throw bad('part not closed')
    const part = body.subarray(cursor, end)
    const headerEnd = part.indexOf(HEADER_END)
    if (headerEnd === -1) throw bad('part without headers')
    const headers = parsePartHeaders(part.subarray(0, headerEnd).toString('utf8'))
    const disposition = headers.get('content-disposition') ?? ''
    const name = dispositionParam(disposition, 'name')
    if (!/^form-data\b/i.test(disposition) || name === null) throw bad('part without a form name')
    const data = part.subarray(headerEnd + HEADER_END.length)
    const filename = dispositionParam(disposition, 'filename')
    if (filename === null) {
      fields.push([name, data.toString('utf8')])
    } else {
      // Some senders put a whole client path here; only the base name is the file's name.
      const baseName = filename.replace(/^.*[\\/]/, '')
      files.push({ field: name, filename: baseName, contentType: headers.get('content-type') ?? 'application/octet-stream', data: Buffer.from(data) })
    }
    at = end + CRLF.length
  }
}

/** @param {string} text */
function parsePartHeaders(text) {
  /** @type {Map<string, string>} */
  const headers = new Map()
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim())
  }
  return headers
}

/**
 * @param {string} disposition
 * @param {string} param
 * @returns {string | null}
 */
function dispositionParam(disposition, param) {
  // Browsers send quotes inside a name as %22 and back slashes as they are, so a quoted value has no escapes.
  const match = new RegExp(`;\\s*${param}=(?:"([^"]*)"|([^;\\s]*))`, 'i').exec(disposition)
  if (!match) return null
  return match[1] ?? match[2]
}
