/*
 * Builds the reservations under three pretended dates and checks each day against that date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reserveAppliesFixture } from './fixtures'

afterEach(() => vi.useRealTimers())

const local = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

describe('sandbox: the demo user’s reservations', () => {
  // whatever day the sandbox starts on: a Monday, a Saturday, one a season on
  it.each(['2026-12-28T10:00:00', '2027-01-09T10:00:00', '2027-04-03T23:30:00'])('on %s the open ones lie ahead and the decided ones behind, on opening days', (now) => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) })
    const today = local(new Date())
    for (const a of reserveAppliesFixture()) {
      const day = String(a.dateTime)
      const open = a.statusCode === '0' || a.statusCode === '1'
      // Zero-padded year-month-day text sorts in date order, so plain comparison works. On
      // Saturday 2027-01-09 the application due tomorrow moves past Sunday to 2027-01-11.
      expect(open ? day > today : day < today, `${a.id} on ${day}`).toBe(true)
      expect(new Date(`${day}T00:00:00`).getDay(), a.id).not.toBe(0)
      for (const s of (a.timeReserve as { day: string }[] | undefined) ?? []) expect(s.day).toBe(day)
    }
  })
})
