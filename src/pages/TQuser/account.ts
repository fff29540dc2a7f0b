/**
 * What the account pages share: the member's gender as they read it, the
 * text of a reply for a toast, the end of a session, and the end-of-list
 * text of the mark lists. One module, so the pages load one small chunk.
 *
 * Gender: 1 a boy, 0 a girl (the page-init mixin normalises the backend's
 * record to these two); a record without a gender is shown as a boy.
 *
 * Session: logout and account deletion forget the login and rebuild the app
 * on the user tab, which then shows its guest view. The feedback page goes
 * back to the same tab after sending.
 */
import { createLogger } from '@/common/log'
import { openPage } from '@/common/zmainFun/gotoPage/openPage'
import { isRecord } from '@/common/guards'
import { $ClearStorage } from '@/common/zmainFun/ClearStorage'

const logger = createLogger(import.meta.url)

export type MemberGender = 0 | 1

/** True only for a record whose gender, read as a number, is 0. */
export function isGirlMember(member: unknown): boolean {
  if (!isRecord(member)) return false
  const gender = member.gender
  return gender !== undefined && gender !== null && gender !== '' && Number(gender) === 0
}

/** The `sex` of the love settings for a member gender: 2 (girl) for 0, 1 (boy) otherwise. */
export function loveSexOf(gender: unknown): 1 | 2 {
  return Number(gender) === 0 ? 2 : 1
}

/** The text a reply record brings for a toast, or the page's own text when it brings none. */
export function replyText(reply: { msg?: unknown } | null | undefined, fallback: string): string {
  return typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : fallback
}

export const AFTER_LOGOUT_PAGE = '/pages/TQuser/TQuser'

/** Forgets the token and the member record, then relaunches on the user tab. */
export function endSession(): void {
  try {
    $ClearStorage()
  } catch (error) {
    // The relaunch still goes ahead: the next member refresh finds no valid token either way.
    logger.error('stored login not fully removed', error)
  }
  void openPage('reLaunch', AFTER_LOGOUT_PAGE)
}

/** The end of a mark list, in its foot and in the toast of an empty later page. */
export const END_TEXT = '没有更多了'
