import dayjs, { type Dayjs } from 'dayjs'
import type { ReserveTimeRangeModel } from '@/models/reserve_time_range_model'

/** How far ahead a reservation reaches when the configuration says nothing. */
export const defaultReserveRange = '1 week'

const wholeNumber = /^\d+$/

/**
 * The last moment that can be reserved, "YYYY-MM-DD HH:mm:ss": `now` plus the configured range
 * ("3 day", "2 week", "1 month"). A range of another shape or unit reaches one calendar month
 * ahead; a day, week or month count that is not a whole number throws, which puts the page in
 * its error state.
 */
export function reserveEndTime(range: string | undefined, now: Dayjs = dayjs()): string {
  return reserveEnd(range ?? defaultReserveRange, now).format('YYYY-MM-DD HH:mm:ss')
}

function reserveEnd(range: string, now: Dayjs): Dayjs {
  const [count, unit, ...rest] = range.split(' ')
  if (rest.length > 0 || (unit !== 'day' && unit !== 'week' && unit !== 'month')) return now.add(1, 'month')
  // a fraction, a word or a count below zero
  if (!wholeNumber.test(count)) throw new Error(`预约范围无法读取：${range}`)
  const n = Number.parseInt(count, 10)
  if (unit === 'day') return now.add(n, 'day')
  if (unit === 'week') return now.add(7 * n, 'day')
  return now.add(n, 'month')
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
 * How a slot tile looks and what a tap does with it: "noSelect" can't be had (also when it was
 * chosen before the server stopped offering it) and ignores taps, "select" is chosen, "none" is free.
 */
export type SlotKind = 'noSelect' | 'select' | 'none'

export function slotKind(slot: ReserveTimeRangeModel, chosen: readonly ReserveTimeRangeModel[]): SlotKind {
  if (slot.isSelect !== true) return 'noSelect'
  return isChosen(slot, chosen) ? 'select' : 'none'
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
