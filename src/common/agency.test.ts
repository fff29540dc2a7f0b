/*
 * Calls the agency helpers directly with plain values, so no platform or store is set up. The
 * figure, link and account checks compare display text, while the withdrawal and payee checks
 * compare a message, a flag or a record. The ticker group passes in its own seeded random source
 * and records the draws, because the result depends on them.
 */
import { describe, expect, it } from 'vitest'
import {
  agencyFigureRows, maskAccount, needsBinding, qrContent, statisticsRows, storedPayee, tickerAmounts, withdrawalProblem,
  type WithdrawalForm,
} from './agency'

/**
 * All nine values differ, so a figure put in the wrong row or column shows up in the expected
 * texts.
 */
const SUMMARY = {
  reg: { today: 2, yesterday: 3, total: 23 },
  money: { today: 5.97, yesterday: 44.37, total: 507.51 },
  count: { today: 1, yesterday: 4, total: 35 },
}

/** A seeded source, so a draw can be replayed. */
function seeded(seed: number) {
  let state = seed
  return (min: number, max: number) => {
    state = (state * 1103515245 + 12345) % 2147483648
    // Both ends are included: a state of 1282168116, the first one from seed 7, gives 100 + 66 =
    // 166 for the range 100 to 1000.
    return min + (state % (max - min + 1))
  }
}

