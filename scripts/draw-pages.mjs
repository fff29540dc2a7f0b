// @ts-check
/**
 * Draws the pictures of the chat-line pages (home tab header and tiles, the
 * library tab, the search results, the style choice), of the shared widgets
 * (copy dialog, empty state, app logo) and the sample backend's pictures
 * (tone icons, banner, menu icons, covers, screenshots, avatars, stickers)
 * into public/static, with the renderer and PNG encoder of draw-static.mjs.
 * Our own drawings: soft rounded glyphs in the app's blush-to-pink family,
 * flat colours so the files stay small, no lettering.
 *
 *   node scripts/draw-pages.mjs        writes every picture
 *
 * The output is deterministic, so running it again changes no file.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  COLORS, OUT_DIR, circle, everywhere, fade, outline, rotate, roundRect, segment, subtract, union, writePictures,
} from './draw-static.mjs'

/** @typedef {import('./draw-static.mjs').Rgba} Rgba */
/** @typedef {import('./draw-static.mjs').Sdf} Sdf */
/** @typedef {import('./draw-static.mjs').Layer} Layer */
/** @typedef {import('./draw-static.mjs').Picture} Picture */
/** @typedef {(x: number, y: number) => Rgba} Paint */
/** @typedef {{ shape: Sdf, color: Rgba | Paint }} Part a layer in glyph units */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

const PINK = COLORS.pink
const BLUSH = COLORS.blush
const WHITE = COLORS.white
/** #FFA5A2, the pages' accent. */
const ACCENT = /** @type {Rgba} */ ([255, 165, 162, 1])
const PALE = /** @type {Rgba} */ ([255, 242, 243, 1])
const INK = /** @type {Rgba} */ ([92, 54, 72, 1])
const SKIN = /** @type {Rgba} */ ([255, 226, 208, 1])

// ---------------------------------------------------------------- shapes

/**
 * A shape drawn in its own units, moved to (cx, cy) and scaled by s. The
 * distance is scaled back, so edges keep their one-pixel anti-aliasing.
 * @param {Sdf} shape @param {number} cx @param {number} cy @param {number} s @returns {Sdf}
 */
const place = (shape, cx, cy, s) => (x, y) => shape((x - cx) / s, (y - cy) / s) * s

/** @param {Sdf} a @param {Sdf} b @returns {Sdf} */
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y))

/** The shape grown outward by d (rounding its corners). @param {Sdf} shape @param {number} d @returns {Sdf} */
const grow = (shape, d) => (x, y) => shape(x, y) - d

/**
 * The shape with its edge spread over `px` pixels instead of one: a soft glow
 * or shadow. Dividing keeps the distance a safe bound for the renderer.
 * @param {Sdf} shape @param {number} px @returns {Sdf}
 */
const soften = (shape, px) => (x, y) => shape(x, y) / px

/** Everything below the line y = at (larger y, as on screen). @param {number} at @returns {Sdf} */
const below = (at) => (_x, y) => at - y

/** Everything above the line y = at. @param {number} at @returns {Sdf} */
const above = (at) => (_x, y) => y - at

/** @param {number} cx @param {number} cy @param {number} rx @param {number} ry @returns {Sdf} */
export const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

/**
 * A filled polygon (any simple polygon, corners in order).
 * @param {Array<[number, number]>} points @returns {Sdf}
 */
function polygon(points) {
  return (x, y) => {
    let best = Infinity
    let sign = 1
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [ix, iy] = points[i] ?? [0, 0]
      const [jx, jy] = points[j] ?? [0, 0]
      const ex = jx - ix
      const ey = jy - iy
      const wx = x - ix
      const wy = y - iy
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
      best = Math.min(best, Math.hypot(wx - ex * t, wy - ey * t))
      // Crossing count along the row decides inside or outside.
      const up = y >= iy
      const down = y < jy
      const left = ex * wy > ey * wx
      if ((up && down && left) || (!up && !down && !left)) sign = -sign
    }
    return sign * best
  }
}

/** A line through the points with round joins, w wide. @param {Array<[number, number]>} points @param {number} w */
const polyline = (points, w) => union(...points.slice(1).map((p, i) => {
  const [ax, ay] = points[i] ?? p
  return segment(ax, ay, p[0], p[1], w)
}))

/**
 * A circular arc with round ends, w wide, from `from` to `to` degrees, going
 * clockwise on screen (0 is to the right, 90 straight down).
 * @param {number} cx @param {number} cy @param {number} r @param {number} from @param {number} to @param {number} w
 * @returns {Sdf}
 */
function arc(cx, cy, r, from, to, w) {
  const start = (from * Math.PI) / 180
  const span = ((to - from) * Math.PI) / 180
  const ends = [start, start + span].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)])
  const turn = 2 * Math.PI
  return (x, y) => {
    const t = (((Math.atan2(y - cy, x - cx) - start) % turn) + turn) % turn
    if (t <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
    return Math.min(...ends.map(([ex = 0, ey = 0]) => Math.hypot(x - ex, y - ey))) - w / 2
  }
}

/** A heart `w` wide, centred on (cx, cy). @param {number} cx @param {number} cy @param {number} w @returns {Sdf} */
export function heart(cx, cy, w) {
  // A square on its corner with a circle on each upper edge.
  const h = w / (2 + Math.SQRT2)
  const y = cy + 0.146 * h
  const lobe = h / Math.SQRT2
  return union(
    rotate(roundRect(cx, y, h, h, h * 0.08), cx, y, 45),
    circle(cx - lobe, y - lobe, h),
    circle(cx + lobe, y - lobe, h),
  )
}

/**
 * A star of n points, outer radius r, inner radius r * inner, first point up.
 * @param {number} cx @param {number} cy @param {number} r @param {number} n @param {number} inner @returns {Sdf}
 */
export function star(cx, cy, r, n, inner) {
  /** @type {Array<[number, number]>} */
  const points = []
  for (let k = 0; k < n * 2; k += 1) {
    const a = -Math.PI / 2 + (k * Math.PI) / n
    const d = k % 2 === 0 ? r : r * inner
    points.push([cx + d * Math.cos(a), cy + d * Math.sin(a)])
  }
  return polygon(points)
}

/** The four-pointed twinkle. @param {number} cx @param {number} cy @param {number} r */
const sparkle = (cx, cy, r) => grow(star(cx, cy, r * 0.94, 4, 0.3), r * 0.06)

/**
 * A drop: a circle of radius r drawn up to a point h above its centre.
 * @param {number} cx @param {number} cy @param {number} r @param {number} h @returns {Sdf}
 */
function drop(cx, cy, r, h) {
  // The point's tangents touch the circle where cos(angle from up) = r / h.
  const cos = r / h
  const sin = Math.sqrt(1 - cos * cos)
  return union(circle(cx, cy, r), polygon([[cx, cy - h], [cx + r * sin, cy - r * cos], [cx, cy], [cx - r * sin, cy - r * cos]]))
}

/**
 * An arrow head with its tip `len` beyond (x, y) in direction (dx, dy).
 * @param {number} x @param {number} y @param {number} dx @param {number} dy @param {number} len @param {number} half
 */
function arrowHead(x, y, dx, dy, len, half) {
  const n = Math.hypot(dx, dy)
  const ux = dx / n
  const uy = dy / n
  return polygon([[x + ux * len, y + uy * len], [x - uy * half, y + ux * half], [x + uy * half, y - ux * half]])
}

// ---------------------------------------------------------------- paints

/** @param {Rgba} a @param {Rgba} b @param {number} t @returns {Rgba} */
const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t]

/**
 * From `from` at (x0, y0) to `to` at (x1, y1), flat beyond both ends.
 * @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {Rgba} from @param {Rgba} to
 * @returns {Paint}
 */
function linear(x0, y0, x1, y1, from, to) {
  const dx = x1 - x0
  const dy = y1 - y0
  const length = dx * dx + dy * dy
  return (x, y) => mix(from, to, Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length)))
}

/** The glyph fill: accent at the top left to pink at the bottom right, in glyph units. */
const GLYPH = linear(-0.8, -0.8, 0.8, 0.8, ACCENT, PINK)
/** The pale rounded plate behind the tile icons, in glyph units. */
const PLATE = linear(0, -1, 0, 1, PALE, BLUSH)

// ---------------------------------------------------------------- glyphs (units: the box -1..1)

const BUBBLE = union(roundRect(0, -0.12, 1, 0.7, 0.5), polygon([[-0.62, 0.3], [-0.12, 0.52], [-0.72, 0.94]]))
/** @type {Sdf} */
const MIRRORED_BUBBLE = (x, y) => BUBBLE(-x, y)
const BUBBLE_DOTS = union(circle(-0.45, -0.12, 0.13), circle(0, -0.12, 0.13), circle(0.45, -0.12, 0.13))
const PERSON = union(circle(0, -0.46, 0.4), intersect(roundRect(0, 0.66, 0.76, 0.5, 0.46), above(0.98)))
const KEYBOARD = subtract(roundRect(0, 0, 1, 0.64, 0.2), union(
  ...[-0.3, 0.02].flatMap((ky) => [-0.6, -0.2, 0.2, 0.6].map((kx) => roundRect(kx, ky, 0.13, 0.1, 0.05))),
  roundRect(0, 0.34, 0.44, 0.09, 0.09),
))
const MIC = union(
  roundRect(0, -0.34, 0.32, 0.58, 0.32),
  arc(0, -0.12, 0.56, 0, 180, 0.15),
  segment(0, 0.44, 0, 0.78, 0.15),
  segment(-0.34, 0.8, 0.34, 0.8, 0.15),
)
const PENCIL = rotate(union(
  roundRect(0, -0.16, 0.17, 0.56, 0.07),
  polygon([[-0.17, 0.4], [0.17, 0.4], [0, 0.78]]),
), 0, 0, 45)
const MAGNIFIER = union(outline(circle(-0.16, -0.16, 0.5), 0.22), segment(0.22, 0.22, 0.72, 0.72, 0.28))
const TICK = polyline([[-0.48, 0.02], [-0.12, 0.36], [0.5, -0.32]], 0.2)
const CHEVRON = polyline([[-0.16, -0.42], [0.2, 0], [-0.16, 0.42]], 0.2)
const FACE_RING = outline(circle(0, 0, 0.62), 0.11)

/**
 * Layers drawn in glyph units, moved to (cx, cy) at s pixels to the unit.
 * @param {Part[]} parts @param {number} cx @param {number} cy @param {number} s
 * @returns {Layer[]}
 */
const placed = (parts, cx, cy, s) => parts.map(({ shape, color }) => ({
  shape: place(shape, cx, cy, s),
  color: typeof color === 'function' ? (x, y) => color((x - cx) / s, (y - cy) / s) : color,
}))

