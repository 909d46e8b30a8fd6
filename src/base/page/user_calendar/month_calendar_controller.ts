import { computed, ref, shallowRef } from 'vue'

/** The first and last day a month page can show. */
export const calendarRange = { first: new Date(1970, 0, 1), last: new Date(2055, 11, 31) } as const

/** A month as year and month (1–12). */
export interface CalendarMonth {
  year: number
  month: number
}

/** Local midnight of a date. */
export function localDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/** "yyyy-MM-dd" of a local date. */
export function dayKey(d: Date): string {
  const mm = String(d.getMonth() + 1).padStart(2, '0')
  const dd = String(d.getDate()).padStart(2, '0')
  return `${d.getFullYear()}-${mm}-${dd}`
}

/** A "yyyy-MM-dd" text as a local date; undefined for anything else (never read through UTC). */
export function parseDayKey(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined
}

export const inRange = (d: Date): boolean => d >= calendarRange.first && d <= calendarRange.last

const monthOf = (d: Date): CalendarMonth => ({ year: d.getFullYear(), month: d.getMonth() + 1 })
const monthIndex = (m: CalendarMonth) => m.year * 12 + m.month - 1
const fromIndex = (i: number): CalendarMonth => ({ year: Math.floor(i / 12), month: (i % 12) + 1 })

/**
 * The month calendar's state in multiple-selection mode: the selected dates and the month shown.
 * It opens on the month of the earliest selected date, or on the current month.
 */
export class MonthCalendarController {
  readonly selected = shallowRef<Date[]>([])
  readonly shown = ref<CalendarMonth>(monthOf(new Date()))

  constructor(selected: readonly Date[]) {
    this.selected.value = selected.map(localDay)
    const earliest = this.selected.value.filter(inRange).reduce<Date | undefined>((a, d) => (!a || d < a ? d : a), undefined)
    if (earliest) this.shown.value = monthOf(earliest)
  }

  /** Replaces every selected date. */
  replaceSelected(dates: readonly Date[]): void {
    this.selected.value = dates.map(localDay)
  }

  // the keys of the selected dates, made again only when the list is replaced: a month's grid
  // asks for each of its days
  private readonly selectedKeys = computed(() => new Set(this.selected.value.map(dayKey)))

  isSelected(d: Date): boolean {
    return this.selectedKeys.value.has(dayKey(d))
  }

  /** Shows the month of a date; nothing happens when it is shown already. */
  showMonthOf(d: Date): void {
    const m = monthOf(d)
    if (monthIndex(m) !== monthIndex(this.shown.value)) this.shown.value = m
  }

  /** Pages by `step` months, within the calendar's range. */
  page(step: number): void {
    const i = monthIndex(this.shown.value) + step
    if (i < monthIndex(monthOf(calendarRange.first)) || i > monthIndex(monthOf(calendarRange.last))) return
    this.shown.value = fromIndex(i)
  }
}
