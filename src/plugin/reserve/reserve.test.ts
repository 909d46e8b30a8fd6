/*
 * Pins how the reservation helpers read configured ranges, slots, status codes and typed
 * headcounts, largely at the edges where a text is odd or a value absent.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { headcountOf, reserveEndTime, slotKind, slotsSummary, statusColor } from './utils'

/**
 * A fixed moment shortly before the new year makes the expected ends independent of the clock and
 * takes the longer ranges into the next year.
 */
const now = dayjs('2026-12-27 10:15:30')

describe('the reservable range', () => {
  it.each([
    ['absent', undefined, '2027-01-03 10:15:30'],
    ['3 day', '3 day', '2026-12-30 10:15:30'],
    ['2 week', '2 week', '2027-01-10 10:15:30'],
    ['2 month', '2 month', '2027-02-27 10:15:30'],
  ])('%s reaches to its end', (_, range, end) => {
    expect(reserveEndTime(range, now)).toBe(end)
  })

  it.each(['1 weeks', '5', '1 week later', '1 Week', '', ' 2 day', 'x weeks'])('"%s" reaches one calendar month', (range) => {
    // These texts fall back to a month instead of failing, "x weeks" among them, whereas "x day"
    // in the next group throws.
    expect(reserveEndTime(range, now)).toBe('2027-01-27 10:15:30')
  })

  it.each(['x day', '1.5 week', '-1 day', ' month', '2days day'])('"%s" cannot be read', (range) => {
    expect(() => reserveEndTime(range, now)).toThrow()
  })
})

describe('slots and records', () => {
  const slot = (key: string, isSelect?: boolean) => ({ timeRangeKey: key, start: key, end: `${key}+1`, isSelect })

  it.each([
    ['free', slot('a', true), [], 'none'],
    ['chosen', slot('a', true), [slot('a', true)], 'select'],
    ['not offered', slot('a', false), [], 'noSelect'],
    ['without a flag', slot('a'), [], 'noSelect'],
    ['chosen, then no longer offered', slot('a', false), [slot('a', true)], 'noSelect'],
  ] as const)('a %s slot', (_, s, chosen, kind) => {
    // A slot that is not offered stays `noSelect` even when it was chosen: the flag outranks the
    // choice.
    expect(slotKind(s, chosen)).toBe(kind)
  })

  it('sums up the chosen slots in their order', () => {
    expect(slotsSummary([{ start: '09:00', end: '10:00' }, { start: '10:00', end: '11:00' }])).toBe('09:00 - 10:00、10:00 - 11:00')
  })

  it.each([
    ['0', '#FAAD14'],
    ['1', '#0984F9'],
    ['2', '#FA3F3F'],
    ['3', '#00AE66'],
    ['9', '#FAAD14'],
    [undefined, '#FAAD14'],
  ])('status %s is drawn in %s', (code, colour) => {
    expect(statusColor(code)).toBe(colour)
  })

  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', undefined],
    ['-2', undefined],
    ['2.5', undefined],
    ['三', undefined],
    ['', undefined],
  ])('headcount "%s" reads as %s', (text, n) => {
    // `headcountCheck` shows its message and `saveData` sends nothing when the text reads as
    // undefined, so 0 and 2.5 stop a reservation just as empty text does.
    expect(headcountOf(text)).toBe(n)
  })
})
