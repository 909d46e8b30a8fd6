import type { Dayjs } from 'dayjs'
import { readDateTime } from '@/utils/date_utils'
import { inBounds } from '@/widgets/calendar_custom/calendar_month'

/** The times of day a leave can start or end at. */
export const leaveTimesOfDay = ['08:00', '13:00', '18:00', '22:00'] as const

/** The days the time sheet offers: from the day of its earliest time to the day of its latest (unreadable: no bound). */
export interface OfferedDays {
  first?: Dayjs
  last?: Dayjs
}

export function offeredDays(earliest: string, latest: string): OfferedDays {
  return { first: readDateTime(earliest)?.startOf('day'), last: readDateTime(latest) }
}

/** Whether a picked day ("YYYY-MM-DD") is one of the days the sheet offers between these bounds. */
export function isOfferedDay(date: string, earliest: string, latest: string): boolean {
  const day = readDateTime(date)
  const { first, last } = offeredDays(earliest, latest)
  return day !== undefined && inBounds(day, first, last)
}
