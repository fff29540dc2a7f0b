// @ts-check
/**
 * Draws the pictures of persona customising (start page wall, step
 * backgrounds, sex choice, result card) and the sample backend's hobby icons
 * into public/static, with the renderer of draw-static.mjs. Flat shapes in
 * the app's blush-to-pink family, no lettering.
 *
 *   node scripts/draw-persona.mjs        writes every picture
 *
 * The sex pictures sit at the ".jpg" paths the pages name; their bytes are
 * PNG, which browsers recognise by content. The output is deterministic.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  COLORS, OUT_DIR, circle, everywhere, fade, outline, rotate, roundRect, segment, union, verticalGradient, writePictures,
} from './draw-static.mjs'
import { ellipse, heart, star } from './draw-pages.mjs'

/** @typedef {import('./draw-static.mjs').Rgba} Rgba */
/** @typedef {import('./draw-static.mjs').Layer} Layer */
/** @typedef {import('./draw-static.mjs').Picture} Picture */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

const PINK = /** @type {Rgba} */ ([255, 111, 125, 1])
const ROSE = /** @type {Rgba} */ ([255, 165, 162, 1])
const PALE = /** @type {Rgba} */ ([255, 240, 241, 1])
const BLUSH = COLORS.blush
const WHITE = COLORS.white
const INK = /** @type {Rgba} */ ([92, 54, 72, 1])
const SKIN = /** @type {Rgba} */ ([255, 226, 208, 1])
const SKY = /** @type {Rgba} */ ([178, 214, 255, 1])
const MINT = /** @type {Rgba} */ ([170, 232, 205, 1])
const SUN = /** @type {Rgba} */ ([255, 214, 140, 1])
const LILAC = /** @type {Rgba} */ ([214, 196, 255, 1])
const TINTS = [ROSE, SKY, MINT, SUN, LILAC]

/** A soft page background with floating hearts. @param {number} w @param {number} h @param {Rgba} top @param {number} seed */
function softBackground(w, h, top, seed) {
  /** @type {Layer[]} */
  const layers = [{ shape: everywhere, color: verticalGradient(top, WHITE, h) }]
  for (let i = 0; i < 6; i += 1) {
    const x = ((seed * 37 + i * 71) % 100) / 100 * w
    const y = ((seed * 53 + i * 29) % 60) / 100 * h
    layers.push({ shape: heart(x, y, 18 + ((i * 13) % 22)), color: fade(WHITE, 0.55) })
  }
  return { width: w, height: h, layers }
}

/** A wall card: a tinted card with a face and a small heart. @param {number} n */
function wallCard(n) {
  const tint = TINTS[n % TINTS.length] ?? ROSE
  const w = 120
  const h = 160
  /** @type {Layer[]} */
  const layers = [
    { shape: roundRect(60, 80, 60, 80, 14), color: verticalGradient(tint, WHITE, h) },
    { shape: circle(60, 72, 30), color: SKIN },
    { shape: ellipse(60, 48, 32, 18 + (n % 3) * 4), color: n % 2 ? INK : [140, 90, 70, 1] },
    { shape: circle(50, 76, 3), color: INK },
    { shape: circle(70, 76, 3), color: INK },
    { shape: ellipse(60, 88, 6, 3), color: PINK },
    { shape: roundRect(60, 140, 40, 22, 18), color: fade(tint, 0.9) },
    { shape: heart(96 - (n % 4) * 6, 22 + (n % 5) * 4, 16), color: PINK },
  ]
  return { width: w, height: h, layers }
}

/** A round face for the sex choice. @param {boolean} girl @param {boolean} chosen */
function sexPicture(girl, chosen) {
  const back = chosen ? (girl ? ROSE : SKY) : [238, 238, 238, 1]
  const hair = chosen ? INK : [150, 150, 150, 1]
  /** @type {Layer[]} */
  const layers = [
    { shape: circle(80, 80, 80), color: /** @type {Rgba} */ (back) },
    ...(girl ? [{ shape: ellipse(80, 92, 50, 56), color: /** @type {Rgba} */ (hair) }] : []),
    { shape: circle(80, 84, 38), color: chosen ? SKIN : [225, 225, 225, 1] },
    { shape: ellipse(80, 56, 42, girl ? 22 : 18), color: /** @type {Rgba} */ (hair) },
    { shape: circle(66, 88, 4), color: INK },
    { shape: circle(94, 88, 4), color: INK },
    { shape: ellipse(80, 104, 8, 4), color: chosen ? PINK : [190, 190, 190, 1] },
  ]
  return { width: 160, height: 160, layers }
}

/** Small hobby icons: each a simple glyph on a pale disc. */
const HOBBY_GLYPHS = [
  // film, plane, pan, dumbbell, note, camera, book, gamepad, cat, shoe
  [roundRect(24, 24, 12, 9, 2), circle(24, 24, 4)],
  [rotate(union(roundRect(24, 24, 14, 3, 3), roundRect(24, 24, 3, 9, 2)), 24, 24, -35)],
  [circle(21, 26, 9), segment(29, 22, 40, 14, 4)],
  [roundRect(24, 24, 10, 2, 1), roundRect(13, 24, 3, 7, 1), roundRect(35, 24, 3, 7, 1)],
  [circle(19, 31, 5), segment(23, 31, 23, 13, 3), segment(23, 13, 32, 16, 3)],
  [roundRect(24, 26, 13, 9, 3), outline(circle(24, 26, 5), 3)],
  [roundRect(17, 24, 7, 11, 1), roundRect(31, 24, 7, 11, 1)],
  [roundRect(24, 26, 14, 8, 7), circle(17, 26, 2.5), circle(31, 26, 2.5)],
  [circle(24, 27, 10), rotate(roundRect(17, 17, 3, 5, 1), 17, 17, -20), rotate(roundRect(31, 17, 3, 5, 1), 31, 17, 20)],
  [roundRect(24, 29, 13, 5, 4), roundRect(19, 22, 6, 6, 3)],
]

