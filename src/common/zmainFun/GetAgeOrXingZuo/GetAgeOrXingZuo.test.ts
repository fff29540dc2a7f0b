/*
 * Checks age and star sign with the clock frozen at noon on 15 June 2024, local time, because the
 * age depends on the current day. The sign cases sit on the edges of the ranges and the age cases
 * around the birthday, while the leap-day cases move the clock instead of the birth. The remaining
 * cases cover null, texts that are no date and a value that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $ZK_GetAgeOrXingZuo, UNKNOWN_SIGN, type BirthValue } from '.'

/** Local wall time, so the cases hold in every time zone. */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12)

describe('$ZK_GetAgeOrXingZuo', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(at(2024, 6, 15))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  describe('star sign', () => {
    // First and last days are both listed, so a boundary moved by one day fails. 摩羯座 also gets 31
    // December and 1 January, since its range wraps from month 12 to month 1.
    it.each([
      ['2000-03-21', '白羊座'], ['2000-04-19', '白羊座'],
      ['2000-04-20', '金牛座'], ['2000-05-20', '金牛座'],
      ['2000-05-21', '双子座'], ['2000-06-21', '双子座'],
      ['2000-06-22', '巨蟹座'], ['2000-07-22', '巨蟹座'],
      ['2000-07-23', '狮子座'], ['2000-08-22', '狮子座'],
      ['2000-08-23', '处女座'], ['2000-09-22', '处女座'],
      ['2000-09-23', '天秤座'], ['2000-10-23', '天秤座'],
      ['2000-10-24', '天蝎座'], ['2000-11-22', '天蝎座'],
      ['2000-11-23', '射手座'], ['2000-12-21', '射手座'],
      ['2000-12-22', '摩羯座'], ['2000-12-31', '摩羯座'], ['2001-01-01', '摩羯座'], ['2001-01-19', '摩羯座'],
      ['2001-01-20', '水瓶座'], ['2001-02-18', '水瓶座'],
      ['2001-02-19', '双鱼座'], ['2000-02-29', '双鱼座'], ['2001-03-20', '双鱼座'],
    ])('of %s is %s', (birth, sign) => {
      expect($ZK_GetAgeOrXingZuo(birth).xingZuo).toBe(sign)
    })

    it('reads a date text with "/" and a time of day in local time', () => {
      // Half past midnight exposes a reading in UTC: in a zone west of it the local day would
      // become 20 March, which is 双鱼座.
      expect($ZK_GetAgeOrXingZuo('2000/03/21 00:30').xingZuo).toBe('白羊座')
    })
  })

  describe('age', () => {
    // For 2000-06-16 the years differ by 24, but the 15th is before the 16th, so one is taken off:
    // 23. For 2030-01-01 the difference is -6 and January has already passed, so it stays -6.
    it.each<[string, BirthValue, number]>([
      ['a birthday today', '2000-06-15', 24],
      ['a birthday tomorrow', '2000-06-16', 23],
      ['a birthday yesterday', '2000-06-14', 24],
      ['a birthday in a later month', '2000-07-01', 23],
      ['a birthday in an earlier month', '2000-05-30', 24],
      ['a birth date in the future, unclamped', '2030-01-01', -6],
      ['a time in milliseconds', at(2000, 3, 21).getTime(), 24],
    ])('counts whole years for %s', (_case, birth, age) => {
      expect($ZK_GetAgeOrXingZuo(birth).age).toBe(age)
    })

    // Month and day are compared as plain numbers: on 28 February 2023, 28 is below 29 and 23
    // drops to 22, while on 1 March the month is already past.
    it.each([
      ['the day before in a year without it', at(2023, 2, 28), 22],
      ['the first of March in a year without it', at(2023, 3, 1), 23],
      ['the leap day itself', at(2024, 2, 29), 24],
    ])('counts a leap-day birth on %s', (_case, today, age) => {
      vi.setSystemTime(today)
      expect($ZK_GetAgeOrXingZuo('2000-02-29').age).toBe(age)
    })
  })

  it('reads null as the first of January 1970', () => {
    expect($ZK_GetAgeOrXingZuo(null)).toEqual({ age: 54, xingZuo: '摩羯座' })
  })

  // An invalid date yields NaN for month and day; no comparison with NaN holds, so no range
  // matches and the age stays NaN.
  it.each(['not a date', ''])('gives the fallback sign and no age for %j', (birth) => {
    const result = $ZK_GetAgeOrXingZuo(birth)
    expect(result.xingZuo).toBe(UNKNOWN_SIGN)
    expect(result.age).toBeNaN()
  })

  it('gives age 20 and the first sign when reading the value raises', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Both conversions throw, so the value raises whichever one the reading tries.
    const raising = { valueOf: () => { throw new Error('no') }, toString: () => { throw new Error('no') } }
    expect($ZK_GetAgeOrXingZuo(raising as unknown as string)).toEqual({ age: 20, xingZuo: '白羊座' })
  })
})
