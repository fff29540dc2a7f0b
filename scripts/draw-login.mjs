// @ts-check
/**
 * Draws the pictures of the login, invite-code and how-to pages into
 * public/static with the renderer of draw-static.mjs: the login background,
 * the round icons of the login ways, and the invite pictures. Our own flat
 * drawings in the app's blush-to-pink family, no lettering.
 *
 *   node scripts/draw-login.mjs        writes every picture
 *
 * The output is deterministic, so running it again changes no file.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  COLORS, OUT_DIR, circle, everywhere, fade, outline, rotate, roundRect, segment, subtract, union, verticalGradient, writePictures,
} from './draw-static.mjs'

/** @typedef {import('./draw-static.mjs').Rgba} Rgba */
/** @typedef {import('./draw-static.mjs').Layer} Layer */
/** @typedef {import('./draw-static.mjs').Picture} Picture */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const ICON = 96
const C = ICON / 2
const WHITE = COLORS.white
const BLUSH = COLORS.blush
/** #FFA5A2, the pages' accent. */
const ACCENT = /** @type {Rgba} */ ([255, 165, 162, 1])
const ROSE = /** @type {Rgba} */ ([255, 111, 125, 1])
const INK = /** @type {Rgba} */ ([51, 51, 51, 1])
const GREEN = /** @type {Rgba} */ ([7, 193, 96, 1])

/** The login background: blush fading to white, with soft bubbles and a heart. */
function loginBackground() {
  const height = 812
  // Two lobes over a square turned on its corner.
  const heart = union(circle(302, 126, 20), circle(332, 126, 20), rotate(roundRect(317, 140, 21, 21, 3), 317, 140, 45))
  /** @type {Layer[]} */
  return [
    { shape: everywhere, color: verticalGradient(BLUSH, WHITE, height) },
    { shape: circle(40, 90, 120), color: fade(WHITE, 0.45) },
    { shape: circle(350, 420, 90), color: fade(WHITE, 0.35) },
    { shape: circle(60, 640, 70), color: fade(ACCENT, 0.12) },
    { shape: heart, color: fade(ACCENT, 0.35) },
  ]
}

/** @param {Rgba} fill @param {Layer[]} glyph @returns {Picture} */
function roundIcon(fill, glyph) {
  return { width: ICON, height: ICON, layers: [{ shape: circle(C, C, C - 2), color: fill }, ...glyph] }
}

const phone = roundIcon(WHITE, [
  { shape: outline(roundRect(C, C, 15, 25, 6), 5), color: ROSE },
  { shape: segment(C - 5, C + 17, C + 5, C + 17, 4), color: ROSE },
])

const apple = roundIcon(INK, [
  { shape: subtract(union(circle(C - 9, C + 6, 15), circle(C + 9, C + 6, 15), roundRect(C, C + 14, 14, 10, 8)), circle(C + 25, C + 2, 9)), color: WHITE },
  { shape: roundRect(C + 4, C - 17, 3, 8, 3), color: WHITE },
])

const weChat = roundIcon(GREEN, [
  { shape: union(circle(C - 8, C - 4, 18), segment(C - 18, C + 10, C - 22, C + 18, 4)), color: WHITE },
  { shape: circle(C + 12, C + 10, 14), color: fade(WHITE, 0.9) },
  { shape: circle(C - 14, C - 6, 3), color: GREEN },
  { shape: circle(C - 2, C - 6, 3), color: GREEN },
  { shape: circle(C + 7, C + 8, 2.4), color: GREEN },
  { shape: circle(C + 17, C + 8, 2.4), color: GREEN },
])

const guest = roundIcon(WHITE, [
  { shape: circle(C, C - 10, 11), color: ACCENT },
  { shape: subtract(circle(C, C + 30, 24), roundRect(C, C + 50, 30, 12, 0)), color: ACCENT },
])

/** Two phones passing a ticket: the way an invite code goes from friend to friend. */
function howGetInvite() {
  const width = 375
  const height = 700
  const phoneAt = (/** @type {number} */ cx, /** @type {number} */ cy) => roundRect(cx, cy, 62, 110, 18)
  const ticket = subtract(roundRect(188, 250, 58, 30, 8), union(circle(130, 250, 10), circle(246, 250, 10)))
  return {
    width,
    height,
    layers: [
      { shape: everywhere, color: verticalGradient(BLUSH, WHITE, height) },
      { shape: circle(320, 80, 70), color: fade(WHITE, 0.5) },
      { shape: phoneAt(90, 300), color: WHITE },
      { shape: outline(phoneAt(90, 300), 4), color: fade(ROSE, 0.5) },
      { shape: phoneAt(285, 300), color: WHITE },
      { shape: outline(phoneAt(285, 300), 4), color: fade(ROSE, 0.5) },
      { shape: circle(90, 260, 20), color: fade(ACCENT, 0.6) },
      { shape: circle(285, 260, 20), color: fade(ACCENT, 0.6) },
      { shape: roundRect(90, 320, 36, 6, 3), color: fade(INK, 0.15) },
      { shape: roundRect(285, 320, 36, 6, 3), color: fade(INK, 0.15) },
      { shape: ticket, color: ROSE },
      { shape: segment(168, 250, 208, 250, 4), color: fade(WHITE, 0.8) },
    ],
  }
}

/** @type {Record<string, Picture>} */
export const PICTURES = {
  'TQlogin/TQloginBG.png': { width: 375, height: 812, layers: loginBackground() },
  'TQlogin/TQphoneLogin.png': phone,
  'TQlogin/TQappleLogin.png': apple,
  'TQlogin/TQwxLogin.png': weChat,
  'TQlogin/TQoukeLogin.png': guest,
  'TQinvite/TQhowGetInvite.png': howGetInvite(),
  // Takes up the page's room and is never seen.
  'TQinvite/TQinviteBGS.png': { width: 375, height: 700, layers: [] },
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of writePictures(PICTURES, OUT_DIR)) console.log(path.relative(ROOT, file))
}
