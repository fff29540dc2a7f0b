// @ts-check
/**
 * Draws the pictures of the keyboard pages (the my-keyboard header, the
 * six relationship-stage icons, the two set-up guide pictures and the
 * persona list's banner) into public/static, with the renderer and PNG
 * encoder of draw-static.mjs. Our own drawings in the app's blush-to-pink
 * family, flat colours, no lettering.
 *
 *   node scripts/draw-keyboard.mjs        writes every picture
 *
 * The output is deterministic, so running it again changes no file.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { COLORS, OUT_DIR, circle, everywhere, fade, outline, roundRect, segment, subtract, union, verticalGradient, writePictures } from './draw-static.mjs'

/** @typedef {import('./draw-static.mjs').Rgba} Rgba */
/** @typedef {import('./draw-static.mjs').Sdf} Sdf */
/** @typedef {import('./draw-static.mjs').Layer} Layer */
/** @typedef {import('./draw-static.mjs').Picture} Picture */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

const WHITE = COLORS.white
const PINK = COLORS.pink
const ACCENT = /** @type {Rgba} */ ([255, 165, 162, 1])
const DEEP = /** @type {Rgba} */ ([224, 69, 108, 1])
const INK = /** @type {Rgba} */ ([92, 54, 72, 1])
const PALE = /** @type {Rgba} */ ([255, 242, 243, 1])

/**
 * A heart of width w centred on (cx, cy): a square standing on its corner
 * with a circle on each of its two upper sides.
 * @returns {Sdf}
 */
function heart(/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ w) {
  const d = w / (1 + Math.SQRT2)
  const half = d / Math.SQRT2
  const top = cy - d * 0.25
  const square = (/** @type {number} */ x, /** @type {number} */ y) => {
    const u = ((x - cx) + (y - top)) * Math.SQRT1_2
    const v = ((y - top) - (x - cx)) * Math.SQRT1_2
    return Math.max(Math.abs(u), Math.abs(v)) - half
  }
  return union(circle(cx - d / 2, top - d / 2, half), circle(cx + d / 2, top - d / 2, half), square)
}

/** A keyboard: a board with three rows of keys and a space bar, inside the box (x, y, w, h). @returns {Layer[]} */
function keyboard(/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ w, /** @type {number} */ h) {
  const keys = []
  const kw = w / 11
  for (let row = 0; row < 3; row += 1) {
    for (let k = 0; k < 9; k += 1) keys.push(roundRect(x + kw * (k + 1.5) + (row === 1 ? kw / 2 : 0), y + h * (0.22 + row * 0.22), kw * 0.38, h * 0.08, 4))
  }
  return [
    { shape: roundRect(x + w / 2, y + h / 2, w / 2, h / 2, 24), color: WHITE },
    { shape: union(...keys), color: fade(ACCENT, 0.8) },
    { shape: roundRect(x + w / 2, y + h * 0.86, w * 0.22, h * 0.06, 6), color: DEEP },
  ]
}

/** @returns {Picture} */
function myKeyboardHeader() {
  const width = 750
  const height = 380
  return {
    width, height, layers: [
      { shape: everywhere, color: verticalGradient([255, 190, 196, 1], [255, 228, 226, 1], height) },
      { shape: circle(680, 40, 150), color: fade(WHITE, 0.3) },
      { shape: circle(60, 300, 110), color: fade(WHITE, 0.25) },
      // Below the title row, which the page draws over the top of this picture.
      ...keyboard(400, 180, 300, 150),
      { shape: heart(130, 270, 64), color: fade(PINK, 0.7) },
      { shape: heart(330, 300, 40), color: fade(WHITE, 0.9) },
    ],
  }
}

