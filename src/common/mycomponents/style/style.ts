/**
 * The shared style props of the app's styled widgets, the colour map, and the
 * helper that turns a widget's style props into an inline style record.
 * Lengths given as props may be written in screen units ("90rpx"); they are
 * rewritten here because the build only rewrites style sheets.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { rpx, toCssLength } from '@/common/rpx'

const logger = createLogger(import.meta.url)

/** The style props that `zk-button` and the login code input accept. */
export const $StyleProps = {
  height: { type: String, default: '' },
  width: { type: String, default: '100%' },
  padding: { type: String, default: '' },
  margin: { type: String, default: '' },
  marginTop: { type: String, default: '' },
  border: { type: String, default: 'none' },
  borderRadius: { type: String, default: rpx(10) },
  fontSize: { type: String, default: rpx(28) },
  color: { type: String, default: '' },
  background: { type: String, default: '' },
  disabled: { type: [Boolean, String] as PropType<boolean | string>, default: false },
} as const

export type StyleProps = ExtractPublicPropTypes<typeof $StyleProps>
export type StylePropName = keyof typeof $StyleProps

/** The app's colour map; `color0` to `color5` are the numbered colours a button `type` picks. */
export const $ScssData = Object.freeze({
  inputColor: '#f5f6fa',
  borderColor: '#e5e5e5',
  baseColor: '#ffffff',
  color0: '#f8f8f8',
  color1: '#ff7c86',
  color2: '#333333',
  color3: '#e64c42',
  color4: '#f5f6fa',
  color5: '#ffa5a2',
  fontColor: '#a6a6a6',
  girlMainColor: '#ff6fa3',
})

export type ScssData = typeof $ScssData

/** The numbered colour of a button type ("2" and 2 alike); undefined for a type the map lacks. */
export function numberedColour(type: string | number): string | undefined {
  return ($ScssData as Record<string, string>)[`color${type}`]
}

/** Whether a `disabled` prop value means disabled ("false" and "" do not). */
export function isDisabledValue(value: boolean | string | undefined): boolean {
  return value === true || (typeof value === 'string' && value !== '' && value !== 'false')
}

export type StyleRecord = Record<string, string | number | boolean>

/** Holds the text two screen units short of the widget's height, so a one-line label centres itself. */
const LINE_HEIGHT_KEY = 'lineHeight'
const LENGTH_KEYS = new Set<string>(['height', 'width', 'padding', 'margin', 'marginTop', 'border', 'borderRadius', 'fontSize'])

function isFilled(value: unknown): value is string | number | boolean {
  return value !== '' && value !== 0 && value !== false && value !== null && value !== undefined
}

/**
 * The inline style record of a styled widget: its style props that are
 * filled, plus the line height. `disabled` is carried as the widget gave it;
 * the widget turns it into its own look. A missing widget gives nothing.
 */
export function $GetStyleGeneral(component: Partial<Record<StylePropName, unknown>> | null | undefined): StyleRecord | undefined {
  if (!component) return undefined
  const style: StyleRecord = {}
  for (const key of Object.keys($StyleProps) as StylePropName[]) {
    try {
      const value = component[key]
      if (!isFilled(value)) continue
      if (typeof value === 'object') throw new TypeError(`style prop ${key} is not a text`)
      style[key] = LENGTH_KEYS.has(key) && typeof value !== 'boolean' ? toCssLength(value) : value
    } catch (error) {
      logger.error('style prop skipped', key, error)
    }
  }
  const height = style.height
  if (typeof height === 'string' && height) style[LINE_HEIGHT_KEY] = `calc(${height} - ${rpx(2)})`
  return style
}

/** Publishes the style props, the colour map and the style helper. */
export function installStyleProps(): void {
  publish('$StyleProps', $StyleProps)
  publish('$ScssData', $ScssData)
  publish('$GetStyleGeneral', $GetStyleGeneral)
}