/** @param {import('./draw-static.mjs').Sdf[]} glyph @param {number} i */
function hobbyIcon(glyph, i) {
  return {
    width: 48,
    height: 48,
    layers: [
      { shape: circle(24, 24, 23), color: PALE },
      { shape: union(...glyph), color: i % 2 ? PINK : ROSE },
    ],
  }
}

/** @type {Record<string, Picture>} */
export const PERSONA_PICTURES = {
  'TQuser/TQuserDetail/TQbg/TQbg.png': softBackground(375, 812, BLUSH, 1),
  'TQuser/TQuserDetail/TQbg/TQbg1.png': {
    width: 375, height: 260, layers: [{ shape: heart(300, 120, 90), color: fade(ROSE, 0.5) }, { shape: circle(60, 60, 30), color: fade(WHITE, 0.7) }],
  },
  'TQuser/TQuserDetail/TQbg/TQbg2.png': softBackground(375, 812, [255, 232, 214, 1], 2),
  'TQuser/TQuserDetail/TQbg/TQbg3.png': {
    width: 375, height: 240, layers: [{ shape: star(310, 90, 50, 5, 0.45), color: fade(SUN, 0.7) }, { shape: heart(60, 150, 40), color: fade(ROSE, 0.5) }],
  },
  'TQuser/TQuserDetail/TQbg/TQbg4.png': {
    width: 375, height: 240, layers: [{ shape: circle(300, 90, 60), color: fade(LILAC, 0.6) }, { shape: heart(300, 92, 50), color: fade(WHITE, 0.85) }],
  },
  'TQuser/TQuserDetail/TQrenSheName/TQrenSheNameBG.png': softBackground(375, 812, [214, 244, 228, 1], 3),
  'TQuser/TQuserDetail/TQaiHao/TQaiHaoTitle.png': { width: 120, height: 60, layers: [{ shape: star(30, 30, 24, 5, 0.45), color: SUN }, { shape: heart(84, 32, 40), color: ROSE }] },
  'TQuser/TQuserDetail/TQaiHao/TQaiHaoAdd.png': {
    width: 32, height: 32, layers: [{ shape: circle(16, 16, 15), color: PINK }, { shape: union(roundRect(16, 16, 8, 2, 1), roundRect(16, 16, 2, 8, 1)), color: WHITE }],
  },
  'TQuser/TQuserDetail/TQmyTeZhi/TQmyTeZhiTitle.png': { width: 120, height: 60, layers: [{ shape: circle(30, 30, 22), color: LILAC }, { shape: star(84, 30, 24, 4, 0.4), color: ROSE }] },
  'TQuser/TQuserDetail/TQstartDingZhi/TQstaixin.png': { width: 120, height: 120, layers: [{ shape: heart(60, 62, 104), color: PINK }, { shape: heart(60, 62, 60), color: fade(WHITE, 0.35) }] },
  'TQuser/TQuserDetail/TQstartDingZhi/TQstartSpark.png': { width: 56, height: 56, layers: [{ shape: star(28, 28, 26, 4, 0.35), color: SUN }] },
  'TQuser/TQuserDetail/TQstartDingZhi/TQstartMask.png': {
    width: 375, height: 450, layers: [{ shape: everywhere, color: verticalGradient([255, 246, 245, 0], [255, 246, 245, 1], 300) }],
  },
  ...Object.fromEntries(Array.from({ length: 19 }, (_, n) => [`TQuser/TQuserDetail/TQstartDingZhi/wall/TQwall${n}.png`, wallCard(n)])),
  'TQuser/TQselInfo/TQselInfo1.png': {
    width: 200, height: 100, layers: [{ shape: heart(100, 52, 80), color: ROSE }, { shape: circle(40, 40, 16), color: SKY }, { shape: circle(160, 64, 12), color: SUN }],
  },
  'TQuser/TQselInfo/TQselInfoBoy.jpg': sexPicture(false, true),
  'TQuser/TQselInfo/TQselInfoBoy1.jpg': sexPicture(false, false),
  'TQuser/TQselInfo/TQselInfoGirl.jpg': sexPicture(true, false),
  'TQuser/TQselInfo/TQselInfoGirl1.jpg': sexPicture(true, true),
  'TQuser/TQresult/TQresCard.png': softBackground(345, 120, [255, 226, 228, 1], 4),
  'TQuser/TQresult/TQresEdit.png': {
    width: 36, height: 36, layers: [{ shape: rotate(roundRect(18, 18, 12, 3.5, 1.5), 18, 18, -45), color: PINK }, { shape: circle(8, 28, 2.5), color: PINK }],
  },
  'TQuser/TQresult/TQresArrow.png': { width: 28, height: 28, layers: [{ shape: union(segment(10, 6, 19, 14, 3), segment(19, 14, 10, 22, 3)), color: [190, 190, 190, 1] }] },
  ...Object.fromEntries(HOBBY_GLYPHS.map((glyph, i) => [`TQuser/persona/hobby-${i + 1}.png`, hobbyIcon(glyph, i)])),
}

export function drawPersona(outDir = OUT_DIR) {
  return writePictures(PERSONA_PICTURES, outDir)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of drawPersona()) console.log(path.relative(ROOT, file))
}
