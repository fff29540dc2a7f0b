/**
 * Age in whole years and star sign of a birth date. The birth is read in
 * local time: a date text (the backend's "2000-03-21" wall-time form read by
 * hand, as the time utilities do), a time in milliseconds, or null for
 * 1 January 1970. Nothing is clamped: a birth in the future gives a negative
 * age, and a value that is no date gives the fallback sign and an age that is
 * not a number. A value that raises while read gives the fallback record.
 */
import { toTimeDate } from '@/common/zmainFun/TimeUtil/TimeUtil'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'

const logger = createLogger(import.meta.url)

export interface AgeAndSign {
  /** Whole years. */
  age: number
  xingZuo: string
}

export type BirthValue = string | number | Date | null | undefined

export const UNKNOWN_SIGN = '未知星座'
const FALLBACK_AGE = 20

/** [first month, first day, last day (of the next month), sign], tested in this order. */
const SIGNS: ReadonlyArray<readonly [number, number, number, string]> = [
  [3, 21, 19, '白羊座'],
  [4, 20, 20, '金牛座'],
  [5, 21, 21, '双子座'],
  [6, 22, 22, '巨蟹座'],
  [7, 23, 22, '狮子座'],
  [8, 23, 22, '处女座'],
  [9, 23, 23, '天秤座'],
  [10, 24, 22, '天蝎座'],
  [11, 23, 21, '射手座'],
  [12, 22, 19, '摩羯座'],
  [1, 20, 18, '水瓶座'],
  [2, 19, 20, '双鱼座'],
]

const FIRST_SIGN = SIGNS[0]![3]

/** The star sign of a month (1 to 12) and day; the fallback text when none matches. */
export function starSignOf(month: number, day: number): string {
  for (const [fromMonth, fromDay, toDay, sign] of SIGNS) {
    const nextMonth = fromMonth === 12 ? 1 : fromMonth + 1
    if ((month === fromMonth && day >= fromDay) || (month === nextMonth && day <= toDay)) return sign
  }
  return UNKNOWN_SIGN
}

function readBirth(birth: BirthValue): Date {
  if (birth === null || birth === undefined) return new Date(1970, 0, 1)
  if (typeof birth === 'number') return new Date(birth)
  // The empty text is no date; the time utilities would read it as now.
  if (birth === '') return new Date(Number.NaN)
  const date = toTimeDate(birth)
  return date instanceof Date ? date : new Date(date as string)
}

export function $ZK_GetAgeOrXingZuo(birth?: BirthValue): AgeAndSign {
  try {
    const date = readBirth(birth)
    const now = new Date()
    const month = date.getMonth() + 1
    const day = date.getDate()
    const nowMonth = now.getMonth() + 1
    let age = now.getFullYear() - date.getFullYear()
    if (nowMonth < month || (nowMonth === month && now.getDate() < day)) age -= 1
    return { age, xingZuo: starSignOf(month, day) }
  } catch (error) {
    logger.error('birth cannot be read', error)
    return { age: FALLBACK_AGE, xingZuo: FIRST_SIGN }
  }
}

/** Publishes the helper under both its names. */
export function installGetAgeOrXingZuo(): void {
  publish('$ZK_GetAgeOrXingZuo', $ZK_GetAgeOrXingZuo)
  publish('$GetAgeOrXingZuo', $ZK_GetAgeOrXingZuo)
}
