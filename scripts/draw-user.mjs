// @ts-check
/**
 * Draws the pictures of the user centre (user tab menu and rows, the avatar
 * frame and the two avatars, the feedback add tile, the like mark, the help
 * page's backgrounds, the personal information title bar) into
 * public/static, with the renderer of draw-static.mjs and the glyph helpers
 * of draw-pages.mjs. Our own drawings, no lettering.
 *
 *   node scripts/draw-user.mjs        writes every picture
 *
 * The two avatars keep the ".jpg" paths the pages name; their content is PNG,
 * which browsers recognise by its signature.
 *
 * The output is deterministic, so running it again changes no file.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  COLORS, OUT_DIR, background, circle, everywhere, fade, outline, rotate, roundRect, segment, subtract, union, verticalGradient, writePictures,
} from './draw-static.mjs'
import {
  ACCENT, GLYPH, LONG_HAIR_BACK, LONG_HAIR_FRONT, PALE, arc, avatar, heart, icon, linear, place, sparkle, star, tile,
} from './draw-pages.mjs'

/** @typedef {import('./draw-static.mjs').Picture} Picture */
/** @typedef {import('./draw-static.mjs').Sdf} Sdf */
/** @typedef {import('./draw-static.mjs').Rgba} Rgba */

const PENCIL = /** @type {Rgba} */ ([255, 196, 140, 1])

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const PINK = COLORS.pink
const WHITE = COLORS.white

const MENU_ICON = 112
const ROW_ICON = 88

/** A speech bubble with three dots: the online service. */
const serviceBubble = union(roundRect(0, -0.08, 0.62, 0.44, 0.3), rotate(roundRect(-0.3, 0.38, 0.14, 0.14, 0.03), -0.3, 0.38, 45))
const serviceDots = union(circle(-0.26, -0.08, 0.08), circle(0, -0.08, 0.08), circle(0.26, -0.08, 0.08))

/** A question mark. */
const question = union(arc(0, -0.2, 0.26, 180, 405, 0.16), segment(0.12, 0.02, 0, 0.16, 0.16), circle(0, 0.48, 0.1))

/** A cog: a disc with eight teeth and a hole. @returns {Sdf} */
function cog() {
  const teeth = [0, 45, 90, 135].map((deg) => rotate(roundRect(0, 0, 0.66, 0.14, 0.05), 0, 0, deg))
  return subtract(union(circle(0, 0, 0.5), ...teeth), circle(0, 0, 0.2))
}

/** Two halves of a circle: the boy/girl version. */
const modeGlyph = [
  { shape: subtract(circle(0, 0, 0.78), roundRect(0.4, 0, 0.4, 0.8, 0)), color: linear(-1, -1, 1, 1, [140, 180, 255, 1], [90, 140, 240, 1]) },
  { shape: subtract(circle(0, 0, 0.78), roundRect(-0.4, 0, 0.4, 0.8, 0)), color: GLYPH },
  { shape: union(circle(-0.34, 0, 0.12), circle(0.34, 0, 0.12)), color: WHITE },
]

/** A sheet with a pencil: feedback. */
const feedbackGlyph = [
  { shape: roundRect(-0.12, 0.04, 0.56, 0.7, 0.14), color: GLYPH },
  { shape: union(roundRect(-0.12, -0.28, 0.34, 0.06, 0.05), roundRect(-0.2, -0.04, 0.26, 0.06, 0.05)), color: WHITE },
  { shape: rotate(roundRect(0.44, 0.22, 0.12, 0.5, 0.08), 0.44, 0.22, 35), color: PENCIL },
]

/** A coin with a heart: the referral programme. */
const agencyGlyph = [
  { shape: circle(0, 0, 0.78), color: linear(-1, -1, 1, 1, [255, 214, 120, 1], [255, 176, 64, 1]) },
  { shape: outline(circle(0, 0, 0.58), 0.08), color: fade(WHITE, 0.8) },
  { shape: heart(0, 0.02, 0.62), color: WHITE },
]

