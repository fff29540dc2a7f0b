/**
 * `$UploadImg`: sends one local file (a picture or a voice recording) to the
 * backend's upload endpoint as a multipart upload with the bearer token, and
 * hands back the backend's answer. It does not go through the request core:
 * no reply record is built and no session decision is taken (a 401 reply
 * leaves the stored token alone).
 *
 * Outcomes:
 * - no token stored: the toast "请登录", nothing is sent, and the call resolves
 *   `{ ok: false, reason: 'not-logged-in' }`, so a caller can tell it apart
 *   from a reply instead of failing later on a missing result;
 * - a reply (any HTTP status) whose body is a JSON record: resolves
 *   `{ ok: true, statusCode, data }` with the parsed body as `data`;
 * - a reply whose body is not a JSON record (an HTML error page): rejects
 *   with UploadReplyError;
 * - no reply at all: rejects with the platform's TransportError.
 */
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { UPLOAD_FIELD, UPLOAD_PATH } from './uploadWire.mjs'
import { isRecord } from '@/common/guards'
import { gloConfig } from '@/common/GloConfig/access'
import { tokenStore } from '@/common/Storage/access'

const logger = createLogger(import.meta.url)

const LOGIN_TOAST = '请登录'

export interface UploadArgs {
  /** The file to send: a picked file, or the address of one. */
  img: Blob | string
  /** Callers may pass further fields (the dubbing studio passes `token`); they are ignored. */
  [field: string]: unknown
}

/** The backend's answer: `code` 0 on success, `result` the stored file's address. */
export interface UploadReplyBody {
  code: number
  result: unknown
  [field: string]: unknown
}

export type UploadOutcome =
  | { ok: true; statusCode: number; data: UploadReplyBody }
  | { ok: false; reason: 'not-logged-in' }

/** The backend answered with a body that is not a JSON record. */
export class UploadReplyError extends Error {
  constructor(readonly statusCode: number, cause?: unknown) {
    super(`the upload reply (HTTP ${statusCode}) is not a JSON record`, { cause })
    this.name = 'UploadReplyError'
  }
}

/** Base address and app number, kept at install like the request core's. */
let kept: { baseUrl: string; wid: number } | null = null

function uploadAddress(): string {
  if (!kept) throw new Error('$UploadImg was used before start-up installed it')
  return `${kept.baseUrl}${UPLOAD_PATH}?${new URLSearchParams({ wid: String(kept.wid) }).toString()}`
}

function parseReply(statusCode: number, text: string): UploadReplyBody {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch (error) {
    throw new UploadReplyError(statusCode, error)
  }
  if (!isRecord(body)) throw new UploadReplyError(statusCode)
  return body as UploadReplyBody
}

export async function $UploadImg(args: UploadArgs): Promise<UploadOutcome> {
  // Only the stored token counts, whatever the caller passes.
  const token: unknown = tokenStore().getTokenStotage()
  if (typeof token !== 'string' || token === '') {
    $Toast(LOGIN_TOAST)
    return { ok: false, reason: 'not-logged-in' }
  }
  const task = getPlatform().network.upload({
    url: uploadAddress(),
    file: args.img,
    name: UPLOAD_FIELD,
    header: { Authorization: `Bearer ${token}` },
  })
  const reply = await task.result
  const data = parseReply(reply.statusCode, reply.data)
  logger.log('upload answered', reply.statusCode, data.code)
  return { ok: true, statusCode: reply.statusCode, data }
}

/** Keeps the base address and app number, then publishes `$UploadImg`. */
export function installUploadImg(): void {
  kept = { baseUrl: gloConfig().baseUrl, wid: gloConfig().wid }
  publish('$UploadImg', $UploadImg)
}
