/**
 * The app-wide sheet of the natively rendered pages: the colour classes, then
 * the utility classes in a fixed order. Every natively rendered page gets it
 * when its frame starts; those pages do not see the web view's style sheets.
 */
import { rpx } from '@/common/rpx'
import { colourClasses, rule, type Declarations, type StyleObject, type StyleRule } from './styleObject'

export const APP_SHEET_NAME = 'native-app-sheet'

const FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'
const SCROLL_THUMB = '#bfbfbf'
const SCROLL_WIDTH = rpx(4)
const SIDE_MARGIN = rpx(30)
const TITLE_SIZE = rpx(36)
const LINE_CLAMP_CLASSES = 30

const FLEX_SUFFIXES = ['-center', '-between', '-center-between', '-between-center', '-start-center', '-start-between', '-between-start', '-center-start'] as const
type FlexSuffix = (typeof FLEX_SUFFIXES)[number]
/** The nowrap variants lack the two suffixes that mix "center" and "between". */
const NOWRAP_SUFFIXES: readonly FlexSuffix[] = FLEX_SUFFIXES.filter((s) => s !== '-center-between' && s !== '-between-center')

// In rows the word "start" adds nothing; in columns it packs at the start.
const ROW_PLACEMENT: Record<FlexSuffix, Declarations> = {
  '-center': { 'justify-content': 'center', 'align-items': 'center' },
  '-between': { 'justify-content': 'space-between' },
  '-center-between': { 'justify-content': 'center' },
  '-between-center': { 'justify-content': 'space-between', 'align-items': 'center' },
  '-start-center': { 'align-items': 'center' },
  '-start-between': {},
  '-between-start': { 'justify-content': 'space-between' },
  '-center-start': { 'justify-content': 'center' },
}

const COLUMN_PLACEMENT: Record<FlexSuffix, Declarations> = {
  '-center': { 'justify-content': 'center', 'align-items': 'center' },
  '-between': { 'justify-content': 'space-between' },
  '-center-between': { 'justify-content': 'center' },
  '-between-center': { 'justify-content': 'space-between', 'align-items': 'center' },
  '-start-center': { 'justify-content': 'flex-start', 'align-items': 'center' },
  '-start-between': { 'justify-content': 'flex-start' },
  '-between-start': { 'justify-content': 'space-between', 'align-items': 'flex-start' },
  '-center-start': { 'justify-content': 'center', 'align-items': 'flex-start' },
}

/** The 25 classes of one direction: plain and "-wrap" with every suffix, "-nowrap" with six. */
function flexFamily(direction: 'row' | 'column'): Record<string, StyleRule> {
  const placement = direction === 'row' ? ROW_PLACEMENT : COLUMN_PLACEMENT
  const out: Record<string, StyleRule> = {}
  const variants: Array<[string, Declarations, readonly FlexSuffix[]]> = [
    ['', {}, FLEX_SUFFIXES],
    ['-wrap', { 'flex-wrap': 'wrap' }, FLEX_SUFFIXES],
    ['-nowrap', { 'flex-wrap': 'nowrap' }, NOWRAP_SUFFIXES],
  ]
  for (const [variant, wrap, suffixes] of variants) {
    const base = { display: 'flex', 'flex-direction': direction, ...wrap }
    out[`flex-${direction}${variant}`] = rule(base)
    for (const suffix of suffixes) out[`flex-${direction}${variant}${suffix}`] = rule({ ...base, ...placement[suffix] })
  }
  return out
}

/** `text-hidden-point` and `text-hidden-point1` clamp to one line, `text-hidden-pointN` to N. */
function lineClampClasses(): Record<string, StyleRule> {
  const out: Record<string, StyleRule> = {}
  for (let lines = 0; lines < LINE_CLAMP_CLASSES; lines += 1) {
    out[`text-hidden-point${lines === 0 ? '' : lines}`] = rule({
      overflow: 'hidden',
      'text-overflow': 'ellipsis',
      display: '-webkit-box',
      '-webkit-box-orient': 'vertical',
      '-webkit-line-clamp': String(Math.max(1, lines)),
    })
  }
  return out
}

const SPACE_BETWEEN = { 'justify-content': 'space-between' }
const NO_WRAP = { 'white-space': 'nowrap' }

export const APP_SHEET: StyleObject = {
  ...colourClasses(),
  showCenterTip: rule({ 'text-align': 'center', 'font-size': rpx(28), 'font-weight': '500' }),
  content: rule({
    display: 'flex', 'flex-direction': 'column', position: 'relative', width: '100%',
    'scrollbar-width': 'thin', 'scrollbar-color': `${SCROLL_THUMB} transparent`,
  }),
  'content::-webkit-scrollbar': rule({ width: SCROLL_WIDTH, height: SCROLL_WIDTH, background: '#f5f5f5' }),
  'content::-webkit-scrollbar-thumb': rule({ background: SCROLL_THUMB }),
  'white-radius': rule({
    background: '#FFFFFF', 'box-shadow': `0 ${rpx(4)} ${rpx(20)} rgba(0, 0, 0, 0.06)`,
    'border-radius': rpx(20), border: `${rpx(1)} solid #f2f2f2`,
  }),
  title: rule({ height: TITLE_SIZE, 'font-size': TITLE_SIZE, 'line-height': TITLE_SIZE, 'font-family': FONT_FAMILY, color: '#333333' }),
  margin: rule({ 'margin-top': '0', 'margin-bottom': '0', 'margin-left': SIDE_MARGIN, 'margin-right': SIDE_MARGIN }),
  ele_stretch: rule({ resize: 'both', overflow: 'auto' }),
  'text-wrap': rule({ 'word-break': 'break-all', 'overflow-wrap': 'anywhere' }),
  'text-nowrap': rule(NO_WRAP),
  'text-pre-line': rule({ 'white-space': 'pre-line' }),
  noWrap: rule(NO_WRAP),
  // The names read the other way round; pages rely on these values.
  shrink: rule({ 'flex-shrink': '0' }),
  noshrink: rule({ 'flex-shrink': '1' }),
  borders: rule({ border: `${rpx(1)} solid #e5e5e5` }),
  'text-hidden': rule({ overflow: 'hidden' }),
  ...lineClampClasses(),
  'align-center': rule({ 'align-items': 'center' }),
  'justify-center': rule({ 'justify-content': 'center' }),
  'justify-space-between': rule(SPACE_BETWEEN),
  'justify-between': rule(SPACE_BETWEEN),
  flex: rule({ display: 'flex' }),
  ...flexFamily('row'),
  ...flexFamily('column'),
  common_btn_text: rule({ 'font-weight': '600', 'font-size': rpx(32), color: '#333333', 'font-family': FONT_FAMILY }),
  'bg-img-linear1': rule({ background: 'linear-gradient(to bottom, #f8fed1 0%, #fcffe9 1%, #ffffff 80%, #ffffff)' }),
  'bg-img-linear2': rule({ background: 'linear-gradient(to bottom, rgba(252, 224, 222, 1) 0%, #ffffff 70%, #ffffff)' }),
  hiddenScroll: rule({ 'scrollbar-width': 'none' }),
  'hiddenScroll::-webkit-scrollbar': rule({ width: '0', height: '0', color: 'transparent', background: 'transparent' }),
}
