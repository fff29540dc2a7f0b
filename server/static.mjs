// @ts-check
/**
 * Serves the built app. Hashed files under /assets are cached for a year;
 * everything else is revalidated, so a new build shows at the next load.
 * The two entry pages get the run-time settings script in place of their
 * marker. Files are read and compressed (Brotli and gzip) once per
 * modification time; with `precompress` the built files are compressed as
 * the server starts, so the first visitor does not wait for it.
 */
import { readdir, readFile, realpath, stat } from 'node:fs/promises'
import path from 'node:path'
import { chooseCoding, compressStatic } from './compress.mjs'

const SETTINGS_MARKER = '<!--parlune-settings-->'
const ENTRY_PAGES = new Set(['/index.html', '/native.html'])
const IMMUTABLE = 'public, max-age=31536000, immutable'

/** @type {Record<string, string>} */
const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.map'])

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {{ mtimeMs: number, body: Buffer, compressed: Record<import('./compress.mjs').Coding, Buffer> | null }} CachedFile */

/**
 * @param {{ distDir: string, settingsHtml: string, precompress?: boolean }} options
 * @returns {(req: IncomingMessage, res: ServerResponse) => Promise<void>}
 */
export function createStaticHandler({ distDir, settingsHtml, precompress = false }) {
  const root = path.resolve(distDir)
  /** @type {Map<string, { mtimeMs: number, entry: Promise<CachedFile> }>} */
  const cache = new Map()

  /**
   * @param {string} file
   * @param {string} urlPath
   * @param {number} mtimeMs
   * @returns {Promise<CachedFile>}
   */
  function load(file, urlPath, mtimeMs) {
    const cached = cache.get(file)
    if (cached && cached.mtimeMs === mtimeMs) return cached.entry
    const entry = readAndCompress(file, urlPath, mtimeMs)
    cache.set(file, { mtimeMs, entry })
    // A failed read is tried again on the next request.
    entry.catch(() => { if (cache.get(file)?.entry === entry) cache.delete(file) })
    return entry
  }

  /**
   * @param {string} file
   * @param {string} urlPath
   * @param {number} mtimeMs
   * @returns {Promise<CachedFile>}
   */
  async function readAndCompress(file, urlPath, mtimeMs) {
    let body = await readFile(file)
    if (ENTRY_PAGES.has(urlPath)) {
      // A replacer function, so "$&" and the like in a setting stay literal.
      body = Buffer.from(body.toString('utf8').replace(SETTINGS_MARKER, () => settingsHtml))
    }
    const compressed = COMPRESSIBLE.has(path.extname(file)) ? await compressStatic(body) : null
    return { mtimeMs, body, compressed }
  }

  // Compresses every text file of the build in the background; a request that comes first waits on the same work.
  if (precompress) void (async () => {
    const files = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => [])
    for (const item of files) {
      if (!item.isFile() || !COMPRESSIBLE.has(path.extname(item.name))) continue
      const file = path.join(item.parentPath, item.name)
      const info = await fileStat(file)
      if (info) await load(file, `/${path.relative(root, file).split(path.sep).join('/')}`, info.mtimeMs).catch(() => undefined)
    }
  })()

  return async function serveStatic(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD')
      return sendText(res, 405, 'method not allowed')
    }
    const urlPath = safeUrlPath(req.url ?? '/')
    if (urlPath === null) return sendText(res, 400, 'bad path')
    if (!(await fileStat(path.join(root, 'index.html')))) return sendText(res, 503, 'run npm run build first')

    let servedPath = urlPath === '/' ? '/index.html' : urlPath
    let file = path.join(root, servedPath)
    let info = await fileStat(file)
    if (info && !(await insideRoot(root, file))) info = null
    if (!info && servedPath === '/favicon.ico') {
      // Browsers ask for it on their own; a build without one is not an error worth a console line.
      res.writeHead(204, { 'Cache-Control': 'no-cache' })
      return void res.end()
    }
    if (!info) {
      // An address of the app's own pages, not of a file: the app routes it.
      const namesFile = path.extname(servedPath) !== ''
      if (namesFile || !acceptsHtml(req)) return sendText(res, 404, 'not found')
      servedPath = '/index.html'
      file = path.join(root, servedPath)
      info = await fileStat(file)
      if (!info) return sendText(res, 503, 'run npm run build first')
    }

    const entry = await load(file, servedPath, info.mtimeMs)
    const coding = entry.compressed ? chooseCoding(req.headers['accept-encoding']) : null
    const body = coding && entry.compressed ? entry.compressed[coding] : entry.body
    /** @type {Record<string, string | number>} */
    const headers = {
      'Content-Type': MIME_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': servedPath.startsWith('/assets/') ? IMMUTABLE : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    }
    if (entry.compressed) headers.Vary = 'Accept-Encoding'
    if (coding) headers['Content-Encoding'] = coding
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
  }
}

/**
 * The decoded path of a request target, or null when it could name anything
 * outside the served folder: "..", encoded "..", a back slash, NUL, an
 * absolute path after the leading slash, or bad percent-encoding.
 * @param {string} target
 * @returns {string | null}
 */
export function safeUrlPath(target) {
  const rawPath = target.split(/[?#]/, 1)[0]
  if (!rawPath.startsWith('/')) return null
  let decoded
  try {
    decoded = decodeURIComponent(rawPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  if (decoded.startsWith('//') || /^\/[a-zA-Z]:/.test(decoded)) return null
  if (decoded.split('/').some((segment) => segment === '..')) return null
  return decoded
}

/** @param {string} file */
async function fileStat(file) {
  try {
    const info = await stat(file)
    return info.isFile() ? info : null
  } catch {
    return null
  }
}

/**
 * A link inside the folder may still point out of it.
 * @param {string} root
 * @param {string} file
 */
async function insideRoot(root, file) {
  const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)])
  return realFile.startsWith(realRoot + path.sep)
}

/** @param {IncomingMessage} req */
function acceptsHtml(req) {
  return (req.headers.accept ?? '').includes('text/html')
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
export function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' })
  res.end(text)
}
