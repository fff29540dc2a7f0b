/**
 * Time texts for the screens. Every format reads its time through one
 * normaliser that accepts what the backend and the app hand over: stamps in
 * seconds (10 to 12 characters) or milliseconds (13), date texts, date values,
 * or nothing for now. Fields are read in the device's local time zone.
 *
 * The backend's creation times ("2024-01-05 09:07:03", also with "/") are read
 * as local wall time by hand: Safari refuses the form with a blank, and the
 * date parser would read the bare date as UTC midnight, a day early west of UTC.
 * A time that cannot be read gives the empty text (logged), never "NaN".
 */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'

const logger = createLogger(import.meta.url)

/** What the formats accept; absent, null, 0 and "" mean now. */
export type TimeValue = number | string | Date | null | undefined

const SECOND_STAMP_LENGTHS = new Set([10, 11, 12])
const MILLISECOND_STAMP_LENGTH = 13
const MS_PER_SECOND = 1000
const WALL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function readsAsNumber(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

function parseWallTime(text: string): Date | undefined {
  const match = WALL_TIME.exec(text.trim())
  if (!match) return undefined
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((field) => Number(field ?? 0)) as [number, number, number, number, number, number]
  const date = new Date(year, month - 1, day, hours, minutes, seconds)
  // The constructor (and the date parser) would roll "2024-02-30" over into March.
  const real = date.getMonth() === month - 1 && date.getDate() === day && date.getMinutes() === minutes
  return real ? date : new Date(Number.NaN)
}

/** The date a time value stands for; a value that raises while being read comes back unchanged. */
export function toTimeDate(value: unknown): unknown {
  try {
    if (!value) return new Date()
    if (readsAsNumber(value)) {
      const length = String(value).length
      if (SECOND_STAMP_LENGTHS.has(length)) return new Date(Math.round(Number(value)) * MS_PER_SECOND)
      if (length === MILLISECOND_STAMP_LENGTH) return new Date(Math.round(Number(value)))
      return new Date(value)
    }
    if (typeof value === 'string') return parseWallTime(value) ?? new Date(value)
    return new Date(value as string | number | Date)
  } catch {
    return value
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

interface Fields { year: number; month: string; day: string; hours: string; minutes: string; seconds: string }

function readFields(value: TimeValue): Fields | undefined {
  const date = toTimeDate(value)
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    logger.error('time value cannot be read', value)
    return undefined
  }
  return {
    year: date.getFullYear(),
    month: pad(date.getMonth() + 1),
    day: pad(date.getDate()),
    hours: pad(date.getHours()),
    minutes: pad(date.getMinutes()),
    seconds: pad(date.getSeconds()),
  }
}

function format(value: TimeValue, join: (f: Fields) => string): string {
  const fields = readFields(value)
  return fields ? join(fields) : ''
}

export class TimeUtil {
  /** "09:07" */
  getTimeHourToMin(time?: TimeValue): string {
    return format(time, (f) => `${f.hours}:${f.minutes}`)
  }

  /** "2024-01-05 09:07" */
  getTimeYearToMin(time?: TimeValue): string {
    return format(time, (f) => `${f.year}-${f.month}-${f.day} ${f.hours}:${f.minutes}`)
  }

  /** "2024-01-05 09:07:03" */
  getTimeYearToSec(time?: TimeValue): string {
    return format(time, (f) => `${f.year}-${f.month}-${f.day} ${f.hours}:${f.minutes}:${f.seconds}`)
  }

  /** "2024-01-05" */
  getTimeYearToDay(time?: TimeValue): string {
    return format(time, (f) => `${f.year}-${f.month}-${f.day}`)
  }

  /** "09:07:03" */
  getTimeHourToSec(time?: TimeValue): string {
    return format(time, (f) => `${f.hours}:${f.minutes}:${f.seconds}`)
  }

  /** "2024年01月05日09时07分03秒" */
  getTimeYearToSecZh(time?: TimeValue): string {
    return format(time, (f) => `${f.year}年${f.month}月${f.day}日${f.hours}时${f.minutes}分${f.seconds}秒`)
  }

  /** The same text as `getTimeYearToDay`; the waterfall list shows creation times with it. */
  getNowDay(time?: TimeValue): string {
    return this.getTimeYearToDay(time)
  }

  /** The current year and month, "2024-01". */
  getNowMonth(): string {
    return format(undefined, (f) => `${f.year}-${f.month}`)
  }

  /** The current year as a number. */
  getNowYear(): number {
    return new Date().getFullYear()
  }
}

/** Builds this script context's time utilities and publishes them as `$ZK_TimeUtil`. */
export function installTimeUtil(): TimeUtil {
  const util = new TimeUtil()
  publish('$ZK_TimeUtil', util)
  return util
}
