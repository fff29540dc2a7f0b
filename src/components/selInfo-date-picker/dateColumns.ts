/**
 * The birthday wheel's columns and its date record. Five columns (year,
 * month, day, hour, minute) of two-digit texts; only the first three are
 * shown, and the time of day stays 00:30.
 */

/** The record handed to the page after every turn. */
export interface datePickerInfo {
  /** "2005-06-15 00:30" */
  time: string
  /** "2005年06月15日00时30分" */
  showtime: string
  /** The five indexes. */
  value: number[]
}

export const YEARS_BACK = 100
/** The first choice: 20 years back, 15 June, 00:30. */
export const FIRST_CHOICE = Object.freeze([80, 5, 14, 0, 1])
const MINUTES = ['00', '30']

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n))

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)
}

/** The last day of a month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => twoDigits(from + i))
}

export function dayColumn(year: number, month: number): string[] {
  return range(1, daysInMonth(year, month))
}

/** The five columns for a picker made in `currentYear`, the day column for the chosen year and month. */
export function buildColumns(currentYear: number, choice: readonly number[]): string[][] {
  const years = range(currentYear - YEARS_BACK, currentYear)
  const months = range(1, 12)
  const year = Number(years[choice[0] ?? 0])
  const month = Number(months[choice[1] ?? 0])
  return [years, months, dayColumn(year, month), range(0, 23), [...MINUTES]]
}

/**
 * The indexes of a stored birth text ("2001-02-03" with or without a time)
 * on columns made in `currentYear`; null when the text is no date of the
 * year range. The time of day is always 00:30.
 */
export function choiceOf(birth: unknown, currentYear: number): number[] | null {
  if (typeof birth !== 'string') return null
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birth.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const yearIndex = year - (currentYear - YEARS_BACK)
  if (yearIndex < 0 || yearIndex > YEARS_BACK || month < 1 || month > 12) return null
  if (day < 1 || day > daysInMonth(year, month)) return null
  return [yearIndex, month - 1, day - 1, 0, 1]
}

/**
 * The choice after the wheel reported its three indexes: hour and minute
 * keep theirs, and a day the new month lacks becomes its last day, so every
 * record names a day of its month.
 */
export function nextChoice(columns: string[][], choice: readonly number[], turned: readonly number[]): number[] {
  const next = [turned[0] ?? 0, turned[1] ?? 0, turned[2] ?? 0, choice[3] ?? 0, choice[4] ?? 0]
  const year = Number(columns[0]?.[next[0]!])
  const month = Number(columns[1]?.[next[1]!])
  next[2] = Math.min(next[2]!, daysInMonth(year, month) - 1)
  return next
}

export function buildRecord(columns: string[][], choice: readonly number[]): datePickerInfo {
  const [year, month, day, hour, minute] = choice.map((index, column) => columns[column]?.[index] ?? '')
  return {
    time: `${year}-${month}-${day} ${hour}:${minute}`,
    showtime: `${year}年${month}月${day}日${hour}时${minute}分`,
    value: [...choice],
  }
}
