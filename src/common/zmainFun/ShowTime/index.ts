/**
 * The time-ago text of a stamp. A stamp whose text has 13 characters is in
 * milliseconds, any other in seconds. Exactly 60, 3600 and 86400 seconds, and
 * anything from three and a half days on, show the full date and time; a
 * stamp in the future reads "刚刚".
 */
import { TimeUtil } from '@/common/zmainFun/TimeUtil/TimeUtil'
import { publish } from '@/common/publish'

const MILLISECOND_STAMP_LENGTH = 13
const MS_PER_SECOND = 1000
const JUST_NOW_SECONDS = 10
const MINUTE_SECONDS = 60
const HOUR_SECONDS = 3600
const DAY_SECONDS = 86400
const RECENT_DAYS_SECONDS = 302400
const NO_STAMP_TEXT = '3天前'

const timeUtil = new TimeUtil()

export function $ZK_ShowTime(time?: number | string | null): string {
  const stamp = time || Date.now()
  const seconds = String(stamp).length === MILLISECOND_STAMP_LENGTH ? Number(stamp) / MS_PER_SECOND : Number(stamp)
  if (!seconds) return NO_STAMP_TEXT
  const stampMs = seconds * MS_PER_SECOND
  const age = (Date.now() - stampMs) / MS_PER_SECOND
  if (age < MINUTE_SECONDS) return age < JUST_NOW_SECONDS ? '刚刚' : `${Math.round(age)}秒前`
  if (age > MINUTE_SECONDS && age < HOUR_SECONDS) return `${Math.round(age / MINUTE_SECONDS)}分钟前`
  if (age > HOUR_SECONDS && age < DAY_SECONDS) return `${Math.round(age / HOUR_SECONDS)}小时前`
  if (age > DAY_SECONDS && age < RECENT_DAYS_SECONDS) return `${Math.round(age / DAY_SECONDS)}天前`
  return timeUtil.getTimeYearToSec(new Date(stampMs))
}

export function installShowTime(): void {
  publish('$ZK_ShowTime', $ZK_ShowTime)
}
