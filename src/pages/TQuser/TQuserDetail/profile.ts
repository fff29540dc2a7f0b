/** What the personal information page shows of the love settings, and its nickname check. */

/** The nickname limit the popup and the backend share. */
export const MAX_NICKNAME_LENGTH = 20
export const EMPTY_NICKNAME_TOAST = '请输入昵称'
export const LONG_NICKNAME_TOAST = '昵称不能超过20个字'

/** "男" for sex 1 (number or text), "女" for anything else. */
export function sexLabel(sex: unknown): string {
  return String(sex) === '1' ? '男' : '女'
}

/** The date part of a "date time" text; a text without a blank shows whole, none shows empty. */
export function birthDate(birth: unknown): string {
  if (birth === null || birth === undefined) return ''
  return String(birth).split(' ', 1)[0] ?? ''
}

export type NicknameCheck = { ok: true; name: string } | { ok: false; message: string }

/** Trims the nickname; an empty or blank one, or one over the limit, is refused before sending. */
export function checkNickname(text: unknown): NicknameCheck {
  const name = typeof text === 'string' ? text.trim() : ''
  if (name === '') return { ok: false, message: EMPTY_NICKNAME_TOAST }
  if (name.length > MAX_NICKNAME_LENGTH) return { ok: false, message: LONG_NICKNAME_TOAST }
  return { ok: true, name }
}
