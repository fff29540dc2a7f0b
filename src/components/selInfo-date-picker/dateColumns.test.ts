import { describe, expect, it } from 'vitest'
import { FIRST_CHOICE, buildColumns, buildRecord, choiceOf, daysInMonth, isLeapYear, nextChoice } from './dateColumns'

describe('birthday wheel columns', () => {
  it.each([
    [2000, true], [2024, true], [2023, false], [1900, false], [2100, false], [1996, true],
  ])('counts %i as a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap)
  })

  it.each([
    [2023, 1, 31], [2023, 2, 28], [2024, 2, 29], [2000, 2, 29], [1900, 2, 28], [2023, 4, 30], [2023, 6, 30],
    [2023, 7, 31], [2023, 8, 31], [2023, 9, 30], [2023, 11, 30], [2023, 12, 31],
  ])('gives %i-%i %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  it('runs the years of a picker made in 2025 from 1925 to 2025, with two-digit months, days, hours and the two minutes', () => {
    const columns = buildColumns(2025, FIRST_CHOICE)
    expect(columns[0]).toHaveLength(101)
    expect([columns[0]![0], columns[0]![100]]).toEqual(['1925', '2025'])
    expect(columns[1]!.slice(0, 2)).toEqual(['01', '02'])
    expect(columns[2]).toHaveLength(30)
    expect(columns[3]).toHaveLength(24)
    expect(columns[4]).toEqual(['00', '30'])
    expect(buildRecord(columns, FIRST_CHOICE)).toEqual({
      time: '2005-06-15 00:30', showtime: '2005年06月15日00时30分', value: [80, 5, 14, 0, 1],
    })
  })

  it.each([
    ['31 January to February of a leap year', [99, 0, 30], [99, 1, 30], [99, 1, 28]],
    ['31 March to April', [80, 2, 30], [80, 3, 30], [80, 3, 29]],
    ['29 February of 2024 to 2023', [99, 1, 28], [98, 1, 28], [98, 1, 27]],
    ['a day the month has', [80, 5, 14], [80, 6, 14], [80, 6, 14]],
  ])('moves %s onto a day of the new month, keeping 00:30', (_case, before, turned, after) => {
    const columns = buildColumns(2025, [...before, 0, 1])
    expect(nextChoice(columns, [...before, 0, 1], turned)).toEqual([...after, 0, 1])
  })

  it.each([
    ['2001-02-03 00:30', [76, 1, 2, 0, 1]],
    ['2001-2-3', [76, 1, 2, 0, 1]],
    ['1924-06-15 00:30', null],
    ['2023-02-29 00:30', null],
    ['', null],
    [null, null],
    ['15/06/2005', null],
  ])('opens a stored birth of %j on %j', (birth, choice) => {
    expect(choiceOf(birth, 2025)).toEqual(choice)
  })
})
