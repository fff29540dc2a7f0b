/** The feedback form, its checks before sending, and the upload reply's screenshot address. */
import type { UploadReplyBody } from '@/common/http/upload'
import { isSuccess } from '@/common/guards'

export interface FeedbackForm {
  content: string
  /** Free text: a phone number, a WeChat id, an address. */
  tel: string
  /** The local address of the chosen screenshot; empty without one. */
  cover: string
  /** The server address of the uploaded `cover`; emptied whenever another picture is chosen. */
  coverPath: string
}

export function emptyFeedback(): FeedbackForm {
  return { content: '', tel: '', cover: '', coverPath: '' }
}

export const LOGIN_TOAST = '请登录'
export const NO_CONTENT_TOAST = '请填写反馈内容'
export const NO_CONTACT_TOAST = '请填写联系方式'

/**
 * The first refusal, in order (login, text, contact), or null when the form
 * may be sent. A text of blanks says nothing, so it counts as empty; a
 * contact of blanks is kept as typed and counts as present.
 */
export function checkFeedback(token: string, form: FeedbackForm): string | null {
  if (!token) return LOGIN_TOAST
  if (form.content.trim() === '') return NO_CONTENT_TOAST
  if (form.tel === '') return NO_CONTACT_TOAST
  return null
}

/** The uploaded file's address from an accepted upload reply, or null. */
export function uploadedAddress(body: UploadReplyBody): string | null {
  return isSuccess(body) && typeof body.result === 'string' && body.result !== '' ? body.result : null
}
