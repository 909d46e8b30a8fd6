import { describe, expect, it } from 'vitest'
import { offlineLessonsFixture } from '../college_pages/college_pages_fixtures'
import { classesFixture } from './class_home_fixtures'

describe('sandbox: the training classes', () => {
  const named = Object.values(classesFixture()).filter((c) => /^\d{4}年/.test(String(c.name)))

  it.each(named.map((c) => ({ id: c.id, name: String(c.name), c })))('$name is held in the year its name gives', ({ name, c }) => {
    const year = name.slice(0, 4)
    expect(String(c.startTime).slice(0, 4)).toBe(year)
    expect(String(c.applyStartTime) <= String(c.applyEndTime) && String(c.applyEndTime) <= String(c.startTime)).toBe(true)
    expect(String(c.startTime) < String(c.endTime)).toBe(true)
  })

  it('holds the offline lessons of a class within its days', () => {
    const c = classesFixture()['sc-2026-01']
    const lessons = (c.courseList as { courseArr: { id: string; startTime?: string; endTime?: string }[] }[]).flatMap((g) => g.courseArr).filter((l) => l.startTime)
    expect(lessons.length).toBeGreaterThan(2)
    for (const l of lessons) expect(String(l.startTime) >= String(c.startTime) && String(l.endTime) <= String(c.endTime), l.id).toBe(true)
    // and a lesson's own page gives the hours its row does
    const pages = offlineLessonsFixture()
    for (const l of lessons) expect(pages[l.id], l.id).toMatchObject({ startTime: l.startTime, endTime: l.endTime })
  })
})
