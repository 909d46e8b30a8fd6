import { describe, expect, it } from 'vitest'
import { serverTime, serverTimeMs } from '../clock'
import { leaveConfigFixture, leaveInstanceId, leaveRowsFixture } from './leave_fixtures'

describe('the spring class\'s leave', () => {
  const settings = leaveConfigFixture().find((c) => c.id === leaveInstanceId)!
  const [earliest, latest] = [serverTimeMs(settings.minTime!), serverTimeMs(settings.maxTime!)]

  it('takes requests around today', () => {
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
})
