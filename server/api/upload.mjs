// @ts-check
/**
 * The upload endpoint ("/upload/upload"): one file under the app's file field,
 * a logged-in member only. Files are kept on disk, in a temporary folder of
 * the server's own, under a random name and served back at
 * "/upload/file?wid=52&name=<name>", whose address the upload answers in
 * `result`. What a file is comes from its first bytes, never from the type
 * the sender claims: only the pictures and audio containers below are taken,
 * and they are served as what they are, so an upload can never come back as
 * a page of this origin nor reach ffmpeg as a playlist.
 *
 * Each member may keep a bounded number of files and bytes, and the server a
 * bounded total. A member over the bound loses its own oldest files that no
 * record refers to; files a record names (a made video, a feedback
 * screenshot, an avatar) are never dropped, so when only those are left the
 * upload is refused.
 */
import { randomBytes } from 'node:crypto'
import { createReadStream, mkdtempSync, rmSync } from 'node:fs'
import { open, rm, stat, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { UPLOAD_FIELD, UPLOAD_PATH } from '../../src/common/http/uploadWire.mjs'
import { fail, ok, raw } from '../reply.mjs'
import { APP_WID } from '../router.mjs'
import { BAD_PARAMS, SIGNED_IN, areaData, textField } from './common.mjs'

/** Where the uploads are served, under the API base (the sample backend mounts its API at /api). */
export const UPLOADED_FILE_PATH = '/upload/file'
const SERVED_UNDER = '/api'
const NAME_BYTES = 16
const NAME = /^[0-9a-f]{32}\.[a-z0-9]{2,4}$/
const NAME_IN_TEXT = /name=([0-9a-f]{32}\.[a-z0-9]{2,4})/g
/** Enough of a file's start to tell every accepted kind apart. */
const SNIFF_BYTES = 16

/** A file whose content is no accepted picture or audio (a playlist, a list of files, a page, ...). */
export const NOT_MEDIA = 10052
/** The member keeps as many files or bytes as it may. */
export const MEMBER_FULL = 10053
/** The server keeps as many files or bytes as it may. */
export const STORE_FULL = 10054
export const NOT_AUDIO_TEXT = '只能导入音频文件（WAV、MP3、AAC、M4A、OGG、WebM 或 FLAC）'
const NOT_PICTURE_TEXT = '只能上传图片（PNG、JPEG、GIF 或 WebP）'
const STORE_FULL_TEXT = '服务器存储空间已满，请稍后再试'

/**
 * @typedef {object} UploadLimits
 * @property {number} memberFiles files one member may keep
 * @property {number} memberBytes bytes one member may keep
 * @property {number} totalFiles files the server keeps
 * @property {number} totalBytes bytes the server keeps on disk
 */

/** @type {UploadLimits} */
export const DEFAULT_UPLOAD_LIMITS = { memberFiles: 40, memberBytes: 80 * 1024 * 1024, totalFiles: 2000, totalBytes: 512 * 1024 * 1024 }

/**
 * What a file is, told by its first bytes.
 * @typedef {object} MediaKind
 * @property {'picture' | 'audio' | 'video'} kind
 * @property {string} type the type it is served with
 * @property {string} ending its stored name's ending
 * @property {string} [format] ffmpeg's input format for it (audio and video only)
 */

/**
 * @param {Buffer} head the file's first bytes
 * @returns {MediaKind | null}
 */
export function sniffMedia(head) {
  const ascii = (/** @type {number} */ from, /** @type {number} */ to) => head.subarray(from, to).toString('latin1')
  if (head.length < 4) return null
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { kind: 'picture', type: 'image/png', ending: 'png' }
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return { kind: 'picture', type: 'image/jpeg', ending: 'jpg' }
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return { kind: 'picture', type: 'image/gif', ending: 'gif' }
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { kind: 'picture', type: 'image/webp', ending: 'webp' }
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE') return { kind: 'audio', type: 'audio/wav', ending: 'wav', format: 'wav' }
  if (ascii(0, 4) === 'fLaC') return { kind: 'audio', type: 'audio/flac', ending: 'flac', format: 'flac' }
  if (ascii(0, 4) === 'OggS') return { kind: 'audio', type: 'audio/ogg', ending: 'ogg', format: 'ogg' }
  if (head.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return { kind: 'audio', type: 'audio/webm', ending: 'webm', format: 'matroska' }
  if (ascii(4, 8) === 'ftyp') return { kind: 'audio', type: 'audio/mp4', ending: 'm4a', format: 'mov' }
  if (ascii(0, 3) === 'ID3') return { kind: 'audio', type: 'audio/mpeg', ending: 'mp3', format: 'mp3' }
  if (head[0] === 0xff && (head[1] & 0xe0) === 0xe0) {
    const layer = (head[1] >> 1) & 3
    // Layer bits 0 are ADTS AAC; MPEG audio has a layer and a known version.
    if (layer === 0 && (head[1] & 0xf6) === 0xf0) return { kind: 'audio', type: 'audio/aac', ending: 'aac', format: 'aac' }
    if (layer !== 0 && ((head[1] >> 3) & 3) !== 1) return { kind: 'audio', type: 'audio/mpeg', ending: 'mp3', format: 'mp3' }
  }
  return null
}

/**
 * @typedef {object} StoredFile
 * @property {string} name
 * @property {string} type
 * @property {MediaKind['kind']} kind
 * @property {string} [format]
 * @property {string} file its path in the store's folder
 * @property {number} size
 * @property {number} owner the member it counts for
 * @property {Promise<void>} written settles when the file is on disk
 */

/**
 * @typedef {object} UploadArea
 * @property {string} dir
 * @property {UploadLimits} limits
 * @property {Map<string, StoredFile>} files oldest first
 * @property {number} bytes
 */

/** Folders of live stores, removed when the process ends. */
const liveDirs = new Set()
let exitHooked = false

/**
 * A store in a fresh temporary folder.
 * @param {Partial<UploadLimits>} [limits]
 * @returns {UploadArea}
 */
export function createUploadStore(limits = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'parlune-uploads-'))
  liveDirs.add(dir)
  if (!exitHooked) {
    exitHooked = true
    process.once('exit', () => {
      for (const live of liveDirs) rmSync(live, { recursive: true, force: true })
    })
  }
  return { dir, limits: { ...DEFAULT_UPLOAD_LIMITS, ...limits }, files: new Map(), bytes: 0 }
}

