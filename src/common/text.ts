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
