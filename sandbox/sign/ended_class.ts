/** The offline class 张三 finished some weeks ago, as its sign-in, leave and evaluation pages all read it. */
import { dateFromToday, seasonalName, shiftDate } from '../clock'

export const endedClass = { id: 'oc-2026-01', leaveId: 'edu:oc-2026-01' }

/** Its days: two working weeks from the Monday ten weeks or more back, so it ended at least eight weeks ago. */
export function endedClassDays(): { first: string; last: string } {
  const back = dateFromToday(-70)
  const first = shiftDate(back, -((new Date(`${back}T12:00:00`).getDay() + 6) % 7))
  return { first, last: shiftDate(first, 11) }
}

/** A day of the class, `n` days from its first (a Monday). */
export const endedClassDay = (n: number): string => shiftDate(endedClassDays().first, n)

/** Its name, with the year and season it opened in. */
export const endedClassName = (): string => `${seasonalName(endedClassDays().first)}中青年干部培训班`

/** The class as its list hands it to the sign-in and evaluation pages. */
export function endedClassRecord(): { id: string; name: string; startTime: string; endTime: string } {
  const { first, last } = endedClassDays()
  return { id: endedClass.id, name: endedClassName(), startTime: `${first} 09:00:00`, endTime: `${last} 17:30:00` }
}
