/*
 * Checks the line-break decoding together with the row split, and the timing of a typing run. The
 * run goes on fake timers, so the tests move the clock by exact parts of a step and read what the
 * host has been given so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeLineBreaks, splitRows, typeOut, TYPE_INTERVAL_MS } from './typing'

describe('typing', () => {
  describe('rows of an answer', () => {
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
      const done = typeOut('😀嗯', { append: (unit) => { shown += unit }, shouldStop: () => false })
      expect(shown).toBe('\ud83d')
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS - 1)
      expect(shown).toBe('\ud83d')
      await vi.advanceTimersByTimeAsync(1)
      expect(shown).toBe('😀')
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS)
      expect(shown).toBe('😀嗯')
      // The wait also follows the last unit, so the promise settles one full step after the text
      // is complete: three units take 150 ms.
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS)
      await expect(done).resolves.toBeUndefined()
    })

    it('ends at the first check after the host says stop', async () => {
      let shown = ''
      let stop = false
      void typeOut('一二三四', { append: (unit) => { shown += unit }, shouldStop: () => stop })
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS)
      // The check at 50 ms has passed and the second unit is out; the next check, at 100 ms, ends
      // the run before the third.
      stop = true
      await vi.advanceTimersByTimeAsync(TYPE_INTERVAL_MS * 10)
      expect(shown).toBe('一二')
    })
  })
})
