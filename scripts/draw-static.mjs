// @ts-check
/**
 * Draws the app's packaged pictures (tab-bar icons, page backgrounds, the
 * no-network picture) into public/static, which Vite serves at /static and
 * copies into dist. The pictures are our own: simple shapes in the app's pink
 * family, rendered from signed distance functions with one pixel of
 * anti-aliasing and written as PNG with a small encoder over node:zlib.
 *
 *   node scripts/draw-static.mjs        writes every picture
 *
 * The output is deterministic, so running it again changes no file.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const OUT_DIR = path.join(ROOT, 'public', 'static')

/** @typedef {[number, number, number, number]} Rgba channels 0-255, alpha 0-1 */
/** @typedef {(x: number, y: number) => number} Sdf signed distance in pixels, negative inside */
/** @typedef {{ shape: Sdf, color: Rgba | ((x: number, y: number) => Rgba) }} Layer */

/** @type {Record<string, Rgba>} */
export const COLORS = {
  pink: [255, 71, 176, 1],
  blush: [252, 224, 222, 1],
  white: [255, 255, 255, 1],
  grey: [169, 169, 169, 1],
}

// ---------------------------------------------------------------- PNG

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const COLOR_TYPE_RGBA = 6
const BIT_DEPTH = 8

/** @type {Uint32Array} */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n += 1) {
    let c = n
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/** CRC-32 as PNG chunks use it. @param {Uint8Array} bytes */
export function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * Encodes 8-bit RGBA pixels (row by row, 4 bytes each) as a PNG file.
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array} rgba
 */
export function encodePng(width, height, rgba) {
  if (rgba.length !== width * height * 4) throw new RangeError(`expected ${width * height * 4} bytes of pixels, got ${rgba.length}`)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = BIT_DEPTH
  header[9] = COLOR_TYPE_RGBA
  // Each row starts with its filter type; 0 (none) keeps the encoder small.
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y += 1) {
    const rowStart = y * (width * 4 + 1)
    raw[rowStart] = 0
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), rowStart + 1)
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------------------------------------------------------------- shapes

/** @param {number} cx @param {number} cy @param {number} r @returns {Sdf} */
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

/** Rectangle centred at (cx, cy) with half sizes hw, hh and corner radius r. @returns {Sdf} */
export const roundRect = (/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ hw, /** @type {number} */ hh, /** @type {number} */ r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r
  const qy = Math.abs(y - cy) - hh + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}

/** A line from (ax, ay) to (bx, by) with round ends, w wide. @returns {Sdf} */
export const segment = (/** @type {number} */ ax, /** @type {number} */ ay, /** @type {number} */ bx, /** @type {number} */ by, /** @type {number} */ w) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - w / 2
}

/** A rhombus centred at (cx, cy) with half diagonals a (across) and b (along). @returns {Sdf} */
export const rhombus = (/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ a, /** @type {number} */ b) => (x, y) =>
  (Math.abs(x - cx) * b + Math.abs(y - cy) * a - a * b) / Math.hypot(a, b)

/** The shape turned by `deg` degrees about (cx, cy). @param {Sdf} shape @returns {Sdf} */
export const rotate = (shape, /** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ deg) => {
  const a = (-deg * Math.PI) / 180
  const cos = Math.cos(a)
  const sin = Math.sin(a)
  return (x, y) => shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos)
}

/** @param {Sdf[]} shapes @returns {Sdf} */
export const union = (...shapes) => (x, y) => {
  let d = Infinity
  for (const s of shapes) d = Math.min(d, s(x, y))
  return d
}

/** @param {Sdf} shape @param {Sdf} cut @returns {Sdf} */
export const subtract = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y))

/** The outline of a shape, w wide. @param {Sdf} shape @returns {Sdf} */
export const outline = (shape, /** @type {number} */ w) => (x, y) => Math.abs(shape(x, y)) - w / 2

/** @type {Sdf} */
export const everywhere = () => -1e9

