// @ts-check
/**
 * Draws the pictures of the love-teacher chat and the screenshot analysis
 * (teacher and user avatars, the chat background, the analysis kinds' row
 * icons and sample screenshots, the banner and the small icons) into
 * public/static, with the renderer and PNG encoder of draw-static.mjs.
 * Our own drawings in the app's blush-to-pink family, no lettering.
 *
 * Two avatars sit at addresses ending in ".jpg"; they are PNG files, which
 * browsers read by their content whatever the name.
 *
 *   node scripts/draw-ai.mjs        writes every picture
 *
 * The output is deterministic, so running it again changes no file.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  COLORS, OUT_DIR, circle, everywhere, fade, outline, rotate, roundRect, segment, union, verticalGradient, writePictures,
} from './draw-static.mjs'

/** @typedef {import('./draw-static.mjs').Rgba} Rgba */
/** @typedef {import('./draw-static.mjs').Sdf} Sdf */
/** @typedef {import('./draw-static.mjs').Layer} Layer */
/** @typedef {import('./draw-static.mjs').Picture} Picture */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

const { blush: BLUSH, white: WHITE } = COLORS
const ACCENT = /** @type {Rgba} */ ([255, 165, 162, 1])
const CORAL = /** @type {Rgba} */ ([255, 123, 119, 1])
const PALE = /** @type {Rgba} */ ([255, 242, 243, 1])
const INK = /** @type {Rgba} */ ([92, 54, 72, 1])
const SKIN = /** @type {Rgba} */ ([255, 226, 208, 1])
const SKY = /** @type {Rgba} */ ([196, 222, 255, 1])
const MINT = /** @type {Rgba} */ ([196, 240, 222, 1])
const LINE = /** @type {Rgba} */ ([226, 214, 218, 1])

/** @param {Sdf} a @param {Sdf} b @returns {Sdf} */
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y))

/** @param {number} cx @param {number} cy @param {number} rx @param {number} ry @returns {Sdf} */
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

/** A heart `w` wide centred on (cx, cy): a square on its corner with a circle on each upper edge. */
function heart(/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ w) {
  const h = w / (2 + Math.SQRT2)
  const y = cy + 0.146 * h
  const lobe = h / Math.SQRT2
  return union(rotate(roundRect(cx, y, h, h, h * 0.08), cx, y, 45), circle(cx - lobe, y - lobe, h), circle(cx + lobe, y - lobe, h))
}

// ---------------------------------------------------------------- avatars

/**
 * A round portrait: a coloured ground, shoulders and a face with hair.
 * @param {number} size @param {Rgba} ground @param {Rgba} hair @param {boolean} longHair @param {boolean} [glasses]
 * @returns {Picture}
 */
function avatar(size, ground, hair, longHair, glasses = false) {
  const c = size / 2
  const disc = circle(c, c, c - 1)
  const s = size / 120
  /** @type {Layer[]} */
  const layers = [
    { shape: disc, color: ground },
    { shape: intersect(ellipse(c, 118 * s, 44 * s, 30 * s), disc), color: fade(WHITE, 0.95) },
  ]
  if (longHair) layers.push({ shape: intersect(roundRect(c, 70 * s, 30 * s, 30 * s, 22 * s), disc), color: hair })
  layers.push(
    { shape: circle(c, 56 * s, 24 * s), color: SKIN },
    { shape: intersect(circle(c, 52 * s, 27 * s), (x, y) => y - (44 * s + (x - c) * 0.15)), color: hair },
    { shape: circle(c - 9 * s, 60 * s, 2.6 * s), color: INK },
    { shape: circle(c + 9 * s, 60 * s, 2.6 * s), color: INK },
    { shape: intersect(outline(circle(c, 64 * s, 8 * s), 2.4 * s), (_x, y) => 66 * s - y), color: CORAL },
  )
  if (glasses) {
    layers.push(
      { shape: outline(circle(c - 9 * s, 60 * s, 6.5 * s), 2 * s), color: INK },
      { shape: outline(circle(c + 9 * s, 60 * s, 6.5 * s), 2 * s), color: INK },
      { shape: segment(c - 2.5 * s, 60 * s, c + 2.5 * s, 60 * s, 2 * s), color: INK },
    )
  }
  return { width: size, height: size, layers }
}

