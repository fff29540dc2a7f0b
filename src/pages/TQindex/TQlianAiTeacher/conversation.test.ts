/*
 * Checks how conversation lines are filtered, repaired and bounded on their way into storage and
 * back. A fresh memory platform is installed before each test, because the module fetches the
 * current platform whenever it loads or saves. The repair and bound cases call `readConversation`
 * and `boundConversation` directly, while the save cases look at the stored value. The builders
 * number their lines, so the first line kept tells which pairs were dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import {
  FAILURE_TEXT, MAX_STORED_LINES, MISSING_ANSWER_TEXT, TEACHER_LINE as T, USER_LINE as U, boundConversation, conversationKey,
  loadConversation, readConversation, saveConversation, type ChatEntry,
} from './conversation'

const line = (content: string, type: 1 | 2): ChatEntry => ({ content, type })
/** n pairs "q1"/"a1" … "qn"/"an". */
const pairs = (n: number, from = 1): ChatEntry[] =>
  Array.from({ length: n }, (_, i) => [line(`q${from + i}`, U), line(`a${from + i}`, T)]).flat()

describe('teacher conversation', () => {
  let platform: MemoryPlatform
  beforeEach(() => {
    platform = createMemoryPlatform()
    setPlatform(platform)
  })

  it.each([
    ['情话达人', 'TeacherChat_情话达人'],
    ['恋爱导师', 'TeacherChat_恋爱导师'],
    ['a&b=c', 'TeacherChat_a&b=c'],
  ])('keeps the conversation of %s under %s', (name, key) => {
    expect(conversationKey(name)).toBe(key)
    saveConversation(name, pairs(1))
    expect(platform.storage.get(key)).toEqual(pairs(1))
  })

  it('stores only the answered pairs, never a failed one or a question still waiting', () => {
    // Of these five lines the pair at 0 is kept and the pair at 2 is skipped for its `failed`
    // mark. The question at 4 has no line after it, so the loop over pairs ends before reaching
    // it.
    saveConversation('甲', [...pairs(1), line('q2', U), { content: FAILURE_TEXT, type: T, failed: true }, line('q3', U)])
    expect(platform.storage.get(conversationKey('甲'))).toEqual(pairs(1))
  })

  describe('reading what is stored', () => {
    // The result must alternate between user and teacher, as later code pairs lines by position.
    // With two questions in a row, the second arrives while the first still waits, so the
    // missing-answer line goes between them. A stored failure carries no mark here and is
    // recognised by its text.
    it.each<[string, unknown, ChatEntry[]]>([
      ['nothing', '', []],
      ['a value that is no list', { content: 'x', type: 2 }, []],
      ['whole pairs', pairs(2), pairs(2)],
      ['a question whose answer never came', [line('q1', U)], [line('q1', U), line(MISSING_ANSWER_TEXT, T)]],
      ['two questions in a row', [line('q1', U), line('q2', U), line('a2', T)],
        [line('q1', U), line(MISSING_ANSWER_TEXT, T), line('q2', U), line('a2', T)]],
      ['an answer without a question', [line('a0', T), ...pairs(1)], pairs(1)],
      ['entries that are no lines', [null, 5, { content: 3, type: 2 }, { content: 'x', type: 7 }, ...pairs(1)], pairs(1)],
      ['an empty answer', [line('q1', U), line('', T)], [line('q1', U), line('', T)]],
      ['a failure stored as an answer', [line('q0', U), line(FAILURE_TEXT, T), ...pairs(1)], pairs(1)],
    ])('turns %s into whole pairs', (_case, stored, lines) => {
      expect(readConversation(stored)).toEqual(lines)
    })

    it('reads the conversation stored for a teacher and none for another', () => {
      platform.storage.set(conversationKey('甲'), pairs(2))
      expect(loadConversation('甲')).toEqual(pairs(2))
      expect(loadConversation('乙')).toEqual([])
    })
  })

  describe('the storage bound', () => {
    // With a bound of 500, one pair over is 502 lines: two go and q2 comes first. One question
    // over is 501 lines: the excess of 1 is rounded up to 2, which leaves 499. Far over is 1000
    // lines: 250 pairs go and q251 comes first.
    it.each<[string, ChatEntry[], string, number]>([
      ['under the bound', pairs(3), 'q1', 6],
      ['at the bound', pairs(MAX_STORED_LINES / 2), 'q1', MAX_STORED_LINES],
      ['one pair over', pairs(MAX_STORED_LINES / 2 + 1), 'q2', MAX_STORED_LINES],
      ['a question over, before its answer', [...pairs(MAX_STORED_LINES / 2), line('new', U)], 'q2', MAX_STORED_LINES - 1],
      ['far over', pairs(MAX_STORED_LINES), `q${MAX_STORED_LINES / 2 + 1}`, MAX_STORED_LINES],
    ])('keeps the latest lines %s, starting with a question', (_case, lines, first, length) => {
      const kept = boundConversation(lines)
      expect(kept).toHaveLength(length)
      expect(kept[0]).toEqual(line(first, U))
      // Lines are dropped from the front, so the newest line survives whatever the excess.
      expect(kept.at(-1)).toEqual(lines.at(-1))
    })

    it('stores only the latest lines and reports a refused write, keeping what was stored', () => {
      // 252 pairs are 504 lines, 4 over the bound, so the stored list starts at q3.
      expect(saveConversation('甲', pairs(MAX_STORED_LINES / 2 + 2))).toBe(true)
      expect(platform.storage.get(conversationKey('甲'))).toEqual(pairs(MAX_STORED_LINES / 2, 3))
      platform.storage.failWith = new Error('setStorage:fail exceed storage limit')
      // The exception from the storage is turned into `false`, and the list written before stays
      // readable.
      expect(saveConversation('甲', pairs(1))).toBe(false)
      expect(platform.storage.get(conversationKey('甲'))).toEqual(pairs(MAX_STORED_LINES / 2, 3))
    })
  })
})
