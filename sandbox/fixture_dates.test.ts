/*
 * Runs the sandbox's date rules four times, with the clock set to a different day each time.
 * Tables of named functions list which records to read, and table-driven tests check that they lie
 * within the past year, that names fit the clock's year and season, or that names fit each
 * record's own day. Further tests compare the class, exam and study-hour fixtures with one
 * another. Every test sets the clock before it calls a fixture, because the fixtures count their
 * dates from the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { activitiesFixture, activityCommentsFixture, evaluationsFixture, partyServicesFixture, type SandboxActivityComment } from './activity/fixtures'
import { addressBookFixture } from './address_book/address_book_fixtures'
import { quarterOfYear, seasonName, serverTimeMs } from './clock'
import { resourcesFixture, studyColumnsFixture } from './college/fixtures'
import { columnsFixture } from './column/fixtures'
import { sandboxClassExams } from './course/course_study_fixtures'
import { albumFixture, seatsFixture, surveysFixture as classSurveysFixture } from './class_pages/class_pages_fixtures'
import { classesFixture as classHomeClasses, classExamsFixture, materialsFixture, noticesFixture } from './class_home/class_home_fixtures'
import { classYearsFixture, yearCreditFixture } from './credit/credit_fixtures'
import { myDeclarationsFixture, surveysFixture } from './declare/declare_fixtures'
import { demoDb } from './demo/list_handlers'
import { classEvaluateCoursesFixture } from './evaluate/fixtures'
import { leaveConfigFixture, leaveRowsFixture } from './leave/leave_fixtures'
import { meetingsFixture } from './home/fixtures'
import { memberMeetingsFixture } from './meeting/meeting_fixtures'
import { archivePostsFixture, newsPostsFixture, orgActivitiesFixture } from './news/fixtures'
import { partyVenuesFixture } from './party/fixtures'
import { schoolClassesFixture } from './school/school_fixtures'
import { searchKindsFixture } from './search/fixtures'
import { appliedClassesFixture, classLessonsFixture, signRecordsFixture } from './sign/class_sign_fixtures'
import { smallVideoCommentsFixture, smallVideosFixture } from './small_video/fixtures'
import { closedPositionsFixture } from './talent/apply_fixtures'
import { businessCardsFixture } from './talent/business_card_fixtures'
import { positionsFixture } from './talent/talent_fixtures'
import { unitActivitiesFixture } from './work/unit_people_fixtures'
import { flowStepsFixture } from './workflow/workflow_fixtures'

/*
 * The demo's dates are counted from the day it runs on: whatever the clock says, the records it
 * shows are from the last weeks and months, never from a year that has passed or one still to
 * come, and a name that carries a year, a quarter, a season or a festival fits its record's day.
 */

const dayMs = 86_400_000

type Json = Record<string, unknown>

/** Every object inside a fixture, however deep. */
const objects = (v: unknown): Json[] =>
  Array.isArray(v) ? v.flatMap(objects) : v && typeof v === 'object' ? [v as Json, ...Object.values(v).flatMap(objects)] : []

/**
 * Columns nest, so the objects are flattened first and the banners taken from whichever of them
 * has such an array.
 */
const banners = (): Json[] => objects(columnsFixture()).flatMap((o) => (Array.isArray(o.banners) ? (o.banners as Json[]) : []))

/** The instants of server times ("YYYY-MM-DD HH:mm:ss"), leaving out the empty ones of steps not reached. */
const times = (...texts: unknown[]): number[] => texts.filter((t): t is string => typeof t === 'string' && t !== '').map(serverTimeMs)

/**
 * Recurses through the replies to any depth, placing a comment before its replies.
 */
const withReplies = (list: SandboxActivityComment[]): SandboxActivityComment[] => list.flatMap((c) => [c, ...withReplies(c.children)])

/** The days the clock is set to: a summer day, a first of January, and a day of late spring and of autumn. */
const days: [name: string, at: string][] = [
  ['16 June', '2027-06-16T10:00:00'],
  ['1 January', '2028-01-01T10:00:00'],
  ['20 May', '2027-05-20T10:00:00'],
  ['10 October', '2027-10-10T10:00:00'],
]