/**
 * A picture of `size` pixels whose layers are drawn in glyph units (-1..1
 * filling the picture less `margin`).
 * @param {number} size @param {Part[]} layers @param {number} [margin]
 * @returns {Picture}
 */
function icon(size, layers, margin = 0.04) {
  const half = size / 2
  return { width: size, height: size, layers: placed(layers, half, half, half * (1 - margin)) }
}

/** The rounded plate the tile icons stand on. */
const plate = { shape: roundRect(0, 0, 0.96, 0.96, 0.42), color: PLATE }

/**
 * A glyph standing on the plate.
 * @param {number} size @param {Array<{ shape: Sdf, color: Rgba | Paint }>} parts
 */
const tile = (size, parts) => icon(size, [plate, ...parts])

// ---------------------------------------------------------------- home tab

const TILE_ICON = 88

/** A second glyph set over the first with a clear gap around it. @param {Sdf} under @param {Sdf} over */
const cutFor = (under, over) => subtract(under, grow(over, 0.07))

const personWithBubble = (() => {
  const person = place(PERSON, -0.2, 0.12, 0.58)
  const bubble = place(BUBBLE, 0.4, -0.42, 0.4)
  return tile(TILE_ICON, [
    { shape: cutFor(person, bubble), color: GLYPH },
    { shape: bubble, color: PINK },
    { shape: place(BUBBLE_DOTS, 0.4, -0.42, 0.4), color: WHITE },
  ])
})()

const personWithPencil = (() => {
  const person = place(PERSON, -0.18, 0.06, 0.6)
  const pencil = place(PENCIL, 0.42, 0.36, 0.42)
  return tile(TILE_ICON, [
    { shape: cutFor(person, pencil), color: GLYPH },
    { shape: pencil, color: PINK },
    { shape: sparkle(0.5, -0.5, 0.22), color: ACCENT },
  ])
})()

const microphone = tile(TILE_ICON, [
  { shape: place(MIC, 0, 0.02, 0.66), color: GLYPH },
  { shape: arc(0, -0.2, 0.62, 140, 220, 0.09), color: ACCENT },
  { shape: arc(0, -0.2, 0.62, -40, 40, 0.09), color: ACCENT },
])

const bubbleWithHeart = tile(TILE_ICON, [
  { shape: place(BUBBLE, 0, 0.04, 0.7), color: GLYPH },
  { shape: heart(0, -0.05, 0.62), color: WHITE },
])

/** A round arrow button. @param {Rgba} disc @param {Rgba} mark */
const roundArrow = (disc, mark) => icon(40, [{ shape: circle(0, 0, 1), color: disc }, { shape: place(CHEVRON, 0.08, 0, 0.86), color: mark }], 0.02)

/** The header: as wide as the screen; the page lays its keyboard-guide tap area over this button. */
const HEADER = { width: 750, height: 1040 }
const BUTTON = { cx: 375, top: 866, width: 645, height: 126 }

/** @returns {Layer[]} */
function homeHeader() {
  const { width, height } = HEADER
  const fadeFrom = height - 150
  const keyboardCy = 560
  const button = roundRect(BUTTON.cx, BUTTON.top + BUTTON.height / 2, BUTTON.width / 2, BUTTON.height / 2, BUTTON.height / 2)
  /** @type {Layer[]} */
  const keys = []
  const keyColor = linear(0, keyboardCy - 90, 0, keyboardCy + 90, PALE, BLUSH)
  for (const [row, count] of /** @type {const} */ ([[0, 8], [1, 7]])) {
    for (let k = 0; k < count; k += 1) {
      const kx = width / 2 + (k - (count - 1) / 2) * 56
      keys.push({ shape: roundRect(kx, keyboardCy - 68 + row * 66, 22, 24, 10), color: k === 2 && row === 0 ? ACCENT : keyColor })
    }
  }
  keys.push(
    { shape: roundRect(width / 2 - 178, keyboardCy + 64, 40, 24, 10), color: keyColor },
    { shape: roundRect(width / 2, keyboardCy + 64, 118, 24, 12), color: linear(257, 0, 493, 0, ACCENT, PINK) },
    { shape: roundRect(width / 2 + 178, keyboardCy + 64, 40, 24, 10), color: PINK },
    { shape: heart(width / 2 + 178, keyboardCy + 65, 28), color: WHITE },
  )
  return [
    // The page's blush-to-white, turning clear at the foot so the page behind shows through.
    {
      shape: everywhere,
      color: (_x, y) => {
        const base = mix(BLUSH, WHITE, Math.min(1, y / fadeFrom))
        return fade(base, y < fadeFrom ? 1 : Math.max(0, 1 - (y - fadeFrom) / (height - fadeFrom)))
      },
    },
    { shape: circle(690, 110, 170), color: fade(WHITE, 0.45) },
    { shape: circle(40, 430, 110), color: fade(WHITE, 0.4) },
    { shape: circle(730, 700, 80), color: fade(WHITE, 0.35) },
    { shape: rotate(heart(92, 200, 46), 92, 200, -18), color: fade(ACCENT, 0.55) },
    { shape: rotate(heart(672, 470, 34), 672, 470, 16), color: fade(PINK, 0.3) },
    { shape: heart(96, 700, 26), color: fade(PINK, 0.25) },
    { shape: sparkle(160, 112, 20), color: WHITE },
    { shape: sparkle(606, 256, 16), color: fade(WHITE, 0.9) },
    { shape: sparkle(660, 360, 26), color: fade(PINK, 0.55) },
    { shape: sparkle(112, 330, 18), color: fade(ACCENT, 0.8) },
    { shape: sparkle(140, 770, 14), color: fade(ACCENT, 0.7) },
    // The illustration: a keyboard with two chat bubbles rising from it.
    { shape: soften(roundRect(375, keyboardCy + 14, 246, 148, 48), 16), color: fade(PINK, 0.16) },
    { shape: roundRect(375, keyboardCy, 250, 150, 48), color: WHITE },
    ...keys,
    { shape: soften(place(BUBBLE, 250, 298, 112), 10), color: fade(PINK, 0.1) },
    { shape: place(BUBBLE, 250, 290, 112), color: WHITE },
    { shape: place(BUBBLE_DOTS, 250, 290, 112), color: ACCENT },
    { shape: soften(place(MIRRORED_BUBBLE, 512, 228, 120), 10), color: fade(PINK, 0.14) },
    { shape: place(MIRRORED_BUBBLE, 512, 218, 120), color: linear(400, 140, 620, 300, ACCENT, PINK) },
    { shape: heart(512, 204, 76), color: WHITE },
    // The keyboard-guide button.
    { shape: soften(roundRect(BUTTON.cx, BUTTON.top + BUTTON.height / 2 + 10, BUTTON.width / 2 - 14, BUTTON.height / 2 - 4, BUTTON.height / 2 - 4), 16), color: fade(PINK, 0.26) },
    { shape: button, color: linear(BUTTON.cx - BUTTON.width / 2, 0, BUTTON.cx + BUTTON.width / 2, 0, ACCENT, PINK) },
    { shape: intersect(button, ellipse(BUTTON.cx, BUTTON.top + 20, BUTTON.width / 2 - 30, 40)), color: fade(WHITE, 0.14) },
    { shape: place(KEYBOARD, BUTTON.cx, BUTTON.top + BUTTON.height / 2, 44), color: WHITE },
  ]
}

// ---------------------------------------------------------------- library tab

const SCENE_ICON = 72

const flame = icon(36, [
  { shape: rotate(drop(0, 0.3, 0.6, 1.25), 0, 0.3, 8), color: linear(0, -0.9, 0, 0.9, ACCENT, [255, 82, 130, 1]) },
  { shape: rotate(drop(0.02, 0.5, 0.3, 0.72), 0.02, 0.5, 8), color: [255, 224, 196, 1] },
])

const titleDecoration = icon(64, [
  { shape: rotate(heart(-0.12, 0.12, 1.3), -0.12, 0.12, -12), color: GLYPH },
  { shape: ellipse(-0.42, -0.1, 0.12, 0.07), color: fade(WHITE, 0.75) },
  { shape: sparkle(0.66, -0.6, 0.3), color: PINK },
  { shape: sparkle(0.72, 0.5, 0.18), color: ACCENT },
  { shape: sparkle(-0.74, -0.72, 0.14), color: ACCENT },
])

/** The filled bubble that carries a white sign. */
const sceneBubble = { shape: place(BUBBLE, 0, 0.06, 0.72), color: GLYPH }

const waveBubble = tile(SCENE_ICON, [
  sceneBubble,
  // "hi", drawn as strokes: an h and a dotted i.
  {
    shape: union(
      segment(-0.36, -0.42, -0.36, 0.12, 0.14),
      arc(-0.2, -0.1, 0.16, 180, 360, 0.14),
      segment(-0.04, -0.1, -0.04, 0.12, 0.14),
      segment(0.26, -0.18, 0.26, 0.12, 0.14),
      circle(0.26, -0.4, 0.09),
    ),
    color: WHITE,
  },
])

const smiley = tile(SCENE_ICON, [
  { shape: circle(0, 0, 0.62), color: GLYPH },
  { shape: union(arc(-0.24, -0.1, 0.1, 180, 360, 0.1), arc(0.24, -0.1, 0.1, 180, 360, 0.1)), color: WHITE },
  { shape: intersect(circle(0, 0.1, 0.34), below(0.1)), color: WHITE },
  { shape: circle(-0.46, 0.12, 0.09), color: fade(WHITE, 0.45) },
  { shape: circle(0.46, 0.12, 0.09), color: fade(WHITE, 0.45) },
])

const questionBubble = tile(SCENE_ICON, [
  sceneBubble,
  { shape: union(arc(0, -0.26, 0.19, 180, 430, 0.14), segment(0.06, -0.08, 0.02, 0.06, 0.14), circle(0.02, 0.26, 0.09)), color: WHITE },
])

const confetti = tile(SCENE_ICON, [
  { shape: grow(star(0, 0.06, 0.56, 5, 0.46), 0.05), color: GLYPH },
  { shape: rotate(roundRect(-0.6, -0.56, 0.12, 0.05, 0.04), -0.6, -0.56, -30), color: ACCENT },
  { shape: rotate(roundRect(0.62, -0.5, 0.12, 0.05, 0.04), 0.62, -0.5, 35), color: PINK },
  { shape: rotate(roundRect(0.64, 0.56, 0.1, 0.05, 0.04), 0.64, 0.56, -20), color: ACCENT },
  { shape: circle(-0.64, 0.5, 0.07), color: PINK },
  { shape: circle(0.08, -0.78, 0.06), color: ACCENT },
])

