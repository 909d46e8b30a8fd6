import type { Dayjs } from 'dayjs'
import { formatPattern, readDateTime } from '@/utils/date_utils'

/** The times of day a leave can start or end at. */
export const leaveTimesOfDay = ['08:00', '13:00', '18:00', '22:00'] as const

/** The bounds of the time sheet, read from its date-time texts (unreadable: no bound). */
export interface TimeBounds {
  earliest?: Dayjs
  latest?: Dayjs
}

export function readTimeBounds(earliest: string, latest: string): TimeBounds {
  return { earliest: readDateTime(earliest), latest: readDateTime(latest) }
}

const at = (day: Dayjs, time: string) => {
  const [h, m] = time.split(':').map(Number)
  return day.startOf('day').hour(h).minute(m)
}

/** The times of `day` whose moment lies inside the bounds (both ends included). */
export function timesOfDay(day: Dayjs, { earliest, latest }: TimeBounds): string[] {
  return leaveTimesOfDay.filter((t) => {
    const moment = at(day, t)
    return !(earliest && moment.isBefore(earliest, 'minute')) && !(latest && moment.isAfter(latest, 'minute'))
  })
}

/** The first day and time inside the bounds, from the earliest day on (today without an earliest bound). */
export function firstAllowedPair(bounds: TimeBounds, today: Dayjs): { date: string; time: string } | undefined {
  let day = (bounds.earliest ?? today).startOf('day')
  // the bounds are months apart at most; a year of days is plenty
  for (let i = 0; i < 366; i++, day = day.add(1, 'day')) {
    if (bounds.latest && day.isAfter(bounds.latest)) return undefined
    const times = timesOfDay(day, bounds)
    if (times.length) return { date: formatPattern(day, 'YYYY-MM-DD'), time: times[0] }
  }
  return undefined
}
