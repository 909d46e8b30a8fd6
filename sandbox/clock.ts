/* Times for the fixtures, as the server writes them: "YYYY-MM-DD HH:mm:ss" in local time. */

import { dateFromToday, daysFromToday, seasonName, serverTime, serverTimeMs, yearFromToday } from './clock_days'

export { dateFromToday, dayAt, daysFromToday, seasonName, serverTime, serverTimeMs, shiftDate, yearFromToday } from './clock_days'

/** The hours of a lesson on air now: from the half hour before last, `minutes` long. */
export function onAirNow(minutes = 120): [start: string, end: string] {
  const halfHour = 30 * 60_000
  const start = Math.floor(Date.now() / halfHour) * halfHour - halfHour
  return [serverTime(start), serverTime(start + minutes * 60_000)]
}

/** The part of the day an hour falls in: "上午", "下午" or "晚上". */
export const partOfDay = (hour: number): string => (hour < 12 ? '上午' : hour < 18 ? '下午' : '晚上')

/** A roll call's name, as a class's teachers name one: the day and the part of it it was made in ("2027-01-01 上午点名"). */
export const rollCallTitle = (made: Date): string => `${serverTime(made.getTime()).slice(0, 10)} ${partOfDay(made.getHours())}点名`

/** Where today stands against the days from `start` to `end` ("YYYY-MM-DD"): 0 before, 1 within, 2 after. */
export function runStatus(start: string, end: string): 0 | 1 | 2 {
  const today = dateFromToday(0)
  return today < start ? 0 : today > end ? 2 : 1
}

/** The day `days` from today, kept within this year: on its first days, a day "ten days ago" is 1 January. */
export function dateThisYearFromToday(days: number): string {
  const day = dateFromToday(days)
  const first = `${yearFromToday(0)}-01-01`
  const last = `${yearFromToday(0)}-12-31`
  return day < first ? first : day > last ? last : day
}

/** The quarter of its year a day ("YYYY-MM-DD") falls in: "第一季度". */
export const quarterOfYear = (day: string): string => `第${'一二三四'[Math.floor((Number(day.slice(5, 7)) - 1) / 3)]}季度`

/** The quarter a day ("YYYY-MM-DD") falls in, as names carry it: "2027年第一季度". */
export const quarterName = (day: string): string => `${day.slice(0, 4)}年${quarterOfYear(day)}`

/** The year and season a class opening on `first` ("YYYY-MM-DD") is named with: "2027年春季". */
export const seasonalName = (first: string): string => `${first.slice(0, 4)}年${seasonName(first)}`

/** An activity's state at this moment, as activities code it: "1" 未开始, "3" 进行中, "4" 已结束. */
export function activityState(start: string, end: string): { statusCode: '1' | '3' | '4'; statusName: '未开始' | '进行中' | '已结束' } {
  const now = Date.now()
  if (now < serverTimeMs(start)) return { statusCode: '1', statusName: '未开始' }
  return now > serverTimeMs(end) ? { statusCode: '4', statusName: '已结束' } : { statusCode: '3', statusName: '进行中' }
}

/** The days from today back to the last `monthDay` ("10-18") before it, -1 to -366: a yearly day's last time. */
export function daysBackTo(monthDay: string): number {
  const today = dateFromToday(0)
  const year = Number(today.slice(0, 4))
  return daysFromToday(`${year}-${monthDay}` < today ? `${year}-${monthDay}` : `${year - 1}-${monthDay}`)
}

/** The days from today on to the first `monthDay` ("03-15") `least` or more days ahead (negative: back). */
export function daysOnTo(monthDay: string, least = 1): number {
  const from = dateFromToday(least)
  const year = Number(from.slice(0, 4))
  return daysFromToday(`${year}-${monthDay}` >= from ? `${year}-${monthDay}` : `${year + 1}-${monthDay}`)
}

/** A day ("YYYY-MM-DD") as texts write it: "5月6日". */
export const monthDay = (day: string): string => `${Number(day.slice(5, 7))}月${Number(day.slice(8, 10))}日`
