/**
 * The request core: the app's only road to its backend. It prefixes the base
 * address, appends the app number, adds the access token and turns whatever
 * comes back into the reply record.
 *
 * Policy: no retries, no toasts, no navigation. A reply resolves whatever its
 * `code`; only a request that got no reply rejects (with the platform's
 * TransportError). Its only session decisions: a request built while no token
 * is stored removes the token key again (which also clears the keyboard's
 * copy), and a reply with code 401 removes the token.
 */
import { getPlatform } from '@/platform'
import type { HttpMethod, HttpReply } from '@/platform'
import { createLogger } from '@/common/log'
import { isRecord, SUCCESS_CODE } from '@/common/guards'
import type { Operation } from './paths.mjs'
import { tokenStore } from '@/common/Storage/access'
import { gloConfig } from '@/common/GloConfig/access'

export { SUCCESS_CODE }

export type RequestData = Record<string, unknown>
export type VerbName = 'get' | 'post' | 'put' | 'delete'

/** What a verb helper builds: the path and the operation's fields, nothing else. */
export interface RequestRecord {
  method: VerbName
  /** The operation's path, beginning with "/". */
  url: string
  /** A record of fields; anything else (such as the empty text) sends no fields. */
  data?: unknown
}

export type ReplyMessage = string | Record<string, unknown>

/** The server's reply body as callers read it; every further field of the body passes through. */
export interface ReplyRecord<R = unknown> {
  /** 0 is success; 401 means the token is no longer accepted. */
  code: number
  message?: ReplyMessage
  /** `message` as one text: a record's values joined by ",". */
  msg?: string
  result: R
  [field: string]: unknown
}

/** The reply record: the body plus the platform's raw reply, whose `data` is this same record. */
export interface ReplyInfo<R = unknown> extends ReplyRecord<R> {
  allData: HttpReply
}

/** A list page as list operations answer it. */
export interface ListResult<T = Record<string, unknown>> {
  data: T[]
  total: number
}

/** The backend's refusal of the token: the only reply that ends a session. */
export const TOKEN_REJECTED_CODE = 401
const WID_PARAM = 'wid'
const FORM_TYPE = 'application/x-www-form-urlencoded'

/**
 * The backend's error codes with their texts, where the backend names one.
 * Only 401 ends the session; a reply carrying one of these is logged so a
 * failing screen can be traced to the backend's reason.
 */
export const ERROR_CODES: ReadonlyMap<number, string | null> = new Map([
  [777, null],
  [999, '服务器未知错误'],
  [10000, '未携带令牌'],
  [10020, '资源不存在'],
  [10030, '参数错误'],
  [10041, null],
  [10042, 'refreshToken损坏'],
  [10051, null],
  [10052, null],
  [10060, '字段重复'],
  [10070, null],
])

const logger = createLogger(import.meta.url)

/** Base address and app number, read from `$GloConfig` once at start and kept. */
let kept: { baseUrl: string; wid: number } | null = null

/** Reads and keeps the base address and app number; start-up calls it once per script context. */
export function keepRequestAddress(): void {
  kept = { baseUrl: gloConfig().baseUrl, wid: gloConfig().wid }
}

function keptAddress(): { baseUrl: string; wid: number } {
  if (!kept) throw new Error('The request core was used before start-up installed it')
  return kept
}

/**
 * Adds the fields of `data` as name/value pairs. URLSearchParams encodes every
 * value, so no value can add a parameter of its own; "wid" is the core's and a
 * field of that name is dropped. Absent values are left out, null goes as the
 * empty text, records and lists as JSON text.
 */
function appendFields(params: URLSearchParams, data: unknown): void {
  if (!isRecord(data)) return
  for (const [name, value] of Object.entries(data)) {
    if (name === WID_PARAM || value === undefined) continue
    if (value === null) params.append(name, '')
    else params.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
}

/** The token is read per request, so a request built after a 401 goes out without it. */
function buildHeader(): Record<string, string> {
  const token: unknown = tokenStore().getTokenStotage()
  if (typeof token === 'string' && token !== '') {
    return { Authorization: `Bearer ${token}`, 'Content-Type': FORM_TYPE }
  }
  // Keeps storage and the keyboard agreeing that nobody is logged in.
  tokenStore().removeTokenStotage()
  return { 'Content-Type': FORM_TYPE }
}

function joinMessage(message: unknown): unknown {
  if (!isRecord(message)) return message
  return Object.values(message).map((text) => String(text)).join(',')
}

/** Turns the platform's reply into the reply record, or null when its body is not a record. */
function readReply(reply: HttpReply): ReplyInfo | null {
  const body = reply.data
  if (!isRecord(body)) return null
  if (body.code === TOKEN_REJECTED_CODE) tokenStore().removeTokenStotage()
  else if (typeof body.code === 'number' && ERROR_CODES.has(body.code)) {
    logger.warn('backend error', body.code, ERROR_CODES.get(body.code) ?? '')
  }
  if (body.message !== undefined) body.msg = joinMessage(body.message)
  body.allData = reply
  return body as ReplyInfo
}

/** Sends one request record; resolves with the reply record or null, rejects only when no reply arrived. */
async function httpRequest(request: RequestRecord): Promise<ReplyInfo | null> {
  const header = buildHeader()
  const { baseUrl, wid } = keptAddress()
  const query = new URLSearchParams({ [WID_PARAM]: String(wid) })
  const method = request.method.toUpperCase() as HttpMethod
  let body: string | undefined
  if (method === 'GET') appendFields(query, request.data)
  else {
    const form = new URLSearchParams()
    appendFields(form, request.data)
    body = form.toString()
  }
  const url = `${baseUrl}${request.url}?${query.toString()}`
  const reply = await getPlatform().network.request({ url, method, header, body })
  return readReply(reply)
}

/** What a verb helper takes; every other field of its argument is dropped. */
export interface VerbArgs {
  url: string
  data?: unknown
}

export type VerbHelper = (args: VerbArgs) => Promise<ReplyInfo | null>

function verb(method: VerbName): VerbHelper {
  return ({ url, data }) => httpRequest({ method, url, data })
}

export const httpGet = verb('get')
export const httpPost = verb('post')
export const httpPut = verb('put')
export const httpDelete = verb('delete')

const VERB_HELPERS: Record<Operation['method'], VerbHelper> = {
  GET: httpGet, POST: httpPost, PUT: httpPut, DELETE: httpDelete,
}

/** Sends one catalogue operation through its verb helper. */
export function sendOperation<R = unknown>(operation: Operation, data?: unknown): Promise<ReplyInfo<R> | null> {
  return VERB_HELPERS[operation.method]({ url: operation.path, data }) as Promise<ReplyInfo<R> | null>
}
