// @ts-check
/**
 * Draws the pictures of the chat-line pages (home tab header and tiles, the
 * library tab, the search results, the style choice) and the tone icons of the
 * sample backend into public/static, with the renderer and PNG encoder of
 * draw-static.mjs. Our own drawings: soft rounded glyphs in the app's
 * blush-to-pink family, no lettering.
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
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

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
function heart(cx, cy, w) {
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
function star(cx, cy, r, n, inner) {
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
 * A picture of `size` pixels whose layers are drawn in glyph units (-1..1
 * filling the picture less `margin`).
 * @param {number} size @param {Array<{ shape: Sdf, color: Rgba | Paint }>} layers @param {number} [margin]
 * @returns {Picture}
 */
function icon(size, layers, margin = 0.04) {
  const half = size / 2
  const s = half * (1 - margin)
  return {
    width: size,
    height: size,
    layers: layers.map(({ shape, color }) => ({
      shape: place(shape, half, half, s),
      color: typeof color === 'function' ? (x, y) => color((x - half) / s, (y - half) / s) : color,
    })),
  }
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
 */
function avatar(look) {
  const disc = circle(0, 0, 1)
  /** @param {Sdf} shape */
  const inDisc = (shape) => intersect(shape, disc)
  return icon(88, [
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

// The other person: a peach disc, long brown hair.
const avatarTa = avatar({
  disc: linear(0, -1, 0, 1, [255, 240, 228, 1], [255, 210, 184, 1]),
  hairBack: roundRect(0, 0.08, 0.56, 0.66, 0.5),
  hairFront: subtract(circle(0, -0.14, 0.5), union(circle(0, 0.24, 0.5), ellipse(-0.14, -0.02, 0.34, 0.24))),
  hair: [134, 84, 64, 1],
  shirt: [255, 182, 142, 1],
  extra: [],
})

// The user: a pink disc, short dark hair with a heart clip.
const avatarMe = avatar({
  disc: linear(0, -1, 0, 1, ACCENT, PINK),
  hairBack: null,
  hairFront: subtract(circle(0, -0.14, 0.5), union(circle(0.06, 0.22, 0.5), ellipse(0.2, -0.04, 0.36, 0.2))),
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
// In the order of the sample backend's love tones (server/api/lines.mjs), which
// name tone-1.png to tone-12.png; its work tones reuse the first five.
const TONE_GLYPHS = [
  // 1 humorous: a laughing face.
  [{ shape: union(FACE_RING, arc(-0.22, -0.1, 0.1, 180, 360, 0.09), arc(0.22, -0.1, 0.1, 180, 360, 0.09), intersect(circle(0, 0.08, 0.28), below(0.08))) }],
  // 2 gentle: a calm face, eyes closed.
  [{ shape: union(FACE_RING, arc(-0.22, -0.14, 0.1, 0, 180, 0.09), arc(0.22, -0.14, 0.1, 0, 180, 0.09), SMILE) }],
  // 3 domineering: a crown.
  [{ shape: grow(polygon([[-0.5, 0.3], [-0.56, -0.3], [-0.24, -0.04], [0, -0.46], [0.24, -0.04], [0.56, -0.3], [0.5, 0.3]]), 0.05) }, { shape: roundRect(0, 0.44, 0.52, 0.07, 0.07) }],
  // 4 aloof: a snowflake.
  [{ shape: union(...[0, 60, 120].map((deg) => rotate(union(
    segment(0, -0.58, 0, 0.58, 0.1),
    polyline([[-0.16, -0.5], [0, -0.34], [0.16, -0.5]], 0.09),
    polyline([[-0.16, 0.5], [0, 0.34], [0.16, 0.5]], 0.09),
  ), 0, 0, deg))) }],
  // 5 coquettish, cute: a cat's head.
  [{
    shape: subtract(
      union(circle(0, 0.08, 0.5), polygon([[-0.5, -0.08], [-0.44, -0.6], [-0.1, -0.38]]), polygon([[0.5, -0.08], [0.44, -0.6], [0.1, -0.38]])),
      union(circle(-0.18, 0.04, 0.07), circle(0.18, 0.04, 0.07), polygon([[-0.07, 0.16], [0.07, 0.16], [0, 0.24]])),
    ),
  }],
  // 6 sincere: a gem.
  [{
    shape: subtract(
      grow(polygon([[-0.34, -0.38], [0.34, -0.38], [0.58, -0.1], [0, 0.52], [-0.58, -0.1]]), 0.03),
      union(segment(-0.58, -0.1, 0.58, -0.1, 0.06), polyline([[-0.18, -0.36], [-0.2, -0.1], [0, 0.46], [0.2, -0.1], [0.18, -0.36]], 0.06)),
    ),
  }],
  // 7 literary: an open book.
  [{
    shape: subtract(
      union(grow(polygon([[-0.58, -0.32], [-0.06, -0.22], [-0.06, 0.42], [-0.58, 0.32]]), 0.04), grow(polygon([[0.06, -0.22], [0.58, -0.32], [0.58, 0.32], [0.06, 0.42]]), 0.04)),
      union(segment(-0.46, -0.12, -0.18, -0.07, 0.05), segment(-0.46, 0.04, -0.18, 0.09, 0.05), segment(0.18, -0.07, 0.46, -0.12, 0.05), segment(0.18, 0.09, 0.46, 0.04, 0.05)),
    ),
  }],
  // 8 sly: a winking, smirking face.
  [{ shape: union(FACE_RING, circle(-0.22, -0.12, 0.08), polyline([[0.12, -0.16], [0.3, -0.08]], 0.09), arc(0.04, -0.02, 0.3, 40, 110, 0.1)) }],
  // 9 warm: the sun.
  [{ shape: union(circle(0, 0, 0.3), ...Array.from({ length: 8 }, (_, k) => rotate(segment(0, -0.46, 0, -0.62, 0.11), 0, 0, k * 45))) }],
  // 10 playful: a star.
  [{ shape: grow(star(0, 0.04, 0.56, 5, 0.46), 0.06) }],
  // 11 mature: a cup of coffee.
  [{ shape: union(roundRect(-0.08, 0.16, 0.36, 0.32, 0.14), outline(circle(0.3, 0.12, 0.16), 0.09), segment(-0.52, 0.56, 0.36, 0.56, 0.09)) }, { shape: union(arc(-0.18, -0.38, 0.1, 90, 270, 0.07), arc(-0.18, -0.58, 0.1, -90, 90, 0.07), arc(0.04, -0.38, 0.1, 90, 270, 0.07), arc(0.04, -0.58, 0.1, -90, 90, 0.07)), color: fade(WHITE, 0.85) }],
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
}

/** Writes every page picture under `outDir`; returns the files written. */
export function drawPages(outDir = OUT_DIR) {
  return writePictures(PAGE_PICTURES, outDir)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of drawPages()) console.log(path.relative(ROOT, file))
}
