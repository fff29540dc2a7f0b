// @ts-check
/**
 * Draws the discover area's pictures into public/static with the renderer of
 * draw-static.mjs: the collect stars, the post-materials and picture-post
 * buttons, the copywriting pictures, the header decoration, and the sample
 * dubbing-video covers (of several heights, so the two-column list has
 * something to balance). Flat glyphs in the app's blush-to-pink family, no
 * lettering.
 *
 *   node scripts/draw-discover.mjs        writes every picture
 *
 * The output is deterministic, so running it again changes no file.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  COLORS, OUT_DIR, circle, everywhere, fade, outline, rotate, roundRect, segment, subtract, union, verticalGradient, writePictures,
} from './draw-static.mjs'

/** @typedef {import('./draw-static.mjs').Rgba} Rgba */
/** @typedef {import('./draw-static.mjs').Sdf} Sdf */
/** @typedef {import('./draw-static.mjs').Picture} Picture */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const ICON = 96
const STROKE = 7
const PINK = COLORS.pink
const GREY = COLORS.grey
const WHITE = COLORS.white
const BLUSH = COLORS.blush
const INK = /** @type {Rgba} */ ([92, 54, 72, 1])

/**
 * A closed polygon as a distance field: the distance to its nearest edge,
 * negative inside (even-odd rule).
 * @param {Array<[number, number]>} points
 */
function polygon(points) {
  return (/** @type {number} */ x, /** @type {number} */ y) => {
    let d = Infinity
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [ax, ay] = points[j]
      const [bx, by] = points[i]
      const dx = bx - ax
      const dy = by - ay
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
      d = Math.min(d, Math.hypot(x - ax - t * dx, y - ay - t * dy))
      if ((ay > y) !== (by > y) && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside
    }
    return inside ? -d : d
  }
}

/** A five-pointed star. */
function star(/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ r) {
  /** @type {Array<[number, number]>} */
  const points = []
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    const radius = i % 2 === 0 ? r : r * 0.45
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)])
  }
  return polygon(points)
}

const starShape = star(48, 50, 40)

// Share: three nodes joined by two lines.
const share = union(circle(68, 26, 12), circle(28, 48, 12), circle(68, 70, 12), segment(28, 48, 68, 26, 7), segment(28, 48, 68, 70, 7))
// Download: an arrow into a tray.
const download = union(segment(48, 16, 48, 60, 8), segment(30, 44, 48, 62, 8), segment(66, 44, 48, 62, 8), segment(18, 78, 78, 78, 8))
// Copy: two overlapping sheets.
const copySheets = union(outline(roundRect(40, 42, 20, 24, 6), STROKE), subtract(outline(roundRect(56, 58, 20, 24, 6), STROKE), roundRect(40, 42, 24, 28, 6)))
// New text: a circular arrow.
const refresh = union(subtract(outline(circle(48, 48, 28), 8), roundRect(70, 30, 12, 12, 0)), rotate(roundRect(72, 26, 10, 4, 2), 72, 26, 60), rotate(roundRect(78, 36, 10, 4, 2), 78, 36, -30))
// Search bar picture: a magnifier with a spark.
const magnifier = union(outline(circle(42, 42, 22), 8), segment(58, 58, 80, 80, 10))

/** A white glyph on a translucent dark disc, legible over any video. @param {Sdf} glyph */
const overVideo = (glyph) => [{ shape: circle(48, 48, 46), color: /** @type {Rgba} */ ([0, 0, 0, 0.35]) }, { shape: glyph, color: WHITE }]
/** A pink glyph on a blush disc, for light pages. @param {Sdf} glyph */
const onLight = (glyph) => [{ shape: circle(48, 48, 46), color: BLUSH }, { shape: glyph, color: PINK }]

/** The discover header's decoration: hearts drifting over a soft glow. */
function decoration() {
  const heart = (/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ s) => union(
    circle(cx - s * 0.5, cy - s * 0.2, s * 0.55), circle(cx + s * 0.5, cy - s * 0.2, s * 0.55), rotate(roundRect(cx, cy + s * 0.35, s * 0.72, s * 0.72, s * 0.12), cx, cy + s * 0.35, 45),
  )
  return [
    { shape: circle(150, 110, 95), color: fade(WHITE, 0.5) },
    { shape: heart(150, 100, 46), color: PINK },
    { shape: heart(70, 60, 20), color: fade(PINK, 0.6) },
    { shape: heart(230, 170, 16), color: fade(PINK, 0.45) },
  ]
}