const heartTile = tile(SCENE_ICON, [
  { shape: heart(0, 0.04, 1.22), color: GLYPH },
  { shape: rotate(ellipse(-0.3, -0.18, 0.12, 0.07), -0.3, -0.18, -40), color: fade(WHITE, 0.8) },
  { shape: sparkle(0.62, -0.58, 0.18), color: PINK },
])

const twoBubbles = (() => {
  const back = place(MIRRORED_BUBBLE, -0.26, -0.2, 0.5)
  const front = place(BUBBLE, 0.24, 0.24, 0.52)
  return tile(SCENE_ICON, [
    { shape: cutFor(back, front), color: ACCENT },
    { shape: front, color: GLYPH },
    { shape: place(BUBBLE_DOTS, 0.24, 0.24, 0.52), color: WHITE },
  ])
})()

// ---------------------------------------------------------------- search results, AI box, style page

const copySheets = (() => {
  const front = roundRect(0.2, 0.2, 0.5, 0.62, 0.16)
  return icon(40, [
    { shape: subtract(roundRect(-0.22, -0.22, 0.5, 0.62, 0.16), grow(front, 0.1)), color: ACCENT },
    { shape: front, color: PINK },
    { shape: union(segment(0.02, 0.02, 0.38, 0.02, 0.1), segment(0.02, 0.28, 0.3, 0.28, 0.1)), color: WHITE },
  ], 0.1)
})()

/**
 * A round avatar: a face over shoulders on a coloured disc.
 * @param {{ disc: Paint, hairBack: Sdf | null, hairFront: Sdf, hair: Rgba, shirt: Rgba | Paint, extra: Array<{ shape: Sdf, color: Rgba }> }} look
 * @param {number} [size]
 */
function avatar(look, size = 88) {
  const disc = circle(0, 0, 1)
  /** @param {Sdf} shape */
  const inDisc = (shape) => intersect(shape, disc)
  return icon(size, [
    { shape: disc, color: look.disc },
    ...(look.hairBack ? [{ shape: inDisc(look.hairBack), color: look.hair }] : []),
    { shape: inDisc(ellipse(0, 1.02, 0.72, 0.44)), color: look.shirt },
    { shape: roundRect(0, 0.46, 0.14, 0.16, 0.08), color: SKIN },
    { shape: circle(0, -0.06, 0.46), color: SKIN },
    { shape: inDisc(look.hairFront), color: look.hair },
    { shape: union(circle(-0.17, -0.02, 0.055), circle(0.17, -0.02, 0.055)), color: INK },
    { shape: union(circle(-0.28, 0.14, 0.08), circle(0.28, 0.14, 0.08)), color: fade(ACCENT, 0.7) },
    { shape: arc(0, 0.1, 0.12, 30, 150, 0.05), color: [214, 92, 112, 1] },
    ...look.extra,
  ], 0)
}

const LONG_HAIR_BACK = roundRect(0, 0.08, 0.56, 0.66, 0.5)
const LONG_HAIR_FRONT = subtract(circle(0, -0.14, 0.5), union(circle(0, 0.24, 0.5), ellipse(-0.14, -0.02, 0.34, 0.24)))
const SHORT_HAIR = subtract(circle(0, -0.14, 0.5), union(circle(0.06, 0.22, 0.5), ellipse(0.2, -0.04, 0.36, 0.2)))

// The other person: a peach disc, long brown hair.
const avatarTa = avatar({
  disc: linear(0, -1, 0, 1, [255, 240, 228, 1], [255, 210, 184, 1]),
  hairBack: LONG_HAIR_BACK,
  hairFront: LONG_HAIR_FRONT,
  hair: [134, 84, 64, 1],
  shirt: [255, 182, 142, 1],
  extra: [],
})

// The user: a pink disc, short dark hair with a heart clip.
const avatarMe = avatar({
  disc: linear(0, -1, 0, 1, ACCENT, PINK),
  hairBack: null,
  hairFront: SHORT_HAIR,
  hair: [70, 48, 60, 1],
  shirt: WHITE,
  extra: [{ shape: rotate(heart(0.34, -0.4, 0.24), 0.34, -0.4, 20), color: PINK }],
})

const aiLogo = icon(56, [
  { shape: segment(0, -0.56, 0, -0.8, 0.09), color: ACCENT },
  { shape: circle(0, -0.84, 0.11), color: PINK },
  { shape: union(roundRect(-0.76, 0.06, 0.1, 0.2, 0.08), roundRect(0.76, 0.06, 0.1, 0.2, 0.08)), color: ACCENT },
  { shape: roundRect(0, 0.08, 0.68, 0.56, 0.26), color: GLYPH },
  { shape: roundRect(0, 0.04, 0.5, 0.3, 0.16), color: WHITE },
  { shape: union(arc(-0.2, 0.06, 0.09, 180, 360, 0.09), arc(0.2, 0.06, 0.09, 180, 360, 0.09)), color: PINK },
  { shape: sparkle(0.72, -0.66, 0.22), color: PINK },
])

const swapArrows = (() => {
  const r = 0.62
  const w = 0.16
  /** @param {number} deg */
  const onRing = (deg) => [r * Math.cos((deg * Math.PI) / 180), r * Math.sin((deg * Math.PI) / 180)]
  /** Head at the clockwise end of the arc ending at `deg`. @param {number} deg */
  const head = (deg) => {
    const [x = 0, y = 0] = onRing(deg)
    const a = (deg * Math.PI) / 180
    return arrowHead(x, y, -Math.sin(a), Math.cos(a), 0.3, 0.28)
  }
  return icon(28, [{ shape: union(arc(0, 0, r, 200, 320, w), head(320), arc(0, 0, r, 20, 140, w), head(140)), color: PINK }], 0.02)
})()

const STYLE_BG = { width: 750, height: 600 }

/** @returns {Layer[]} */
function styleBackground() {
  const { width, height } = STYLE_BG
  /** An empty speech bubble's outline, as in the home header. @param {number} cx @param {number} cy @param {number} s @param {boolean} flip */
  const ringBubble = (cx, cy, s, flip) => outline(place(flip ? MIRRORED_BUBBLE : BUBBLE, cx, cy, s), 6)
  return [
    { shape: everywhere, color: linear(0, 0, 0, height, BLUSH, WHITE) },
    { shape: circle(width - 60, 70, 190), color: fade(WHITE, 0.4) },
    { shape: circle(70, 300, 120), color: fade(WHITE, 0.35) },
    { shape: circle(width - 30, 470, 90), color: fade(WHITE, 0.3) },
    { shape: ringBubble(620, 170, 70, false), color: fade(WHITE, 0.85) },
    { shape: place(BUBBLE, 120, 120, 48), color: fade(ACCENT, 0.35) },
    { shape: ringBubble(96, 430, 40, true), color: fade(ACCENT, 0.4) },
    { shape: rotate(heart(520, 90, 40), 520, 90, 14), color: fade(PINK, 0.28) },
    { shape: rotate(heart(230, 260, 28), 230, 260, -16), color: fade(ACCENT, 0.45) },
    { shape: heart(680, 380, 30), color: fade(ACCENT, 0.4) },
    { shape: sparkle(300, 70, 16), color: WHITE },
    { shape: sparkle(440, 230, 12), color: fade(WHITE, 0.9) },
    { shape: sparkle(700, 290, 18), color: fade(PINK, 0.35) },
    { shape: sparkle(40, 560, 14), color: fade(ACCENT, 0.6) },
  ]
}

// ---------------------------------------------------------------- tone icons

/**
 * A round badge with a white glyph, in one of the palette's pinks.
 * @param {Rgba} top @param {Rgba} bottom @param {Array<{ shape: Sdf, color?: Rgba | Paint }>} parts
 */
function toneBadge(top, bottom, parts) {
  const disc = linear(0, -1, 0, 1, top, bottom)
  return icon(96, [{ shape: circle(0, 0, 1), color: disc }, ...parts.map((p) => ({ shape: p.shape, color: p.color ?? WHITE }))], 0.02)
}

const SMILE = arc(0, 0.06, 0.26, 30, 150, 0.1)
const CROWN = grow(polygon([[-0.5, 0.3], [-0.56, -0.3], [-0.24, -0.04], [0, -0.46], [0.24, -0.04], [0.56, -0.3], [0.5, 0.3]]), 0.05)
const CROWN_BAND = roundRect(0, 0.44, 0.52, 0.07, 0.07)
const SNOWFLAKE = union(...[0, 60, 120].map((deg) => rotate(union(
  segment(0, -0.58, 0, 0.58, 0.1),
  polyline([[-0.16, -0.5], [0, -0.34], [0.16, -0.5]], 0.09),
  polyline([[-0.16, 0.5], [0, 0.34], [0.16, 0.5]], 0.09),
), 0, 0, deg)))
const GEM = subtract(
  grow(polygon([[-0.34, -0.38], [0.34, -0.38], [0.58, -0.1], [0, 0.52], [-0.58, -0.1]]), 0.03),
  union(segment(-0.58, -0.1, 0.58, -0.1, 0.06), polyline([[-0.18, -0.36], [-0.2, -0.1], [0, 0.46], [0.2, -0.1], [0.18, -0.36]], 0.06)),
)
const OPEN_BOOK = subtract(
  union(grow(polygon([[-0.58, -0.32], [-0.06, -0.22], [-0.06, 0.42], [-0.58, 0.32]]), 0.04), grow(polygon([[0.06, -0.22], [0.58, -0.32], [0.58, 0.32], [0.06, 0.42]]), 0.04)),
  union(segment(-0.46, -0.12, -0.18, -0.07, 0.05), segment(-0.46, 0.04, -0.18, 0.09, 0.05), segment(0.18, -0.07, 0.46, -0.12, 0.05), segment(0.18, 0.09, 0.46, 0.04, 0.05)),
)
const COFFEE_CUP = union(roundRect(-0.08, 0.16, 0.36, 0.32, 0.14), outline(circle(0.3, 0.12, 0.16), 0.09), segment(-0.52, 0.56, 0.36, 0.56, 0.09))
const STEAM = union(arc(-0.18, -0.38, 0.1, 90, 270, 0.07), arc(-0.18, -0.58, 0.1, -90, 90, 0.07), arc(0.04, -0.38, 0.1, 90, 270, 0.07), arc(0.04, -0.58, 0.1, -90, 90, 0.07))
// In the order of the sample backend's love tones (server/api/lines.mjs), which
// name tone-1.png to tone-12.png; its work tones reuse the first five.
const TONE_GLYPHS = [
  // 1 humorous: a laughing face.
  [{ shape: union(FACE_RING, arc(-0.22, -0.1, 0.1, 180, 360, 0.09), arc(0.22, -0.1, 0.1, 180, 360, 0.09), intersect(circle(0, 0.08, 0.28), below(0.08))) }],
  // 2 gentle: a calm face, eyes closed.
  [{ shape: union(FACE_RING, arc(-0.22, -0.14, 0.1, 0, 180, 0.09), arc(0.22, -0.14, 0.1, 0, 180, 0.09), SMILE) }],
  // 3 domineering: a crown.
  [{ shape: CROWN }, { shape: CROWN_BAND }],
  // 4 aloof: a snowflake.
  [{ shape: SNOWFLAKE }],
  // 5 coquettish, cute: a cat's head.
  [{
    shape: subtract(
      union(circle(0, 0.08, 0.5), polygon([[-0.5, -0.08], [-0.44, -0.6], [-0.1, -0.38]]), polygon([[0.5, -0.08], [0.44, -0.6], [0.1, -0.38]])),
      union(circle(-0.18, 0.04, 0.07), circle(0.18, 0.04, 0.07), polygon([[-0.07, 0.16], [0.07, 0.16], [0, 0.24]])),
    ),
  }],
  // 6 sincere: a gem.
  [{ shape: GEM }],
  // 7 literary: an open book.
  [{ shape: OPEN_BOOK }],
  // 8 sly: a winking, smirking face.
  [{ shape: union(FACE_RING, circle(-0.22, -0.12, 0.08), polyline([[0.12, -0.16], [0.3, -0.08]], 0.09), arc(0.04, -0.02, 0.3, 40, 110, 0.1)) }],
  // 9 warm: the sun.
  [{ shape: union(circle(0, 0, 0.3), ...Array.from({ length: 8 }, (_, k) => rotate(segment(0, -0.46, 0, -0.62, 0.11), 0, 0, k * 45))) }],
  // 10 playful: a star.
  [{ shape: grow(star(0, 0.04, 0.56, 5, 0.46), 0.06) }],
  // 11 mature: a cup of coffee.
  [{ shape: COFFEE_CUP }, { shape: STEAM, color: fade(WHITE, 0.85) }],
  // 12 romantic: a heart with a twinkle.
  [{ shape: heart(-0.04, 0.06, 1.04) }, { shape: sparkle(0.46, -0.44, 0.2) }],
]