/** The frame around the avatar: a soft ring with twinkles. @param {number} size @returns {Picture} */
function avatarFrame(size) {
  return icon(size, [
    { shape: outline(circle(0, 0, 0.9), 0.1), color: linear(-1, -1, 1, 1, ACCENT, PINK) },
    { shape: outline(circle(0, 0, 0.98), 0.03), color: fade(PINK, 0.35) },
    { shape: sparkle(0.78, -0.72, 0.16), color: PINK },
    { shape: sparkle(-0.8, 0.7, 0.12), color: ACCENT },
    { shape: heart(-0.74, -0.66, 0.2), color: PINK },
  ], 0)
}

const girl = avatar({
  disc: linear(0, -1, 0, 1, [255, 236, 240, 1], [255, 196, 206, 1]),
  hairBack: LONG_HAIR_BACK,
  hairFront: LONG_HAIR_FRONT,
  hair: [120, 72, 60, 1],
  shirt: [255, 150, 170, 1],
  extra: [{ shape: rotate(heart(0.36, -0.42, 0.22), 0.36, -0.42, 20), color: PINK }],
}, 360)

/** A dashed-looking plus on a pale disc: add a screenshot. */
const addTile = icon(MENU_ICON, [
  { shape: circle(0, 0, 0.9), color: PALE },
  { shape: union(roundRect(0, 0, 0.46, 0.08, 0.08), roundRect(0, 0, 0.08, 0.46, 0.08)), color: PINK },
])

const likeMark = icon(64, [{ shape: heart(0, 0.04, 1.6), color: linear(-1, -1, 1, 1, ACCENT, PINK) }], 0.1)

const HELP_TOP = { width: 375, height: 180 }

/** The help page's head: a blush sky, a big question bubble and twinkles. */
function helpTop() {
  const { width, height } = HELP_TOP
  const s = 50
  return [
    { shape: everywhere, color: verticalGradient(COLORS.blush, [255, 246, 246, 1], height) },
    { shape: circle(width * 0.85, height * 0.15, 70), color: fade(WHITE, 0.5) },
    { shape: circle(width * 0.1, height * 0.9, 50), color: fade(WHITE, 0.4) },
    { shape: place(serviceBubble, width * 0.72, height * 0.5, s), color: WHITE },
    { shape: place(question, width * 0.72, height * 0.45, s * 0.8), color: PINK },
    // Low and to the left: the title bar sits over the top of this picture.
    { shape: place(star(0, 0, 0.5, 5, 0.45), width * 0.3, height * 0.74, 30), color: fade(PINK, 0.6) },
    { shape: place(sparkle(0, 0, 0.5), width * 0.9, height * 0.72, 24), color: ACCENT },
  ]
}

/** @type {Record<string, Picture>} */
export const USER_PICTURES = {
  'TQuser/user1.png': tile(MENU_ICON, [{ shape: star(0, 0.04, 0.56, 5, 0.46), color: GLYPH }]),
  'TQuser/user2.png': tile(MENU_ICON, [{ shape: subtract(serviceBubble, serviceDots), color: GLYPH }]),
  'TQuser/user3.png': tile(MENU_ICON, [{ shape: question, color: GLYPH }]),
  'TQuser/user4.png': tile(MENU_ICON, [{ shape: cog(), color: GLYPH }]),
  'TQuser/userMode.png': icon(ROW_ICON, modeGlyph),
  'TQuser/userFanKui.png': icon(ROW_ICON, feedbackGlyph),
  'TQuser/userAgency.png': icon(ROW_ICON, agencyGlyph),
  'TQuser/avatarFrame.png': avatarFrame(440),
  'TQuser/zan.png': likeMark,
  'TQuser/TQmyFanKui/TQaddImg.png': addTile,
  'TQuser/TQuserHelp/helpTop.png': { ...HELP_TOP, layers: helpTop() },
  'TQhuashuku/TQhuashuGirl.jpg': girl,
  'user/userDetail/myName/myName1.png': { width: 375, height: 812, layers: background(375, 812, [[0.86, 0.1, 0.3, 0.45], [0.1, 0.42, 0.2, 0.3]]) },
}

/** Writes every user-centre picture under `outDir`; returns the files written. */
export function drawUser(outDir = OUT_DIR) {
  return writePictures(USER_PICTURES, outDir)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of drawUser()) console.log(path.relative(ROOT, file))
}