/** @param {Rgba} top @param {Rgba} bottom @param {number} height */
export function verticalGradient(top, bottom, height) {
  return (/** @type {number} */ _x, /** @type {number} */ y) => {
    const t = Math.max(0, Math.min(1, y / (height - 1)))
    return /** @type {Rgba} */ (top.map((v, i) => v + ((bottom[i] ?? v) - v) * t))
  }
}

/** @param {Rgba} color @param {number} alpha @returns {Rgba} */
export const fade = (color, alpha) => [color[0], color[1], color[2], color[3] * alpha]

/** Side of the square blocks that `render` tests each layer against before painting it. */
const TILE = 8

/**
 * Paints the layers in order over a transparent canvas ("over" compositing).
 * Every shape changes by at most one per pixel moved (true of the distance
 * functions above and of anything built from them), so a layer whose shape is
 * farther from a block's centre than the block's half diagonal misses the whole
 * block and is skipped there: the big pictures only pay for the layers near
 * each pixel, and the result is the same as testing every pixel.
 * @param {number} width @param {number} height @param {Layer[]} layers
 */
export function render(width, height, layers) {
  const out = new Uint8Array(width * height * 4)
  for (let top = 0; top < height; top += TILE) {
    const bottom = Math.min(top + TILE, height)
    for (let left = 0; left < width; left += TILE) {
      const right = Math.min(left + TILE, width)
      const reach = Math.hypot(right - left, bottom - top) / 2 + 0.5
      const near = layers.filter((layer) => layer.shape((left + right) / 2, (top + bottom) / 2) <= reach)
      for (let y = top; y < bottom; y += 1) {
        for (let x = left; x < right; x += 1) paintPixel(out, (y * width + x) * 4, x, y, near)
      }
    }
  }
  return out
}

/**
 * @param {Uint8Array} out @param {number} i the pixel's first byte
 * @param {number} x @param {number} y @param {Layer[]} layers
 */
function paintPixel(out, i, x, y, layers) {
  let r = 0
  let g = 0
  let b = 0
  let a = 0
  for (const layer of layers) {
    // Sampled at the pixel centre; the half-pixel ramp is the anti-aliasing.
    const coverage = Math.max(0, Math.min(1, 0.5 - layer.shape(x + 0.5, y + 0.5)))
    if (coverage === 0) continue
    const c = typeof layer.color === 'function' ? layer.color(x + 0.5, y + 0.5) : layer.color
    const sa = c[3] * coverage
    const na = sa + a * (1 - sa)
    if (na === 0) continue
    r = (c[0] * sa + r * a * (1 - sa)) / na
    g = (c[1] * sa + g * a * (1 - sa)) / na
    b = (c[2] * sa + b * a * (1 - sa)) / na
    a = na
  }
  out[i] = Math.round(r)
  out[i + 1] = Math.round(g)
  out[i + 2] = Math.round(b)
  out[i + 3] = Math.round(a * 255)
}

// ---------------------------------------------------------------- pictures

const ICON = 96
const STROKE = 7

/**
 * A tab icon in two states: idle (grey outline) and selected (pink fill with
 * blush details). `body` is the filled silhouette; `details` are cut out of
 * the selected fill and drawn as strokes in the idle one.
 * @param {Sdf} body @param {Sdf[]} details
 * @returns {{ idle: Layer[], selected: Layer[] }}
 */
function tabIcon(body, details) {
  const detail = union(...details)
  return {
    idle: [{ shape: outline(body, STROKE), color: COLORS.grey }, { shape: detail, color: COLORS.grey }],
    selected: [{ shape: body, color: COLORS.pink }, { shape: detail, color: COLORS.blush }],
  }
}

// Keyboard: a board with three rows of keys and a space bar.
const keyboard = tabIcon(roundRect(48, 50, 40, 28, 10), [
  ...[30, 48, 66].flatMap((kx) => [roundRect(kx, 38, 5, 4, 2), roundRect(kx, 52, 5, 4, 2)]),
  roundRect(48, 66, 18, 3.5, 3.5),
])