/** Top and bottom of each badge: pinks, corals, peach and rose, so neighbours differ. */
const TONE_COLORS = /** @type {Array<[Rgba, Rgba]>} */ ([
  [[255, 206, 170, 1], [255, 140, 120, 1]],
  [[255, 196, 206, 1], [255, 132, 170, 1]],
  [[255, 120, 190, 1], [214, 40, 140, 1]],
  [[246, 210, 246, 1], [204, 136, 214, 1]],
  [[255, 214, 226, 1], [255, 150, 186, 1]],
  [[255, 176, 176, 1], [240, 96, 120, 1]],
  [[246, 206, 190, 1], [214, 142, 128, 1]],
  [[255, 200, 150, 1], [246, 130, 90, 1]],
  [[255, 214, 160, 1], [255, 160, 100, 1]],
  [[255, 165, 162, 1], [255, 71, 176, 1]],
  [[224, 180, 196, 1], [170, 100, 130, 1]],
  [[255, 150, 190, 1], [255, 60, 120, 1]],
])

const toneIcons = Object.fromEntries(TONE_GLYPHS.map((parts, i) => {
  const [top, bottom] = TONE_COLORS[i] ?? [ACCENT, PINK]
  return [`sample/tone-${i + 1}.png`, toneBadge(top, bottom, parts)]
}))

// ---------------------------------------------------------------- shell: copy dialog, empty state, logo

/** Grey-pink for the quiet marks (the dialog's ×). */
const MUTED = /** @type {Rgba} */ ([200, 150, 160, 1])
const DEEP_PINK = /** @type {Rgba} */ ([214, 40, 140, 1])

/**
 * A picture of width × height whose layers are given in pixels.
 * @param {number} width @param {number} height @param {Rgba | Paint | null} backdrop null leaves it clear @param {Layer[]} layers
 * @returns {Picture}
 */
const scene = (width, height, backdrop, layers) => ({
  width,
  height,
  layers: backdrop ? [{ shape: everywhere, color: backdrop }, ...layers] : layers,
})

/** A top-to-bottom gradient over `height` pixels. @param {Rgba} top @param {Rgba} bottom @param {number} height */
const vertical = (top, bottom, height) => linear(0, 0, 0, height, top, bottom)

/** The same shape with a soft shadow `drop` pixels below it. @param {Sdf} shape @param {Rgba | Paint} color @param {number} drop @returns {Layer[]} */
const withShadow = (shape, color, drop) => [
  { shape: soften((x, y) => shape(x, y - drop), 10), color: fade(PINK, 0.14) },
  { shape, color },
]

// The copy dialog shows this 240 × 180 screen units, centred over its top edge
// (so 4:3); 360 × 270 keeps it sharp on a three-times screen.
const COPY_TOP = { width: 360, height: 270 }

/** A clipboard over a second sheet on a soft pink band, with twinkles. @returns {Layer[]} */
function copyDialogTop() {
  const band = roundRect(180, 200, 166, 50, 50)
  const sheet = rotate(roundRect(148, 134, 54, 70, 14), 148, 134, -10)
  const board = roundRect(206, 142, 60, 78, 16)
  return [
    { shape: soften(band, 12), color: fade(ACCENT, 0.2) },
    { shape: band, color: linear(0, 150, 0, 250, [255, 206, 208, 1], BLUSH) },
    { shape: circle(64, 206, 14), color: fade(WHITE, 0.6) },
    { shape: circle(300, 190, 9), color: fade(WHITE, 0.6) },
    ...withShadow(sheet, ACCENT, 6),
    ...withShadow(board, linear(146, 64, 266, 220, ACCENT, PINK), 6),
    { shape: roundRect(206, 150, 46, 60, 10), color: WHITE },
    { shape: union(segment(182, 124, 230, 124, 9), segment(182, 148, 230, 148, 9), segment(182, 172, 212, 172, 9)), color: [255, 200, 204, 1] },
    { shape: heart(230, 190, 20), color: PINK },
    { shape: subtract(roundRect(206, 66, 28, 14, 8), circle(206, 62, 5)), color: DEEP_PINK },
    { shape: sparkle(70, 78, 20), color: WHITE },
    { shape: sparkle(300, 72, 22), color: fade(PINK, 0.8) },
    { shape: sparkle(318, 148, 11), color: ACCENT },
    { shape: sparkle(44, 148, 11), color: fade(PINK, 0.55) },
    { shape: circle(106, 40, 5), color: fade(ACCENT, 0.8) },
  ]
}

const closeButton = icon(56, [
  { shape: circle(0, 0, 1), color: WHITE },
  { shape: outline(circle(0, 0, 0.95), 0.06), color: fade(ACCENT, 0.4) },
  { shape: union(segment(-0.3, -0.3, 0.3, 0.3, 0.13), segment(0.3, -0.3, -0.3, 0.3, 0.13)), color: MUTED },
])

// Shown 350 screen units wide, height from the picture: 4:3 at twice that.
const EMPTY = { width: 360, height: 270 }

/** An open, empty box with a small heart, and an empty speech bubble over it. @returns {Layer[]} */
function emptyState() {
  const flap = /** @type {Rgba} */ ([255, 218, 218, 1])
  const bubble = place(BUBBLE, 236, 66, 38)
  return [
    { shape: ellipse(180, 238, 128, 14), color: fade(ACCENT, 0.22) },
    { shape: polygon([[100, 142], [260, 142], [246, 120], [114, 120]]), color: [255, 172, 180, 1] },
    { shape: grow(polygon([[100, 142], [114, 120], [66, 98], [50, 122]]), 2), color: flap },
    { shape: grow(polygon([[260, 142], [246, 120], [294, 98], [310, 122]]), 2), color: flap },
    { shape: roundRect(180, 188, 82, 46, 10), color: linear(0, 142, 0, 234, [255, 204, 208, 1], [255, 170, 178, 1]) },
    { shape: segment(100, 144, 260, 144, 5), color: fade(WHITE, 0.6) },
    { shape: heart(180, 192, 34), color: WHITE },
    { shape: soften(grow(bubble, 2), 8), color: fade(PINK, 0.12) },
    { shape: bubble, color: WHITE },
    { shape: outline(bubble, 5), color: ACCENT },
    { shape: sparkle(112, 62, 14), color: ACCENT },
    { shape: sparkle(316, 190, 12), color: fade(PINK, 0.6) },
    { shape: sparkle(46, 192, 10), color: fade(ACCENT, 0.8) },
    { shape: circle(150, 88, 5), color: fade(ACCENT, 0.6) },
    { shape: circle(136, 104, 3.5), color: fade(ACCENT, 0.45) },
  ]
}

// The loading layer shows it 200 screen units square.
const LOGO = 200

/** The app logo: a white speech bubble with a heart on a rounded pink square. @returns {Layer[]} */
function appLogo() {
  const square = roundRect(100, 100, 94, 94, 44)
  return [
    { shape: square, color: linear(16, 16, 184, 184, ACCENT, PINK) },
    { shape: intersect(square, ellipse(80, 34, 84, 40)), color: fade(WHITE, 0.12) },
    ...placed([{ shape: BUBBLE, color: WHITE }], 100, 104, 60),
    { shape: heart(100, 96, 54), color: PINK },
    { shape: sparkle(160, 38, 12), color: WHITE },
  ]
}

// ---------------------------------------------------------------- sample backend: banner, menu icons

const BANNER = { width: 750, height: 300 }

