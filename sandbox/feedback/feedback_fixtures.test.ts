/*
 * Checks that the suggestion fixture's times lie within the past 183 days and that the rows of
 * u1001 run from newest to oldest.
 */
import { describe, expect, it } from 'vitest'
import { serverTimeMs } from '../clock'
import { feedbackFixture } from './feedback_fixtures'

describe('sandbox: the demo accounts’ suggestions', () => {
  it('were made over the last half year, newest first for each account', () => {
    const now = Date.now()
    const halfYear = 183 * 86_400_000
    for (const r of feedbackFixture()) {
      const at = serverTimeMs(r.createdAt)
      expect(at < now && at > now - halfYear, `${r.name}: ${r.createdAt}`).toBe(true)
    }
    const mine = feedbackFixture().filter((r) => r.userId === 'u1001').map((r) => r.createdAt)
    // Sorting as text gives time order only while the times keep a fixed width.
    expect(mine).toEqual([...mine].sort().reverse())
  })
})
