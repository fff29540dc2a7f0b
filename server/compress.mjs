// @ts-check
/**
 * Content coding for the sample backend's replies: Brotli where the client
 * takes it, gzip otherwise, plain when it takes neither.
 */
import { promisify } from 'node:util'
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib'

/** @typedef {'br' | 'gzip'} Coding */

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

/**
 * The coding to send for an Accept-Encoding header: the better of br and gzip
 * that it does not refuse ("br;q=0"); "*" allows both.
 * @param {string | undefined} header
 * @returns {Coding | null}
 */
export function chooseCoding(header) {
  if (!header) return null
  /** @type {Map<string, number>} */
  const weights = new Map()
  for (const item of header.split(',')) {
    const [coding, ...params] = item.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    weights.set(coding.trim(), Number.isFinite(weight) ? weight : 0)
  }
  const allowed = (/** @type {Coding} */ coding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0
  if (allowed('br')) return 'br'
  if (allowed('gzip')) return 'gzip'
  return null
}

/**
 * Both compressed copies of a file that is sent many times: Brotli at its
 * densest, off the main thread.
 * @param {Buffer} body
 * @returns {Promise<Record<Coding, Buffer>>}
 */
export async function compressStatic(body) {
  const [br, gz] = await Promise.all([
    brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
    gzipAsync(body, { level: 9 }),
  ])
  return { br, gzip: gz }
}

// A reply made once is compressed once, so a quick Brotli level keeps the reply fast.
const REPLY_BROTLI_QUALITY = 5

/**
 * One API reply's body in the given coding.
 * @param {Buffer} body
 * @param {Coding} coding
 */
export function compressReply(body, coding) {
  return coding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: REPLY_BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body)
}