// Chat lines: a speech bubble with three dots.
const bubble = tabIcon(
  union(roundRect(48, 44, 40, 30, 14), rotate(roundRect(30, 74, 7, 7, 2), 30, 74, 45)),
  [circle(32, 44, 5), circle(48, 44, 5), circle(64, 44, 5)],
)

// Discover: a compass with its needle.
const compass = tabIcon(circle(48, 48, 40), [
  subtract(rotate(rhombus(48, 48, 9, 28), 48, 48, 45), circle(48, 48, 3.5)),
])

// Me: a head over shoulders.
const person = tabIcon(
  union(circle(48, 30, 19), subtract(roundRect(48, 90, 36, 32, 28), roundRect(48, 150, 60, 62, 0))),
  [],
)

/**
 * Background picture: the blush-to-white page gradient with soft circles.
 * @param {number} width @param {number} height @param {Array<[number, number, number, number]>} bubbles cx, cy, r, alpha
 * @returns {Layer[]}
 */
export function background(width, height, bubbles) {
  return [
    { shape: everywhere, color: verticalGradient(COLORS.blush, COLORS.white, height) },
    ...bubbles.map(([cx, cy, r, alpha]) => ({ shape: circle(cx * width, cy * height, r * width), color: fade(COLORS.white, alpha) })),
  ]
}

// No network: a cloud with a line struck through it.
const cloud = union(circle(110, 118, 38), circle(150, 96, 48), circle(194, 122, 34), roundRect(152, 140, 74, 26, 26))
const noNetwork = [
  { shape: cloud, color: COLORS.blush },
  { shape: outline(cloud, 8), color: fade(COLORS.pink, 0.55) },
  { shape: segment(88, 188, 216, 52, 18), color: COLORS.white },
  { shape: segment(88, 188, 216, 52, 10), color: COLORS.pink },
]

/** @type {Record<string, Picture>} */
export const PICTURES = {
  'TQtabbars/TQindex1.png': { width: ICON, height: ICON, layers: keyboard.idle },
  'TQtabbars/TQindex2.png': { width: ICON, height: ICON, layers: keyboard.selected },
  'TQtabbars/TQbaodian1.png': { width: ICON, height: ICON, layers: bubble.idle },
  'TQtabbars/TQbaodian2.png': { width: ICON, height: ICON, layers: bubble.selected },
  'TQtabbars/TQfaxian1.png': { width: ICON, height: ICON, layers: compass.idle },
  'TQtabbars/TQfaxian2.png': { width: ICON, height: ICON, layers: compass.selected },
  'TQtabbars/TQuser1.png': { width: ICON, height: ICON, layers: person.idle },
  'TQtabbars/TQuser2.png': { width: ICON, height: ICON, layers: person.selected },
  'TQtabbars/comBG.png': { width: 375, height: 812, layers: background(375, 812, [[0.92, 0.06, 0.3, 0.45], [0.08, 0.2, 0.18, 0.35]]) },
  'TQtabbars/comBG2.png': { width: 375, height: 812, layers: background(375, 812, [[0.1, 0.08, 0.34, 0.4], [0.86, 0.3, 0.14, 0.35]]) },
  'TQcommon/noNetwork.png': { width: 300, height: 240, layers: noNetwork },
}

/** @typedef {{ width: number, height: number, layers: Layer[] }} Picture */

/**
 * Writes the pictures under `outDir` as PNG files; returns the files written.
 * @param {Record<string, Picture>} pictures by path under `outDir`
 * @param {string} outDir
 */
export function writePictures(pictures, outDir) {
  const written = []
  for (const [name, picture] of Object.entries(pictures)) {
    const file = path.join(outDir, name)
    mkdirSync(path.dirname(file), { recursive: true })
    writeFileSync(file, encodePng(picture.width, picture.height, render(picture.width, picture.height, picture.layers)))
    written.push(file)
  }
  return written
}

/** Writes every picture under `outDir`; returns the files written. */
export function drawStatic(outDir = OUT_DIR) {
  return writePictures(PICTURES, outDir)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of drawStatic()) console.log(path.relative(ROOT, file))
}
