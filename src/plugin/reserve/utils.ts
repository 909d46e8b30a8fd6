import dayjs, { type Dayjs } from 'dayjs'
import type { ReserveTimeRangeModel } from '@/models/reserve_time_range_model'

/** How far ahead a reservation reaches when the configuration says nothing. */
export const defaultReserveRange = '1 week'

const wholeNumber = /^\d+$/

/**
 * The last moment that can be reserved, "YYYY-MM-DD HH:mm:ss": `now` plus the configured range
 * ("3 day", "2 week", "1 month"). A range that cannot be read reaches one calendar month ahead,
 * so a mistyped configuration still offers days instead of an error page.
 */
export function reserveEndTime(range: string | undefined, now: Dayjs = dayjs()): string {
  return reserveEnd(range ?? defaultReserveRange, now).format('YYYY-MM-DD HH:mm:ss')
}

function reserveEnd(range: string, now: Dayjs): Dayjs {
  const parts = range.split(' ')
  if (parts.length === 2 && wholeNumber.test(parts[0])) {
    const n = Number.parseInt(parts[0], 10)
    if (parts[1] === 'day') return now.add(n, 'day')
    if (parts[1] === 'week') return now.add(7 * n, 'day')
    if (parts[1] === 'month') return now.add(n, 'month')
  }
  return now.add(1, 'month')
}

/** "09:00 - 10:00" */
export const slotText = (slot: ReserveTimeRangeModel) => `${slot.start ?? ''} - ${slot.end ?? ''}`

/** The chosen slots in one line: "09:00 - 10:00、10:00 - 11:00". */
export const slotsSummary = (slots: readonly ReserveTimeRangeModel[]) => slots.map(slotText).join('、')

/** The number of people as a whole number above 0, or undefined when the text is not one. */
export function headcountOf(text: string | undefined): number | undefined {
  const t = (text ?? '').trim()
  if (!wholeNumber.test(t)) return undefined
  const n = Number.parseInt(t, 10)
  return n > 0 ? n : undefined
}

/**
 * How a slot tile looks and what a tap does with it: "noSelect" can't be had, "select" is chosen,
 * "none" is free, "held" was chosen before the server stopped offering it (a tap frees it).
 */
export type SlotKind = 'noSelect' | 'select' | 'none' | 'held'

export function slotKind(slot: ReserveTimeRangeModel, chosen: readonly ReserveTimeRangeModel[]): SlotKind {
  const mine = isChosen(slot, chosen)
  if (slot.isSelect !== true) return mine ? 'held' : 'noSelect'
  return mine ? 'select' : 'none'
}

export const isChosen = (slot: ReserveTimeRangeModel, chosen: readonly ReserveTimeRangeModel[]) =>
  chosen.some((c) => c.timeRangeKey === slot.timeRangeKey)

/** The colour of a reservation's status: "0" waiting, "1" running, "2" failed, "3" succeed. */
export function statusColor(code: string | undefined): string {
  switch (code) {
    case '1':
      return '#0984F9'
    case '2':
      return '#FA3F3F'
    case '3':
      return '#00AE66'
    default:
      return '#FAAD14'
  }
}
