import { Solar } from 'lunar-typescript'
import { whenIdle } from './when_idle'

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

// the second lines worked out so far, by local date: a month's grid asks each of its days again
// at every change of a mark or a chosen day
const subtitles = new Map<string, string>()
const subtitlesKept = 500
const dateKey = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`

/** The second line of a day cell: a festival when the day has one, else the lunar day. */
export function daySubtitle(date: Date): string {
  const key = dateKey(date)
  let subtitle = subtitles.get(key)
  if (subtitle === undefined) {
    const n = dayNames(date)
    subtitle = n.special || n.traditional || n.gregorian || n.lunarDay
    if (subtitles.size >= subtitlesKept) subtitles.clear()
    subtitles.set(key, subtitle)
  }
  return subtitle
}

/**
 * Works out the second lines of `days` while the browser is idle, a week at a time, so that a
 * grid drawn later finds them done (the first day of a lunar year costs the most: its solar
 * terms). Returns what stops it.
 */
export function prepareDaySubtitles(days: readonly Date[]): () => void {
  let stop = () => {}
  let stopped = false
  const slice = (from: number) => {
    stop = whenIdle(() => {
      for (const d of days.slice(from, from + 7)) daySubtitle(d)
      if (!stopped && from + 7 < days.length) slice(from + 7)
    })
  }
  slice(0)
  return () => {
    stopped = true
    stop()
  }
}

/** The lunar month and day ("闰二月初一"). */
export function lunarDate(date: Date): string {
  const lunar = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).getLunar()
  return `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`
}
