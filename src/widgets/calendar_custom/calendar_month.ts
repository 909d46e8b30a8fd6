import dayjs, { type Dayjs } from 'dayjs'
import type { ClassTimeItemModel } from '@/models/class_time_item_model'
import { readDateTime } from '@/utils/date_utils'

/** One cell of the month grid. */
export interface CalendarDay {
  /** the day at 00:00 */
  date: Dayjs
  /** the day belongs to the month shown */
  inMonth: boolean
  /** the day lies outside the bounds, or the caller refuses it */
  disabled: boolean
  today: boolean
  selected: boolean
}

export interface MonthOptions {
  /** days whose 00:00 lies before this are disabled */
  first?: Dayjs
  /** days whose 00:00 lies after this are disabled */
  last?: Dayjs
  selected?: Dayjs
  /** a further test a day of the month must pass to be pickable */
  allows?: (day: Dayjs) => boolean
  /** the moment taken as now */
  now?: Dayjs
}

/** The narrow weekday names, Sunday first, as the grid's columns run. */
export const weekdayNames = ['日', '一', '二', '三', '四', '五', '六'] as const

/** Whether `day` (at 00:00) lies inside the bounds. */
export function inBounds(day: Dayjs, first?: Dayjs, last?: Dayjs): boolean {
  const d = day.startOf('day')
  return !(first && d.isBefore(first)) && !(last && d.isAfter(last))
}

/**
 * The weeks of the month of `month`, Sunday to Saturday, with the trailing and leading days of
 * the neighbouring months (never pickable).
 */
export function monthWeeks(month: Dayjs, { first, last, selected, allows, now = dayjs() }: MonthOptions = {}): CalendarDay[][] {
  const start = month.startOf('month')
  const gridStart = start.subtract(start.day(), 'day')
  const end = month.endOf('month').startOf('day')
  const gridEnd = end.add(6 - end.day(), 'day')
  const weeks: CalendarDay[][] = []
  for (let d = gridStart; !d.isAfter(gridEnd); d = d.add(1, 'day')) {
    if (d.day() === 0) weeks.push([])
    const inMonth = d.month() === start.month() && d.year() === start.year()
    weeks[weeks.length - 1].push({
      date: d,
      inMonth,
      disabled: !inMonth || !inBounds(d, first, last) || (allows !== undefined && !allows(d)),
      today: d.isSame(now, 'day'),
      selected: selected !== undefined && d.isSame(selected, 'day'),
    })
  }
  return weeks
}

/** The mark of `day`: the last record in list order whose time falls on that day. */
export function markOf(day: Dayjs, marks: readonly ClassTimeItemModel[]): ClassTimeItemModel | undefined {
  let found: ClassTimeItemModel | undefined
  for (const m of marks) {
    const t = readDateTime(m.time)
    if (t && t.isSame(day, 'day')) found = m
  }
  return found
}

/** Past sign-in days are spent: their marks turn grey, in the caller's own list. */
export function settlePastSignMarks(marks: ClassTimeItemModel[], markText: string, now: Dayjs = dayjs()): void {
  if (markText !== '签') return
  for (const m of marks) {
    const t = readDateTime(m.time)
    if (t && t.isBefore(now, 'day')) m.onClick = false
  }
}
