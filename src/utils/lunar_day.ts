import { Solar } from 'lunar-typescript'

/** The names a calendar cell can show under the day of a date (each empty when there is none). */
export interface DayNames {
  /** the solar term of the day, shown as its special festival */
  special: string
  /** the first traditional (lunar) festival */
  traditional: string
  /** the first Gregorian festival */
  gregorian: string
  /** the lunar day in Chinese numerals ("初一", "廿九") */
  lunarDay: string
}

/** The names of a local date. */
export function dayNames(date: Date): DayNames {
  const solar = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate())
  const lunar = solar.getLunar()
  return {
    special: lunar.getJieQi(),
    traditional: lunar.getFestivals()[0] ?? '',
    gregorian: solar.getFestivals()[0] ?? '',
    lunarDay: lunar.getDayInChinese(),
  }
}

/** The second line of a day cell: a festival when the day has one, else the lunar day. */
export function daySubtitle(date: Date): string {
  const n = dayNames(date)
  return n.special || n.traditional || n.gregorian || n.lunarDay
}

/** The lunar month and day ("闰二月初一"). */
export function lunarDate(date: Date): string {
  const lunar = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).getLunar()
  return `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`
}
