/**
 * Server values on their way to the screen. The backend sends text where the
 * screens show text, but nothing stops it from sending a list, a record or a
 * value nested so deep that turning it into text overflows the stack; a
 * template that meets one of those fails its whole render. Every server value
 * a screen shows as text goes through `asText` first.
 */

/** Text as it is; a number or a boolean as its text; anything else (absent, null, a list, a record) as "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return ''
}

/** Search texts travel in the request's address, which servers and proxies cap. */
export const SEARCH_MAX_LENGTH = 500
export const SEARCH_CUT_TOAST = `最多输入${SEARCH_MAX_LENGTH}个字，多出的部分已去掉`

/**
 * A search field carries `maxlength`, so the browser cuts a paste that would
 * pass it, silently; this tells the user when the paste under way is cut.
 * Lengths count UTF-16 units, as `maxlength` does.
 */
export function sayWhenPasteIsCut(event: ClipboardEvent, say: (text: string) => void): void {
  const field = event.target as HTMLInputElement | null
  const pasted = event.clipboardData?.getData('text') ?? ''
  if (!field || pasted === '') return
  const selected = (field.selectionEnd ?? field.value.length) - (field.selectionStart ?? field.value.length)
  if (field.value.length - selected + pasted.length > SEARCH_MAX_LENGTH) say(SEARCH_CUT_TOAST)
}

/** Room for a number with blanks around it; the number itself is checked after `normalisePhone`. */
export const PHONE_INPUT_MAX = 20

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g
const FULL_WIDTH_OFFSET = 0xff10 - 0x30

/**
 * A phone number as users really type it: without the blanks around it, and
 * with full-width digits (a Chinese input method's "１３８") read as digits.
 * What stays is checked by each form's own rule.
 */
export function normalisePhone(text: string): string {
  return text.trim().replace(FULL_WIDTH_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - FULL_WIDTH_OFFSET))
}