/** Stage icons: one heart growing from a small outline to a full one, then a cracked one. @returns {Picture[]} */
function stageIcons() {
  /** @type {Array<Layer[]>} */
  const glyphs = [
    [{ shape: outline(heart(48, 52, 44), 6), color: ACCENT }],
    [{ shape: heart(48, 52, 44), color: fade(ACCENT, 0.6) }],
    [{ shape: heart(40, 52, 40), color: ACCENT }, { shape: heart(60, 46, 30), color: fade(DEEP, 0.8) }],
    [{ shape: heart(48, 52, 56), color: DEEP }, { shape: circle(64, 30, 6), color: WHITE }],
    [{ shape: heart(48, 52, 64), color: PINK }, { shape: outline(circle(48, 48, 40), 4), color: fade(PINK, 0.4) }],
    [{ shape: subtract(heart(48, 52, 60), segment(50, 18, 42, 80, 6)), color: fade(INK, 0.75) }],
  ]
  return glyphs.map((glyph) => ({ width: 96, height: 96, layers: [{ shape: circle(48, 48, 46), color: PALE }, ...glyph] }))
}

/** A phone showing a settings list with one switch on, or the keyboard over a chat. @param {'settings' | 'keyboard'} screen @returns {Picture} */
function guidePhone(screen) {
  const width = 600
  const height = 720
  /** @type {Layer[]} */
  const layers = [
    { shape: everywhere, color: verticalGradient([255, 236, 236, 1], [255, 250, 250, 1], height) },
    { shape: roundRect(300, 370, 190, 330, 40), color: INK },
    { shape: roundRect(300, 370, 176, 312, 30), color: WHITE },
  ]
  if (screen === 'settings') {
    for (let row = 0; row < 5; row += 1) {
      const y = 150 + row * 90
      layers.push({ shape: roundRect(270, y, 120, 12, 6), color: fade(INK, 0.25) })
      layers.push({ shape: roundRect(420, y, 36, 20, 20), color: row === 2 ? DEEP : fade(INK, 0.2) })
      layers.push({ shape: circle(row === 2 ? 438 : 402, y, 16), color: WHITE })
    }
  } else {
    layers.push({ shape: roundRect(240, 170, 100, 30, 24), color: fade(ACCENT, 0.6) })
    layers.push({ shape: roundRect(350, 260, 100, 30, 24), color: fade(DEEP, 0.7) })
    layers.push(...keyboard(140, 420, 320, 240))
  }
  return { width, height, layers }
}

/** @returns {Picture} */
function personaBanner() {
  const width = 690
  const height = 240
  return {
    width, height, layers: [
      { shape: everywhere, color: verticalGradient([255, 174, 186, 1], [255, 214, 206, 1], height) },
      { shape: circle(600, 30, 120), color: fade(WHITE, 0.3) },
      ...[[150, 120, 0.9], [260, 110, 0.7], [370, 125, 0.5]].map(([cx, cy, alpha]) => ({ shape: circle(cx ?? 0, cy ?? 0, 46), color: fade(WHITE, alpha ?? 1) })),
      { shape: heart(150, 122, 40), color: DEEP },
      { shape: heart(260, 112, 34), color: ACCENT },
      { shape: heart(370, 127, 28), color: fade(DEEP, 0.6) },
      { shape: roundRect(560, 150, 70, 26, 26), color: WHITE },
    ],
  }
}

const [love1, love2, love3, love4, love5, love6] = stageIcons()

/** @type {Record<string, Picture>} */
export const KEYBOARD_PICTURES = {
  'TQmyKeyboard/TQmyKeyBoardBGYY.png': myKeyboardHeader(),
  'TQuser/TQset/TQlove1.png': /** @type {Picture} */ (love1),
  'TQuser/TQset/TQlove2.png': /** @type {Picture} */ (love2),
  'TQuser/TQset/TQlove3.png': /** @type {Picture} */ (love3),
  'TQuser/TQset/TQlove4.png': /** @type {Picture} */ (love4),
  'TQuser/TQset/TQlove5.png': /** @type {Picture} */ (love5),
  'TQuser/TQset/TQlove6.png': /** @type {Picture} */ (love6),
  'TQuser/TQkeyboard/TQiosGuide.png': guidePhone('settings'),
  'TQuser/TQkeyboard/TQanzhuochen3.png': guidePhone('keyboard'),
  'TQbaodian/renshe/banner.png': personaBanner(),
}

/** Writes every keyboard-page picture under `outDir`; returns the files written. */
export function drawKeyboard(outDir = OUT_DIR) {
  return writePictures(KEYBOARD_PICTURES, outDir)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of drawKeyboard()) console.log(path.relative(ROOT, file))
}