/** Two speech bubbles beside a phone with a chat on it. @returns {Picture} */
function banner() {
  const phone = roundRect(590, 200, 92, 176, 28)
  return scene(BANNER.width, BANNER.height, linear(0, 0, BANNER.width, 0, [255, 214, 220, 1], [255, 150, 176, 1]), [
    { shape: circle(700, 20, 150), color: fade(WHITE, 0.25) },
    { shape: circle(60, 290, 120), color: fade(WHITE, 0.2) },
    ...placed([{ shape: BUBBLE, color: WHITE }, { shape: BUBBLE_DOTS, color: ACCENT }], 190, 150, 86),
    ...placed([{ shape: MIRRORED_BUBBLE, color: PINK }], 350, 86, 52),
    { shape: heart(350, 80, 40), color: WHITE },
    ...withShadow(phone, WHITE, 8),
    { shape: roundRect(590, 44, 22, 4, 4), color: [236, 226, 228, 1] },
    { shape: roundRect(590, 214, 78, 150, 18), color: PALE },
    { shape: roundRect(552, 92, 40, 13, 13), color: [255, 222, 224, 1] },
    { shape: roundRect(626, 130, 40, 13, 13), color: ACCENT },
    { shape: roundRect(556, 168, 44, 13, 13), color: [255, 222, 224, 1] },
    { shape: roundRect(630, 206, 36, 13, 13), color: PINK },
    { shape: heart(630, 207, 14), color: WHITE },
    { shape: roundRect(590, 270, 70, 16, 8), color: WHITE },
    { shape: sparkle(470, 60, 18), color: WHITE },
    { shape: sparkle(60, 60, 14), color: fade(WHITE, 0.9) },
    { shape: sparkle(700, 150, 12), color: fade(WHITE, 0.8) },
    { shape: rotate(heart(460, 230, 34), 460, 230, -14), color: fade(WHITE, 0.7) },
    { shape: heart(90, 170, 22), color: fade(PINK, 0.35) },
  ])
}

const NAV_ICON = 96

/**
 * A second glyph with a ring of the ground's colour around it, so it reads as
 * set apart from the glyph it overlaps.
 * @param {Sdf} shape @param {Rgba | Paint} color @param {Rgba | Paint} [ground] the plate's by default
 * @returns {Part[]}
 */
const inset = (shape, color, ground = PLATE) => [{ shape: grow(shape, 0.08), color: ground }, { shape, color }]

const MAGNIFIED = place(MAGNIFIER, 0.36, 0.36, 0.46)
const STAR_BADGE = grow(star(0.46, -0.44, 0.3, 5, 0.5), 0.03)

const NAV_ICONS = {
  // Chat lines: a bubble with two lines.
  huashu: tile(NAV_ICON, [
    { shape: place(BUBBLE, 0, 0.04, 0.72), color: GLYPH },
    { shape: union(segment(-0.36, -0.2, 0.36, -0.2, 0.12), segment(-0.36, 0.08, 0.12, 0.08, 0.12)), color: WHITE },
  ]),
  // Handbook: an open book under a heart.
  baodian: tile(NAV_ICON, [
    { shape: place(OPEN_BOOK, 0, 0.14, 1.2), color: GLYPH },
    { shape: heart(0, -0.52, 0.36), color: PINK },
  ]),
  // Screenshot analysis: a phone with chat on it, under a magnifier.
  fenxi: tile(NAV_ICON, [
    { shape: roundRect(-0.14, 0, 0.44, 0.7, 0.14), color: GLYPH },
    { shape: roundRect(-0.14, -0.02, 0.33, 0.54, 0.06), color: WHITE },
    { shape: union(roundRect(-0.24, -0.32, 0.18, 0.07, 0.07), roundRect(-0.04, -0.1, 0.18, 0.07, 0.07)), color: ACCENT },
    ...inset(MAGNIFIED, PINK),
  ]),
  // Dubbing: a microphone sending sound out.
  peiyin: tile(NAV_ICON, [
    { shape: place(MIC, -0.16, 0.04, 0.62), color: GLYPH },
    { shape: union(arc(-0.12, -0.2, 0.5, -40, 40, 0.09), arc(-0.12, -0.2, 0.7, -36, 36, 0.09)), color: ACCENT },
  ]),
  // Persona: a person with a star badge.
  renshe: tile(NAV_ICON, [
    { shape: place(PERSON, -0.12, 0.1, 0.64), color: GLYPH },
    ...inset(STAR_BADGE, PINK),
  ]),
  // Referral: a gift.
  agency: tile(NAV_ICON, [
    { shape: roundRect(0, 0.28, 0.56, 0.4, 0.1), color: GLYPH },
    { shape: roundRect(0, -0.16, 0.66, 0.14, 0.08), color: PINK },
    { shape: segment(0, -0.28, 0, 0.66, 0.18), color: WHITE },
    { shape: union(outline(ellipse(-0.2, -0.42, 0.18, 0.11), 0.1), outline(ellipse(0.2, -0.42, 0.18, 0.11), 0.1)), color: PINK },
  ]),
}

// ---------------------------------------------------------------- sample backend: portrait pictures

// Video covers, screenshots and guide steps: 9:16, as a phone screen.
const PORTRAIT = { width: 360, height: 640 }
const { width: PW, height: PH } = PORTRAIT

/** Goodnight: a crescent moon and stars over clouds. @returns {Picture} */
function goodnightCover() {
  const moonlight = /** @type {Rgba} */ ([255, 240, 220, 1])
  return scene(PW, PH, vertical([120, 84, 150, 1], [255, 176, 196, 1], PH), [
    { shape: soften(circle(250, 170, 72), 40), color: fade(moonlight, 0.3) },
    { shape: subtract(circle(250, 170, 56), circle(278, 148, 50)), color: moonlight },
    { shape: sparkle(80, 110, 14), color: WHITE },
    { shape: sparkle(150, 230, 9), color: fade(WHITE, 0.9) },
    { shape: sparkle(304, 300, 11), color: fade(WHITE, 0.85) },
    { shape: sparkle(56, 320, 8), color: fade(WHITE, 0.8) },
    { shape: union(circle(124, 64, 3), circle(200, 116, 2.5), circle(326, 76, 3), circle(40, 210, 2.5), circle(184, 340, 2.5), circle(250, 380, 2)), color: WHITE },
    { shape: union(circle(84, 468, 48), circle(152, 448, 60), circle(232, 476, 46), roundRect(156, 498, 130, 28, 28)), color: fade(WHITE, 0.75) },
    { shape: ellipse(60, 650, 230, 110), color: [236, 140, 170, 1] },
    { shape: ellipse(330, 668, 220, 124), color: [214, 110, 150, 1] },
    { shape: heart(286, 410, 30), color: fade(PINK, 0.5) },
  ])
}

/** A secret crush: a question in a white bubble, an answer of hearts. @returns {Picture} */
function crushCover() {
  return scene(PW, PH, vertical(BLUSH, [255, 176, 190, 1], PH), [
    { shape: circle(320, 90, 130), color: fade(WHITE, 0.3) },
    { shape: circle(30, 560, 110), color: fade(WHITE, 0.25) },
    ...placed([{ shape: BUBBLE, color: WHITE }, { shape: BUBBLE_DOTS, color: ACCENT }], 140, 250, 84),
    ...placed([{ shape: MIRRORED_BUBBLE, color: linear(-1, -1, 1, 1, ACCENT, PINK) }], 226, 400, 90),
    { shape: heart(226, 386, 74), color: WHITE },
    { shape: rotate(heart(70, 110, 34), 70, 110, -16), color: fade(PINK, 0.45) },
    { shape: rotate(heart(300, 540, 26), 300, 540, 14), color: fade(PINK, 0.4) },
    { shape: heart(96, 500, 18), color: fade(WHITE, 0.8) },
    { shape: sparkle(290, 210, 16), color: WHITE },
    { shape: sparkle(56, 380, 12), color: fade(ACCENT, 0.9) },
  ])
}

/** A classic film line: film strips at the sides, a bubble with a heart and a clapperboard. @returns {Picture} */
function filmCover() {
  const strip = fade(INK, 0.85)
  const hole = /** @type {Rgba} */ ([255, 232, 228, 1])
  const holes = union(...Array.from({ length: 16 }, (_, k) => union(roundRect(18, 20 + k * 40, 7, 10, 3), roundRect(342, 20 + k * 40, 7, 10, 3))))
  const bar = rotate(roundRect(180, 438, 94, 14, 4), 86, 452, -12)
  const stripes = union(...[0, 1, 2, 3].map((k) => rotate(roundRect(116 + k * 44, 438, 10, 30, 0), 116 + k * 44, 438, 30)))
  return scene(PW, PH, vertical([255, 226, 214, 1], [240, 128, 156, 1], PH), [
    { shape: union(roundRect(18, 320, 18, 330, 0), roundRect(342, 320, 18, 330, 0)), color: strip },
    { shape: holes, color: hole },
    ...placed([{ shape: BUBBLE, color: WHITE }], 180, 250, 104),
    { shape: heart(180, 236, 86), color: PINK },
    { shape: roundRect(180, 508, 94, 56, 10), color: INK },
    { shape: union(segment(110, 494, 250, 494, 8), segment(110, 520, 200, 520, 8)), color: fade(WHITE, 0.5) },
    { shape: bar, color: INK },
    { shape: intersect(bar, stripes), color: WHITE },
    { shape: sparkle(80, 110, 14), color: WHITE },
    { shape: sparkle(286, 380, 12), color: fade(WHITE, 0.9) },
  ])
}

/** The sunset on the way home: a striped sun going down behind the city. @returns {Picture} */
function sunsetCover() {
  const sunCut = union(roundRect(180, 430, 100, 5, 2), roundRect(180, 452, 100, 7, 3))
  /** @type {Array<[number, number, number]>} */
  const blocks = [[26, 30, 150], [84, 30, 104], [140, 26, 170], [194, 30, 120], [250, 28, 190], [312, 36, 136]]
  return scene(PW, PH, vertical([246, 140, 170, 1], [255, 214, 170, 1], PH), [
    { shape: soften(circle(180, 410, 100), 40), color: fade([255, 240, 200, 1], 0.35) },
    { shape: subtract(circle(180, 410, 88), sunCut), color: [255, 240, 204, 1] },
    { shape: roundRect(96, 190, 64, 8, 8), color: fade(WHITE, 0.5) },
    { shape: roundRect(270, 250, 54, 7, 7), color: fade(WHITE, 0.45) },
    { shape: union(polyline([[112, 300], [124, 310], [136, 300]], 4), polyline([[150, 280], [160, 288], [170, 280]], 3.5)), color: fade(WHITE, 0.85) },
    { shape: union(...blocks.map(([cx, hw, h]) => roundRect(cx, PH - h / 2 + 4, hw, h / 2 + 4, 4))), color: [176, 84, 120, 1] },
    {
      shape: union(...blocks.flatMap(([cx, hw, h]) => [0, 1, 2].map((k) => roundRect(cx - hw / 2 + k * (hw / 2), PH - h + 30, 4, 6, 1)))),
      color: fade([255, 226, 180, 1], 0.9),
    },
    { shape: sparkle(300, 100, 12), color: fade(WHITE, 0.9) },
  ])
}

