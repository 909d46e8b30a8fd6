/*
 * Checks the texts the date helpers produce, from server date-time texts and from `Date` values.
 * Most cases are table rows of input and expected output run through one assertion. Texts without
 * an offset and `Date` values are both read in local time, and the one text with an offset gets a
 * computed expectation, so the file sets no time zone.
 */
import { describe, expect, it } from 'vitest'
import { getStartTimeToEndTime, getTime, getTimeFormat, getWeekString, isSameDay, isSameYear, timeToString } from './date_utils'

describe('getTimeFormat', () => {
  it.each([
    { value: null, tip: undefined, out: '暂无' },
    { value: undefined, tip: '--', out: '--' },
    { value: 'Invalid Date', tip: undefined, out: '暂无' },
    { value: '', tip: '进行中', out: '进行中' },
    { value: '不是日期', tip: undefined, out: '暂无' },
  ])('gives the tip for $value', ({ value, tip, out }) => {
    // A row with `tip: undefined` still gets "暂无", because a destructuring default also applies to
    // a key that is present but undefined.
    expect(getTimeFormat(value, { tip })).toBe(out)
  })

  it.each([
    { format: undefined, out: '2024-01-05 08:03' },
    { format: 'MM月DD日', out: '01月05日' },
    { format: 'YYY年MM月DD日 HH:mm', out: '24年01月05日 08:03' },
    { format: 'YYYY年MM月DD日 HH:mm:ss', out: '2024年01月05日 08:03:09' },
    { format: 'YYYY/MM/DD', out: '2024/01/05' },
    { format: 'MM/DD HH:mm', out: '01/05 08:03' },
    // letters that are no token of the app stay as they are (dayjs would read "A" and "d")
    { format: 'Day DD', out: 'Day 05' },
  ])('writes $format as $out', ({ format, out }) => {
    // "YYY" takes the year modulo 100, so 2024 gives 24; the token pattern tries "YYYY" first, or
    // a full year would be cut into "YYY" and a stray "Y".
    expect(getTimeFormat('2024-01-05 08:03:09', { format })).toBe(out)
  })

  it('reads the ISO form with "T" and an offset', () => {
    const local = new Date('2024-01-05T08:03:09+08:00')
    // The instant is 00:03:09 UTC, so the hour shown depends on the machine; taking the
    // expectation from local getters keeps the test independent of its zone.
    expect(getTimeFormat('2024-01-05T08:03:09+08:00', { format: 'HH:mm' })).toBe(`${timeToString(local.getHours())}:${timeToString(local.getMinutes())}`)
  })
})

describe('getStartTimeToEndTime', () => {
  it.each([
    { start: '2024-03-01 09:00:00', end: '2024-03-01 11:30:00', timeType: undefined, out: '2024年03月01日 09:00 - 11:30' },
    { start: '2024-03-01 09:00:00', end: '2024-03-02 11:30:00', timeType: undefined, out: '2024年03月01日 09:00 - 03月02日 11:30' },
    { start: '2024-03-01 09:00:00', end: '2024-05-02 11:30:00', timeType: 'y', out: '2024年03月01日 09:00 - 05月02日' },
    { start: '2024-12-30 09:00:00', end: '2025-01-02 11:30:00', timeType: 'y', out: '2024年12月30日 09:00 - 2025年01月02日' },
    { start: null, end: '', timeType: undefined, out: '暂无 - 暂无' },
    { start: '暂无', end: '2024-03-01 11:30:00', timeType: undefined, out: '暂无 - 2024-03-01 11:30:00' },
    { start: '2024-03-01 09:00:00', end: 'Invalid Date', timeType: undefined, out: '2024-03-01 09:00:00 - 暂无' },
  ])('$start → $end ($timeType) gives "$out"', ({ start, end, timeType, out }) => {
    // With one side missing, the other is returned as the raw text it came in, seconds included,
    // and no pattern is applied. With "y" the end loses its time of day and gains a year only when
    // the years differ.
    expect(getStartTimeToEndTime(start, end, { timeType })).toBe(out)
  })
})

describe('day helpers', () => {
  it.each([
    { n: 0, out: '00' },
    { n: 9, out: '09' },
    { n: 10, out: '10' },
  ])('timeToString($n) = $out', ({ n, out }) => expect(timeToString(n)).toBe(out))

  it('names Sunday "周日" and Monday "周一"', () => {
    // `Date` counts months from 0, so 2 is March; 3 March 2024 was a Sunday, the first entry of
    // the week names.
    expect(getWeekString(new Date(2024, 2, 3))).toBe('周日')
    expect(getWeekString(new Date(2024, 2, 4))).toBe('周一')
  })

  it('writes a picker date of 3 March 2024, 8:05 as 2024-03-03 08:05', () => {
    expect(getTime(new Date(2024, 2, 3, 8, 5))).toBe('2024-03-03 08:05')
  })

  it('compares days and years by the calendar, not by 24 hours', () => {
    expect(isSameDay(new Date(2024, 2, 3, 0, 1), new Date(2024, 2, 3, 23, 59))).toBe(true)
    // Only two minutes lie between these, yet midnight does too.
    expect(isSameDay(new Date(2024, 2, 3, 23, 59), new Date(2024, 2, 4, 0, 1))).toBe(false)
    expect(isSameYear(new Date(2024, 11, 31), new Date(2025, 0, 1))).toBe(false)
  })
})