/** Removes a store's folder with every file in it. @param {UploadArea} store */
export async function removeUploadStore(store) {
  liveDirs.delete(store.dir)
  store.files.clear()
  store.bytes = 0
  await rm(store.dir, { recursive: true, force: true })
}

/** @param {import('./common.mjs').Ctx} ctx @returns {UploadArea} */
function area(ctx) {
  return areaData(ctx, 'upload', () => createUploadStore())
}

/** @param {string} name */
function fileAddress(name) {
  return `${SERVED_UNDER}${UPLOADED_FILE_PATH}?${new URLSearchParams({ wid: APP_WID, name })}`
}

/**
 * The names of kept files that some record names: anything in the areas'
 * data or on a member, whatever its shape.
 * @param {import('../state.mjs').State} state
 */
function referencedNames(state) {
  /** @type {Set<string>} */
  const names = new Set()
  const seen = new WeakSet()
  /** @type {unknown[]} */
  const pending = [[...state.members.values()], ...Object.entries(state.data).filter(([key]) => key !== 'upload').map(([, value]) => value)]
  while (pending.length) {
    const value = pending.pop()
    if (typeof value === 'string') {
      if (value.includes('name=')) for (const match of value.matchAll(NAME_IN_TEXT)) names.add(match[1])
    } else if (value && typeof value === 'object' && !seen.has(value)) {
      seen.add(value)
      if (value instanceof Map) pending.push(...value.keys(), ...value.values())
      else if (value instanceof Set || Array.isArray(value)) pending.push(...value)
      else pending.push(...Object.values(value))
    }
  }
  return names
}

/** @param {number} bytes */
function sizeText(bytes) {
  return bytes >= 1048576 ? `${Math.floor(bytes / 1048576)}MB` : `${Math.max(1, Math.floor(bytes / 1024))}KB`
}

/** @param {UploadArea} store @param {StoredFile} stored */
function drop(store, stored) {
  store.files.delete(stored.name)
  store.bytes -= stored.size
  // Removed once written, so a late write cannot leave the file behind.
  void stored.written.then(() => rm(stored.file, { force: true })).catch(() => {})
}

/**
 * Makes room for a file of `size` bytes of the member, dropping its own
 * oldest files no record names; the refusal when there is no room.
 * @param {import('./common.mjs').Ctx} ctx
 * @param {number} owner
 * @param {number} size
 * @returns {import('../reply.mjs').ReplyRecord | null}
 */
