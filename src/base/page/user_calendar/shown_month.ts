import dayjs from 'dayjs'
import { prepareDaySubtitles } from '@/utils/lunar_day'
import { monthWeeks } from '@/widgets/calendar_custom/calendar_month'

let shown: { month: string; days: Date[] } | undefined

/**
 * Works out the lunar lines of the month the calendar opens on (this month's grid) while the
 * browser is idle; the grid, drawn later, finds them done. Returns what stops it.
 */
export function prepareShownMonth(): () => void {
  const now = dayjs()
  const month = now.format('YYYY-MM')
  if (shown?.month !== month) shown = { month, days: monthWeeks(now).flat().map((d) => d.date.toDate()) }
  return prepareDaySubtitles(shown.days)
}