/** The instants (ms) of the records the fixtures date, named by what they are. */
const dated: [what: string, instants: () => number[]][] = [
  ['news posts', () => Object.values(newsPostsFixture()).flatMap((posts) => posts.map((p) => Number(p.detail.createdAt)))],
  ['older news posts', () => archivePostsFixture().map((p) => Number(p.detail.createdAt))],
  ['organisations’ activities', () => Object.values(orgActivitiesFixture()).map((a) => Date.parse(String(a.createdAt)))],
  ['columns, their apps and banners', () => objects(columnsFixture()).flatMap((o) => [o.createdAt, o.updatedAt].filter((t) => typeof t === 'string').map((t) => serverTimeMs(t)))],
  ['the centres’ venues', () => partyVenuesFixture().flatMap((v) => times(v.createdAt, v.updatedAt))],
  ['online services', () => partyServicesFixture().flatMap((s) => times(s.createdAt))],
  ['ended activities', () => activitiesFixture().filter((a) => a.statusCode === '4').flatMap((a) => times(a.startTime, a.endTime))],
  ['reviews of venues and services', () => evaluationsFixture().flatMap((e) => times(e.createdAt))],
  ['activity comments and their replies', () => withReplies(activityCommentsFixture()).flatMap((c) => times(c.createdAt))],
  ['declarations and surveys', () => [...myDeclarationsFixture().flatMap((d) => times(d.dateTime)), ...surveysFixture().flatMap((s) => times(s.createdAt, (s.user as Json | null)?.submitTime))]],
  ['short videos and their comments', () => [...smallVideosFixture(), ...smallVideoCommentsFixture()].flatMap((v) => times(v.createdAt))],
  ['the address book’s students', () => objects(addressBookFixture()).flatMap((o) => times(o.updatedAt))],
  ['search hits', () => objects(searchKindsFixture()).flatMap((o) => times(o.createdAt))],
  ['the development list’s notices', () => demoDb.notices.flatMap((n) => times(n.publishTime))],
  ['ended meetings', () => [...Object.values(meetingsFixture()), ...Object.values(memberMeetingsFixture())].filter((m) => m.statusCode === '3').flatMap((m) => times(m.startTime))],
  ['business cards', () => [...businessCardsFixture().values()].flatMap((c) => times(c.createdAt, c.updatedAt))],
  ['the class’s materials and notices', () => [...Object.values(materialsFixture()), ...Object.values(noticesFixture())].flat().flatMap((r) => times(r.createdAt, r.publishAt))],
  ['the class pages’ seats and album posts', () => [...Object.values(seatsFixture()), ...Object.values(albumFixture())].flat().flatMap((r) => times(r.createdAt))],
  [
    'the classes 张三 finished, their lessons, sign records and evaluated courses',
    () => [
      ...appliedClassesFixture().flatMap((c) => times(c.startTime, c.endTime)),
      ...classLessonsFixture().flatMap((l) => times(l.startTime, l.endTime, l.signInStart, l.signInEnd, l.signOutStart, l.signOutEnd)),
      ...signRecordsFixture().flatMap((r) => times(r.signInAt, r.signOutAt)),
      ...classEvaluateCoursesFixture().flatMap((c) => times(c.startTime, c.endTime)),
    ],
  ],
  ['the college’s study columns and digital resources', () => [...studyColumnsFixture(), ...resourcesFixture()].flatMap((r) => times(r.createdAt, r.updatedAt))],
  [
    'workflow steps (but the last recruitment round’s)',
    () =>
      Object.entries(flowStepsFixture())
        .filter(([process]) => !/jp-09\d$/.test(process))
        .flatMap(([, steps]) => steps.flatMap((s) => times(s.startTime, s.endTime))),
  ],
]

/** The names that carry a year or a season, and what they should say on a day. */
const named: [what: string, names: () => string[]][] = [
  ['banners', () => banners().map((b) => String(b.name))],
  ['class exams', () => Object.values(sandboxClassExams()).map((e) => String(e.name))],
  ['class years', () => classYearsFixture().slice(-1).map((y) => String(y.name))],
]

