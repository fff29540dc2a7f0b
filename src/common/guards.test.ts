/*
 * Runs the shared value tests and reply readers over tables of inputs, each row pairing a value
 * with its expected answer. The functions are pure, so nothing is set up or reset between rows.
 * The rows sit on the borders where loose JavaScript comparison would answer differently.
 */
import { describe, expect, it } from 'vitest'
import { isNothing, isRecord, isSuccess, listOf, totalOf } from './guards'

describe('guards', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a list', [1], false],
    ['null', null, false],
    ['a text', 'a', false],
    ['absent', undefined, false],
  ])('isRecord takes %s as %s', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })

  // The text "0" and an empty list are something here, because the comparison is strict; with `==`
  // both would equal false and be taken for nothing.
  it.each<[unknown, boolean]>([
    [undefined, true], ['', true], [null, true], [false, true], [0, true],
    ['0', false], [[], false], [{}, false], [1, false],
  ])('isNothing(%j) is %s', (value, expected) => {
    expect(isNothing(value)).toBe(expected)
  })

  it.each<[string, unknown, boolean]>([
    ['code 0', { code: 0, result: null }, true],
    ['the text "0"', { code: '0' }, false],
    ['code 401', { code: 401 }, false],
    ['no code', { result: {} }, false],
    ['no reply', undefined, false],
    ['null', null, false],
    ['a list', [0], false],
  ])('isSuccess takes a reply with %s as %s', (_case, reply, expected) => {
    expect(isSuccess(reply)).toBe(expected)
  })

  describe('list and total readers', () => {
    it('read result.data and result.total whatever the code', () => {
      const reply = { code: 10030, result: { data: [1, 2], total: '7' } }
      expect(listOf(reply)).toEqual([1, 2])
      expect(totalOf(reply)).toBe(7)
    })

    // `toBeNaN` is needed since NaN equals nothing, itself included. In the last row the result is
    // a record, so the NaN comes from `Number('many')`, not from the early return.
    it.each<[string, unknown]>([
      ['no reply', undefined],
      ['no result', { code: 0 }],
      ['a list as result', { code: 0, result: [1] }],
      ['data that is no list', { code: 0, result: { data: 'x', total: 'many' } }],
    ])('find no list and no count in %s', (_case, reply) => {
      expect(listOf(reply)).toBeNull()
      expect(totalOf(reply)).toBeNaN()
    })
  })
})