/** A weekend coffee: a cup with a heart on a saucer, steam rising. @returns {Picture} */
function coffeeCover() {
  return scene(PW, PH, vertical(PALE, [246, 210, 196, 1], PH), [
    { shape: circle(320, 80, 150), color: fade(WHITE, 0.5) },
    { shape: below(500), color: [238, 190, 178, 1] },
    { shape: ellipse(180, 484, 112, 18), color: [255, 214, 208, 1] },
    { shape: outline(circle(250, 400, 26), 12), color: WHITE },
    { shape: intersect(roundRect(170, 408, 76, 74, 40), below(350)), color: WHITE },
    { shape: ellipse(170, 350, 76, 12), color: [176, 110, 90, 1] },
    { shape: outline(ellipse(170, 350, 76, 12), 4), color: [255, 236, 232, 1] },
    { shape: heart(170, 414, 44), color: ACCENT },
    ...placed([{ shape: STEAM, color: fade(ACCENT, 0.6) }], 184, 386, 200),
    { shape: heart(226, 246, 20), color: fade(PINK, 0.45) },
    { shape: sparkle(80, 160, 12), color: fade(ACCENT, 0.7) },
  ])
}

// A phone's chat screen, for the example screenshots and the keyboard guide.
const SCREEN_BG = /** @type {Rgba} */ ([246, 240, 241, 1])
const LINE_GREY = /** @type {Rgba} */ ([226, 218, 220, 1])
const HEADER_BOTTOM = 76

/** Status bar and title bar, its title a bar instead of words. @returns {Layer[]} */
function screenHeader() {
  return [
    { shape: above(HEADER_BOTTOM), color: WHITE },
    { shape: roundRect(34, 14, 14, 4, 3), color: fade(INK, 0.7) },
    { shape: roundRect(322, 14, 12, 5, 2), color: fade(INK, 0.7) },
    { shape: polyline([[28, 38], [18, 48], [28, 58]], 4), color: INK },
    { shape: roundRect(180, 48, 44, 8, 8), color: fade(INK, 0.8) },
    { shape: union(circle(316, 48, 2.5), circle(324, 48, 2.5), circle(332, 48, 2.5)), color: INK },
    { shape: roundRect(180, HEADER_BOTTOM, 180, 0.5, 0), color: LINE_GREY },
  ]
}

/**
 * One message of a chat screen: a round avatar and a bubble whose lines are bars.
 * @param {'them' | 'me'} side @param {number} top @param {number[]} lines the width of each line
 * @returns {Layer[]}
 */
function chatMessage(side, top, lines) {
  const lineHeight = 22
  const padX = 14
  const width = Math.max(...lines) + padX * 2
  const height = lines.length * lineHeight + 16
  const them = side === 'them'
  const avatarX = them ? 30 : 330
  const left = them ? 56 : 304 - width
  const face = circle(avatarX, top + 18, 18)
  return [
    { shape: face, color: them ? [255, 210, 184, 1] : PINK },
    { shape: intersect(face, place(PERSON, avatarX, top + 24, 13)), color: fade(WHITE, 0.8) },
    { shape: roundRect(left + width / 2, top + height / 2, width / 2, height / 2, 12), color: them ? WHITE : ACCENT },
    ...lines.map((w, i) => ({
      shape: roundRect(left + padX + w / 2, top + 19 + lineHeight * i, w / 2, 5, 5),
      color: them ? LINE_GREY : fade(WHITE, 0.75),
    })),
  ]
}

/** A chat screenshot, as a user would send it for analysis. @returns {Picture} */
function chatScreenshot() {
  return scene(PW, PH, SCREEN_BG, [
    ...screenHeader(),
    { shape: roundRect(180, 104, 30, 8, 8), color: fade(INK, 0.12) },
    ...chatMessage('them', 124, [150, 90]),
    ...chatMessage('me', 200, [120]),
    ...chatMessage('them', 258, [180, 140, 60]),
    ...chatMessage('me', 362, [160, 100]),
    ...chatMessage('them', 446, [110]),
    { shape: below(580), color: WHITE },
    { shape: roundRect(160, 610, 124, 16, 16), color: SCREEN_BG },
    { shape: circle(318, 610, 16), color: PINK },
    { shape: union(segment(318, 602, 318, 618, 4), segment(310, 610, 326, 610, 4)), color: WHITE },
  ])
}

/** A feed post: a cover band, the poster's avatar, two lines and nine photos. @returns {Picture} */
function feedScreenshot() {
  const tiles = /** @type {Rgba[]} */ ([[255, 214, 216, 1], [255, 226, 200, 1], [246, 214, 240, 1], [255, 196, 206, 1], [255, 236, 214, 1], [236, 214, 230, 1]])
  /** @type {Sdf[]} */
  const marks = [heart(0, 0, 30), circle(0, 0, 13), sparkle(0, 0, 16)]
  const photos = Array.from({ length: 9 }, (_, k) => {
    const cx = 102 + (k % 3) * 82
    const cy = 340 + Math.floor(k / 3) * 82
    return [
      { shape: roundRect(cx, cy, 38, 38, 4), color: tiles[k % tiles.length] },
      { shape: place(marks[k % marks.length], cx, cy, 1), color: fade(WHITE, 0.9) },
    ]
  }).flat()
  return scene(PW, PH, WHITE, [
    { shape: above(190), color: vertical(BLUSH, ACCENT, 190) },
    { shape: circle(60, 40, 70), color: fade(WHITE, 0.3) },
    { shape: sparkle(120, 110, 14), color: WHITE },
    { shape: roundRect(300, 188, 30, 30, 8), color: WHITE },
    { shape: roundRect(300, 188, 26, 26, 6), color: PINK },
    { shape: heart(300, 188, 26), color: WHITE },
    { shape: roundRect(234, 184, 30, 6, 6), color: fade(WHITE, 0.9) },
    { shape: roundRect(38, 250, 18, 18, 4), color: [255, 210, 184, 1] },
    { shape: intersect(roundRect(38, 250, 18, 18, 4), place(PERSON, 38, 256, 13)), color: fade(WHITE, 0.8) },
    { shape: roundRect(98, 240, 34, 6, 6), color: [214, 92, 140, 1] },
    { shape: roundRect(174, 264, 110, 5, 5), color: LINE_GREY },
    { shape: roundRect(144, 284, 80, 5, 5), color: LINE_GREY },
    ...photos,
    { shape: roundRect(92, 572, 28, 5, 5), color: LINE_GREY },
    { shape: roundRect(320, 572, 14, 8, 3), color: SCREEN_BG },
    { shape: union(circle(314, 572, 2), circle(326, 572, 2)), color: [120, 140, 180, 1] },
    { shape: roundRect(200, 608, 136, 20, 4), color: SCREEN_BG },
    { shape: heart(82, 608, 14), color: PINK },
    { shape: roundRect(130, 608, 34, 5, 5), color: [214, 92, 140, 1] },
  ])
}

/** A settings list with the keyboard's switch turned on. @returns {Picture} */
function settingsGuide() {
  const rowColors = /** @type {Rgba[]} */ ([[255, 196, 170, 1], [200, 180, 230, 1], PINK, [255, 214, 150, 1], [180, 210, 230, 1]])
  const chosen = 2
  const rows = rowColors.flatMap((color, i) => {
    const cy = 148 + i * 56
    const on = i === chosen
    const label = on ? 60 : 44 + i * 6
    /** @type {Layer[]} */
    const row = [
      { shape: roundRect(44, cy, 12, 12, 4), color },
      { shape: roundRect(68 + label, cy, label, 6, 6), color: on ? fade(INK, 0.7) : LINE_GREY },
      { shape: roundRect(306, cy, 22, 13, 13), color: on ? PINK : [226, 222, 224, 1] },
      { shape: circle(on ? 317 : 295, cy, 10.5), color: WHITE },
    ]
    if (i < rowColors.length - 1) row.push({ shape: roundRect(190, cy + 28, 150, 0.5, 0), color: LINE_GREY })
    return row
  })
  const chosenY = 148 + chosen * 56
  return scene(PW, PH, SCREEN_BG, [
    ...screenHeader(),
    { shape: roundRect(180, 260, 164, 140, 14), color: WHITE },
    { shape: roundRect(180, chosenY, 160, 26, 10), color: PALE },
    ...rows,
    { shape: outline(circle(317, chosenY, 22), 4), color: fade(PINK, 0.5) },
    { shape: outline(circle(317, chosenY, 32), 3), color: fade(PINK, 0.25) },
    ...placed([{ shape: KEYBOARD, color: linear(-1, 0, 1, 0, ACCENT, PINK) }], 180, 490, 72),
    { shape: sparkle(266, 430, 14), color: PINK },
    { shape: sparkle(96, 540, 10), color: ACCENT },
  ])
}

/** The keyboard open under a chat, its suggested lines on top, one being tapped. @returns {Picture} */
function keyboardGuide() {
  const keyTop = 452
  /** @type {Sdf[]} */
  const keys = []
  for (const [row, count] of /** @type {const} */ ([[0, 10], [1, 9], [2, 7]])) {
    const pitch = 34.4
    for (let k = 0; k < count; k += 1) keys.push(roundRect(180 + (k - (count - 1) / 2) * pitch, keyTop + row * 48, 14, 18, 5))
  }
  return scene(PW, PH, SCREEN_BG, [
    ...screenHeader(),
    ...chatMessage('them', 104, [150]),
    ...chatMessage('me', 162, [100]),
    { shape: below(312), color: WHITE },
    { shape: roundRect(160, 334, 124, 14, 14), color: SCREEN_BG },
    { shape: roundRect(104, 334, 56, 5, 5), color: ACCENT },
    { shape: below(356), color: [236, 230, 232, 1] },
    { shape: roundRect(64, 384, 52, 16, 16), color: PINK },
    { shape: roundRect(64, 384, 30, 5, 5), color: fade(WHITE, 0.85) },
    { shape: roundRect(180, 384, 52, 16, 16), color: WHITE },
    { shape: roundRect(180, 384, 30, 5, 5), color: LINE_GREY },
    { shape: roundRect(296, 384, 52, 16, 16), color: WHITE },
    { shape: roundRect(296, 384, 30, 5, 5), color: LINE_GREY },
    { shape: outline(circle(64, 384, 26), 4), color: fade(PINK, 0.45) },
    { shape: union(...keys), color: WHITE },
    { shape: union(roundRect(40, 598, 28, 18, 5), roundRect(320, 598, 28, 18, 5)), color: [214, 206, 208, 1] },
    { shape: roundRect(180, 598, 100, 18, 5), color: WHITE },
    { shape: heart(320, 598, 16), color: PINK },
  ])
}

// ---------------------------------------------------------------- sample backend: share card, poster, avatars, memes

const SHARE = { width: 500, height: 400 }

