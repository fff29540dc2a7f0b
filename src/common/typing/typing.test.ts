/*
 * Tests typing an answer out unit by unit and reading it from a reply. The timed groups fake the
 * clock, so a run moves on only when a test advances it, in steps of TYPE_INTERVAL_MS rather than
 * a fixed number. Runs are started without awaiting them, because the promise settles only once
 * the clock has moved and awaiting at once would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Typist, decodeLineBreaks, readAnswer, splitRows, typeOut, TYPE_INTERVAL_MS } from '.'

describe('typing', () => {
  describe('rows of an answer', () => {
    // The doubled backslash means the text holds a backslash and an n, two characters, not a line
    // break. A trailing pair still opens a last empty row, whereas empty text gives no rows at
    // all.
    it.each([
      ['a backslash-n between two words', '早点睡\\n晚安', ['早点睡', '晚安']],
      ['two in a row, which leave an empty line', '好呀\\n\\n明天见', ['好呀', '', '明天见']],
      ['a trailing one', '在呢\\n', ['在呢', '']],
      ['a lone backslash', 'a\\b', ['a\\b']],
      ['no text at all', '', []],
    ])('splits %s', (_case, answer, rows) => {
      expect(splitRows(decodeLineBreaks(answer))).toEqual(rows)
    })
  })

  describe('typeOut', () => {
    beforeEach(() => { vi.useFakeTimers() })
    afterEach(() => { vi.useRealTimers() })

    it('shows the first unit at once and each further one a step later, a surrogate pair as two units', async () => {
      let shown = ''
      // Three UTF-16 units, the emoji's two halves and 嗯, appear at 0, 1 and 2 intervals; the last
      // advance, to 3 intervals, lets the run finish.
      const done = typeOut('😀嗯', { append: (unit) => { shown += unit }, shouldStop: () => false })
      expect(shown).toBe('\ud83d')
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS - 1)
      expect(shown).toBe('\ud83d')
      await vi.advanceTimersByTimeAsync(1)
      expect(shown).toBe('😀')
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS)
      expect(shown).toBe('😀嗯')
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS)
      await expect(done).resolves.toBe('done')
    })

    it('ends at the first check after the host says stop', async () => {
      let shown = ''
      let stop = false
      const done = typeOut('一二三四', { append: (unit) => { shown += unit }, shouldStop: () => stop })
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS)
      stop = true
      // Ten intervals would be ample for the two units left, so their absence shows that the stop
      // took effect.
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS * 10)
      expect(shown).toBe('一二')
      await expect(done).resolves.toBe('stopped')
    })
  })

  describe('Typist', () => {
    beforeEach(() => { vi.useFakeTimers() })
    afterEach(() => { vi.useRealTimers() })

    it('ends the older run at its next step when a new one starts, so the two texts never mix', async () => {
      const typist = new Typist()
      let older = ''
      let newer = ''
      const first = typist.start('一二三四', (unit) => { older += unit })
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS)
      // Starting again on the same Typist is enough to end the older run, which has shown 一二 by
      // now. Its promise resolves to 'stopped' rather than staying pending.
      const second = typist.start('甲乙', (unit) => { newer += unit })
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS * 10)
      expect(older).toBe('一二')
      expect(newer).toBe('甲乙')
      await expect(first).resolves.toBe('stopped')
      await expect(second).resolves.toBe('done')
    })

    it('ends the run going on stop and lets a later run type in full', async () => {
      const typist = new Typist()
      let shown = ''
      const stopped = typist.start('一二三', (unit) => { shown += unit })
      // 一 was already appended inside start, before this call, which is why it remains.
      typist.stop()
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS * 5)
      await expect(stopped).resolves.toBe('stopped')
      expect(shown).toBe('一')
      const later = typist.start('好', (unit) => { shown += unit })
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS)
      await expect(later).resolves.toBe('done')
      expect(shown).toBe('一好')
    })
  })

  describe('readAnswer', () => {
    // The code plays no part: the 401 reply reads as 'none' because it has no result. An answer
    // member that is present but lacks text content is 'unreadable', unlike one whose content is
    // ''.
    it.each([
      ['an answer', { code: 0, result: { assistant_response: { content: '先别急' } } }, { kind: 'answer', text: '先别急' }],
      ['an answer kept with its backslash-n', { code: 0, result: { assistant_response: { content: 'a\\nb' } } }, { kind: 'answer', text: 'a\\nb' }],
      ['an empty answer', { code: 0, result: { assistant_response: { content: '' } } }, { kind: 'none' }],
      ['an empty result', { code: 0, result: {} }, { kind: 'none' }],
      ['no result at all', { code: 401, message: '请先登录' }, { kind: 'none' }],
      ['a result without the answer member', { code: 0, result: { other: 1 } }, { kind: 'none' }],
      ['an answer member without content', { code: 0, result: { assistant_response: {} } }, { kind: 'unreadable' }],
      ['a content that is no text', { code: 0, result: { assistant_response: { content: 5 } } }, { kind: 'unreadable' }],
      ['a reply that is no record', 'oops', { kind: 'unreadable' }],
    ])('reads %s', (_case, reply, read) => {
      expect(readAnswer(reply)).toEqual(read)
    })
  })
})
