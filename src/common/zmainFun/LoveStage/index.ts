/**
 * Relationship-stage texts and names, app properties of every page. The
 * names for 0, 5 and 30 are also the names of the love-settings page's first
 * three stage tiles, so that page takes them from `LOVE_STAGE_NAMES`.
 */

export const LOVE_STAGE_NAMES = Object.freeze({
  0: '初识破冰',
  5: '好感升温',
  30: '暧昧试探',
  50: '暧昧拉扯',
  75: '热恋交往',
  100: '冷战求合',
})

type StageValue = keyof typeof LOVE_STAGE_NAMES

const NOT_STARTED_TEXT = '还没有开始接触'
const CONTACT_TEXT = '接触了解阶段'
const FONDNESS_TEXT = '好感升温，互相试探阶段'
const FLIRT_TEXT = '暧昧拉扯，确认心意阶段'
const ROMANCE_TEXT = '热恋期，深入接触时期'
const OTHER_TEXT = '关系进入新阶段，用心经营'

/** The text of a stage score; values between the ranges (5.5, 30.5) fall to the last text. */
export function $GetLoveStageText(score: number): string {
  if (score === 0) return NOT_STARTED_TEXT
  if (score > 0 && score <= 5) return CONTACT_TEXT
  if (score >= 6 && score <= 30) return FONDNESS_TEXT
  if (score >= 31 && score <= 50) return FLIRT_TEXT
  if (score >= 51 && score <= 75) return ROMANCE_TEXT
  return OTHER_TEXT
}

function isStageValue(value: unknown): value is StageValue {
  return typeof value === 'number' && Object.hasOwn(LOVE_STAGE_NAMES, value)
}

/** The name of an exact stage value; any other value gives the name of 0. */
export function $GetLoveStageName(value: number): string {
  return LOVE_STAGE_NAMES[isStageValue(value) ? value : 0]
}