/** @returns {Picture} */
function shareCard() {
  return scene(SHARE.width, SHARE.height, vertical([255, 200, 206, 1], [255, 132, 172, 1], SHARE.height), [
    { shape: circle(440, 40, 130), color: fade(WHITE, 0.25) },
    { shape: circle(40, 380, 110), color: fade(WHITE, 0.2) },
    ...placed([{ shape: BUBBLE, color: WHITE }], 250, 190, 110),
    { shape: heart(250, 174, 96), color: PINK },
    ...placed([{ shape: KEYBOARD, color: fade(WHITE, 0.85) }], 410, 320, 40),
    { shape: rotate(heart(90, 110, 40), 90, 110, -16), color: fade(WHITE, 0.7) },
    { shape: sparkle(400, 110, 18), color: WHITE },
    { shape: sparkle(80, 260, 12), color: fade(WHITE, 0.9) },
    { shape: sparkle(150, 50, 10), color: fade(WHITE, 0.85) },
  ])
}

/** The become-an-agent poster: a gift among coins, three perks and a button with an arrow. @returns {Picture} */
function agentPoster() {
  const coin = /** @type {Rgba} */ ([255, 214, 120, 1])
  const coinRim = /** @type {Rgba} */ ([246, 176, 80, 1])
  /** @param {number} cx @param {number} cy @param {number} r @returns {Layer[]} */
  const coinAt = (cx, cy, r) => [{ shape: circle(cx, cy, r), color: coin }, { shape: outline(circle(cx, cy, r * 0.7), r * 0.14), color: coinRim }]
  const perks = [heart(0, 0, 30), grow(star(0, 1, 15, 5, 0.46), 1.5), circle(0, 0, 11)]
  return scene(PW, PH, vertical([255, 186, 194, 1], [255, 96, 168, 1], PH), [
    { shape: circle(300, 60, 150), color: fade(WHITE, 0.22) },
    { shape: circle(40, 330, 90), color: fade(WHITE, 0.16) },
    ...coinAt(66, 170, 26), ...coinAt(306, 140, 20), ...coinAt(296, 360, 16),
    { shape: soften(roundRect(180, 314, 100, 78, 14), 16), color: fade(DEEP_PINK, 0.25) },
    { shape: roundRect(180, 300, 100, 80, 14), color: WHITE },
    { shape: roundRect(180, 204, 114, 24, 10), color: [255, 240, 242, 1] },
    { shape: roundRect(180, 266, 18, 114, 0), color: PINK },
    { shape: union(outline(ellipse(146, 166, 32, 18), 14), outline(ellipse(214, 166, 32, 18), 14)), color: PINK },
    { shape: circle(180, 172, 12), color: DEEP_PINK },
    { shape: sparkle(100, 96, 16), color: WHITE },
    { shape: sparkle(260, 420, 12), color: fade(WHITE, 0.9) },
    ...perks.flatMap((mark, k) => [
      { shape: circle(92 + k * 88, 480, 32), color: fade(WHITE, 0.92) },
      { shape: place(mark, 92 + k * 88, 480, 1), color: k === 2 ? coinRim : PINK },
    ]),
    { shape: soften(roundRect(180, 590, 116, 26, 26), 10), color: fade(DEEP_PINK, 0.3) },
    { shape: roundRect(180, 584, 120, 28, 28), color: WHITE },
    { shape: place(CHEVRON, 180, 584, 18), color: PINK },
  ])
}

const AVATAR = 96
const LAVENDER_DISC = linear(0, -1, 0, 1, [240, 230, 252, 1], [204, 184, 240, 1])
const ROSE_DISC = linear(0, -1, 0, 1, [255, 236, 240, 1], [255, 176, 200, 1])
/** Round ears over the hair, left and right. @param {Rgba} outer @returns {Array<{ shape: Sdf, color: Rgba }>} */
const bearEars = (outer) => [
  { shape: union(circle(-0.4, -0.56, 0.17), circle(0.4, -0.56, 0.17)), color: outer },
  { shape: union(circle(-0.4, -0.56, 0.08), circle(0.4, -0.56, 0.08)), color: ACCENT },
]
/** @param {Rgba} outer @returns {Array<{ shape: Sdf, color: Rgba }>} */
const catEars = (outer) => [
  { shape: grow(union(polygon([[-0.5, -0.4], [-0.46, -0.8], [-0.18, -0.58]]), polygon([[0.5, -0.4], [0.46, -0.8], [0.18, -0.58]])), 0.03), color: outer },
  { shape: union(polygon([[-0.44, -0.46], [-0.42, -0.68], [-0.28, -0.56]]), polygon([[0.44, -0.46], [0.42, -0.68], [0.28, -0.56]])), color: ACCENT },
]

// Couple avatars: each pair shares its colours; the first pair holds half a heart each.
const COUPLE_AVATARS = {
  'sample/avatar-boy-1.png': avatar({
    disc: LAVENDER_DISC, hairBack: null, hairFront: SHORT_HAIR, hair: [70, 48, 60, 1], shirt: [168, 146, 222, 1],
    extra: [{ shape: intersect(heart(0.74, 0.56, 0.52), (x) => x - 0.74), color: PINK }],
  }, AVATAR),
  'sample/avatar-girl-1.png': avatar({
    disc: ROSE_DISC, hairBack: LONG_HAIR_BACK, hairFront: LONG_HAIR_FRONT, hair: [134, 84, 64, 1], shirt: ACCENT,
    extra: [{ shape: intersect(heart(-0.74, 0.56, 0.52), (x) => -0.74 - x), color: PINK }],
  }, AVATAR),
  'sample/avatar-boy-2.png': avatar({
    disc: ROSE_DISC, hairBack: null, hairFront: SHORT_HAIR, hair: [150, 110, 90, 1], shirt: WHITE, extra: bearEars([150, 110, 90, 1]),
  }, AVATAR),
  'sample/avatar-girl-2.png': avatar({
    disc: LAVENDER_DISC, hairBack: LONG_HAIR_BACK, hairFront: LONG_HAIR_FRONT, hair: [70, 48, 60, 1], shirt: PINK, extra: catEars([70, 48, 60, 1]),
  }, AVATAR),
}

const MEME = 240

/** A sticker: the shape with a white border around it. @param {Sdf} shape @param {Rgba} fill @param {Rgba} line @returns {Layer[]} */
const sticker = (shape, fill, line) => [
  { shape: soften(grow(shape, 10), 6), color: fade(PINK, 0.12) },
  { shape: grow(shape, 8), color: WHITE },
  { shape, color: fill },
  { shape: outline(shape, 5), color: line },
]

/** Acting cute: a round face with happy eyes, blushing, hearts around. @returns {Picture} */
function cuteMeme() {
  const face = ellipse(120, 134, 88, 76)
  const skin = /** @type {Rgba} */ ([255, 230, 218, 1])
  const line = /** @type {Rgba} */ ([214, 120, 130, 1])
  return scene(MEME, MEME, null, [
    ...sticker(face, skin, line),
    { shape: union(polyline([[74, 126], [88, 112], [102, 126]], 7), polyline([[138, 126], [152, 112], [166, 126]], 7)), color: INK },
    { shape: union(ellipse(70, 150, 16, 9), ellipse(170, 150, 16, 9)), color: fade(ACCENT, 0.8) },
    { shape: union(arc(110, 144, 10, 0, 180, 5), arc(130, 144, 10, 0, 180, 5)), color: INK },
    { shape: union(circle(96, 206, 15), circle(144, 206, 15)), color: skin },
    { shape: union(outline(circle(96, 206, 15), 4), outline(circle(144, 206, 15), 4)), color: line },
    { shape: rotate(heart(198, 52, 38), 198, 52, 14), color: PINK },
    { shape: rotate(heart(40, 58, 24), 40, 58, -14), color: ACCENT },
    { shape: sparkle(214, 196, 10), color: ACCENT },
  ])
}

/** Laughing: a face with its eyes squeezed shut, mouth wide, tears flying. @returns {Picture} */
function laughMeme() {
  const face = circle(120, 126, 86)
  const tear = /** @type {Rgba} */ ([150, 200, 255, 1])
  return scene(MEME, MEME, null, [
    ...sticker(face, [255, 222, 168, 1], [226, 150, 90, 1]),
    { shape: union(polyline([[70, 94], [96, 108], [70, 122]], 7), polyline([[170, 94], [144, 108], [170, 122]], 7)), color: INK },
    { shape: intersect(circle(120, 138, 48), below(138)), color: [176, 60, 90, 1] },
    { shape: intersect(circle(120, 138, 48), ellipse(120, 182, 30, 16)), color: [255, 130, 150, 1] },
    // Flying off the face, their points still toward the eyes.
    { shape: rotate(drop(28, 142, 13, 30), 28, 142, 60), color: tear },
    { shape: rotate(drop(212, 142, 13, 30), 212, 142, -60), color: tear },
    { shape: union(ellipse(66, 150, 14, 8), ellipse(174, 150, 14, 8)), color: fade(ACCENT, 0.7) },
    { shape: union(segment(20, 40, 34, 54, 6), segment(44, 24, 50, 42, 6), segment(220, 40, 206, 54, 6), segment(196, 24, 190, 42, 6)), color: ACCENT },
  ])
}

// ---------------------------------------------------------------- sample backend: list covers

// Lists show covers 320 × 240 screen units unless they say otherwise.
const COVER = { width: 320, height: 240 }

/**
 * A list cover: a soft gradient with a pale disc and a glyph in the middle.
 * Odd `seed`s mirror where the twinkles sit, so neighbours in a list differ.
 * @param {[Rgba, Rgba]} colors top and bottom @param {Part[]} glyph in glyph units @param {number} seed
 * @returns {Picture}
 */
function cover([top, bottom], glyph, seed) {
  const { width, height } = COVER
  /** @param {number} x */
  const side = (x) => (seed % 2 === 1 ? width - x : x)
  return scene(width, height, vertical(top, bottom, height), [
    { shape: circle(side(290), 20, 90), color: fade(WHITE, 0.25) },
    { shape: circle(160, 120, 94), color: fade(WHITE, 0.5) },
    ...placed(glyph, 160, 120, 74),
    { shape: sparkle(side(48), 48, 14), color: WHITE },
    { shape: sparkle(side(280), 184, 11), color: fade(WHITE, 0.9) },
    { shape: heart(side(272), 64, 18), color: fade(PINK, 0.35) },
    { shape: circle(side(44), 190, 6), color: fade(WHITE, 0.7) },
  ])
}

