/**
 * The steps of a screenshot analysis that need no page: the size a picture
 * is redrawn at, and what the backend's reply comes to.
 */
import { isRecord, isSuccess } from '@/common/guards'

/** The longer side of every picture sent, whatever its own size. */
export const TARGET_LONG_SIDE = 400

export interface PictureSize {
  width: number
  height: number
}

/** The redraw size: 400 on the longer side, the other side in proportion, fractions kept; small pictures are enlarged. */
export function targetSize(width: number, height: number): PictureSize {
  if (height > width) return { width: (TARGET_LONG_SIDE * width) / height, height: TARGET_LONG_SIDE }
  return { width: TARGET_LONG_SIDE, height: (TARGET_LONG_SIDE * height) / width }
}

/** The base64 text of a data address without its prefix: everything after the first comma. */
export function base64Part(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return comma < 0 ? '' : dataUrl.slice(comma + 1)
}

/**
 * What a reply comes to: an answer; an answer member without text (nothing
 * was analysed, the sample shows again); or a failure (a refused request,
 * no answer member, a reply that is no record).
 */
export type AnalysisOutcome = { kind: 'answer'; text: string } | { kind: 'empty' } | { kind: 'failed' }

export function readAnalysis(reply: unknown): AnalysisOutcome {
  if (!isSuccess(reply) || !isRecord(reply.result)) return { kind: 'failed' }
  const response = reply.result.assistant_response
  if (!isRecord(response)) return { kind: 'failed' }
  const content = response.content
  if (content === undefined || content === null || content === '') return { kind: 'empty' }
  return typeof content === 'string' ? { kind: 'answer', text: content } : { kind: 'failed' }
}
