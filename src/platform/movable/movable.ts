/**
 * The arithmetic of the movable views: which axes a view may move on, how
 * it stays inside its area, and how long a glide takes for a damping.
 */

/** The four movement modes of a movable view. */
export type MovableDirection = 'all' | 'vertical' | 'horizontal' | 'none'

export interface Point { x: number; y: number }
export interface Size { width: number; height: number }

const GLIDE_BASE_MS = 4000
const GLIDE_MIN_MS = 80
const GLIDE_MAX_MS = 600

/** The glide's duration: a damping of 20 glides in 200 ms; more damping, a shorter glide. */
export function glideMs(damping: number): number {
  if (!Number.isFinite(damping) || damping <= 0) return GLIDE_MAX_MS
  return Math.min(GLIDE_MAX_MS, Math.max(GLIDE_MIN_MS, Math.round(GLIDE_BASE_MS / damping)))
}

/**
 * The position a pointer asks for, kept on the allowed axes (the other axis
 * stays at `from`) and inside the area: the view's top-left corner ranges
 * from 0 to the area's size less the view's.
 */
export function clampToArea(wanted: Point, direction: MovableDirection, from: Point, area: Size, view: Size): Point {
  const x = direction === 'all' || direction === 'horizontal' ? wanted.x : from.x
  const y = direction === 'all' || direction === 'vertical' ? wanted.y : from.y
  const clamp = (value: number, room: number) => Math.min(Math.max(0, room), Math.max(0, value))
  return { x: clamp(x, area.width - view.width), y: clamp(y, area.height - view.height) }
}
