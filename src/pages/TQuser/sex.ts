/**
 * The member's gender as the account pages read it: 1 a boy, 0 a girl (the
 * page-init mixin normalises the backend's record to these two). A record
 * without a gender is shown as a boy.
 */

export type MemberGender = 0 | 1

/** True only for a record whose gender, read as a number, is 0. */
export function isGirlMember(member: unknown): boolean {
  if (typeof member !== 'object' || member === null) return false
  const gender = (member as { gender?: unknown }).gender
  return gender !== undefined && gender !== null && gender !== '' && Number(gender) === 0
}

/** The `sex` of the love settings for a member gender: 2 (girl) for 0, 1 (boy) otherwise. */
export function loveSexOf(gender: unknown): 1 | 2 {
  return Number(gender) === 0 ? 2 : 1
}