function makeRoom(ctx, owner, size) {
  const store = area(ctx)
  const { limits } = store
  const own = () => [...store.files.values()].filter((stored) => stored.owner === owner)
  const fits = () => {
    const mine = own()
    return mine.length + 1 <= limits.memberFiles && mine.reduce((sum, stored) => sum + stored.size, 0) + size <= limits.memberBytes &&
      store.files.size + 1 <= limits.totalFiles && store.bytes + size <= limits.totalBytes
  }
  if (fits()) return null
  const referenced = referencedNames(ctx.state)
  for (const stored of own()) {
    if (fits()) break
    if (!referenced.has(stored.name)) drop(store, stored)
  }
  if (fits()) return null
  const mine = own()
  const memberOver = mine.length + 1 > limits.memberFiles || mine.reduce((sum, stored) => sum + stored.size, 0) + size > limits.memberBytes
  if (memberOver) return fail(`你保存的文件已达上限（最多${limits.memberFiles}个、共${sizeText(limits.memberBytes)}），请先删除一些作品再试`, MEMBER_FULL)
  return fail(STORE_FULL_TEXT, STORE_FULL)
}

/**
 * Keeps a file for the member and answers its address, or the refusal when
 * there is no room. `data` is the content, or the path of a file in the
 * store's folder that the caller wrote (it is removed when refused).
 * @param {import('./common.mjs').Ctx} ctx
 * @param {Buffer | { file: string }} data
 * @param {MediaKind} kind
 * @returns {Promise<{ address: string } | { refusal: import('../reply.mjs').ReplyRecord }>}
 */
export async function keepFile(ctx, data, kind) {
  const store = area(ctx)
  const owner = /** @type {number} */ (ctx.member?.user_id)
  const size = Buffer.isBuffer(data) ? data.length : (await stat(data.file)).size
  const refusal = makeRoom(ctx, owner, size)
  if (refusal) {
    if (!Buffer.isBuffer(data)) await rm(data.file, { force: true })
    return { refusal }
  }
  const name = Buffer.isBuffer(data) ? `${randomBytes(NAME_BYTES).toString('hex')}.${kind.ending}` : path.basename(data.file)
  const file = path.join(store.dir, name)
  const written = Buffer.isBuffer(data) ? writeFile(file, data) : Promise.resolve()
  /** @type {StoredFile} */
  const stored = { name, type: kind.type, kind: kind.kind, format: kind.format, file, size, owner, written }
  // Counted before the write ends, so uploads at the same time cannot pass the bounds together.
  store.files.set(name, stored)
  store.bytes += size
  try {
    await written
  } catch (error) {
    drop(store, stored)
    throw error
  }
  return { address: fileAddress(name) }
}

/**
 * A fresh path in the store's folder for a file the backend makes, to be
 * handed to `keepFile` once written.
 * @param {import('./common.mjs').Ctx} ctx
 * @param {string} ending
 */
export function newFilePath(ctx, ending) {
  return path.join(area(ctx).dir, `${randomBytes(NAME_BYTES).toString('hex')}.${ending}`)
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

/**
 * What a file's content is, read from disk.
 * @param {string} file
 */
export async function sniffFile(file) {
  const handle = await open(file, 'r')
  try {
    const head = Buffer.alloc(SNIFF_BYTES)
    const { bytesRead } = await handle.read(head, 0, SNIFF_BYTES, 0)
    return sniffMedia(head.subarray(0, bytesRead))
  } finally {
    await handle.close()
  }
}

/**
 * What a kept file's content is, read again from disk.
 * @param {StoredFile} stored
 */
export async function sniffStored(stored) {
  await stored.written
  return sniffFile(stored.file)
}

/** Drops every file a member kept (an account that was deleted). @param {import('./common.mjs').Ctx} ctx @param {number} memberId */
export function forgetUploadsOf(ctx, memberId) {
  const store = area(ctx)
  for (const stored of [...store.files.values()]) if (stored.owner === memberId) drop(store, stored)
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  router.post(UPLOAD_PATH, async (ctx) => {
    const file = ctx.files.find((part) => part.field === UPLOAD_FIELD)
    if (!file) return fail('未收到文件', BAD_PARAMS)
    if (file.data.length === 0) return fail('文件是空的', BAD_PARAMS)
    const kind = sniffMedia(file.data.subarray(0, SNIFF_BYTES))
    // Picture pickers send pictures; whatever else comes is meant as audio.
    if (!kind || kind.kind === 'video') return fail(file.contentType.toLowerCase().startsWith('image/') ? NOT_PICTURE_TEXT : NOT_AUDIO_TEXT, NOT_MEDIA)
    const kept = await keepFile(ctx, file.data, kind)
    if ('refusal' in kept) return kept.refusal
    return ok(kept.address, '上传成功')
  }, SIGNED_IN)

  // Open to guests: pictures are shown by address, without a token.
  router.get(UPLOADED_FILE_PATH, async (ctx) => {
    const name = textField(ctx.form, 'name')
    const stored = NAME.test(name) ? area(ctx).files.get(name) : undefined
    if (!stored) return raw(404, 'not found', 'text/plain; charset=utf-8')
    await stored.written
    return raw(200, createReadStream(stored.file), stored.type)
  })
}
