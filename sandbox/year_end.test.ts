/*
 * Builds the sandbox's demo data on several days around a year's turn, and on the day of the run,
 * and checks that statuses, names and counters agree with the dates beside them. Each test first
 * calls `at`, which sets the clock, and only then builds the fixtures, so that they date
 * themselves from that moment. The two status helpers turn a status code into a comparison of
 * dates, and the tests run them over classes and lessons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTimeZone } from '@/testing/time_zone'
import { rollCallsFixture } from './class_attendance/fixtures'
import { classesFixture } from './class_home/class_home_fixtures'
import { partOfDay, serverTime, serverTimeMs } from './clock'
import { schoolClassesFixture, schoolPanelFixture } from './school/school_fixtures'
import { teacherClassesFixture, teacherCourseDaysFixture, teacherCoursesFixture } from './teacher/teacher_fixtures'
import { hostClassTree } from './work/unit_admin_fixtures'
import { learnerClassFixture, ongoingClassesFixture } from './work/work_fixtures'

type Json = Record<string, unknown>

// the demo is read in the region's zone, where a year ends eight hours before it does in UTC
useTimeZone('Asia/Shanghai')
// The faked date would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
})

/** The days the demo must hold together on: a year's last minutes and first, its seasons, and today. */
const moments = ['2026-12-31T23:55:00+08:00', '2027-01-01T00:05:00+08:00', '2027-01-01T05:00:00+08:00', '2027-03-20T10:00:00+08:00', '2027-06-15T14:30:00+08:00', '2027-12-31T20:00:00+08:00', new Date().toISOString()]

/**
 * Year-first days sort as text in date order, so they compare without parsing. A missing time
 * becomes the text "undefined", which sorts after digits.
 */
const day = (time: unknown) => String(time).slice(0, 10)

/** What a class's status says about its days, against today: 0 not begun, 1 under way, 2 over. */
function classStatusHolds(c: Json, today: string): boolean {
  const [start, end] = [day(c.startTime), day(c.endTime)]
  // A false comparison stays false, since `??` only replaces null or undefined. An absent status
  // therefore passes, while an unlisted code such as 5 fails.
  return { 0: today < start, 1: start <= today && today <= end, 2: end < today }[c.classStatus as 0 | 1 | 2] ?? c.classStatus === undefined
}

/** What a lesson's status says about its hours, against now: 1 under way, 2 not begun, 3 over. */
function lessonStatusHolds(c: Json, now: number): boolean {
  const [start, end] = [serverTimeMs(String(c.startTime)), serverTimeMs(String(c.endTime))]
  return { 1: start <= now && now <= end, 2: now < start, 3: end < now }[c.status as 1 | 2 | 3] ?? c.status === undefined
}

describe.each(moments)('sandbox: the demo on %s', (moment) => {
  const at = () => {
    // Only `Date` is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(moment))
    // The year is read in the zone set above: at 00:05 on 1 January 2027 there, UTC still has
    // 2026.
    return { now: Date.now(), today: serverTime(Date.now()).slice(0, 10), year: new Date().getFullYear() }
  }

  it('names each roll call by the day and the part of the day it was made in', () => {
    at()
    for (const call of rollCallsFixture().calls) {
      const made = new Date(serverTimeMs(call.createdAt))
      expect(call.name).toBe(`${day(call.createdAt)} ${partOfDay(made.getHours())}点名`)
    }
  })

  it("gives every class a status its days bear out and the year it opens in; this year's classes under way reach into this year", () => {
    const { today, year } = at()
    const schools = ['school-qy', 'school-xc'].flatMap((org) => [year - 1, year].flatMap((y) => schoolClassesFixture(org, y)))
    // The classes are the children of the tree's top nodes, so one level is flattened.
    const hosted = [year - 1, year].flatMap((y) => hostClassTree(y).flatMap((node) => node.children as Json[]))
    for (const c of [...schools, ...teacherClassesFixture(), ...hosted]) {
      expect(classStatusHolds(c, today), `${String(c.name)} ${String(c.classStatus)} ${String(c.startTime)}–${String(c.endTime)}`).toBe(true)
    }
    for (const c of [...schools, ...teacherClassesFixture()]) expect(String(c.name).slice(0, 4), String(c.name)).toBe(day(c.startTime).slice(0, 4))
    for (const org of ['school-qy', 'school-xc']) {
      const underWay = schoolClassesFixture(org, year).filter((c) => c.classStatus === 1)
      // This also keeps the loop below from passing on an empty list.
      expect(underWay.length).toBeGreaterThanOrEqual(2)
      // a year's list holds the classes whose days reach into that year
      for (const c of underWay) expect(day(c.startTime) <= `${year}-12-31` && day(c.endTime) >= `${year}-01-01`, String(c.name)).toBe(true)
      // the school's counter of classes under way counts the same list
      expect(schoolPanelFixture(org, year, (path) => path).find((p) => p.name === '进行中班次')?.key).toBe(String(underWay.length))
    }
  })

  it("gives each of 张三's lessons the status its hours bear out, on a day of its class, and marks his calendar today", () => {
    const { now, today } = at()
    // A calendar day may carry null instead of a lesson list.
    const calendar = teacherCourseDaysFixture().flatMap((d) => (d.courseList as Json[] | null) ?? [])
    const lessons = [...calendar, ...teacherCoursesFixture()]
    const classes = new Map(teacherClassesFixture().map((c) => [c.id, c]))
    for (const c of lessons) {
      expect(lessonStatusHolds(c, now), `${String(c.id)} ${String(c.status)} ${String(c.startTime)}`).toBe(true)
      const cls = classes.get(c.classId)
      // The id sits in both arrays so that a failure names the lesson. One whose class is not
      // found fails too, as "undefined" is not at or before its day.
      expect([c.id, day(cls?.startTime) <= day(c.startTime) && day(c.endTime) <= day(cls?.endTime)]).toEqual([c.id, true])
    }
    expect(calendar.some((c) => day(c.startTime) === today)).toBe(true)
  })

  it("shows 李四's online class with one range of days and the progress its hours make", () => {
    at()
    const own = classesFixture()['sc-2026-02'] as unknown as Json
    const panel = ongoingClassesFixture().u1002.find((c) => c.id === 'sc-2026-02')!
    const home = learnerClassFixture('sc-2026-02')!
    // The panel keeps the class's own days only while they contain today, else it shows a range
    // around today, so equality means the class is under way at this moment.
    expect([panel.startTime, panel.endTime]).toEqual([own.startTime, own.endTime])
    expect([home.startTime, home.endTime]).toEqual([own.startTime, own.endTime])
    const required = Number(own.requiredCredit) + Number(own.electiveCredit)
    // Compared without rounding: 10 of 40 hours needs a progress of exactly 25.
    expect(Number(own.completeCourseCredit) / required).toBe(Number(own.myClassProgress) / 100)
  })
})
