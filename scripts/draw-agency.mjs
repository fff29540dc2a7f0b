// @ts-check
/**
 * Draws the pictures of the referral pages (the agency background, the
 * notice icon, the three tile icons and the poster's title-bar background)
 * into public/static, with the renderer and PNG encoder of draw-static.mjs.
 * Our own drawings in the app's blush-to-pink family, flat colours, no
 * lettering.
 *
 *   node scripts/draw-agency.mjs        writes every picture
 *
 * The output is deterministic, so running it again changes no file.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { COLORS, OUT_DIR, circle, everywhere, fade, outline, roundRect, segment, union, verticalGradient, writePictures } from './draw-static.mjs'

/** @typedef {import('./draw-static.mjs').Rgba} Rgba */
/** @typedef {import('./draw-static.mjs').Layer} Layer */
/** @typedef {import('./draw-static.mjs').Picture} Picture */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

const WHITE = COLORS.white
/** #FFA5A2, the pages' accent. */
const ACCENT = /** @type {Rgba} */ ([255, 165, 162, 1])
const DEEP = /** @type {Rgba} */ ([224, 69, 108, 1])
const GOLD = /** @type {Rgba} */ ([255, 196, 92, 1])
const TILE = 88

/** A round tile icon: a tinted disc with the glyph's layers over it. @param {Rgba} tint @param {Layer[]} glyph @returns {Picture} */
function tileIcon(tint, glyph) {
  return { width: TILE, height: TILE, layers: [{ shape: circle(44, 44, 42), color: tint }, ...glyph] }
}

// Commission records: a sheet with lines and a coin.
const commission = tileIcon(fade(ACCENT, 0.35), [
  { shape: roundRect(40, 44, 20, 26, 5), color: WHITE },
  { shape: union(segment(30, 34, 50, 34, 4), segment(30, 44, 50, 44, 4), segment(30, 54, 42, 54, 4)), color: ACCENT },
  { shape: circle(58, 58, 12), color: GOLD },
  { shape: outline(circle(58, 58, 6), 3), color: WHITE },
])

// QR code: three corner squares and a few modules.
const corner = (/** @type {number} */ x, /** @type {number} */ y) => [
  { shape: roundRect(x, y, 9, 9, 2), color: DEEP },
  { shape: roundRect(x, y, 5, 5, 1), color: WHITE },
  { shape: roundRect(x, y, 2.5, 2.5, 0.5), color: DEEP },
]
const qrcode = tileIcon(fade(ACCENT, 0.35), [
  { shape: roundRect(44, 44, 26, 26, 6), color: WHITE },
  ...corner(32, 32), ...corner(56, 32), ...corner(32, 56),
  { shape: union(roundRect(52, 52, 2.5, 2.5, 0.5), roundRect(60, 60, 2.5, 2.5, 0.5), roundRect(52, 62, 2.5, 2.5, 0.5), roundRect(62, 52, 2.5, 2.5, 0.5)), color: DEEP },
])

// Withdrawal: a wallet with a clasp.
const withdraw = tileIcon(fade(ACCENT, 0.35), [
  { shape: roundRect(44, 48, 24, 18, 6), color: DEEP },
  { shape: roundRect(44, 34, 20, 5, 3), color: fade(WHITE, 0.9) },
  { shape: roundRect(60, 48, 8, 6, 3), color: WHITE },
  { shape: circle(59, 48, 2.5), color: DEEP },
])

// Notice: a small loudspeaker.
const notice = {
  width: 40, height: 40, layers: [
    { shape: roundRect(12, 20, 5, 6, 1.5), color: DEEP },
    { shape: union(roundRect(20, 20, 5, 10, 2), segment(16, 20, 26, 12, 3), segment(16, 20, 26, 28, 3)), color: DEEP },
    { shape: (/** @type {number} */ x, /** @type {number} */ y) => Math.max(outline(circle(28, 20, 7), 2.5)(x, y), 31 - x), color: ACCENT },
  ],
}

/** A page-top background: blush to white with soft circles and a few gold coins. @param {number} width @param {number} height @returns {Picture} */
function agencyBackground(width, height) {
  return {
    width, height, layers: [
      { shape: everywhere, color: verticalGradient([255, 196, 196, 1], [255, 246, 245, 1], height) },
      { shape: circle(width * 0.9, width * 0.1, width * 0.28), color: fade(WHITE, 0.35) },
      { shape: circle(width * 0.08, width * 0.36, width * 0.16), color: fade(WHITE, 0.3) },
      ...[[0.8, 0.5, 20], [0.68, 0.62, 14], [0.2, 0.78, 12]].map(([cx, cy, r]) => ({ shape: circle(width * (cx ?? 0), width * (cy ?? 0), r ?? 0), color: fade(GOLD, 0.45) })),
    ],
  }
}

/** @type {Record<string, Picture>} */
export const AGENCY_PICTURES = {
  'TQuser/TQagency/agencyBG.png': agencyBackground(375, 812),
  'TQuser/TQagency/notice.png': notice,
  'TQuser/TQagency/tile1.png': commission,
  'TQuser/TQagency/tile2.png': qrcode,
  'TQuser/TQagency/tile3.png': withdraw,
  'tabbars/bg.png': agencyBackground(375, 88),
}

/** Writes every referral picture under `outDir`; returns the files written. */
export function drawAgency(outDir = OUT_DIR) {
  return writePictures(AGENCY_PICTURES, outDir)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of drawAgency()) console.log(path.relative(ROOT, file))
}
