import dayjs, { type Dayjs } from 'dayjs'

/** A date the helpers accept: a `Date` or a dayjs value. */
export type DateLike = Date | Dayjs

const patternTokens = /YYYY|YYY|MM|DD|HH|mm|ss/g

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/**
 * Writes `date` with the app's own pattern tokens: "YYYY" the full year, "YYY" its last two
 * digits, "MM", "DD", "HH", "mm", "ss" two digits each. Every other character, letters included,
 * is copied as it stands (dayjs would read "YYY" and stray letters as its own tokens).
 */
export function formatPattern(date: DateLike, pattern: string): string {
  const d = dayjs(date)
  return pattern.replace(patternTokens, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(d.year(), 4)
      case 'YYY':
        return pad(d.year() % 100)
      case 'MM':
        return pad(d.month() + 1)
      case 'DD':
        return pad(d.date())
      case 'HH':
        return pad(d.hour())
      case 'mm':
        return pad(d.minute())
      default:
        return pad(d.second())
    }
  })
}

/** A server date-time text ("2024-01-02 10:00:00" or ISO 8601 with an offset) as a date, or undefined. */
export function readDateTime(value: string | null | undefined): Dayjs | undefined {
  if (value === undefined || value === null) return undefined
  const text = value.trim()
  if (text === '' || text === 'Invalid Date') return undefined
  const d = dayjs(text)
  return d.isValid() ? d : undefined
}

export interface TimeFormatOptions {
  format?: string
  /** shown when there is no readable date */
  tip?: string
}

/** A server date-time text written with `format`; `tip` when it is missing or unreadable. */
export function getTimeFormat(value: string | null | undefined, { format = 'YYYY-MM-DD HH:mm', tip = '暂无' }: TimeFormatOptions = {}): string {
  const d = readDateTime(value)
  return d ? formatPattern(d, format) : tip
}

export interface StartEndOptions {
  format?: string
  /** "d": the end is shortened against the start's day; anything else: against its year */
  timeType?: string
}

function isMissing(value: string | null | undefined): boolean {
  return value === '暂无' || readDateTime(value) === undefined
}

/** "start - end", the end shortened to what differs from the start. */
export function getStartTimeToEndTime(
  start: string | null | undefined,
  end: string | null | undefined,
  { format = 'YYYY年MM月DD日 HH:mm', timeType = 'd' }: StartEndOptions = {},
): string {
  const noStart = isMissing(start)
  const noEnd = isMissing(end)
  if (noStart && noEnd) return '暂无 - 暂无'
  if (noStart) return `暂无 - ${end}`
  if (noEnd) return `${start} - 暂无`
  const s = readDateTime(start)!
  const e = readDateTime(end)!
  let endPattern: string
  if (timeType === 'd') endPattern = isSameDay(s, e) ? 'HH:mm' : 'MM月DD日 HH:mm'
  else endPattern = isSameYear(s, e) ? 'MM月DD日' : 'YYYY年MM月DD日'
  return `${formatPattern(s, format)} - ${formatPattern(e, endPattern)}`
}

export function isSameYear(a: DateLike, b: DateLike): boolean {
  return dayjs(a).year() === dayjs(b).year()
}

export function isSameDay(a: DateLike, b: DateLike): boolean {
  return dayjs(a).isSame(dayjs(b), 'day')
}

const weekNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export function getWeekString(date: DateLike): string {
  return weekNames[dayjs(date).day()]
}

/** A number with a "0" in front when it is below 10. */
export function timeToString(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** A date of the date-time picker as "YYYY-MM-DD HH:mm". */
export function getTime(date: DateLike): string {
  const d = dayjs(date)
  return `${d.year()}-${timeToString(d.month() + 1)}-${timeToString(d.date())} ${timeToString(d.hour())}:${timeToString(d.minute())}`
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** Whole seconds as "mm:ss", from an hour on as "HH:mm:ss" (hours not wrapped); 0 is "未知". */
export function time2String(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds))
  if (s === 0) return '未知'
  const mmss = `${twoDigits(Math.trunc(s / 60) % 60)}:${twoDigits(s % 60)}`
  return s >= 3600 ? `${twoDigits(Math.trunc(s / 3600))}:${mmss}` : mmss
}

/** Whole seconds from one date-time text to another, or undefined when either cannot be read. */
export function secondsBetween(from: string | null | undefined, to: string | null | undefined): number | undefined {
  const a = readDateTime(from)
  const b = readDateTime(to)
  if (!a || !b) return undefined
  return Math.trunc(b.diff(a) / 1000)
}