/** The months a festival's or a season's word belongs to. */
const festivals: [word: RegExp, months: number[]][] = [
  [/元旦|春节/, [10, 11, 12, 1, 2]],
  [/年底/, [11, 12]],
  [/植树/, [3, 4, 5]],
  [/清明/, [2, 3, 4]],
  [/劳动节/, [3, 4, 5]],
  [/端午/, [4, 5, 6]],
  [/七一/, [6, 7]],
  [/中秋/, [7, 8, 9]],
  [/国庆/, [8, 9, 10]],
  [/重阳/, [10]],
]

/** Records whose names carry a year, a quarter, a season or a festival, each with its own day ("YYYY-MM-DD"). */
const namedOnTheirDay: [what: string, records: () => [name: string, day: string][]][] = [
  ['news and notices', () => Object.values(newsPostsFixture()).flatMap((posts) => posts.map((p): [string, string] => [String(p.row.title), String(p.row.publishDate)]))],
  ['activities and volunteer tasks', () => activitiesFixture().filter((a) => typeof a.startTime === 'string').map((a) => [String(a.name), String(a.startTime).slice(0, 10)])],
  ['meetings', () => [...Object.values(meetingsFixture()), ...Object.values(memberMeetingsFixture())].map((m) => [String(m.name), String(m.startTime).slice(0, 10)])],
  ['surveys', () => surveysFixture().map((s) => [String(s.name), String(s.createdAt).slice(0, 10)])],
  ['the classes as their students see them', () => Object.values(classHomeClasses()).map((c) => [String(c.name), String(c.startTime).slice(0, 10)])],
  ['the classes of the sign-in and evaluation pages', () => appliedClassesFixture().map((c) => [c.name, c.startTime.slice(0, 10)])],
  ['the classes’ three-brings surveys', () => Object.values(classSurveysFixture()).flat().map((s) => [String(s.name), String(s.startTime).slice(0, 10)])],
  ['the development list’s notices', () => demoDb.notices.map((n) => [n.title, n.publishTime.slice(0, 10)])],
  ['newspapers’ and journals’ issues', () => resourcesFixture().map((r) => [String(r.remark), String(r.updatedAt).slice(0, 10)])],
  ['the units’ activities', () => unitActivitiesFixture('qc-zzb').map((a) => [String(a.name), String(a.startTime).slice(0, 10)])],
  ['the party schools’ classes', () => ['school-qy', 'school-xc'].flatMap((school) => schoolClassesFixture(school, new Date().getFullYear()).map((c): [string, string] => [String(c.name), String(c.startTime).slice(0, 10)]))],
  [
    'recruitment rounds, by their first post',
    () => {
      // Posts of one round may open on different days, and the round's name is judged by the
      // earliest. Posts starting 2027-04-02 and 2027-03-28 leave 2027-03-28; comparing the texts
      // is enough, as year, month and day stand in that order at fixed width.
      const first = new Map<string, string>()
      for (const p of [...positionsFixture(), ...closedPositionsFixture()].filter((p) => p.genre === '1')) {
        const [name, day] = [String(p.jobBatchName), String(p.applyStartTime).slice(0, 10)]
        if (!first.has(name) || day < first.get(name)!) first.set(name, day)
      }
      return [...first]
    },
  ],
]

/**
 * Has to run before a test builds any fixture, as the fixtures take the day from Date at the
 * moment they are called.
 */
function onDay(at: string) {
  // Only Date is faked; timers go on running for real.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The text carries no zone, so it is read as local time, 10:00 wherever the tests run.
  vi.setSystemTime(new Date(at))
}

