/**
 * One audio import: the picked file checked (any type is taken; the backend
 * judges the content), uploaded to the backend's upload
 * endpoint and turned into the end record the studio reads. The token is
 * read when the upload starts (by `$UploadImg`), never kept; no header is
 * logged. An upload counts as a success only when it answered code 0 with
 * the stored file's address, whatever the HTTP status said.
 */
import type { PickedFile } from '@/platform/services'
import type { UploadInfo } from '@/common/Storage/UploadInfo'
import { createLogger } from '@/common/log'
import { isSuccess } from '@/common/guards'
import { uploadImg } from '@/common/http/access'

const logger = createLogger(import.meta.url)

/** The picker refuses larger files. */
export const MAX_AUDIO_BYTES = 30 * 1024 * 1024
export const TOO_LARGE_TEXT = '音频文件不能超过30M'
export const EMPTY_FILE_TEXT = '音频文件是空的'
const SERVER_FAULT_STATUS = 500

/** Why a picked file is not taken, as the toast says it; null when it may be uploaded. */
export function audioRefusal(file: Pick<PickedFile, 'size'>): string | null {
  if (file.size === 0) return EMPTY_FILE_TEXT
  if (file.size > MAX_AUDIO_BYTES) return TOO_LARGE_TEXT
  return null
}

/** The stored file's address of an upload reply, or "" when the reply is no success. */
function storedAddress(body: { code: number; result: unknown }): string {
  return isSuccess(body) && typeof body.result === 'string' ? body.result : ''
}

/**
 * The backend's own reason for refusing the file (a file that is no audio,
 * uses run out), or "" when it gave none. A server fault's text is no reason
 * to show a user.
 */
function refusalReason(statusCode: number, body: { code: number; [field: string]: unknown }): string {
  if (statusCode >= SERVER_FAULT_STATUS || isSuccess(body)) return ''
  const message = body.message ?? body.msg
  return typeof message === 'string' ? message.trim() : ''
}

/** The end record of an upload and, for a refused one, the backend's reason ("" when none). */
export interface AudioUpload {
  record: UploadInfo
  reason: string
}

/**
 * Uploads the file; resolves with its end record, or null when nobody is
 * logged in (`$UploadImg` has said so and nothing was sent).
 */
export async function uploadAudio(file: PickedFile): Promise<AudioUpload | null> {
  try {
    const outcome = await uploadImg({ img: file.file })
    if (!outcome.ok) return null
    const ok = outcome.statusCode === 200 && storedAddress(outcome.data) !== ''
    return {
      record: { name: file.name, type: ok ? 'success' : 'fail', responseText: JSON.stringify(outcome.data) },
      reason: ok ? '' : refusalReason(outcome.statusCode, outcome.data),
    }
  } catch (error) {
    logger.error('audio upload failed', error instanceof Error ? error.message : error)
    return { record: { name: file.name, type: 'fail', responseText: '' }, reason: '' }
  }
}
