/*
 * Checks the time-ago texts of `$ZK_ShowTime` with the clock frozen at `NOW`, so the ages are
 * exact and the boundary cases can be hit to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $ZK_ShowTime } from '.'

const NOW = new Date(2024, 5, 15, 12, 0, 0)
/**
 * Gives 13 digits where `secondsAgo` gives 10; the length of the text decides which unit
 * `$ZK_ShowTime` assumes.
 */
const msAgo = (seconds: number) => NOW.getTime() - seconds * 1000
const secondsAgo = (seconds: number) => Math.floor(NOW.getTime() / 1000) - seconds

describe('$ZK_ShowTime', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Number 0 is falsy and becomes the current time, but the text "0" is truthy, converts to 0 and
  // takes the fallback text, as does "soon" through NaN.
  it.each<[string, number | string | null | undefined, string]>([
    ['a 13-digit stamp from 5 seconds ago', msAgo(5), '刚刚'],
    ['a 13-digit stamp from 30 seconds ago', msAgo(30), '30秒前'],
    ['a stamp from 59.6 seconds ago, rounded', msAgo(59.6), '60秒前'],
    ['a 10-digit stamp from 10 minutes ago', secondsAgo(600), '10分钟前'],
    ['a stamp from 90 minutes ago, rounded', secondsAgo(5400), '2小时前'],
    ['a 10-digit stamp from 2 days ago', secondsAgo(2 * 86400), '2天前'],
    ['a stamp from 3 days and 11 hours ago', secondsAgo(3 * 86400 + 11 * 3600), '3天前'],
    ['a stamp in seconds given as text', String(secondsAgo(600)), '10分钟前'],
    ['a stamp in the future', msAgo(-3600), '刚刚'],
    ['no time', undefined, '刚刚'],
    ['zero', 0, '刚刚'],
    ['the empty text', '', '刚刚'],
    ['the text "0"', '0', '3天前'],
    ['a text that is no number', 'soon', '3天前'],
  ])('shows %s as %j', (_case, time, text) => {
    expect($ZK_ShowTime(time)).toBe(text)
  })

  // The comparisons are strict on both sides, so an age of exactly 60 fits neither the seconds nor
  // the minutes branch and falls through to the full date.
  it.each([
    ['exactly 60 seconds', 60, '2024-06-15 11:59:00'],
    ['exactly 3600 seconds', 3600, '2024-06-15 11:00:00'],
    ['exactly 86400 seconds', 86400, '2024-06-14 12:00:00'],
    ['three and a half days', 302400, '2024-06-12 00:00:00'],
    ['4 days', 4 * 86400, '2024-06-11 12:00:00'],
  ])('shows a stamp %s old as its full date and time', (_case, age, text) => {
    expect($ZK_ShowTime(secondsAgo(age))).toBe(text)
  })
})
