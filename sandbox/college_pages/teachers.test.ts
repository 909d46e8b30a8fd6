/*
 * Checks that the lecturers' live lessons agree with the live catalogue and stay close to today.
 */
import { describe, expect, it } from 'vitest'
import { serverTime } from '../clock'
import { livesFixture } from '../college/fixtures'
import { teachersFixture } from './college_pages_fixtures'

describe('sandbox: the lecturers’ live lessons', () => {
  const lessons = Object.values(teachersFixture()).flatMap((t) => (t.liveList as { id: string; startTime: number }[]).map((l) => ({ teacher: String(t.name), ...l })))

  it('start at the hours the catalogue gives them', () => {
    const catalogue = new Map(livesFixture().map((l) => [l.id, l.startDate]))
    const listed = lessons.filter((l) => catalogue.has(l.id))
    // Without this check the loop below would pass with nothing to compare, should no id be
    // shared.
    expect(listed.length).toBeGreaterThan(0)
    for (const l of listed) expect(serverTime(l.startTime), l.id).toBe(catalogue.get(l.id))
  })

  it.each(lessons)('$teacher’s $id lies within the last month or the next', ({ startTime }) => {
    // 31 days in milliseconds, measured in either direction from now.
    expect(Math.abs(startTime - Date.now())).toBeLessThan(31 * 86_400_000)
  })
})
