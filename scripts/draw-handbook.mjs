// @ts-check
/**
 * Draws the pictures of the handbook: the handbook tab's entry cards and
 * pill icon, the two love teachers, the tab strip's marker and the covers of
 * the sample cases and tutorials, into public/static, with the renderer and
 * PNG encoder of draw-static.mjs. Our own drawings: soft violet and blush
 * gradients with rounded glyphs, no lettering.
 *
 *   node scripts/draw-handbook.mjs        writes every picture
 *
 * The output is deterministic, so running it again changes no file.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  COLORS, OUT_DIR, circle, everywhere, fade, rotate, roundRect, segment, subtract, union, verticalGradient, writePictures,
} from './draw-static.mjs'

/** @typedef {import('./draw-static.mjs').Rgba} Rgba */
/** @typedef {import('./draw-static.mjs').Sdf} Sdf */
/** @typedef {import('./draw-static.mjs').Layer} Layer */
/** @typedef {import('./draw-static.mjs').Picture} Picture */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

const WHITE = COLORS.white
const VIOLET = /** @type {Rgba} */ ([181, 140, 255, 1])
const LILAC = /** @type {Rgba} */ ([236, 227, 255, 1])
const DEEP = /** @type {Rgba} */ ([123, 92, 196, 1])
const ACCENT = /** @type {Rgba} */ ([255, 165, 162, 1])
const BLUSH = COLORS.blush
const SKIN = /** @type {Rgba} */ ([255, 226, 208, 1])
const HAIR = /** @type {Rgba} */ ([92, 64, 110, 1])

// ---------------------------------------------------------------- shapes

/**
 * A heart centred at (cx, cy), `size` wide.
 * @param {number} cx @param {number} cy @param {number} size
 * @returns {Sdf}
 */
function heart(cx, cy, size) {
  const r = size * 0.28
  const lobes = union(circle(cx - r * 0.78, cy - r * 0.3, r), circle(cx + r * 0.78, cy - r * 0.3, r))
  const point = rotate(roundRect(cx, cy + r * 0.42, r * 1.02, r * 1.02, r * 0.2), cx, cy + r * 0.42, 45)
  return union(lobes, point)
}

/**
 * A speech bubble with its tail at the lower left.
 * @param {number} cx @param {number} cy @param {number} w @param {number} h
 * @returns {Sdf}
 */
function bubble(cx, cy, w, h) {
  const body = roundRect(cx, cy, w / 2, h / 2, h * 0.35)
  const tail = rotate(roundRect(cx - w * 0.28, cy + h * 0.45, h * 0.16, h * 0.16, 2), cx - w * 0.28, cy + h * 0.45, 30)
  return union(body, tail)
}

/**
 * A four-pointed twinkle.
 * @param {number} cx @param {number} cy @param {number} r
 * @returns {Sdf}
 */
function twinkle(cx, cy, r) {
  return union(roundRect(cx, cy, r, r * 0.22, r * 0.22), roundRect(cx, cy, r * 0.22, r, r * 0.22))
}

/**
 * A picture filled with a top-to-bottom gradient under the given layers.
 * @param {number} width @param {number} height @param {Rgba} top @param {Rgba} bottom @param {Layer[]} layers
 * @param {number} [radius] corner radius of the fill, 0 for a full rectangle
 * @returns {Picture}
 */
function card(width, height, top, bottom, layers, radius = 0) {
  const fill = radius ? roundRect(width / 2, height / 2, width / 2, height / 2, radius) : everywhere
  return { width, height, layers: [{ shape: fill, color: verticalGradient(top, bottom, height) }, ...layers] }
}

/**
 * A person's head and shoulders, `size` high, standing on (cx, bottom).
 * @param {number} cx @param {number} bottom @param {number} size @param {Rgba} shirt
 * @returns {Layer[]}
 */