/** The copywriting header: a card with lines of text over a gradient. */
function copyHeader() {
  const width = 690
  const height = 200
  return {
    width, height, layers: [
      { shape: roundRect(width / 2, height / 2, width / 2, height / 2, 28), color: verticalGradient([255, 186, 202, 1], [255, 120, 170, 1], height) },
      { shape: roundRect(140, 100, 80, 60, 14), color: fade(WHITE, 0.9) },
      ...[78, 100, 122].map((y) => ({ shape: roundRect(140, y, 56, 4, 4), color: fade(PINK, 0.7) })),
      ...[70, 104, 138].map((y, i) => ({ shape: roundRect(420 - i * 20, y, 180 - i * 40, 10, 10), color: fade(WHITE, 0.85) })),
    ],
  }
}

/**
 * A sample cover: a two-colour gradient with a soft disc and a play mark;
 * the height varies by cover.
 * @param {Rgba} top @param {Rgba} bottom @param {number} height
 */
function cover(top, bottom, height) {
  const width = 330
  return {
    width, height, layers: [
      { shape: everywhere, color: verticalGradient(top, bottom, height) },
      { shape: circle(width * 0.72, height * 0.3, width * 0.28), color: fade(WHITE, 0.35) },
      { shape: circle(width / 2, height / 2, 40), color: fade(INK, 0.35) },
      { shape: polygon([[width / 2 - 12, height / 2 - 18], [width / 2 - 12, height / 2 + 18], [width / 2 + 18, height / 2]]), color: WHITE },
    ],
  }
}

/** @type {Array<[Rgba, Rgba, number]>} */
const COVERS = [
  [[255, 214, 224, 1], [255, 120, 170, 1], 440],
  [[210, 232, 255, 1], [110, 150, 240, 1], 586],
  [[255, 236, 200, 1], [240, 160, 90, 1], 330],
  [[220, 245, 230, 1], [90, 190, 140, 1], 500],
  [[235, 220, 255, 1], [150, 110, 230, 1], 380],
  [[255, 226, 208, 1], [230, 120, 110, 1], 620],
]

/** @type {Record<string, Picture>} */
export const DISCOVER_PICTURES = {
  'TQfaxian/collect1.png': { width: ICON, height: ICON, layers: [{ shape: outline(starShape, STROKE), color: GREY }] },
  'TQfaxian/collect2.png': { width: ICON, height: ICON, layers: [{ shape: starShape, color: PINK }] },
  'TQfaxian/decoration.png': { width: 300, height: 220, layers: decoration() },
  'TQnativeSuCai/sucaiDe.png': { width: ICON, height: ICON, layers: [{ shape: magnifier, color: PINK }] },
  'TQnativeSuCai/TQshare.png': { width: ICON, height: ICON, layers: onLight(share) },
  'TQnativeSuCai/TQshare-1.png': { width: ICON, height: ICON, layers: overVideo(share) },
  'TQnativeSuCai/TQdown.png': { width: ICON, height: ICON, layers: overVideo(download) },
  'TQnativeSuCai/TQdown-2.png': { width: ICON, height: ICON, layers: onLight(download) },
  'TQnativeSuCai/TQcopy.png': { width: ICON, height: ICON, layers: overVideo(copySheets) },
  'TQnativeSuCai/TQcopy-2.png': { width: ICON, height: ICON, layers: onLight(copySheets) },
  'TQnativeSuCai/TQrefresh-2.png': { width: ICON, height: ICON, layers: overVideo(refresh) },
  'TQnativeSuCai/TQrefresh.png': { width: ICON, height: ICON, layers: onLight(refresh) },
  'TQwenan/TQwenan1.png': { width: ICON, height: ICON, layers: [{ shape: circle(48, 48, 40), color: BLUSH }, { shape: union(roundRect(48, 34, 22, 4, 4), roundRect(48, 48, 22, 4, 4), roundRect(42, 62, 16, 4, 4)), color: PINK }] },
  'TQwenan/TQwenan2.png': copyHeader(),
  'TQwenan/TQwenanCopy3.png': { width: ICON, height: ICON, layers: [{ shape: copySheets, color: PINK }] },
  ...Object.fromEntries(COVERS.map(([top, bottom, height], i) => [`sample/cover-${i + 1}.png`, cover(top, bottom, height)])),
}

/** Writes every discover picture under `outDir`; returns the files written. */
export function drawDiscover(outDir = OUT_DIR) {
  return writePictures(DISCOVER_PICTURES, outDir)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of drawDiscover()) console.log(path.relative(ROOT, file))
}
