import { describe, expect, it, vi } from 'vitest'
import { dayNames, daySubtitle, lunarDate, prepareDaySubtitles } from './lunar_day'

const local = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

describe('the second line of a day cell', () => {
  it.each([
    { date: '2024-02-10', lunar: '正月初一', cell: '春节' },
    { date: '2025-01-28', lunar: '腊月廿九', cell: '除夕' },
    { date: '2023-03-21', lunar: '二月三十', cell: '春分' },
    { date: '2023-03-22', lunar: '闰二月初一', cell: '初一' },
    { date: '2023-04-19', lunar: '闰二月廿九', cell: '廿九' },
    { date: '2023-06-22', lunar: '五月初五', cell: '端午节' },
    { date: '2025-08-29', lunar: '七月初七', cell: '七夕节' },
    { date: '2025-07-25', lunar: '闰六月初一', cell: '初一' },
    { date: '2033-12-22', lunar: '闰冬月初一', cell: '初一' },
    // the traditional festival comes before the Gregorian one (国庆节)
    { date: '2020-10-01', lunar: '八月十五', cell: '中秋节' },
    { date: '1970-01-01', lunar: '冬月廿四', cell: '元旦节' },
    { date: '2024-05-01', lunar: '三月廿三', cell: '劳动节' },
  ])('$date ($lunar) shows "$cell"', ({ date, lunar, cell }) => {
    expect(lunarDate(local(date))).toBe(lunar)
    expect(daySubtitle(local(date))).toBe(cell)
  })
})

describe('second lines worked out ahead', () => {
  const fresh = (d: Date) => {
    const n = dayNames(d)
    return n.special || n.traditional || n.gregorian || n.lunarDay
  }
  /** 42 days from `first`, recording the days that are worked out */
  const grid = (first: Date) => {
    const seen: Date[] = []
    const days = Array.from({ length: 42 }, (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i))
    const watched = new Proxy(days, { get: (t, k) => (k === 'slice' ? (a: number, b: number) => t.slice(a, b).map((d) => (seen.push(d), d)) : (Reflect.get(t, k) as unknown)) })
    return { days, watched, seen }
  }

  it('works out every day in idle time, and each reads as it would on its own, days outside too', async () => {
    vi.useFakeTimers()
    try {
      const { days, watched, seen } = grid(new Date(2023, 2, 1))
      prepareDaySubtitles(watched)
      await vi.runAllTimersAsync()
      expect(seen).toHaveLength(42)
      const later = [...days, new Date(2023, 4, 1), new Date(2024, 2, 1)]
      expect(later.map(daySubtitle)).toEqual(later.map(fresh))
    } finally {
      vi.useRealTimers()
    }
  })

  it('stopped, it works out nothing more', async () => {
    vi.useFakeTimers()
    try {
      const { watched, seen } = grid(new Date(2031, 0, 1))
      prepareDaySubtitles(watched)()
      await vi.runAllTimersAsync()
      expect(seen).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
