/**
 * The love-teacher conversation: lines come in pairs, the user's line first
 * and the teacher's answer right after it, so even positions hold the
 * user's lines. One conversation per teacher is kept in device storage.
 *
 * The device storage is shared with the login and the settings, so only the
 * latest lines are kept there (the oldest pairs go first). A write that
 * fails leaves the stored conversation as it was; the caller tells the user.
 */
import { getPlatform } from '@/platform'
import { isRecord } from '@/common/guards'

export const USER_LINE = 2
export const TEACHER_LINE = 1
export type LineType = typeof USER_LINE | typeof TEACHER_LINE

export interface ChatEntry {
  content: string
  type: LineType
  /** Set on a teacher line that stands for a refused or failed answer: shown, never stored. */
  failed?: true
}

export const CONVERSATION_KEY_PREFIX = 'TeacherChat_'
/** Lines kept in storage; an even number, so whole pairs are kept. */
export const MAX_STORED_LINES = 500
/** Stands in for an answer that never came (a conversation stored while its answer was on its way). */
export const MISSING_ANSWER_TEXT = '（这条消息没有收到回复）'

/** The line that stands for a refused or failed answer; earlier versions stored it as an answer. */
export const FAILURE_TEXT = '老师暂时没有回应，请稍后再试一次'

export function conversationKey(teacherName: string): string {
  return `${CONVERSATION_KEY_PREFIX}${teacherName}`
}

function isEntry(value: unknown): value is ChatEntry {
  if (!isRecord(value)) return false
  const { content, type } = value
  return typeof content === 'string' && (type === USER_LINE || type === TEACHER_LINE)
}

/**
 * The stored conversation as whole pairs. Entries that are no line are
 * skipped, a teacher line without a question before it is dropped, a pair
 * whose answer is the failure line is dropped, and a question whose answer
 * never arrived gets a line saying so.
 */
export function readConversation(stored: unknown): ChatEntry[] {
  if (!Array.isArray(stored)) return []
  const lines: ChatEntry[] = []
  let awaitingAnswer = false
  for (const value of stored) {
    if (!isEntry(value)) continue
    if (value.type === USER_LINE) {
      if (awaitingAnswer) lines.push({ content: MISSING_ANSWER_TEXT, type: TEACHER_LINE })
      lines.push({ content: value.content, type: USER_LINE })
      awaitingAnswer = true
    } else if (awaitingAnswer && value.content === FAILURE_TEXT) {
      // A failure stored by an earlier version was never an answer: its pair goes.
      lines.pop()
      awaitingAnswer = false
    } else if (awaitingAnswer) {
      lines.push({ content: value.content, type: TEACHER_LINE })
      awaitingAnswer = false
    }
  }
  if (awaitingAnswer) lines.push({ content: MISSING_ANSWER_TEXT, type: TEACHER_LINE })
  return lines
}

/**
 * The pairs that were answered: a question whose answer failed, or is still
 * on its way, is no part of the conversation that is kept.
 */
export function answeredPairs(lines: readonly ChatEntry[]): ChatEntry[] {
  const kept: ChatEntry[] = []
  for (let i = 0; i + 1 < lines.length; i += 2) {
    const [question, answer] = [lines[i]!, lines[i + 1]!]
    if (answer.failed) continue
    kept.push({ content: question.content, type: question.type }, { content: answer.content, type: answer.type })
  }
  return kept
}

/** The latest lines within the bound, starting with a user's line. */
export function boundConversation(lines: readonly ChatEntry[]): ChatEntry[] {
  const over = lines.length - MAX_STORED_LINES
  if (over <= 0) return lines.map((line) => ({ ...line }))
  // Whole pairs go: an odd excess takes the answer of the last pair dropped with it.
  const drop = over % 2 === 0 ? over : over + 1
  return lines.slice(drop).map((line) => ({ ...line }))
}

export function loadConversation(teacherName: string): ChatEntry[] {
  return readConversation(getPlatform().storage.get(conversationKey(teacherName)))
}

/** Stores the answered pairs of the conversation under the teacher's key; false when the storage refused it. */
export function saveConversation(teacherName: string, lines: readonly ChatEntry[]): boolean {
  try {
    getPlatform().storage.set(conversationKey(teacherName), boundConversation(answeredPairs(lines)))
    return true
  } catch {
    return false
  }
}

/** Deletes the teacher's stored conversation; false when the storage refused it. */
export function removeConversation(teacherName: string): boolean {
  try {
    getPlatform().storage.remove(conversationKey(teacherName))
    return true
  } catch {
    return false
  }
}
