/**
 * The value tests every layer above the platform shares: what a record is,
 * what counts as nothing in storage, and how a reply record is read (its
 * success, its list, its count). A screen whose rule differs (a further
 * accepted code, a numeric total only) says so in its own code.
 */

/** The backend's success code, published app-wide as `$Code`. */
export const SUCCESS_CODE = 0

/** A reply whose `code` is the success code; its other fields are as the backend sent them. */
export interface SuccessReply {
  code: typeof SUCCESS_CODE
  [field: string]: unknown
}

/** An object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A stored value counts as nothing when absent, the empty text, null, false or 0. */
export function isNothing(value: unknown): boolean {
  return value === undefined || value === '' || value === null || value === false || value === 0
}

/** True for a reply record whose `code` is the number 0; the text "0" is no success. */
export function isSuccess(reply: unknown): reply is SuccessReply {
  return isRecord(reply) && reply.code === SUCCESS_CODE
}

/** `result.data` of a reply when it is a list, whatever the code; null otherwise. */
export function listOf(reply: unknown): unknown[] | null {
  if (!isRecord(reply) || !isRecord(reply.result)) return null
  const data = reply.result.data
  return Array.isArray(data) ? data : null
}

/** `result.total` of a reply as a number, whatever the code; NaN when there is no result record. */
export function totalOf(reply: unknown): number {
  if (!isRecord(reply) || !isRecord(reply.result)) return NaN
  return Number(reply.result.total)
}