function person(cx, bottom, size, shirt) {
  const head = size * 0.22
  const headY = bottom - size * 0.62
  return [
    { shape: roundRect(cx, bottom - size * 0.16, size * 0.36, size * 0.2, size * 0.16), color: shirt },
    { shape: circle(cx, headY, head * 1.08), color: HAIR },
    { shape: circle(cx, headY + head * 0.14, head * 0.94), color: SKIN },
    { shape: union(circle(cx - head * 0.36, headY + head * 0.2, head * 0.09), circle(cx + head * 0.36, headY + head * 0.2, head * 0.09)), color: HAIR },
    { shape: segment(cx - head * 0.22, headY + head * 0.56, cx + head * 0.22, headY + head * 0.56, head * 0.08), color: ACCENT },
  ]
}

// ---------------------------------------------------------------- handbook tab

const tallCard = card(340, 300, LILAC, [214, 196, 255, 1], [
  { shape: circle(300, 30, 90), color: fade(WHITE, 0.35) },
  ...person(236, 300, 190, VIOLET),
  { shape: bubble(110, 232, 110, 64), color: fade(WHITE, 0.9) },
  { shape: heart(110, 230, 36), color: ACCENT },
  { shape: twinkle(310, 150, 14), color: WHITE },
])

/** @param {Rgba} top @param {Rgba} bottom @param {Layer[]} glyph */
const wideCard = (top, bottom, glyph) => card(340, 140, top, bottom, [
  { shape: circle(310, 10, 70), color: fade(WHITE, 0.25) },
  { shape: circle(270, 84, 46), color: fade(WHITE, 0.4) },
  ...glyph,
])

const personaListCard = wideCard([196, 160, 255, 1], [150, 120, 236, 1], [
  { shape: roundRect(270, 84, 24, 30, 6), color: WHITE },
  { shape: circle(270, 74, 9), color: VIOLET },
  { shape: roundRect(270, 98, 12, 5, 5), color: VIOLET },
  { shape: twinkle(312, 46, 9), color: WHITE },
])

const libraryCard = wideCard([255, 190, 200, 1], [255, 150, 170, 1], [
  { shape: bubble(262, 80, 58, 40), color: WHITE },
  { shape: union(circle(248, 78, 4), circle(262, 78, 4), circle(276, 78, 4)), color: ACCENT },
  { shape: heart(306, 50, 18), color: WHITE },
])

const pillIcon = {
  width: 48,
  height: 48,
  layers: [
    { shape: circle(24, 24, 22), color: VIOLET },
    { shape: union(segment(19, 14, 29, 24, 5), segment(29, 24, 19, 34, 5)), color: WHITE },
  ],
}

/** @param {Rgba} shirt @param {Rgba} ground @returns {Picture} */
const teacher = (shirt, ground) => ({
  width: 150,
  height: 150,
  layers: [
    { shape: circle(75, 75, 75), color: ground },
    ...person(75, 150, 130, shirt).map((layer) => ({ ...layer, shape: (/** @type {number} */ x, /** @type {number} */ y) => Math.max(layer.shape(x, y), circle(75, 75, 75)(x, y)) })),
    { shape: heart(122, 34, 26), color: ACCENT },
  ],
})

const marker = { width: 48, height: 10, layers: [{ shape: roundRect(24, 5, 24, 5, 5), color: ACCENT }] }

// ---------------------------------------------------------------- sample covers

/** Covers are drawn 320 × 240; the rows show them 200 × 150 screen units. */
const COVER = { width: 320, height: 240 }

/** @type {Array<[Rgba, Rgba]>} */
const COVER_COLORS = [
  [BLUSH, [255, 186, 196, 1]],
  [LILAC, [206, 184, 255, 1]],
  [[255, 236, 218, 1], [255, 196, 166, 1]],
  [[226, 240, 255, 1], [184, 208, 250, 1]],
  [[255, 228, 240, 1], [250, 170, 206, 1]],
  [[232, 248, 236, 1], [180, 226, 196, 1]],
]

/**
 * A cover: gradient, two soft discs and a glyph; `k` varies the colours and where things sit.
 * @param {number} k @param {Layer[]} glyph
 * @returns {Picture}
 */