/** @type {Array<[Rgba, Rgba]>} */
const COVER_COLORS = [
  [BLUSH, [255, 186, 196, 1]],
  [[255, 232, 214, 1], [255, 190, 160, 1]],
  [[248, 228, 250, 1], [226, 186, 236, 1]],
  [[255, 226, 230, 1], [255, 160, 180, 1]],
  [[255, 240, 220, 1], [255, 206, 176, 1]],
]
/** @param {number} k */
const coverColors = (k) => COVER_COLORS[k % COVER_COLORS.length] ?? [BLUSH, ACCENT]

const PIN = rotate(drop(0, -0.2, 0.5, 1.1), 0, -0.2, 180)
const HEADPHONES = union(arc(0, 0.1, 0.62, 180, 360, 0.14), roundRect(-0.62, 0.26, 0.16, 0.28, 0.12), roundRect(0.62, 0.26, 0.16, 0.28, 0.12))
const DRESS = grow(polygon([[-0.2, -0.7], [-0.12, -0.7], [0, -0.58], [0.12, -0.7], [0.2, -0.7], [0.26, -0.1], [0.66, 0.76], [-0.66, 0.76], [-0.26, -0.1]]), 0.04)
const T_SHIRT = grow(polygon([[-0.24, -0.64], [0, -0.54], [0.24, -0.64], [0.72, -0.36], [0.56, -0.06], [0.38, -0.14], [0.38, 0.7], [-0.38, 0.7], [-0.38, -0.14], [-0.56, -0.06], [-0.72, -0.36]]), 0.05)
const CLIPBOARD = roundRect(0, 0.06, 0.56, 0.76, 0.12)

/** @type {Array<[string, Part[]]>} */
const SAMPLE_COVERS = [
  // Chat cases.
  ['case-1', [
    { shape: place(BUBBLE, -0.1, 0.06, 0.76), color: GLYPH },
    { shape: place(BUBBLE_DOTS, -0.1, 0.06, 0.76), color: WHITE },
    ...inset(place(SNOWFLAKE, 0.58, -0.58, 0.62), [170, 200, 246, 1], WHITE),
  ]],
  ['case-2', [
    { shape: roundRect(0, 0.1, 0.72, 0.66, 0.14), color: WHITE },
    { shape: intersect(roundRect(0, 0.1, 0.72, 0.66, 0.14), above(-0.24)), color: GLYPH },
    { shape: union(roundRect(-0.36, -0.58, 0.07, 0.16, 0.07), roundRect(0.36, -0.58, 0.07, 0.16, 0.07)), color: INK },
    { shape: heart(0, 0.24, 0.62), color: PINK },
  ]],
  ['case-3', [
    { shape: heart(0, 0.04, 1.3), color: GLYPH },
    { shape: rotate(roundRect(0, 0, 0.5, 0.15, 0.15), 0, 0, -35), color: [255, 236, 226, 1] },
    { shape: union(circle(-0.06, 0.04, 0.03), circle(0.06, -0.04, 0.03)), color: ACCENT },
  ]],
  // Handbook articles.
  ['tutorial-1', [
    { shape: place(MIRRORED_BUBBLE, 0, 0.06, 0.76), color: GLYPH },
    { shape: union(segment(-0.36, -0.08, 0.36, -0.08, 0.12), segment(-0.36, 0.18, 0.08, 0.18, 0.12)), color: WHITE },
    ...inset(sparkle(-0.66, -0.62, 0.3), PINK, WHITE),
  ]],
  ['tutorial-2', [
    { shape: PIN, color: GLYPH },
    { shape: heart(0, -0.24, 0.5), color: WHITE },
    { shape: ellipse(0, 0.86, 0.4, 0.08), color: fade(PINK, 0.3) },
  ]],
  ['tutorial-3', [
    { shape: circle(-0.08, 0.04, 0.7), color: GLYPH },
    { shape: circle(-0.08, 0.04, 0.54), color: WHITE },
    { shape: union(segment(-0.08, 0.04, -0.08, -0.32, 0.1), segment(-0.08, 0.04, 0.18, 0.18, 0.1)), color: INK },
    ...inset(place(BUBBLE, 0.6, -0.58, 0.34), ACCENT, WHITE),
  ]],
  ['tutorial-4', [
    { shape: place(BUBBLE, -0.36, -0.24, 0.5), color: ACCENT },
    { shape: place(MIRRORED_BUBBLE, 0.36, 0.2, 0.5), color: GLYPH },
    { shape: heart(0.36, 0.14, 0.4), color: WHITE },
    { shape: heart(-0.36, -0.3, 0.36), color: WHITE },
  ]],
  // Audio classes.
  ['class-1', [
    { shape: HEADPHONES, color: GLYPH },
    { shape: heart(0, 0.24, 0.42), color: PINK },
  ]],
  ['class-2', [
    { shape: circle(0, 0, 0.74), color: GLYPH },
    { shape: grow(polygon([[-0.2, -0.34], [0.36, 0], [-0.2, 0.34]]), 0.04), color: WHITE },
    ...inset(heart(0.64, -0.6, 0.42), PINK, WHITE),
  ]],
  // Outfits.
  ['dress-1', [
    { shape: DRESS, color: GLYPH },
    { shape: roundRect(0, -0.12, 0.28, 0.05, 0.05), color: WHITE },
    { shape: heart(0, 0.34, 0.3), color: fade(WHITE, 0.85) },
  ]],
  ['dress-2', [
    { shape: T_SHIRT, color: GLYPH },
    { shape: place(sparkle(0, 0, 1), 0, 0.14, 0.26), color: WHITE },
    ...inset(circle(0.66, -0.66, 0.18), [255, 214, 120, 1], WHITE),
  ]],
  // Love picture book.
  ['tujian-1', [
    { shape: heart(0, 0.04, 1.32), color: GLYPH },
    { shape: polyline([[-0.56, -0.02], [-0.24, -0.02], [-0.1, -0.3], [0.06, 0.24], [0.2, -0.02], [0.56, -0.02]], 0.1), color: WHITE },
  ]],
  ['tujian-2', [
    { shape: CLIPBOARD, color: GLYPH },
    { shape: roundRect(0, 0.1, 0.44, 0.62, 0.06), color: WHITE },
    { shape: roundRect(0, -0.7, 0.2, 0.1, 0.06), color: DEEP_PINK },
    ...[-0.28, 0.08, 0.44].flatMap((y, k) => [
      { shape: place(TICK, -0.22, y, 0.24), color: k === 2 ? LINE_GREY : PINK },
      { shape: roundRect(0.16, y, 0.16, 0.05, 0.05), color: LINE_GREY },
    ]),
  ]],
  // Shop products.
  ['product-1', [
    { shape: place(GEM, 0, 0.04, 1.3), color: GLYPH },
    { shape: sparkle(0.56, -0.6, 0.2), color: WHITE },
  ]],
  ['product-2', [
    { shape: place(CROWN, 0, 0.04, 1.2), color: GLYPH },
    { shape: place(CROWN_BAND, 0, 0.04, 1.2), color: PINK },
    { shape: grow(star(0, -0.12, 0.16, 5, 0.46), 0.02), color: WHITE },
  ]],
]

const sampleCovers = Object.fromEntries(SAMPLE_COVERS.map(([name, glyph], k) => [
  `sample/${name}.png`, cover(coverColors(k), glyph, k),
]))

// ---------------------------------------------------------------- the list

/** @type {Record<string, Picture>} */
export const PAGE_PICTURES = {
  'index/indexTop.png': { ...HEADER, layers: homeHeader() },
  'index/indexF1.png': personWithBubble,
  'index/indexF2.png': personWithPencil,
  'index/indexF3.png': microphone,
  'index/indexF4.png': bubbleWithHeart,
  'index/indexR.png': roundArrow(PINK, WHITE),
  'index/indexR1.png': roundArrow(BLUSH, PINK),
  'TQhuashuku/fire.png': flame,
  'TQhuashuku/titleIcon.png': titleDecoration,
  'TQhuashuku/sixCate/sixCate1.png': waveBubble,
  'TQhuashuku/sixCate/sixCate2.png': smiley,
  'TQhuashuku/sixCate/sixCate3.png': questionBubble,
  'TQhuashuku/sixCate/sixCate4.png': confetti,
  'TQhuashuku/sixCate/sixCate5.png': heartTile,
  'TQhuashuku/sixCate/sixCate6.png': twoBubbles,
  'TQhuashuku/sixCate/arrow.png': icon(32, [{ shape: place(CHEVRON, 0.06, 0, 1.3), color: [214, 150, 162, 1] }]),
  'TQhuashuku/search.png': icon(40, [{ shape: MAGNIFIER, color: WHITE }], 0.14),
  'TQhuashuku/copy.png': copySheets,
  'TQhuashuku/avatarTa.png': avatarTa,
  'TQhuashuku/avatarMe.png': avatarMe,
  'TQhuashuku/aiLogo.png': aiLogo,
  'TQhuashuku/switch.png': swapArrows,
  'TQhuashuku/fengGeBG.png': { ...STYLE_BG, layers: styleBackground() },
  'TQhuashuku/tick.png': icon(40, [{ shape: circle(0, 0, 1), color: linear(-1, -1, 1, 1, ACCENT, PINK) }, { shape: place(TICK, 0, 0.02, 0.7), color: WHITE }], 0.02),
  ...toneIcons,
  'copydialog/top.png': { ...COPY_TOP, layers: copyDialogTop() },
  'copydialog/close.png': closeButton,
  'TQcommon/zkEmpty.png': { ...EMPTY, layers: emptyState() },
  'TQtabbars/TQlogo.png': { width: LOGO, height: LOGO, layers: appLogo() },
  'sample/banner-1.png': banner(),
  ...Object.fromEntries(Object.entries(NAV_ICONS).map(([name, picture]) => [`sample/nav-${name}.png`, picture])),
  'sample/video-1.png': goodnightCover(),
  'sample/video-2.png': crushCover(),
  'sample/video-3.png': filmCover(),
  'sample/hairpin-1.png': sunsetCover(),
  'sample/hairpin-2.png': coffeeCover(),
  'sample/answer-1.png': chatScreenshot(),
  'sample/answer-2.png': feedScreenshot(),
  'sample/share.png': shareCard(),
  'sample/guide-1.png': settingsGuide(),
  'sample/guide-2.png': keyboardGuide(),
  'sample/poster.png': agentPoster(),
  'sample/meme-1.png': cuteMeme(),
  'sample/meme-2.png': laughMeme(),
  ...COUPLE_AVATARS,
  ...sampleCovers,
}

/** Writes every page picture under `outDir`; returns the files written. */
export function drawPages(outDir = OUT_DIR) {
  return writePictures(PAGE_PICTURES, outDir)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of drawPages()) console.log(path.relative(ROOT, file))
}
