/*
 * Checks the training class fixtures against themselves and against the fixtures of other pages
 * that show the same classes and lessons. The first tests run once per class and cover its dates
 * and what a visitor meets on opening it. The later ones compare lesson rows with lesson pages,
 * and college cards with class pages, so that one fact isn't told in two ways.
 */
import { describe, expect, it } from 'vitest'
import { isClassStudent, registrationGate } from '@/models/topic_class_info_model'
import { classesFixture as listedClasses } from '../college/fixtures'
import { offlineLessonsFixture } from '../college_pages/college_pages_fixtures'
import { classesFixture } from './class_home_fixtures'

describe('sandbox: the training classes', () => {
  // Only names that begin with a four-digit year are held to it; the other classes skip this test.
  const named = Object.values(classesFixture()).filter((c) => /^\d{4}年/.test(String(c.name)))

  it.each(named.map((c) => ({ id: c.id, name: String(c.name), c })))('$name is held in the year its name gives', ({ name, c }) => {
    const year = name.slice(0, 4)
    expect(String(c.startTime).slice(0, 4)).toBe(year)
    // Compared as strings, which gives time order only while the dates share one zero-padded,
    // year-first format.
    expect(String(c.applyStartTime) <= String(c.applyEndTime) && String(c.applyEndTime) <= String(c.startTime)).toBe(true)
    expect(String(c.startTime) < String(c.endTime)).toBe(true)
  })

  it.each(Object.values(classesFixture()).map((c) => ({ name: String(c.name), c })))('$name opens for a member, or on a gate that says why or offers to register', ({ c }) => {
    const info = { applyStatus: c.applyStatus as number, applyMyStatus: c.myStatus as { statusCode?: string } }
    // A student enters the class directly, so no gate is expected and the test ends here.
    if (isClassStudent(info)) return
    const gate = registrationGate(info)
    expect(gate, 'a state the class home has no words for').toBeDefined()
    expect(Boolean(gate?.text || gate?.button)).toBe(true)
  })

  it('holds the offline lessons of a class within its days', () => {
    const c = classesFixture()['sc-2026-01']
    const lessons = (c.courseList as { courseArr: { id: string; startTime?: string; endTime?: string }[] }[]).flatMap((g) => g.courseArr).filter((l) => l.startTime)
    // Keeps the loops below from passing on an empty list, as lessons without a start time were
    // filtered out.
    expect(lessons.length).toBeGreaterThan(2)
    for (const l of lessons) expect(String(l.startTime) >= String(c.startTime) && String(l.endTime) <= String(c.endTime), l.id).toBe(true)
    // and a lesson's own page gives the hours its row does
    const pages = offlineLessonsFixture()
    for (const l of lessons) expect(pages[l.id], l.id).toMatchObject({ startTime: l.startTime, endTime: l.endTime })
  })

  it('lists in the college only classes whose pages it holds, named and dated as they are, in the state their days give', () => {
    const pages = classesFixture()
    const now = new Date()
    // With a T for the space the text is an ISO date-time without offset, which Date reads as
    // local time.
    const at = (t: unknown) => new Date(String(t).replace(' ', 'T'))
    const listed = listedClasses()
    expect(listed.length).toBeGreaterThan(10)
    for (const card of listed) {
      const page = pages[String(card.id)]
      expect(page, String(card.id)).toBeDefined()
      expect(card).toMatchObject({ name: page.name, classType: page.classType, startTime: page.startTime, endTime: page.endTime })
      // Start and end both count as in progress: a card whose endTime equals now gives 1, and a
      // moment later 2.
      const state = now < at(card.startTime) ? 0 : now <= at(card.endTime) ? 1 : 2
      expect(card.classStatus, String(card.name)).toBe(state)
    }
    // the list is not all of one state
    expect(new Set(listed.map((c) => c.classStatus)).size).toBe(3)
  })
})
