/**
 * Reading the answer member of an AI reply (`result.assistant_response`,
 * its `content`), shared by every page that shows AI answers. The text comes
 * back as the backend wrote it; each page decides about line breaks.
 */
import { isRecord } from '@/common/guards'

/** Shown when an AI action is asked for while an answer is still being fetched or typed. */
export const AI_BUSY_TOAST = 'AI正在生成回复，请稍候'

/** What an AI reply holds: an answer, no answer, or nothing readable. */
export type ReadAnswer = { kind: 'answer'; text: string } | { kind: 'none' } | { kind: 'unreadable' }

/**
 * An empty result or one without the answer member is no answer; an answer
 * member without a text `content` is unreadable; an empty text is no answer.
 */
export function readAnswer(reply: unknown): ReadAnswer {
  if (!isRecord(reply)) return { kind: 'unreadable' }
  const result = reply.result
  if (!isRecord(result) || result.assistant_response == null) return { kind: 'none' }
  const response = result.assistant_response
  if (!isRecord(response) || typeof response.content !== 'string') return { kind: 'unreadable' }
  return response.content === '' ? { kind: 'none' } : { kind: 'answer', text: response.content }
}
