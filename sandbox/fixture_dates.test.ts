import { afterEach, describe, expect, it, vi } from 'vitest'
import { serverTimeMs } from './clock'
import { columnsFixture } from './column/fixtures'
import { sandboxClassExams } from './course/course_study_fixtures'
import { archivePostsFixture, newsPostsFixture } from './news/fixtures'

/*
 * The demo's dates are counted from the day it runs on: whatever the clock says, the posts it shows
 * are from the last weeks, never from a year that has passed or one still to come.
 */

const dayMs = 86_400_000

type Json = Record<string, unknown>

/** Every object inside a fixture, however deep. */
const objects = (v: unknown): Json[] =>
  Array.isArray(v) ? v.flatMap(objects) : v && typeof v === 'object' ? [v as Json, ...Object.values(v).flatMap(objects)] : []

const banners = (): Json[] => objects(columnsFixture()).flatMap((o) => (Array.isArray(o.banners) ? (o.banners as Json[]) : []))

/** The days the clock is set to: a summer day and a first of January. */
const days: [name: string, at: string][] = [
  ['16 June', '2027-06-16T10:00:00'],
  ['1 January', '2028-01-01T10:00:00'],
]

/** The instants (ms) of the records the fixtures date, named by what they are. */
const dated: [what: string, instants: () => number[]][] = [
  ['news posts', () => Object.values(newsPostsFixture()).flatMap((posts) => posts.map((p) => Number(p.detail.createdAt)))],
  ['older news posts', () => archivePostsFixture().map((p) => Number(p.detail.createdAt))],
  ['columns, their apps and banners', () => objects(columnsFixture()).flatMap((o) => [o.createdAt, o.updatedAt].filter((t) => typeof t === 'string').map((t) => serverTimeMs(t)))],
]

/** The names that carry a year or a season, and what they should say on a day. */
const named: [what: string, names: () => string[]][] = [
  ['banners', () => banners().map((b) => String(b.name))],
  ['class exams', () => Object.values(sandboxClassExams()).map((e) => String(e.name))],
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

    it.each(named)('%s name this year and its season', (_what, names) => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(at))
      const year = at.slice(0, 4)
      const season = ['冬季', '春季', '夏季', '秋季'][Math.floor((Number(at.slice(5, 7)) % 12) / 3)]
      const carrying = names().filter((n) => /\d{4}年|[春夏秋冬]季/.test(n))
      expect(carrying.length).toBeGreaterThan(0)
      for (const n of carrying) {
        for (const [, y] of n.matchAll(/(\d{4})年/g)) expect(y, n).toBe(year)
        for (const [s] of n.matchAll(/[春夏秋冬]季/g)) expect(s, n).toBe(season)
      }
    })
  })
})