// ---------------------------------------------------------------- icons

/**
 * A square icon: its shapes in a box of `size` pixels.
 * @param {number} size @param {Layer[]} layers @returns {Picture}
 */
const icon = (size, layers) => ({ width: size, height: size, layers })

/** A rounded tile of the kinds list with a glyph on it. @param {Rgba} ground @param {(s: number) => Layer[]} glyph */
function tile(ground, glyph) {
  const size = 132
  return icon(size, [
    { shape: roundRect(66, 66, 64, 64, 28), color: verticalGradient(ground, PALE, size) },
    ...glyph(size / 132),
  ])
}

/** A speech bubble centred at (cx, cy). */
const bubble = (/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ w, /** @type {number} */ h) =>
  union(roundRect(cx, cy, w, h, Math.min(w, h) * 0.6), segment(cx - w * 0.5, cy + h * 0.7, cx - w * 0.8, cy + h * 1.3, h * 0.35))

const dots = (/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ gap, /** @type {number} */ r) =>
  union(circle(cx - gap, cy, r), circle(cx, cy, r), circle(cx + gap, cy, r))

/** A picture frame with a mountain and a sun. */
function photo(/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ w, /** @type {number} */ h) {
  const frame = roundRect(cx, cy, w, h, w * 0.2)
  /** @type {Sdf} */
  const hill = (x, y) => intersect(frame, (px, py) => (cy + h * 0.1 - py) + Math.abs(px - cx + w * 0.2) * 0.9)(x, y)
  return { frame, hill, sun: circle(cx + w * 0.45, cy - h * 0.35, w * 0.18) }
}

