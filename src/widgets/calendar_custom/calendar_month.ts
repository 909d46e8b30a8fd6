import dayjs, { type Dayjs } from 'dayjs'
import type { ClassTimeItemModel } from '@/models/class_time_item_model'
import { readDateTime } from '@/utils/date_utils'

/** One cell of the month grid. */
export interface CalendarDay {
  /** the day at 00:00 */
  date: Dayjs
  /** the day belongs to the month shown */
  inMonth: boolean
  /** the day lies outside the bounds */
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
  /** the moment taken as now */
  now?: Dayjs
  /** the first day of a week: 0 Sunday (the default), 1 Monday */
  weekStart?: WeekStart
}

export type WeekStart = 0 | 1

/** How much of the calendar shows at once, and the label of its format button. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week'
export const calendarFormatLabels: Readonly<Record<CalendarFormat, string>> = { month: 'Month', twoWeeks: '2 weeks', week: 'Week' }
/** The format the button turns to: month, then two weeks, then one week, then month again. */
export const nextCalendarFormat = (f: CalendarFormat): CalendarFormat => (f === 'month' ? 'twoWeeks' : f === 'twoWeeks' ? 'week' : 'month')

/** The narrow weekday names, Sunday first, as the grid's columns run. */
export const weekdayNames = ['日', '一', '二', '三', '四', '五', '六'] as const

/** The weekday names in the order of the grid's columns. */
export const weekdayNamesFrom = (weekStart: WeekStart): readonly string[] => [...weekdayNames.slice(weekStart), ...weekdayNames.slice(0, weekStart)]

/** The first day (at 00:00) of the week that holds `day`. */
export function weekStartOf(day: Dayjs, weekStart: WeekStart = 0): Dayjs {
  const d = day.startOf('day')
  return d.subtract((d.day() - weekStart + 7) % 7, 'day')
}

/** Whether `day` (at 00:00) lies inside the bounds. */
export function inBounds(day: Dayjs, first?: Dayjs, last?: Dayjs): boolean {
  return boundsTest(first, last)(day.startOf('day').valueOf())
}

// the bounds as a test of a midnight's instant, read once for a whole grid
function boundsTest(first?: Dayjs, last?: Dayjs): (at: number) => boolean {
  const [from, to] = [first?.valueOf() ?? -Infinity, last?.valueOf() ?? Infinity]
  return (at) => at >= from && at <= to
}

/**
 * The weeks of the month of `month`, Sunday to Saturday (or Monday to Sunday), with the trailing
 * and leading days of the neighbouring months (never pickable).
 */
export function monthWeeks(month: Dayjs, options: MonthOptions = {}): CalendarDay[][] {
  const start = month.startOf('month')
  const end = month.endOf('month').startOf('day')
  return gridWeeks(weekStartOf(start, options.weekStart), weekStartOf(end, options.weekStart).add(6, 'day'), start, options)
}

/**
 * The week that holds `focused` (and the week after it for two weeks), as one grid; the days of
 * the focused day's month are the grid's own.
 */
export function shortWeeks(focused: Dayjs, weeks: 1 | 2, options: MonthOptions = {}): CalendarDay[][] {
  const from = weekStartOf(focused, options.weekStart)
  return gridWeeks(from, from.add(weeks * 7 - 1, 'day'), focused.startOf('month'), { ...options, allMonths: true })
}

// a local day as one number (year, month from 0, day: 30 January 2026 is 20260030), so the grid
// compares its days without making dates
const dayNumber = (d: Dayjs) => d.year() * 10_000 + d.month() * 100 + d.date()

function gridWeeks(
  gridStart: Dayjs,
  gridEnd: Dayjs,
  start: Dayjs,
  { first, last, selected, now = dayjs(), allMonths = false }: MonthOptions & { allMonths?: boolean },
): CalendarDay[][] {
  // every day of the grid is a midnight (the week's start is one): it is tested against the bounds
  // as it is, and against today and the selected day by its day number
  const end = gridEnd.valueOf()
  const inside = boundsTest(first, last)
  const today = dayNumber(now)
  const chosen = selected === undefined ? undefined : dayNumber(selected)
  const [year, month] = [start.year(), start.month()]
  const weeks: CalendarDay[][] = []
  let i = 0
  for (let d = gridStart; d.valueOf() <= end; d = d.add(1, 'day')) {
    if (i++ % 7 === 0) weeks.push([])
    const inMonth = allMonths || (d.month() === month && d.year() === year)
    const n = dayNumber(d)
    weeks[weeks.length - 1].push({
      date: d,
      inMonth,
      disabled: !inMonth || !inside(d.valueOf()),
      today: n === today,
      selected: n === chosen,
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
