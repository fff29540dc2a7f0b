// @ts-check
/**
 * The pictures of the first screen (the home tab, its tab bar and the shell
 * around it), written again at their own paths as smaller files: the same
 * pixels, with each row's PNG filter chosen for the row (the shared encoder
 * keeps filter 0 for its simplicity), and without an alpha channel where
 * every pixel is opaque. Run it after the drawing scripts that draw these
 * pictures: `node scripts/draw-first-screen.mjs`.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { constants, deflateSync } from 'node:zlib'
import { crc32, OUT_DIR, PICTURES, render } from './draw-static.mjs'
import { PAGE_PICTURES } from './draw-pages.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const BIT_DEPTH = 8
const COLOR_TYPE_RGB = 2
const COLOR_TYPE_RGBA = 6
const OPAQUE = 255

/** What the home tab shows before anything is tapped, and the shell's pictures around it. */
export const FIRST_SCREEN = [
  'index/indexTop.png', 'index/indexF1.png', 'index/indexF2.png', 'index/indexF3.png', 'index/indexF4.png',
  'index/indexR.png', 'index/indexR1.png',
  'TQtabbars/TQindex1.png', 'TQtabbars/TQindex2.png', 'TQtabbars/TQbaodian1.png', 'TQtabbars/TQbaodian2.png',
  'TQtabbars/TQfaxian1.png', 'TQtabbars/TQfaxian2.png', 'TQtabbars/TQuser1.png', 'TQtabbars/TQuser2.png',
  'TQtabbars/comBG.png', 'TQtabbars/comBG2.png',
]

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** @param {number} a @param {number} b @param {number} c */
function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/**
 * One row under filter `type` (0 none, 1 sub, 2 up, 3 average, 4 Paeth).
 * @param {number} type @param {Uint8Array} row @param {Uint8Array} above @param {number} bpp
 */
function filterRow(type, row, above, bpp) {
  const out = new Uint8Array(row.length)
  for (let i = 0; i < row.length; i += 1) {
    const left = i >= bpp ? row[i - bpp] : 0
    const up = above[i]
    const upLeft = i >= bpp ? above[i - bpp] : 0
    const predicted = type === 1 ? left : type === 2 ? up : type === 3 ? (left + up) >> 1 : type === 4 ? paeth(left, up, upLeft) : 0
    out[i] = (row[i] - predicted) & 0xff
  }
  return out
}

/** The usual heuristic: the filter whose output, read as signed bytes, sums smallest. @param {Uint8Array} bytes */
function cost(bytes) {
  let sum = 0
  for (const b of bytes) sum += b < 128 ? b : 256 - b
  return sum
}

/** A fixed filter for every row, or 'adaptive': per row the one of smallest cost. */
const FILTER_CHOICES = /** @type {const} */ (['adaptive', 0, 1, 2, 3, 4])

/**
 * The filtered scanlines, each led by its filter type.
 * @param {Uint8Array} pixels @param {number} height @param {number} stride @param {number} bpp
 * @param {typeof FILTER_CHOICES[number]} choice
 */
function filtered(pixels, height, stride, bpp, choice) {
  const rows = []
  /** @type {Uint8Array} */
  let above = new Uint8Array(stride)
  for (let y = 0; y < height; y += 1) {
    const row = pixels.subarray(y * stride, (y + 1) * stride)
    /** @type {{ type: number, bytes: Uint8Array }} */
    let best = { type: 0, bytes: row }
    for (let type = 1; type <= 4; type += 1) {
      if (choice !== 'adaptive' && type !== choice) continue
      const bytes = filterRow(type, row, above, bpp)
      if (choice !== 'adaptive' || cost(bytes) < cost(best.bytes)) best = { type, bytes }
    }
    rows.push(Buffer.from([best.type]), Buffer.from(best.bytes))
    above = row
  }
  return Buffer.concat(rows)
}

/**
 * Encodes 8-bit RGBA pixels as a PNG, as small as this encoder makes it.
 * @param {number} width @param {number} height @param {Uint8Array} rgba
 */
export function encodeSmallPng(width, height, rgba) {
  if (rgba.length !== width * height * 4) throw new RangeError(`expected ${width * height * 4} bytes of pixels, got ${rgba.length}`)
  let opaque = true
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === OPAQUE
  const bpp = opaque ? 3 : 4
  const pixels = opaque ? rgba.filter((_, i) => i % 4 !== 3) : rgba
  const stride = width * bpp
  // No one filter choice wins for every picture: each is tried and the smallest file kept.
  let best = /** @type {Buffer | null} */ (null)
  for (const choice of FILTER_CHOICES) {
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const data = deflateSync(filtered(pixels, height, stride, bpp, choice), { level: 9, memLevel: 9, strategy })
      if (!best || data.length < best.length) best = data
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = BIT_DEPTH
  header[9] = opaque ? COLOR_TYPE_RGB : COLOR_TYPE_RGBA
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', /** @type {Buffer} */ (best)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Writes the first-screen pictures under `outDir`; returns the files written with their sizes. */
export function drawFirstScreen(outDir = OUT_DIR) {
  /** @type {Record<string, { width: number, height: number, layers: unknown }>} */
  const all = { ...PICTURES, ...PAGE_PICTURES }
  return FIRST_SCREEN.map((name) => {
    const picture = all[name]
    if (!picture) throw new Error(`no drawing for ${name}`)
    const file = path.join(outDir, name)
    mkdirSync(path.dirname(file), { recursive: true })
    const png = encodeSmallPng(picture.width, picture.height, render(picture.width, picture.height, /** @type {never} */ (picture.layers)))
    writeFileSync(file, png)
    return { file, bytes: png.length }
  })
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const { file, bytes } of drawFirstScreen()) console.log(`${path.relative(ROOT, file)} ${bytes} B`)
}