function cover(k, glyph) {
  const [top, bottom] = COVER_COLORS[k % COVER_COLORS.length] ?? [BLUSH, ACCENT]
  const side = (/** @type {number} */ x) => (k % 2 === 1 ? COVER.width - x : x)
  return card(COVER.width, COVER.height, top, bottom, [
    { shape: circle(side(280), 24, 80), color: fade(WHITE, 0.3) },
    { shape: circle(160, 124, 84), color: fade(WHITE, 0.55) },
    ...glyph,
    { shape: twinkle(side(46), 44, 12), color: WHITE },
    { shape: circle(side(276), 196, 7), color: fade(WHITE, 0.8) },
  ])
}

/** Case covers: two bubbles of a chat and what the talk is about. @type {Layer[][]} */
const CASE_GLYPHS = [
  [{ shape: bubble(140, 108, 110, 60), color: WHITE }, { shape: bubble(190, 150, 90, 50), color: ACCENT }],
  [{ shape: bubble(160, 118, 140, 80), color: WHITE }, { shape: heart(160, 116, 50), color: ACCENT }],
  [{ shape: bubble(140, 110, 100, 56), color: ACCENT }, { shape: union(circle(124, 108, 6), circle(140, 108, 6), circle(156, 108, 6)), color: WHITE }, { shape: heart(204, 150, 40), color: WHITE }],
  [{ shape: subtract(heart(160, 124, 120), segment(150, 70, 170, 170, 8)), color: WHITE }],
  [{ shape: bubble(160, 124, 130, 74), color: WHITE }, { shape: twinkle(160, 120, 24), color: VIOLET }],
  [{ shape: bubble(136, 104, 96, 52), color: WHITE }, { shape: bubble(188, 148, 96, 52), color: DEEP }, { shape: heart(188, 146, 28), color: WHITE }],
]

/** Tutorial covers: a notebook, a lamp of an idea, steps. @type {Layer[][]} */
const TUTORIAL_GLYPHS = [
  [{ shape: roundRect(160, 124, 52, 64, 10), color: WHITE }, { shape: union(segment(132, 104, 188, 104, 7), segment(132, 124, 188, 124, 7), segment(132, 144, 168, 144, 7)), color: ACCENT }],
  [{ shape: circle(160, 110, 44), color: WHITE }, { shape: roundRect(160, 164, 20, 12, 5), color: DEEP }, { shape: twinkle(160, 110, 18), color: ACCENT }],
  [{ shape: union(roundRect(120, 160, 22, 22, 6), roundRect(160, 136, 22, 46, 6), roundRect(200, 112, 22, 70, 6)), color: WHITE }, { shape: heart(200, 56, 30), color: ACCENT }],
  [{ shape: roundRect(160, 124, 70, 50, 12), color: WHITE }, { shape: heart(160, 122, 46), color: VIOLET }],
  [{ shape: circle(160, 124, 52), color: WHITE }, { shape: union(segment(160, 124, 160, 92, 8), segment(160, 124, 184, 138, 8)), color: DEEP }],
  [{ shape: union(circle(128, 124, 30), circle(192, 124, 30)), color: WHITE }, { shape: segment(150, 124, 170, 124, 8), color: WHITE }, { shape: heart(160, 76, 30), color: ACCENT }],
]

const covers = (/** @type {string} */ name, /** @type {Layer[][]} */ glyphs, /** @type {number} */ shift) =>
  Object.fromEntries(glyphs.map((glyph, k) => [`handbook/${name}-${k + 1}.png`, cover(k + shift, glyph)]))

// ---------------------------------------------------------------- the list

/** @type {Record<string, Picture>} */
export const HANDBOOK_PICTURES = {
  'baodian/baodian1.png': tallCard,
  'baodian/baodian2.png': personaListCard,
  'baodian/baodian3.png': libraryCard,
  'baodian/baodian4.png': pillIcon,
  'baodian/teacher1.png': teacher(VIOLET, LILAC),
  'baodian/teacher2.png': teacher(ACCENT, BLUSH),
  'baodian/menuLine.png': marker,
  ...covers('case', CASE_GLYPHS, 0),
  ...covers('tutorial', TUTORIAL_GLYPHS, 3),
}

/** Writes every picture under `outDir`; returns the files written. */
export function drawHandbook(outDir = OUT_DIR) {
  return writePictures(HANDBOOK_PICTURES, outDir)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of drawHandbook()) console.log(path.relative(ROOT, file))
}