const KIND_TILES = [
  // 1 high-EQ reply: two bubbles, the answer with a heart.
  tile(BLUSH, (s) => [
    { shape: bubble(56 * s, 52 * s, 30 * s, 18 * s), color: WHITE },
    { shape: dots(56 * s, 52 * s, 12 * s, 4 * s), color: ACCENT },
    { shape: (x, y) => bubble(-80 * s, 84 * s, 26 * s, 16 * s)(-x, y), color: CORAL },
    { shape: heart(80 * s, 84 * s, 18 * s), color: WHITE },
  ]),
  // 2 topics from a picture: a photo with a bubble.
  tile(SKY, (s) => {
    const p = photo(58 * s, 70 * s, 34 * s, 26 * s)
    return [
      { shape: p.frame, color: WHITE }, { shape: p.hill, color: [146, 196, 255, 1] }, { shape: p.sun, color: ACCENT },
      { shape: circle(96 * s, 40 * s, 16 * s), color: CORAL }, { shape: dots(96 * s, 40 * s, 7 * s, 2.6 * s), color: WHITE },
    ]
  }),
  // 3 conversation analysis: lines and a magnifier.
  tile(MINT, (s) => [
    { shape: roundRect(56 * s, 62 * s, 30 * s, 36 * s, 8 * s), color: WHITE },
    ...[46, 60, 74].map((y) => ({ shape: segment(38 * s, y * s, 72 * s, y * s, 5 * s), color: LINE })),
    { shape: outline(circle(86 * s, 82 * s, 15 * s), 7 * s), color: CORAL },
    { shape: segment(97 * s, 93 * s, 108 * s, 104 * s, 9 * s), color: CORAL },
  ]),
  // 4 topics from a profile: a profile card.
  tile(BLUSH, (s) => [
    { shape: roundRect(66 * s, 66 * s, 40 * s, 30 * s, 10 * s), color: WHITE },
    { shape: circle(46 * s, 60 * s, 11 * s), color: ACCENT },
    { shape: segment(66 * s, 56 * s, 94 * s, 56 * s, 6 * s), color: CORAL },
    { shape: segment(66 * s, 72 * s, 86 * s, 72 * s, 5 * s), color: LINE },
  ]),
  // 5 feed comments: a photo with a heart.
  tile(SKY, (s) => {
    const p = photo(62 * s, 62 * s, 34 * s, 30 * s)
    return [
      { shape: p.frame, color: WHITE }, { shape: p.hill, color: [146, 196, 255, 1] },
      { shape: heart(92 * s, 92 * s, 26 * s), color: CORAL },
    ]
  }),
  // 6 quick friend request: a person and a plus.
  tile(MINT, (s) => [
    { shape: circle(56 * s, 52 * s, 15 * s), color: WHITE },
    { shape: ellipse(56 * s, 96 * s, 28 * s, 22 * s), color: WHITE },
    { shape: circle(92 * s, 88 * s, 16 * s), color: CORAL },
    { shape: union(segment(84 * s, 88 * s, 100 * s, 88 * s, 5 * s), segment(92 * s, 80 * s, 92 * s, 96 * s, 5 * s)), color: WHITE },
  ]),
  // 7 crush: a big heart with a sparkle.
  tile(BLUSH, (s) => [
    { shape: heart(66 * s, 70 * s, 64 * s), color: CORAL },
    { shape: circle(92 * s, 40 * s, 6 * s), color: WHITE },
    { shape: heart(54 * s, 62 * s, 16 * s), color: fade(WHITE, 0.6) },
  ]),
  // 8 mood reading: a smiling face.
  tile(SKY, (s) => [
    { shape: circle(66 * s, 66 * s, 34 * s), color: WHITE },
    { shape: circle(54 * s, 58 * s, 4 * s), color: INK },
    { shape: circle(78 * s, 58 * s, 4 * s), color: INK },
    { shape: intersect(outline(circle(66 * s, 66 * s, 18 * s), 5 * s), (_x, y) => 70 * s - y), color: CORAL },
  ]),
]

/**
 * A phone screenshot as a sample: a blush header, then content rows of the
 * kind (chat bubbles, a profile, a feed post or a portrait photo).
 * @param {'chat' | 'photo' | 'profile' | 'feed' | 'portrait'} kind @param {number} seed
 * @returns {Picture}
 */
