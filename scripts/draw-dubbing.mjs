// @ts-check
/**
 * Draws the dubbing studio's and the made videos' pictures into
 * public/static/TQpeiyin with the renderer and PNG encoder of
 * draw-static.mjs: round glyphs in the studio's orange on dark, flat colours,
 * no lettering.
 *
 *   node scripts/draw-dubbing.mjs        writes every picture
 *
 * The output is deterministic, so running it again changes no file.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { OUT_DIR, circle, fade, outline, rotate, roundRect, segment, subtract, union, verticalGradient, writePictures } from './draw-static.mjs'

/** @typedef {import('./draw-static.mjs').Rgba} Rgba */
/** @typedef {import('./draw-static.mjs').Sdf} Sdf */
/** @typedef {import('./draw-static.mjs').Picture} Picture */

const ORANGE = /** @type {Rgba} */ ([255, 103, 45, 1])
const WHITE = /** @type {Rgba} */ ([255, 255, 255, 1])
const DARK = /** @type {Rgba} */ ([43, 43, 43, 1])
const GREY = /** @type {Rgba} */ ([150, 150, 150, 1])
const S = 96
const C = S / 2

/** A triangle pointing right, as the intersection of three half-planes. @param {number} cx @param {number} cy @param {number} r @returns {Sdf} */
function playTriangle(cx, cy, r) {
  const edges = [180, 300, 60].map((deg) => (deg * Math.PI) / 180)
  return (x, y) => Math.max(...edges.map((a) => (x - cx) * Math.cos(a) + (y - cy) * Math.sin(a) - r / 2))
}

/** A filled disc with a white glyph. @param {Rgba} disc @param {Sdf} glyph */
const badge = (disc, glyph) => [{ shape: circle(C, C, 44), color: disc }, { shape: glyph, color: WHITE }]

const mic = union(roundRect(C, 38, 13, 22, 13), outline(subtract(circle(C, 44, 24), roundRect(C, 24, 30, 20, 0)), 6), segment(C, 68, C, 80, 6), segment(36, 80, 60, 80, 6))
const check = union(segment(28, 50, 42, 64, 8), segment(42, 64, 70, 34, 8))
const cross = union(segment(32, 32, 64, 64, 8), segment(64, 32, 32, 64, 8))
const arrowDown = union(segment(C, 22, C, 62, 8), segment(32, 48, C, 66, 8), segment(64, 48, C, 66, 8), segment(26, 76, 70, 76, 8))
const arrowBack = union(segment(30, C, 68, C, 8), segment(30, C, 46, 32, 8), segment(30, C, 46, 64, 8))
const folder = union(roundRect(C, 54, 30, 20, 6), roundRect(36, 32, 12, 6, 4))
const loop = subtract(outline(circle(C, C, 24), 8), rotate(roundRect(C + 18, C - 18, 10, 10, 0), C, C, 0))
const wave = union(...[28, 40, 52, 64].map((x, i) => roundRect(x + 2, C, 3.5, [10, 22, 16, 8][i], 3.5)))
const bin = union(roundRect(C, 58, 18, 20, 4), roundRect(C, 32, 24, 3.5, 3.5), roundRect(C, 27, 8, 3.5, 3.5))

/** @type {Record<string, Picture>} */
export const DUBBING_PICTURES = {
  'TQpeiyin/play.png': { width: S, height: S, layers: badge(DARK, playTriangle(C + 4, C, 34)) },
  'TQpeiyin/remix.png': { width: S, height: S, layers: badge(DARK, loop) },
  'TQpeiyin/mixing.png': { width: S, height: S, layers: badge(fade(ORANGE, 0.55), wave) },
  'TQpeiyin/done.png': { width: S, height: S, layers: badge(ORANGE, check) },
  'TQpeiyin/discard.png': { width: S, height: S, layers: badge(DARK, bin) },
  'TQpeiyin/cancel.png': { width: S, height: S, layers: badge(GREY, cross) },
  'TQpeiyin/confirm.png': { width: S, height: S, layers: badge(ORANGE, check) },
  'TQpeiyin/mic.png': { width: S, height: S, layers: [{ shape: mic, color: WHITE }] },
  'TQpeiyin/record.png': { width: S, height: S, layers: badge(ORANGE, mic) },
  'TQpeiyin/import.png': { width: S, height: S, layers: [{ shape: folder, color: WHITE }] },
  'TQpeiyin/save.png': { width: S, height: S, layers: [{ shape: arrowDown, color: WHITE }] },
  'TQpeiyin/back.png': { width: S, height: S, layers: [{ shape: arrowBack, color: WHITE }] },
  'TQpeiyin/delete.png': { width: S, height: S, layers: badge(fade(ORANGE, 0.15), bin).map((layer, i) => (i === 1 ? { ...layer, color: ORANGE } : layer)) },
  'TQpeiyin/importBG.png': {
    width: 300, height: 110,
    layers: [{ shape: roundRect(150, 55, 150, 55, 55), color: verticalGradient([70, 70, 70, 1], [38, 38, 38, 1], 110) }, { shape: outline(roundRect(150, 55, 148, 53, 53), 2), color: fade(ORANGE, 0.6) }],
  },
}


if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of writePictures(DUBBING_PICTURES, OUT_DIR)) console.log(path.relative(path.resolve(OUT_DIR, '..', '..'), file))
}
