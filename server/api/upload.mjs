// @ts-check
/**
 * The upload endpoint ("/upload/upload"): one file under the app's file field,
 * a logged-in member only. Files are kept in memory under a random name and
 * served back at "/upload/file?wid=52&name=<name>", whose address the upload
 * answers in `result`. Only pictures and audio are taken, and they are served
 * with the type they were taken as, so an upload can never come back as a
 * page of this origin.
 */
import { randomBytes } from 'node:crypto'
import { UPLOAD_FIELD, UPLOAD_PATH } from '../../src/common/http/uploadWire.mjs'
import { fail, ok, raw } from '../reply.mjs'
import { APP_WID } from '../router.mjs'
import { BAD_PARAMS, SIGNED_IN, areaData, textField } from './common.mjs'

/** Where the uploads are served, under the API base (the sample backend mounts its API at /api). */
export const UPLOADED_FILE_PATH = '/upload/file'
const SERVED_UNDER = '/api'
// A sample backend keeps its uploads in memory; the oldest go first.
const MAX_STORED_FILES = 200
const NAME_BYTES = 16
const NAME = /^[0-9a-f]{32}\.[a-z0-9]{2,4}$/

/** The accepted types and the ending their stored name gets. */
const ACCEPTED_TYPES = new Map([
  ['image/png', 'png'],
  ['image/jpeg', 'jpg'],
  ['image/gif', 'gif'],
  ['image/webp', 'webp'],
  ['audio/mpeg', 'mp3'],
  ['audio/mp4', 'm4a'],
  ['audio/x-m4a', 'm4a'],
  ['audio/aac', 'aac'],
  ['audio/wav', 'wav'],
  ['audio/x-wav', 'wav'],
  ['audio/webm', 'webm'],
  ['audio/ogg', 'ogg'],
])

/** @typedef {{ name: string, type: string, data: Buffer }} StoredFile */
/** @typedef {{ files: Map<string, StoredFile> }} UploadArea */

/** @param {import('./common.mjs').Ctx} ctx @returns {UploadArea} */
function area(ctx) {
  return areaData(ctx, 'upload', () => ({ files: new Map() }))
}

/** "audio/webm;codecs=opus" → "audio/webm". @param {string} contentType */
function baseType(contentType) {
  return contentType.split(';')[0].trim().toLowerCase()
}

/** @param {string} name */
function fileAddress(name) {
  return `${SERVED_UNDER}${UPLOADED_FILE_PATH}?${new URLSearchParams({ wid: APP_WID, name })}`
}

/**
 * Keeps a file the backend made itself (a mix, a merged video) beside the
 * uploads, served the same way; returns its address.
 * @param {import('./common.mjs').Ctx} ctx
 * @param {Buffer} data
 * @param {string} type
 * @param {string} ending
 */
export function keepFile(ctx, data, type, ending) {
  const name = `${randomBytes(NAME_BYTES).toString('hex')}.${ending}`
  const files = area(ctx).files
  files.set(name, { name, type, data })
  while (files.size > MAX_STORED_FILES) files.delete(/** @type {string} */ (files.keys().next().value))
  return fileAddress(name)
}

/**
 * The kept file an address of this endpoint names, or undefined for any other address.
 * @param {import('./common.mjs').Ctx} ctx
 * @param {string} address
 * @returns {StoredFile | undefined}
 */
export function keptFileAt(ctx, address) {
  const prefix = `${SERVED_UNDER}${UPLOADED_FILE_PATH}?`
  if (!address.startsWith(prefix)) return undefined
  const query = new URLSearchParams(address.slice(prefix.length))
  const name = query.get('name') ?? ''
  return NAME.test(name) ? area(ctx).files.get(name) : undefined
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  router.post(UPLOAD_PATH, (ctx) => {
    const file = ctx.files.find((part) => part.field === UPLOAD_FIELD)
    if (!file) return fail('未收到文件', BAD_PARAMS)
    if (file.data.length === 0) return fail('文件是空的', BAD_PARAMS)
    const type = baseType(file.contentType)
    const ending = ACCEPTED_TYPES.get(type)
    if (!ending) return fail('不支持的文件类型', BAD_PARAMS)
    return ok(keepFile(ctx, file.data, type, ending), '上传成功')
  }, SIGNED_IN)

  // Open to guests: pictures are shown by address, without a token.
  router.get(UPLOADED_FILE_PATH, (ctx) => {
    const name = textField(ctx.form, 'name')
    const stored = NAME.test(name) ? area(ctx).files.get(name) : undefined
    if (!stored) return raw(404, 'not found', 'text/plain; charset=utf-8')
    return raw(200, stored.data, stored.type)
  })
}
