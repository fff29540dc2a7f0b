/**
 * The geometry both sliders share: lengths in screen units, their one
 * measurement of box and knob, the knob's offset for a value and the value
 * for an offset, and (for the slider that can be dragged) the offset a
 * finger at a screen position gives.
 */
import { rpx, toCssLength } from '@/common/rpx'

const BARE_NUMBER = /^-?\d+(\.\d+)?$/

export type Length = number | string

/** A length in screen units: a number, a bare number text, or a CSS text that may use rpx. */
export function screenLength(value: Length): string {
  if (typeof value === 'number' || BARE_NUMBER.test(value)) return rpx(Number(value))
  return toCssLength(value)
}

export interface MeasuredRect {
  height: number
  right: number
  bottom: number
  left: number
  width: number
  top: number
}

export function emptyRect(): MeasuredRect {
  return { height: 0, right: 0, bottom: 0, left: 0, width: 0, top: 0 }
}

/** The state both sliders start with: the knob at 0, nothing measured yet. */
export function sliderState() {
  return {
    /** The knob's offset from the box's left edge, in px. */
    mySliderLeft: 0,
    boxInfo: emptyRect(),
    qiuInfo: emptyRect(),
    measureTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }
}

/** The element's rectangle on the screen; throws when it is not rendered. */
export function measureElement(el: unknown): MeasuredRect {
  if (!(el instanceof Element)) throw new Error('slider element is not rendered')
  const { height, right, bottom, left, width, top } = el.getBoundingClientRect()
  return { height, right, bottom, left, width, top }
}

/** The filled part reaches this far past the knob's offset, so it shows under the knob. */
const FILL_LEAD_PX = 10

/** What both sliders' props say about their look. */
export interface SliderLook {
  width: Length
  height: Length
  boxHeihgt: Length
  sliderBG: string
  sliderBottomBG: string
  qiuSize: Length
  qiuColor: string
  marginTop: string
}

type Style = Record<string, string>

/** The inline styles of the box, the track, the filled part and the knob, with the knob at `offset` px. */
export function sliderStyles(look: SliderLook, offset: number): { box: Style; track: Style; fill: Style; knob: Style } {
  const size = screenLength(look.qiuSize)
  return {
    box: { width: screenLength(look.width), height: screenLength(look.boxHeihgt), marginTop: toCssLength(look.marginTop) },
    track: { width: screenLength(look.width), height: screenLength(look.height), backgroundColor: look.sliderBottomBG },
    fill: { width: `${offset + FILL_LEAD_PX}px`, height: screenLength(look.height), backgroundColor: look.sliderBG },
    knob: { left: `${offset}px`, width: size, height: size, backgroundColor: look.qiuColor },
  }
}

/** How far the knob can travel: the box's width less the knob's. */
export function travelOf(box: MeasuredRect, knob: MeasuredRect): number {
  return box.width - knob.width
}

/** The value shown for an offset, a whole number 0 to 100 as text; before measuring, the value it heads for. */
export function valueAt(offset: number, travel: number, heading: number | string): string {
  if (travel <= 0) {
    const value = Number(heading)
    return Number.isFinite(value) ? String(Math.round(value)) : '0'
  }
  return String(Math.round((offset / travel) * 100))
}

/**
 * The knob's offset when a finger is at screen position `x`: the knob's
 * centre follows the finger, stopping at both ends.
 */
export function offsetAt(x: number, box: MeasuredRect, knob: MeasuredRect): number {
  const half = knob.width / 2
  const travel = travelOf(box, knob)
  if (x < box.left + half) return 0
  // Past the right end the knob rests at the end, so 100 can be reached.
  if (x >= box.left + box.width - half) return Math.max(0, travel)
  return x - box.left - half
}
