import { afterEach, describe, expect, it, vi } from 'vitest'
import { archivePostsFixture, newsPostsFixture } from './news/fixtures'

/*
 * The demo's dates are counted from the day it runs on: whatever the clock says, the posts it shows
 * are from the last weeks, never from a year that has passed or one still to come.
 */

const dayMs = 86_400_000

/** The days the clock is set to: a summer day and a first of January. */
const days: [name: string, at: string][] = [
  ['16 June', '2027-06-16T10:00:00'],
  ['1 January', '2028-01-01T10:00:00'],
]

/** The instants (ms) of the records the fixtures date, named by what they are. */
const dated: [what: string, instants: () => number[]][] = [
  ['news posts', () => Object.values(newsPostsFixture()).flatMap((posts) => posts.map((p) => Number(p.detail.createdAt)))],
  ['older news posts', () => archivePostsFixture().map((p) => Number(p.detail.createdAt))],
]

describe('sandbox: dates move with the day', () => {
  afterEach(() => vi.useRealTimers())

  describe.each(days)('with the clock on %s', (_name, at) => {
    it.each(dated)('%s lie within the past year', (_what, instants) => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(at))
      const now = Date.now()
      const all = instants()
      expect(all.length).toBeGreaterThan(0)
      for (const t of all) expect(now - t).toBeGreaterThan(0)
      for (const t of all) expect(now - t).toBeLessThan(365 * dayMs)
    })
  })
})