describe('agency', () => {
  describe('agencyFigureRows', () => {
    it('shows three rows of three figures, each value with its unit text and one blank', () => {
      const rows = agencyFigureRows(SUMMARY)
      expect(rows.map((row) => row.map((figure) => figure.text))).toEqual([
        ['2人 ', '3人 ', '23人 '],
        ['5.97元 ', '44.37元 ', '507.51元 '],
        ['1单 ', '4单 ', '35单 '],
      ])
      expect(rows[0]!.map((figure) => figure.label)).toEqual(['今日注册', '昨日注册', '总注册人数'])
      expect(rows[1]![1]!.label).toBe('昨日收益')
    })

    // An empty list and 7 are both truthy, so the helper must look for a record and not just for a
    // value.
    it.each([
      ['null', null], ['an empty text', ''], ['an empty list', []], ['a number', 7],
    ])('shows no rows for %s', (_case, summary) => {
      expect(agencyFigureRows(summary)).toEqual([])
    })

    it('shows a missing or non-number value as 0 instead of breaking the row', () => {
      const rows = agencyFigureRows({ reg: { today: { nested: 1 } }, money: 'x' })
      expect(rows[0]!.map((figure) => figure.text)).toEqual(['0人 ', '0人 ', '0人 '])
      expect(rows[1]![0]!.text).toBe('0元 ')
    })
  })

  describe('statisticsRows', () => {
    it('shows the order counts and the four earnings with the last month and total labelled', () => {
      // The money figures are split over two rows, today with month and then last_month with
      // total, so the labels of the third row are checked as well.
      const rows = statisticsRows({ count: { today: 1, yesterday: 2, total: 3 }, money: { today: 4, month: 5, last_month: 6, total: 7 } })
      expect(rows.map((row) => row.map((figure) => figure.text))).toEqual([['1', '2', '3'], ['4', '5'], ['6', '7']])
      expect(rows[2]!.map((figure) => figure.label)).toEqual(['团队上月收益/元', '团队累计收益/元'])
    })

    it('hides the figures while the record is an empty text', () => {
      expect(statisticsRows('')).toEqual([])
    })
  })

  describe('qrContent', () => {
    // A link that already has a query is joined with & instead of ?. The code is percent-encoded,
    // otherwise A&B=C would add a parameter B of its own.
    it.each([
      ['http://host/', 'PL000001', 'http://host/?inviteCode=PL000001'],
      ['http://host/a?from=app', 'PL000001', 'http://host/a?from=app&inviteCode=PL000001'],
      ['http://host/', 'A&B=C', 'http://host/?inviteCode=A%26B%3DC'],
    ])('joins %s with %s', (link, code, content) => {
      expect(qrContent(link, code)).toBe(content)
    })
  })

  describe('maskAccount', () => {
    it.each([
      ['13800000001', '138****0001'],
      ['qingchuan@example.com', 'q***@example.com'],
      ['ab', 'a*'],
      ['abcdef', 'a***f'],
      ['', ''],
    ])('shows %s as %s', (account, shown) => {
      expect(maskAccount(account)).toBe(shown)
    })
  })

  describe('withdrawalProblem', () => {
    const form = (fields: Partial<WithdrawalForm> = {}): WithdrawalForm => ({ amount: '20', name: '晴川', zfb_account: '13800000001', user_remark: '', ...fields })

    // The order of the checks matters: with name and account both empty, the name is reported. A
    // limit that is not loaded is not applied, so 5 passes without one, and a balance given as the
    // text '100' is still compared as a number.
    it.each<[string, Partial<WithdrawalForm>, { minimum?: unknown; balance?: unknown }, string | null]>([
      ['a complete form within the limits', {}, { minimum: 10, balance: 100 }, null],
      ['a missing amount', { amount: ' ' }, {}, '请输入提现金额'],
      ['a missing name, before the account', { name: '', zfb_account: '' }, {}, '请输入姓名'],
      ['a missing account', { zfb_account: '' }, {}, '请输入支付宝账号'],
      ['an amount that is not a number', { amount: '2O' }, {}, '请输入正确的金额'],
      ['an amount of 0', { amount: '0' }, {}, '请输入正确的金额'],
      ['an amount with three decimals', { amount: '10.001' }, {}, '请输入正确的金额'],
      ['an amount below the minimum', { amount: '9.99' }, { minimum: 10, balance: 100 }, '最低提现10元'],
      ['an amount above the balance', { amount: '100.01' }, { minimum: 10, balance: '100' }, '余额不足'],
      ['limits not loaded yet', { amount: '5' }, {}, null],
    ])('%s', (_case, fields, limits, problem) => {
      expect(withdrawalProblem(form(fields), limits)).toBe(problem)
    })
  })

  describe('binding', () => {
    it.each([
      ['no bound account', null, false],
      ['the same payee', { name: '晴川', zfb_account: '13800000001' }, true],
      ['another account', { name: '晴川', zfb_account: '13800000009' }, false],
      ['another name', { name: '小满', zfb_account: '13800000001' }, false],
    ])('with %s, binds only when something changed', (_case, bound, same) => {
      // The blanks around the name must not count as a change, so the case with the same payee
      // needs no new binding.
      const form = { amount: '20', name: ' 晴川 ', zfb_account: '13800000001', user_remark: '' }
      expect(needsBinding(form, bound)).toBe(!same)
    })

    it('reads the stored payee, with an empty name when the record has none', () => {
      expect(storedPayee({ zfb_account: '13800000001' })).toEqual({ zfb_account: '13800000001', name: '' })
      expect(storedPayee({ zfb_account: '', zfb_name: '晴川' })).toBeNull()
      expect(storedPayee(null)).toBeNull()
    })
  })

  describe('tickerAmounts', () => {
    it('draws exactly 50 whole amounts, above 1000 only after a draw over 107', () => {
      const draws: Array<[number, number, number]> = []
      const random = seeded(7)
      const amounts = tickerAmounts((min, max) => {
        const value = random(min, max)
        draws.push([min, max, value])
        return value
      })
      expect(amounts).toHaveLength(50)
      // Draws come in pairs: 2i decides the upper limit and 2i+1 gives the amount, so i = 3 uses
      // draws 6 and 7. A first draw of 107 keeps 1000, while 108 raises it to 10000.
      for (let i = 0; i < 50; i += 1) {
        const [, , r] = draws[2 * i]!
        const [min, max, amount] = draws[2 * i + 1]!
        expect([min, max]).toEqual([100, r > 107 ? 10000 : 1000])
        expect(amounts[i]).toBe(amount)
        expect(Number.isInteger(amount) && amount >= 100 && amount <= 10000).toBe(true)
      }
      // Takes the second draw of each pair and requires both limits to occur, or one branch would
      // go untested.
      expect(new Set(draws.filter((_, i) => i % 2 === 1).map(([, max]) => max))).toEqual(new Set([1000, 10000]))
    })
  })
})