describe('sandbox: dates move with the day', () => {
  // Gives the real clock back after each test, also when one fails, so the set day does not leak
  // into the next.
  afterEach(() => vi.useRealTimers())

  describe.each(days)('with the clock on %s', (_name, at) => {
    it.each(dated)('%s lie within the past year', (_what, instants) => {
      onDay(at)
      const now = Date.now()
      // The tables hold functions rather than values for this call: records built while the tests
      // are being collected would be dated from the real day, not the one just set.
      const all = instants()
      // An empty list would pass the two loops below without checking anything.
      expect(all.length).toBeGreaterThan(0)
      for (const t of all) expect(now - t).toBeGreaterThan(0)
      // With the clock on 16 June 2027 at 10:00, the oldest instant allowed lies just after 16
      // June 2026 at 10:00.
      for (const t of all) expect(now - t).toBeLessThan(365 * dayMs)
    })

    it.each(named)('%s name this year and its season', (_what, names) => {
      onDay(at)
      const year = at.slice(0, 4)
      // December to February share index 0, because 12 % 12 is 0. Month 1 gives 0, month 5 gives
      // 1, month 6 gives 2 and month 10 gives 3, so the four days cover all four seasons.
      const season = ['冬季', '春季', '夏季', '秋季'][Math.floor((Number(at.slice(5, 7)) % 12) / 3)]
      // Names with neither a year nor a season have nothing to compare and are left out; the next
      // line makes sure that some remain.
      const carrying = names().filter((n) => /\d{4}年|[春夏秋冬]季/.test(n))
      expect(carrying.length).toBeGreaterThan(0)
      for (const n of carrying) {
        // Every year in a name is compared, not just the first, and the name is passed as the
        // message so that a failure shows it.
        for (const [, y] of n.matchAll(/(\d{4})年/g)) expect(y, n).toBe(year)
        for (const [s] of n.matchAll(/[春夏秋冬]季/g)) expect(s, n).toBe(season)
      }
    })

    it.each(namedOnTheirDay)('%s carry the year, quarter, season and festival of their day', (_what, records) => {
      onDay(at)
      const all = records()
      expect(all.length).toBeGreaterThan(0)
      // The yardstick here is the record's own day, not the clock: on 1 January, a record from
      // last December has to name last year.
      for (const [name, day] of all) {
        for (const [, y] of name.matchAll(/(\d{4})年/g)) expect(y, `${name} ${day}`).toBe(day.slice(0, 4))
        // The dot takes one character, so a quarter written 第二季度 is compared whole with what
        // quarterOfYear gives for the day.
        for (const [q] of name.matchAll(/第.季度/g)) expect(q, `${name} ${day}`).toBe(quarterOfYear(day))
        // The lookahead leaves out a season word that runs on into 季度, which speaks of a quarter.
        for (const [s] of name.matchAll(/[春夏秋冬]季(?!度)/g)) expect(s, `${name} ${day}`).toBe(seasonName(day))
        // A name without a festival word is not tested here. One with 国庆 dated 2027-09-28 passes,
        // since month 9 is among 8, 9 and 10, and would fail in July.
        for (const [word, months] of festivals) if (word.test(name)) expect(months, `${name} ${day}`).toContain(Number(day.slice(5, 7)))
      }
    })

    it('holds the classes’ registration windows where their registration states say: to come (0) or over (2)', () => {
      onDay(at)
      const now = Date.now()
      // Gives 0 before the window, 2 after it and 1 inside, both ends included: a window from 1 to
      // 10 June gives 2 on 16 June.
      const where = (c: Json) => (now < serverTimeMs(String(c.applyStartTime)) ? 0 : now > serverTimeMs(String(c.applyEndTime)) ? 2 : 1)
      // Classes in any other registration state, and ids without the sc- prefix, are not covered
      // by this test.
      const classes = Object.values(classHomeClasses()).filter((c) => String(c.id).startsWith('sc-') && [0, 2].includes(Number(c.applyStatus)))
      expect(classes.length).toBeGreaterThan(1)
      // The id stands on both sides, so it never decides the result but shows up in the failure
      // message.
      for (const c of classes) expect([c.id, where(c)]).toEqual([c.id, Number(c.applyStatus)])
    })

    it('keeps what each finished class holds (lessons, sign records, evaluated courses, leave) within its days, over before today, and names it as the class does', () => {
      onDay(at)
      // The start is cut to its day but the end is not: for a class starting 2027-04-05 09:00, a
      // sign-in window opening at 08:30 that day still counts, while a time after the class's
      // closing hour on the last day does not.
      const within = (c: { startTime: string; endTime: string }, t: string) => serverTimeMs(c.startTime.slice(0, 10)) <= serverTimeMs(t) && serverTimeMs(t) <= serverTimeMs(c.endTime)
      const classes = appliedClassesFixture()
      for (const c of classes) {
        expect([c.id, serverTimeMs(c.endTime) < Date.now()]).toEqual([c.id, true])
        // Collected from four fixtures and matched by class id, which lessons and evaluated
        // courses call classId and the sign and leave rows bizId. Empty or missing times are
        // filtered out before the check.
        const held = [
          ...classLessonsFixture().filter((l) => l.classId === c.id).flatMap((l) => [l.startTime, l.endTime, l.signInStart, l.signOutEnd]),
          ...signRecordsFixture().filter((r) => r.bizId === c.id).flatMap((r) => [r.signInAt, r.signOutAt]),
          ...classEvaluateCoursesFixture().filter((e) => e.classId === c.id).flatMap((e) => [String(e.startTime), String(e.endTime)]),
          ...leaveRowsFixture().filter((r) => r.bizId === c.id).flatMap((r) => [r.startAt, r.endAt]),
        ].filter((t): t is string => typeof t === 'string' && t !== '')
        expect(held.length).toBeGreaterThan(0)
        for (const t of held) expect([c.id, t, within(c, t)]).toEqual([c.id, t, true])
        // Leave configurations and rows have to repeat the class name exactly, so they must follow
        // when a class is renamed.
        for (const leave of leaveConfigFixture().filter((l) => l.bizId === c.id)) expect(leave.remark).toBe(c.name)
        for (const r of leaveRowsFixture().filter((l) => l.bizId === c.id)) expect([r.id, r.className]).toEqual([r.id, c.name])
      }
      const ids = classes.map((c) => c.id)
      // The loop above picks courses by class id and would pass over one that belongs to none of
      // these classes; this catches it.
      expect(classEvaluateCoursesFixture().every((e) => ids.includes(String(e.classId)))).toBe(true)
    })

    it('opens each class exam within its class’s days, each attempt inside its window and gone by', () => {
      onDay(at)
      const classes = classHomeClasses()
      // The exams are keyed by class id and each is paired with its class; a key without a class
      // would make the checks below throw on undefined.
      const exams = Object.entries(classExamsFixture()).flatMap(([classId, list]) => list.map((e) => [classes[classId], e] as const))
      expect(exams.length).toBeGreaterThan(0)
      for (const [c, e] of exams) {
        const [start, end] = [serverTimeMs(String(e.startTime)), serverTimeMs(String(e.endTime))]
        // An exam may run until midnight at the end of the class's last day: for a class ending
        // 2027-06-20 16:00 the limit is 2027-06-21 00:00. The start has no such margin and is held
        // to the class's exact start.
        expect([e.examId, serverTimeMs(String(c.startTime)) <= start, start < end, end <= serverTimeMs(String(c.endTime).slice(0, 10)) + dayMs]).toEqual([e.examId, true, true, true])
        for (const p of (e.papers as Json[] | undefined) ?? []) {
          const t = serverTimeMs(String(p.startTime))
          expect([e.examId, start <= t && t <= end, t <= Date.now()]).toEqual([e.examId, true, true])
        }
      }
    })

    it('gives each class year of the study hours its own sources, none of this year’s ahead of now', () => {
      onDay(at)
      const years = classYearsFixture().map((y) => Number(y.key))
      // The list has to reach the clock's own year, so 1 January 2028 already needs a 2028 entry
      // at its end.
      expect(years.at(-1)).toBe(Number(at.slice(0, 4)))
      const records = yearCreditFixture() as Record<number, Record<'classCredit' | 'courseCredit', { sourceList: Json[] }>>
      for (const [year, record] of Object.entries(records)) {
        // Object keys come back as strings, hence Number. The records may cover fewer years than
        // the list, but no others.
        expect(years).toContain(Number(year))
        for (const s of [...record.classCredit.sourceList, ...record.courseCredit.sourceList]) {
          // Together with the next check this is tightest on 1 January at 10:00: a source under
          // 2028 has to be dated within the first ten hours of that year.
          expect(String(s.createdAt).slice(0, 4), String(s.name)).toBe(year)
          expect(serverTimeMs(String(s.createdAt)), String(s.name)).toBeLessThanOrEqual(Date.now())
        }
      }
    })
  })
})