function screenshot(kind, seed) {
  const width = 360
  const height = 640
  /** @type {Layer[]} */
  const layers = [
    { shape: everywhere, color: [250, 247, 248, 1] },
    { shape: roundRect(180, 30, 200, 30, 0), color: BLUSH },
    { shape: segment(140, 30, 220, 30, 10), color: fade(WHITE, 0.9) },
  ]
  if (kind === 'chat') {
    for (let row = 0; row < 6; row += 1) {
      const mine = (row + seed) % 2 === 1
      const y = 110 + row * 86
      const w = 70 + ((row * 37 + seed * 11) % 60)
      const cx = mine ? 296 - w : 64 + w
      layers.push({ shape: circle(mine ? 330 : 30, y, 18), color: mine ? ACCENT : SKY })
      layers.push({ shape: roundRect(cx, y, w, 26, 16), color: mine ? CORAL : WHITE })
      layers.push({ shape: segment(cx - w + 22, y, cx + w - 30, y, 6), color: mine ? fade(WHITE, 0.7) : LINE })
    }
  } else if (kind === 'photo' || kind === 'portrait') {
    const p = photo(180, 300, 150, 190)
    layers.push({ shape: p.frame, color: verticalGradient(SKY, PALE, height) }, { shape: p.hill, color: [150, 200, 170, 1] }, { shape: p.sun, color: ACCENT })
    if (kind === 'portrait') {
      layers.push({ shape: ellipse(180, 400, 70, 90), color: CORAL }, { shape: circle(180, 270, 48), color: SKIN })
      layers.push({ shape: intersect(circle(180, 258, 54), (_x, y) => y - 250), color: INK })
    } else {
      layers.push({ shape: ellipse(240, 430, 46, 30), color: [255, 196, 120, 1] }, { shape: circle(226, 410, 9), color: WHITE })
    }
    layers.push({ shape: segment(60, 560, 300, 560, 10), color: LINE }, { shape: segment(60, 590, 220, 590, 10), color: LINE })
  } else if (kind === 'profile') {
    layers.push({ shape: roundRect(180, 150, 160, 70, 24), color: WHITE }, { shape: circle(90, 150, 42), color: ACCENT })
    layers.push({ shape: segment(150, 130, 290, 130, 12), color: CORAL }, { shape: segment(150, 166, 260, 166, 9), color: LINE })
    for (let k = 0; k < 6; k += 1) {
      const x = 70 + (k % 3) * 110
      const y = 300 + Math.floor(k / 3) * 120
      const p = photo(x, y, 48, 48)
      layers.push({ shape: p.frame, color: [SKY, MINT, BLUSH][k % 3] ?? SKY }, { shape: p.hill, color: fade(INK, 0.15) })
    }
  } else {
    layers.push({ shape: circle(50, 110, 24), color: ACCENT }, { shape: segment(90, 100, 200, 100, 10), color: CORAL })
    layers.push({ shape: segment(90, 140, 310, 140, 8), color: LINE }, { shape: segment(90, 166, 260, 166, 8), color: LINE })
    const p = photo(200, 320, 110, 120)
    layers.push({ shape: p.frame, color: verticalGradient([255, 200, 170, 1], [255, 150, 170, 1], height) }, { shape: p.hill, color: fade(INK, 0.5) }, { shape: p.sun, color: [255, 236, 170, 1] })
    layers.push({ shape: heart(110, 480, 26), color: CORAL }, { shape: bubble(160, 480, 14, 10), color: LINE })
  }
  return { width, height, layers }
}

/** The banner of the kinds page: a blush card with a phone, a magnifier and hearts. */
function banner() {
  const width = 720
  const height = 260
  return {
    width,
    height,
    layers: [
      { shape: roundRect(360, 130, 356, 126, 36), color: verticalGradient([255, 214, 212, 1], PALE, height) },
      { shape: circle(640, 40, 90), color: fade(WHITE, 0.45) },
      { shape: circle(80, 230, 60), color: fade(WHITE, 0.4) },
      { shape: roundRect(560, 140, 58, 96, 18), color: WHITE },
      { shape: roundRect(560, 140, 48, 80, 10), color: BLUSH },
      ...[108, 136, 164].map((y, k) => ({ shape: roundRect(k % 2 ? 574 : 548, y, 26, 9, 8), color: k % 2 ? CORAL : WHITE })),
      { shape: outline(circle(630, 178, 34), 12), color: CORAL },
      { shape: segment(654, 202, 680, 228, 16), color: CORAL },
      { shape: heart(470, 70, 40), color: CORAL },
      { shape: heart(440, 200, 26), color: fade(CORAL, 0.6) },
      { shape: segment(60, 96, 300, 96, 26), color: CORAL },
      { shape: segment(60, 146, 360, 146, 16), color: fade(INK, 0.35) },
      { shape: roundRect(130, 200, 70, 24, 24), color: CORAL },
      { shape: segment(100, 200, 160, 200, 8), color: WHITE },
    ],
  }
}

/** The teacher chat's background: the page blush with soft hearts and circles. */
function teacherBackground() {
  const width = 525
  const height = 900
  return {
    width,
    height,
    layers: [
      { shape: everywhere, color: verticalGradient([255, 226, 226, 1], [255, 246, 245, 1], height) },
      { shape: circle(460, 60, 140), color: fade(WHITE, 0.4) },
      { shape: circle(40, 300, 90), color: fade(WHITE, 0.35) },
      { shape: heart(420, 200, 60), color: fade(ACCENT, 0.25) },
      { shape: heart(90, 120, 40), color: fade(ACCENT, 0.2) },
      { shape: heart(300, 620, 50), color: fade(ACCENT, 0.15) },
    ],
  }
}

