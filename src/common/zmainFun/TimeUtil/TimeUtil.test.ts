/*
 * Checks the formats of `TimeUtil` and the reading of time values they share: stamps, date texts,
 * dates and empty values. Expected texts depend on the device's zone, so the tests either build
 * their dates from local fields or fix the zone with `inZone`. Tests about the current moment
 * freeze the clock, and the outer `afterEach` gives the real one back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TimeUtil, installTimeUtil, type TimeValue } from './TimeUtil'

const util = new TimeUtil()

/** Built from local fields, so the expected texts hold in any zone the machine runs in. */
const JAN_5_2024 = new Date(2024, 0, 5, 9, 7, 3)

/**
 * Registers hooks for the surrounding `describe`, so it must be called in the describe body and
 * not inside a test.
 */
function inZone(zone: string): void {
  let saved: string | undefined
  beforeEach(() => {
    saved = process.env.TZ
    process.env.TZ = zone
  })
  afterEach(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so a zone
    // that was not set before is deleted instead.
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })
}

describe('$ZK_TimeUtil', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  describe('formats', () => {
    it.each([
      ['getTimeHourToMin', '09:07'],
      ['getTimeYearToMin', '2024-01-05 09:07'],
      ['getTimeYearToSec', '2024-01-05 09:07:03'],
      ['getTimeYearToDay', '2024-01-05'],
      ['getTimeHourToSec', '09:07:03'],
      ['getTimeYearToSecZh', '2024年01月05日09时07分03秒'],
      ['getNowDay', '2024-01-05'],
    ] as const)('%s gives %s for 5 January 2024, 09:07:03', (method, text) => {
      // The stamp goes through the 13-character branch and the date value on the next line through
      // the plain copy; both must give the same text.
      expect(util[method](JAN_5_2024.getTime())).toBe(text)
      expect(util[method](JAN_5_2024)).toBe(text)
    })

    it('writes midnight on new year as 00:00 and 2024-01-01 00:00:00', () => {
      const midnight = new Date(2024, 0, 1, 0, 0, 0).getTime()
      expect(util.getTimeHourToMin(midnight)).toBe('00:00')
      expect(util.getTimeYearToSec(midnight)).toBe('2024-01-01 00:00:00')
    })

    it('pads seconds below 10 in the Chinese form', () => {
      expect(util.getTimeYearToSecZh(new Date(2024, 10, 25, 21, 45, 9))).toBe('2024年11月25日21时45分09秒')
    })
  })

  describe('the current moment', () => {
    beforeEach(() => {
      vi.useFakeTimers()
      vi.setSystemTime(JAN_5_2024)
    })

    it.each([
      ['absent', undefined],
      ['null', null],
      ['0', 0],
      ['the empty text', ''],
    ] as Array<[string, TimeValue]>)('stands for a time value that is %s', (_case, value) => {
      expect(util.getTimeYearToSec(value)).toBe('2024-01-05 09:07:03')
    })

    it('gives the current month and year', () => {
      expect(util.getNowMonth()).toBe('2024-01')
      expect(util.getNowYear()).toBe(2024)
    })
  })

  describe('stamps', () => {
    describe('on a device in UTC+8', () => {
      inZone('Asia/Shanghai')

      it.each([
        ['seconds', 1738029383],
        ['seconds as text', '1738029383'],
        ['milliseconds', 1738029383000],
        ['milliseconds as text', '1738029383000'],
      ])('reads %s as the same moment', (_case, stamp) => {
        expect(util.getTimeYearToSec(stamp)).toBe('2025-01-28 09:56:23')
      })
    })

    describe('on a device in UTC', () => {
      inZone('UTC')

      it('reads the fields in the device zone', () => {
        expect(util.getTimeYearToSec(1738029383)).toBe('2025-01-28 01:56:23')
      })

      it('hands a number of another length to the date parser as milliseconds', () => {
        // Five characters match no stamp length, so 12345 is taken as milliseconds: 12.345 seconds
        // after the epoch, shown as 12.
        expect(util.getTimeYearToSec(12345)).toBe('1970-01-01 00:00:12')
      })
    })

    // Both texts have 12 characters, decimal point included, so they count as seconds and are
    // rounded before the conversion: .4 stays at 1738029383, which ends in second 23, and .6 moves
    // on to 24.
    it.each([
      ['1738029383.4', '23'],
      ['1738029383.6', '24'],
    ])('takes the nearest whole second of %s', (stamp, seconds) => {
      const whole = new Date(1738029383 * 1000)
      whole.setSeconds(Number(seconds))
      expect(util.getTimeYearToSec(stamp)).toBe(util.getTimeYearToSec(whole))
    })
  })

  describe('date texts', () => {
    it.each([
      '2024-01-05 09:07:03',
      '2024/01/05 09:07:03',
      '2024/1/5 9:07:03',
      '2024-01-05T09:07:03',
    ])('reads the creation time %s as local wall time', (text) => {
      expect(util.getTimeYearToSec(text)).toBe('2024-01-05 09:07:03')
    })

    describe('west of UTC', () => {
      inZone('America/New_York')

      it('keeps the day of a bare date text of ten characters', () => {
        // The date parser would take this text as UTC midnight, which is 19:00 on 4 January in New
        // York. Its ten characters do not make it a stamp, because it does not read as a number.
        expect(util.getNowDay('2024-01-05')).toBe('2024-01-05')
      })
    })

    // The first text fails in the date parser. The second matches the wall-time pattern, but 30
    // February rolls over to 1 March, so the month check turns it into an invalid date.
    it.each(['不是时间', '2024-02-30 10:00:00'])('gives the empty text for %s', (text) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      expect(util.getTimeYearToSec(text)).toBe('')
    })
  })

  it('is published as one instance', () => {
    const published = installTimeUtil()
    expect(globalThis.$ZK_TimeUtil).toBe(published)
    expect(globalThis.$ZK_TimeUtil.getNowDay(JAN_5_2024)).toBe('2024-01-05')
  })
})
