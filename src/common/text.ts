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
