/**
 * Where each page of a swiper stands and where a drag lands. Positions are
 * in pages relative to the current one: 0 on screen, -1 just before, 1 just
 * after. A circular swiper wraps them, so the first page follows the last.
 */

/** A drag this far (a share of the swiper's length) moves on by one page. */
export const SWIPE_SHARE = 0.2
/** A flick this fast (px per ms) moves on by one page whatever its length. */
export const FLICK_SPEED = 0.35
/** Movement (px) before a press counts as a drag instead of a tap. */
export const DRAG_SLOP_PX = 8
/** How much of the finger's movement shows past the ends of a swiper that does not wrap. */
export const EDGE_RESISTANCE = 0.3

/** The position of page `index` relative to page `current` among `count` pages. */
export function relativePosition(index: number, current: number, count: number, circular: boolean): number {
  const offset = index - current
  // With two pages, wrapping would stand the other page on both sides at once.
  if (!circular || count < 3) return offset
  const half = Math.floor(count / 2)
  let wrapped = ((offset % count) + count) % count
  if (wrapped > half) wrapped -= count
  return wrapped
}

/** The page a step of `delta` pages leads to, or the same page at an end that does not wrap. */
export function stepIndex(current: number, delta: number, count: number, circular: boolean): number {
  if (count <= 0) return 0
  const next = current + delta
  if (circular) return ((next % count) + count) % count
  return Math.min(count - 1, Math.max(0, next))
}

/** The page step (-1, 0 or 1) a finished drag asks for. */
export function dragStep(distancePx: number, lengthPx: number, durationMs: number): -1 | 0 | 1 {
  if (distancePx === 0) return 0
  const speed = Math.abs(distancePx) / Math.max(1, durationMs)
  const far = lengthPx > 0 && Math.abs(distancePx) >= lengthPx * SWIPE_SHARE
  if (!far && speed < FLICK_SPEED) return 0
  // Dragging the content towards the start brings the next page in.
  return distancePx < 0 ? 1 : -1
}

/** The visible drag offset: the finger's own, damped past an end that does not wrap. */
export function dragOffset(distancePx: number, current: number, count: number, circular: boolean): number {
  if (circular && count > 1) return distancePx
  const pastStart = current === 0 && distancePx > 0
  const pastEnd = current >= count - 1 && distancePx < 0
  return pastStart || pastEnd ? distancePx * EDGE_RESISTANCE : distancePx
}
