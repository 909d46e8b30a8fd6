/** The in-person class 张三 and 李四 are in, as every domain that shows it reads it. */
import { dateFromToday, onAirNow, shiftDate } from '../clock'

export const learnerClass = {
  id: 'sc-2026-01',
  checkInId: 'edu:checkin-sc-2026-01',
  leaveId: 'edu:lv-2026-qc01',
  evaluateId: 'edu:eval-class-sc-2026-01',
}

/** Its days: opened ten days ago, it ends in three weeks, so it is under way on any day it is shown. */
export function learnerClassDays(): { first: string; last: string; days: number } {
  return { first: dateFromToday(-10), last: dateFromToday(20), days: 31 }
}

/** Its name, with the year it opened in. */
export const learnerClassName = (): string => `${learnerClassDays().first.slice(0, 4)}年青屿市村（社区）党组织书记示范培训班`

/** The hours of its three offline lessons: yesterday's field trip (over), one on air now, tomorrow afternoon's (to come). */
export function learnerLessonTimes(): Record<'oc-2401' | 'oc-2402' | 'oc-2403', { start: string; end: string; day: string }> {
  const [start, end] = onAirNow(150)
  const tomorrow = dateFromToday(1)
  const yesterday = dateFromToday(-1)
  return {
    'oc-2401': { start, end, day: start.slice(0, 10) },
    'oc-2402': { start: `${tomorrow} 14:30:00`, end: `${tomorrow} 17:00:00`, day: tomorrow },
    'oc-2403': { start: `${yesterday} 08:30:00`, end: `${yesterday} 17:30:00`, day: yesterday },
  }
}

/** A day of the class, `n` days from its first. */
export const learnerClassDay = (n: number): string => shiftDate(learnerClassDays().first, n)