/** @type {Record<string, Picture>} */
export const AI_PICTURES = {
  'TQteacher/teacherBG.png': teacherBackground(),
  'TQteacher/TQteLogo0.jpg': avatar(120, WHITE, INK, true, true),
  'TQteacher/TQteLogo0Chat.png': avatar(120, BLUSH, INK, true, true),
  'TQteacher/TQteLogo1.png': avatar(120, [255, 214, 224, 1], [170, 90, 110, 1], true),
  'TQteacher/clear.png': icon(48, [
    { shape: roundRect(24, 30, 13, 14, 3), color: CORAL },
    { shape: segment(8, 13, 40, 13, 5), color: CORAL },
    { shape: roundRect(24, 8, 6, 3, 2), color: CORAL },
    { shape: union(segment(19, 24, 19, 38, 3), segment(29, 24, 29, 38, 3)), color: WHITE },
  ]),
  'TQhuashuku/TQhuashuBoy.jpg': avatar(120, SKY, INK, false),
  'TQhuashuku/TQhuashuGirl.png': avatar(120, BLUSH, [120, 70, 60, 1], true),
  ...Object.fromEntries(KIND_TILES.map((picture, k) => [`TQfenxi/TQfenxi${k + 1}.png`, picture])),
  'TQfenxi/TQlitu/TQliaotianjilu.png': screenshot('chat', 0),
  'TQfenxi/TQlitu/TQzhaohuati.png': screenshot('photo', 1),
  'TQfenxi/TQlitu/TQduihuafenxi.png': screenshot('chat', 1),
  'TQfenxi/TQlitu/TQgerenzhuye.png': screenshot('profile', 0),
  'TQfenxi/TQlitu/TQpengyouquan.png': screenshot('feed', 0),
  'TQfenxi/TQlitu/TQjiahaoyou.png': screenshot('profile', 1),
  'TQfenxi/TQlitu/TQxindongduixiang.png': screenshot('portrait', 0),
  'TQfenxi/TQlitu/TQxinqingjiedu.png': screenshot('portrait', 1),
  'TQfenxi/TQfenxibgYY3.png': banner(),
  'TQfenxi/TQlitu.png': icon(32, [{ shape: heart(16, 17, 24), color: WHITE }]),
  'TQfenxi/resultIcon.png': icon(40, [
    { shape: circle(20, 20, 19), color: CORAL },
    { shape: bubble(20, 18, 10, 7), color: WHITE },
  ]),
  'TQfenxi/upload.png': icon(36, [
    { shape: segment(18, 8, 18, 26, 4), color: WHITE },
    { shape: union(segment(18, 8, 10, 16, 4), segment(18, 8, 26, 16, 4)), color: WHITE },
    { shape: segment(7, 30, 29, 30, 4), color: WHITE },
  ]),
  'TQfenxi/album.png': icon(96, (() => {
    const p = photo(48, 50, 34, 28)
    return [{ shape: circle(48, 48, 46), color: BLUSH }, { shape: p.frame, color: WHITE }, { shape: p.hill, color: ACCENT }, { shape: p.sun, color: CORAL }]
  })()),
  'TQfenxi/camera.png': icon(96, [
    { shape: circle(48, 48, 46), color: BLUSH },
    { shape: union(roundRect(48, 54, 30, 20, 8), roundRect(48, 32, 10, 5, 3)), color: WHITE },
    { shape: circle(48, 54, 11), color: CORAL },
    { shape: circle(48, 54, 5), color: WHITE },
  ]),
}

/** Writes every picture under `outDir`; returns the files written. */
export function drawAi(outDir = OUT_DIR) {
  return writePictures(AI_PICTURES, outDir)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of drawAi()) console.log(path.relative(ROOT, file))
}

