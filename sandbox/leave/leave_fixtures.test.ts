/*
 * Checks that the leave fixtures stay consistent while their dates move with today: the learners'
 * class takes leave now, its requests are made before they start, and requests in classes with
 * time limits keep inside them.
 */
import { describe, expect, it } from 'vitest'
import { serverTime, serverTimeMs } from '../clock'
import { leaveConfigFixture, leaveInstanceId, leaveRowsFixture } from './leave_fixtures'

describe('the learners\' class\'s leave', () => {
  const settings = leaveConfigFixture().find((c) => c.id === leaveInstanceId)!
  const [earliest, latest] = [serverTimeMs(settings.minTime!), serverTimeMs(settings.maxTime!)]

  it('takes requests around today', () => {
    // Today goes through the server's text form and back, so it is read by the same parser as the
    // two limits.
    const now = serverTimeMs(serverTime(Date.now()))
    expect(earliest).toBeLessThan(now)
    expect(latest).toBeGreaterThan(now)
  })

  it('holds requests made before they start', () => {
    const rows = leaveRowsFixture().filter((r) => r.leaveId === leaveInstanceId)
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) {
      const [made, start, end] = [r.createdAt, r.startAt, r.endAt].map(serverTimeMs)
      expect([made < start, start < end], r.id).toEqual([true, true])
    }
  })

  it('holds each request of a class within the days its leave takes', () => {
    const configs = new Map(leaveConfigFixture().map((c) => [c.id, c]))
    const bounded = leaveRowsFixture().filter((r) => configs.get(r.leaveId)?.minTime)
    // Guards the loop below: it must cover more than one class's leave.
    expect(new Set(bounded.map((r) => r.leaveId)).size).toBeGreaterThan(1)
    for (const r of bounded) {
      const c = configs.get(r.leaveId)!
      // The id sits on both sides so that a failure names its row.
      expect([r.id, serverTimeMs(r.startAt) >= serverTimeMs(c.minTime!), serverTimeMs(r.endAt) <= serverTimeMs(c.maxTime!), r.className]).toEqual([r.id, true, true, c.remark])
    }
  })
})
