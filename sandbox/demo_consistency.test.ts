/*
 * Checks that the sandbox's fixtures and mock endpoints tell one story: records that several roles
 * receive must agree, and a figure must equal the count or sum of the rows it stands for. Most
 * groups run once per date in a table: a test fakes `Date`, reads fixtures or posts to the mock
 * API, compares, and an `afterEach` restores the real clock. The clock has to be set before the
 * data is read, since dates and states are judged against it. Many assertions compare tuples that
 * begin with an id or name, so that a failing loop shows which row broke.
 */
import axios from 'axios'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { canDismiss } from '@/app/activity/edu_activity_info_logic'
import type { ActivityInfoModel } from '@/models/activity_info_model'
import { declareFormUrl } from '@/plugin/declare/declare_utils'
import { educationChoices, levelChoices, nationChoices, politicalChoices, type CodeLabel } from '@/pages/college/page/apply_form/apply_choices'
import { membersFixture } from './account/account_fixtures'
import { activitiesFixture } from './activity/fixtures'
import { dateFromToday, serverTimeMs } from './clock'
import { courseRows } from './college/college_replies'
import { coursesFixture } from './college/course_fixtures'
import { earlyCheckInsFixture } from './class_admin/class_admin_fixtures'
import { contentClassId, surveyStatisticsFixture, surveySubmissionsFixture } from './class_admin/content_fixtures'
import { classRoster, classRosterFixture } from './class_attendance/fixtures'
import { attendanceDb } from './class_attendance/class_attendance_handlers'
import { classesFixture as classHomeClasses } from './class_home/class_home_fixtures'
import { activitiesFixture as studyActivities } from './college_pages/college_pages_fixtures'
import { classesFixture as collegeClasses } from './college/fixtures'
import { standardFixture } from './dues/dues_fixtures'
import { newsPostsFixture } from './news/fixtures'
import { adminElectivesFixture, adminStudentsFixture } from './elective/elective_fixtures'
import { offlineClasses, specialItems } from './learning/my_records_fixtures'
import { evaluatedCoursesFixture as schoolEvaluatedCourses, schoolApplicationsFixture, schoolClassesFixture } from './school/school_fixtures'
import { signDb } from './sign/sign_handlers'
import { companyListFixture, positionsFixture } from './talent/talent_fixtures'
import { schoolDayCoursesFixture, teacherClassesFixture, teacherCourseDaysFixture, teacherCoursesFixture, teacherEvaluateInfoFixture } from './teacher/teacher_fixtures'
import { hostClassTree } from './work/unit_admin_fixtures'
import { unitActivitiesFixture } from './work/unit_people_fixtures'
import { applyClassesFixture } from './work/unit_progress_fixtures'
import { adminClassesFixture, adminUnitsFixture, ongoingClassesFixture } from './work/work_fixtures'

/*
 * The demo is one organisation's data: a class that several roles see is one record, and every
 * figure a page shows beside a list is that list's count.
 */

type Json = Record<string, unknown>

/**
 * Read once from the real clock as the module loads. Tests that set the clock work out a year of
 * their own, which shadows this one.
 */
const year = new Date().getFullYear()
/**
 * Flattens a tree to its end nodes, depth first. A node whose `children` is an array is replaced
 * by what lies under it, so one with an empty array contributes nothing.
 */
const leaves = (nodes: Json[]): Json[] => nodes.flatMap((n) => (Array.isArray(n.children) ? leaves(n.children as Json[]) : [n]))

/** The days the clock is set to: a summer day and a first of January. */
const days: [name: string, at: string][] = [
  ['16 June', '2027-06-16T10:00:00'],
  ['1 January', '2028-01-01T10:00:00'],
]

/** Sets the clock to `at` and gives the year it falls in. */
function yearWithClockAt(at: string): number {
  // Only `Date` is faked. Timeouts stay real, so requests awaited later in a test can still finish
  // while the calendar stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A date-time text without a zone is read as local time, so 10:00 and the year returned below
  // are those of the machine's own zone.
  vi.setSystemTime(new Date(at))
  return new Date().getFullYear()
}

/** Every class record a role's pages are given in `year`, with the role that sees it. */
function classRecords(year: number): [seenBy: string, record: Json][] {
  // Pairs each row with its role, so that rows from different fixtures can be merged and a
  // mismatch still names who sees it.
  const of = (seenBy: string, rows: Json[]) => rows.map((r): [string, Json] => [seenBy, r])
  // Only some of these fixtures take the year as an argument, so the caller must set the clock
  // before calling. Tree-shaped sources go through `leaves`, which drops the grouping nodes and
  // keeps the classes.
  return [
    ...of('班级管理员', adminClassesFixture()),
    ...of('党校管理员', [...schoolClassesFixture('school-qy', year), ...schoolClassesFixture('school-xc', year)]),
    ...of('授课教师', teacherClassesFixture()),
    ...of('学员（班级主页）', Object.values(classHomeClasses())),
    ...of('学员（工作台）', Object.values(ongoingClassesFixture()).flat()),
    ...of('学员（我的专题班）', offlineClasses()),
    ...of('学院（培训班）', collegeClasses()),
    ...of('单位管理员（班次）', adminUnitsFixture().flatMap((u) => leaves([...u.online, ...u.offline]))),
    ...of('单位管理员（报名班次）', [...applyClassesFixture('unit-0101'), ...applyClassesFixture('unit-0201')]),
    ...of('党校管理员（报名审核）', leaves(hostClassTree(year))),
  ]
}

/**
 * Cuts a "YYYY-MM-DD HH:mm:ss" text to its date, so "2027-06-16 08:30:00" gives "2027-06-16".
 * Dates in this form sort as text in calendar order, which the comparison below relies on.
 */
const day = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : undefined)
/** Whether a lesson's hours lie on the days of its class. */
const within = (lesson: Json, cls: Json | undefined) => cls !== undefined && String(day(cls.startTime)) <= String(day(lesson.startTime)) && String(day(lesson.endTime)) <= String(day(cls.endTime))

// Adds the real current day to the two fixed ones, so this group also runs on whatever date the
// suite is started.
describe.each([...days, ['today', new Date().toISOString()]])('sandbox: one class, one record, with the clock on %s', (_name, at) => {
  const clockAt = () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(at))
    return new Date().getFullYear()
  }
  // The hook runs after tests only. The clock set while the tests are being collected has to be
  // put back by hand, further down.
  afterEach(() => vi.useRealTimers())
  // the records are gathered as the tests are collected, each row with the clock on its day
  const byName = new Map<string, [string, Json][]>()
  // Groups the records under their class name, keeping the order they were gathered in. This runs
  // in the describe body because `it.each` needs its rows when the tests are declared, before a
  // hook or test could set the clock.
  for (const [seenBy, r] of classRecords(clockAt())) if (typeof r.name === 'string') byName.set(r.name, [...(byName.get(r.name) ?? []), [seenBy, r]])
  // Without this the fake date would stay on while the rest of the module is collected.
  vi.useRealTimers()
  // Keeps names with two records or more. It counts records, not distinct roles, so two rows from
  // one role also qualify.
  const shared = [...byName].filter(([, seen]) => seen.length > 1)

  // If no name were shared, the table below would declare no tests and nothing would fail. This
  // test makes sure the two kinds of class that should overlap are really there.
  it('finds classes that several roles see', () => {
    // The patterns are tied to the end of the name only, so the year or place in front may vary,
    // and the dot accepts one character as the class's number.
    expect(shared.map(([name]) => name)).toEqual(expect.arrayContaining([expect.stringMatching(/第.期基层党组织书记培训班$/), expect.stringMatching(/党组织书记示范培训班$/)]))
  })

  it.each(shared)('%s has one date range and one type, whoever sees it', (_name, seen) => {
    // Reduces a record to the fields that roles must agree on. The type is left out when a record
    // has none, because not every role's rows carry it.
    const shape = (r: Json) => ({ start: day(r.startTime), end: day(r.endTime), ...(typeof r.classType === 'string' ? { type: r.classType } : {}) })
    // The first record gathered is the yardstick for the others, so the order of sources in
    // `classRecords` decides which one is reported as expected.
    const first = shape(seen[0][1])
    // The type is compared only when both this record and the first have one. `seenBy` stands on
    // both sides to show the role when a comparison fails.
    for (const [seenBy, r] of seen) expect({ seenBy, ...shape(r) }).toMatchObject({ seenBy, start: first.start, end: first.end, ...('type' in shape(r) && 'type' in first ? { type: first.type } : {}) })
  })

  it('gives the teacher and the class administrator the school’s own class records', () => {
    // The clock is set inside this call, before the teacher's and administrator's fixtures are
    // read on the next line.
    const school = new Map(schoolClassesFixture('school-qy', clockAt()).map((c) => [c.id, c]))
    // The teacher's classes are all looked up in the school, while the administrator's are first
    // narrowed to ids the school knows. An administrator's class from elsewhere is therefore no
    // failure.
    for (const c of [...teacherClassesFixture(), ...adminClassesFixture().filter((a) => school.has(a.id))]) expect(school.get(c.id)?.name, String(c.id)).toBe(c.name)
    expect(teacherClassesFixture().every((c) => school.has(c.id))).toBe(true)
  })
})

describe('sandbox: figures agree with their lists', () => {
  // Read while the tests are collected, under the real clock, and shared by the tests of this
  // group.
  const roster = classRosterFixture()[contentClassId]

  it('counts the autumn class as its roster everywhere', () => {
    const panel = adminClassesFixture().find((c) => c.id === contentClassId)!.panel as { name: string; key: string }[]
    // The panel holds its figures as text under `key`. A name that is not on the panel gives NaN,
    // which equals no length, so a renamed figure fails instead of passing unnoticed.
    const figure = (name: string) => Number(panel.find((p) => p.name === name)?.key)
    expect(figure('学员总数')).toBe(roster.length)
    // The check-ins are an object keyed by user id, so `in` asks whether the student has an entry,
    // whatever that entry holds.
    expect(figure('已报到')).toBe(roster.filter((m) => m.userId in earlyCheckInsFixture()).length)
    expect(schoolClassesFixture('school-qy', year).find((c) => c.id === contentClassId)?.memCount).toBe(roster.length)
    // Compares the ids in sequence: the same students in another order would fail.
    expect(adminStudentsFixture().map((s) => s.userId)).toEqual(roster.map((m) => m.userId))
    // Choices need only be a subset of the roster, as students may have chosen nothing.
    for (const c of adminElectivesFixture()) expect(c.chosen.every((u) => roster.some((m) => m.userId === u)), c.name).toBe(true)
  })

  it('counts a company’s positions in its directory row', () => {
    const positions = positionsFixture()
    for (const c of companyListFixture()) {
      const listed = positions.filter((p) => p.orgId === c.id).length
      // A company with no positions in the list is passed over, so its `postCount` is not checked
      // against the listing here.
      if (listed > 0) expect([c.id, c.postCount]).toEqual([c.id, listed])
    }
  })

  it('sums the needs survey from its submissions', () => {
    const stats = surveyStatisticsFixture()
    // Two rules in one comparison: the submitted count is the number of submissions, and submitted
    // plus not submitted is the whole class. With 40 students and 31 submissions, the second count
    // has to be 9.
    expect([stats.commitCnt, Number(stats.commitCnt) + Number(stats.unCommitCnt)]).toEqual([surveySubmissionsFixture().length, roster.length])
  })
})

describe('sandbox: the course lists of the college home', () => {
  const ids = (rows: Json[]) => rows.map((r) => r.id)
  // Both comparators put b before a, which sorts downwards: latest `createdAt` first for one list,
  // largest `hot` first for the other.
  it.each([
    { code: 'new', order: (a: Json, b: Json) => String(b.createdAt).localeCompare(String(a.createdAt)) },
    { code: 'hot', order: (a: Json, b: Json) => Number(b.hot) - Number(a.hot) },
  ])('lists "$code" courses in their own order', ({ code, order }) => {
    const rows = courseRows({ categoryCode: code })
    // The rows are copied before sorting, as `sort` works in place and would otherwise reorder the
    // very list being checked. The sort is stable, so rows with equal keys keep the order they
    // came in and cannot cause a failure.
    expect(ids(rows)).toEqual(ids([...rows].sort(order)))
  })

  // Each list could be in its own order while both come out the same. This shows that the category
  // code really changes the answer.
  it('does not give the newest and the most studied in the same order', () => {
    expect(ids(courseRows({ categoryCode: 'new' }))).not.toEqual(ids(courseRows({ categoryCode: 'hot' })))
  })
})

/**
 * Accepting all statuses makes an error reply resolve like any other, so a test can assert on its
 * code. A request that gets no reply at all still rejects.
 */
const client = axios.create({ validateStatus: () => true, headers: { Authorization: 'Bearer demo-token-zhangsan', 'x-tenant-id': 'vqk' } })
/**
 * Unwraps twice: axios puts the envelope in `data`, and the envelope puts the payload in its own
 * `data`. The envelope's code is dropped, so tests that need it call `client` directly.
 */
const post = async <T>(path: string, body: Json) => (await client.post<{ code: number; data: T }>(`${Settings.apiBase}${path}`, body)).data.data

describe.each(days)('sandbox: one record, whoever reads it, with the clock on %s', (_name, at) => {
  // The hour can be overridden for tests that need another time on the same day.
  const clockAt = (time = at) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(time))
  }
  afterEach(() => vi.useRealTimers())

  it('dates each roll call as its sign-in starts, however much later its list is first read', () => {
    clockAt()
    // The setups are read before the clock moves and the calls after it, which puts seven minutes
    // between the two reads. Swapping these steps would leave the test proving nothing about a
    // late first read.
    expect(signDb.setups.length).toBeGreaterThan(0)
    // `Date.now()` is already the faked time, so this moves 10:00 to 10:07.
    vi.setSystemTime(Date.now() + 7 * 60_000)
    const calls = attendanceDb.calls
    expect(calls.length).toBeGreaterThan(0)
    // Each call is matched to its setup by `signInId`, and its creation time must be the same text
    // as the sign-in's start. A call with a time but no matching setup fails, since the lookup
    // gives undefined.
    for (const call of calls) expect([call.id, call.createdAt]).toEqual([call.id, signDb.setups.find((s) => s.id === call.signInId)?.signInStart])
  })

  it('tags the roster’s students with the offices the class council gives them', async () => {
    clockAt()
    // The reply is keyed, and the jobs are read from its entries 0 and 1.
    const council = await post<Record<string, { name: string; members: { userId: string }[] }[]>>('/api/v5/edu/classes/get-class-job-title', { classId: contentClassId })
    const titles = new Map<string, string[]>()
    // Turns jobs with members into members with jobs. Someone listed under two jobs collects both
    // names.
    for (const job of [...council[0], ...council[1]]) for (const m of job.members) titles.set(m.userId, [...(titles.get(m.userId) ?? []), job.name])
    expect(titles.size).toBeGreaterThan(0)
    const { data: roster } = await post<{ data: { userId: string; types: string[] }[] }>('/api/v5/edu/classes/class-group-user-list', { classId: contentClassId, page: 1, limit: 100 })
    // One page of 100 must hold the whole class. A roster grown beyond that would fail here, and
    // the limit above would have to grow with it.
    expect(roster.length).toBe(classRosterFixture()[contentClassId].length)
    // Both sides are sorted copies, so the order of offices does not matter. A student the council
    // does not list must have an empty `types`, not just any value.
    for (const s of roster) expect([s.userId, [...s.types].sort()]).toEqual([s.userId, [...(titles.get(s.userId) ?? [])].sort()])
  })

  it('counts a course’s raters out of its class’s students, and takes their remarks after it ends', () => {
    clockAt()
    // Courses whose evaluation gives no class size are left out, as there is nothing to measure
    // their raters against. The check below makes sure some remain.
    const rated = teacherCoursesFixture().map((c) => teacherEvaluateInfoFixture(String(c.id))!).filter((info) => info.classUserNumber !== undefined)
    expect(rated.length).toBeGreaterThan(0)
    for (const info of rated) {
      expect([info.id, info.classUserNumber]).toEqual([info.id, classRoster(String(info.classId))?.length])
      expect(Number(info.evaluateNumber)).toBeLessThanOrEqual(Number(info.classUserNumber))
    }
    const remarks = teacherCoursesFixture().flatMap((c) => {
      const info = teacherEvaluateInfoFixture(String(c.id))!
      // Each remark becomes its course id, the moment it was written and the moment the course
      // ended, both in milliseconds so that they compare as numbers.
      return (info.evaluateList as Json[]).map((r) => [info.id, serverTimeMs(String(r.createdAt)), serverTimeMs(String(info.endTime))] as const)
    })
    expect(remarks.length).toBeGreaterThan(0)
    // Here `at` is a remark's time and hides the date text of the same name from the group's
    // table. A remark made exactly at the end, or exactly now, is accepted.
    for (const [id, at, end] of remarks) expect([id, end <= at && at <= Date.now()]).toEqual([id, true])
  })

  it('dates each of the teacher’s lessons on a day of the class it is shown in, and marks the calendar with those lessons', () => {
    clockAt()
    const classes = new Map(teacherClassesFixture().map((c) => [c.id, c]))
    // `evaluated` is taken off because the calendar's entries are compared with these objects as a
    // whole further down, and an extra field would make them unequal.
    const lessons = teacherCoursesFixture().map(({ evaluated: _, ...c }) => c)
    // A day without lessons may have null for its list and adds nothing. Each lesson keeps the day
    // it was found under, which is checked against its own start.
    const calendar = teacherCourseDaysFixture().flatMap((d) => ((d.courseList as Json[] | null) ?? []).map((c) => ({ dayStr: d.dayStr, c })))
    expect(calendar.length).toBeGreaterThan(0)
    for (const c of lessons) {
      const cls = classes.get(c.classId)
      // An unknown class fails twice over: its name is undefined, and `within` gives false when
      // there is no class.
      expect([c.id, c.className, within(c, cls)]).toEqual([c.id, cls?.name, true])
    }
    // the calendar's entries are the lessons themselves, on their own days
    const byId = new Map(lessons.map((c) => [c.id, c]))
    // Compares all fields of a calendar entry with the lesson of the same id, so a change to one
    // of the two sources alone shows up here.
    for (const { dayStr, c } of calendar) expect([dayStr, c]).toEqual([day(c.startTime), byId.get(c.id)])
  })

  it('dates the school’s day timetable on days of the classes it names', () => {
    clockAt()
    const thisYear = new Date().getFullYear()
    // Last year's classes are needed because the days read below reach back two days: on 1 January
    // 2028, the day before is 31 December 2027. If an id occurred in both years, this year's
    // record would win.
    const classes = new Map([...schoolClassesFixture('school-qy', thisYear - 1), ...schoolClassesFixture('school-qy', thisYear)].map((c) => [c.id, c]))
    const lessons = [-2, -1, 0, 1, 2].flatMap((d) => schoolDayCoursesFixture('school-qy', dateFromToday(d))).flatMap((g) => g.courseList as Json[])
    expect(lessons.length).toBeGreaterThan(0)
    for (const c of lessons) expect([c.id, within(c, classes.get(c.classId))]).toEqual([c.id, true])
  })

  it('lists on the dues web page the months 交纳党费 has paid, at what they cost', async () => {
    clockAt()
    // Drops the modules already loaded, so that the import below evaluates the page's module again
    // under this clock. Otherwise the second date of the table would get the module as it was
    // loaded for the first.
    vi.resetModules()
    const { sitePage } = await import('./h5/site_pages')
    // Captures the year, the month and the sum of each month shown as paid. A page that is not
    // found becomes an empty text with no matches, which the next check turns into a failure.
    const shown = [...(sitePage('serve/dues.html') ?? '').matchAll(/<b>(\d{4})年(\d{1,2})月<\/b><span class="muted">已缴 ([\d.]+)元<\/span>/g)]
    expect(shown.length).toBeGreaterThan(0)
    const year = new Date().getFullYear()
    // The months paid may reach back over New Year, so two years of records are joined before
    // looking them up.
    const months = [year, year - 1].flatMap((y) => standardFixture(y))
    for (const [, y, m, paid] of shown) {
      const month = months.find((r) => r.year === Number(y) && r.month === Number(m))
      // The paid sum is compared as text, just as the page prints it, so "20" and "20.00" would
      // differ. The page's month is turned into a number for the lookup only.
      expect([`${y}-${m}`, month?.paid, month?.standard]).toEqual([`${y}-${m}`, 1, paid])
    }
  })

  // The rows hold functions, not data. The table is built while tests are collected, and calling
  // the fixture there would date its records by the real clock.
  it.each([
    ['the units’ organised activities', () => [...unitActivitiesFixture('qc-zzb'), ...unitActivitiesFixture('xc-zzb')]],
    ['the study activities of the work centre and 我的活动', () => Object.values(studyActivities())],
  ])('gives %s and their agenda the state their own hours bear out, in the evening too', (_what, rows) => {
    // Only the hour changes: "2027-06-16T10:00:00" becomes "2027-06-16T20:00:00".
    clockAt(at.replace('T10:00', 'T20:00'))
    const now = Date.now()
    // Puts each activity in front of its own agenda items, so parent and items are held to the
    // same rule. An activity without children stands alone.
    for (const a of rows().flatMap((a) => [a, ...((a.children as Json[] | undefined) ?? [])])) {
      const [start, end] = [serverTimeMs(String(a.startTime)), serverTimeMs(String(a.endTime))]
      // The state follows from the hours: '1' before the start, '4' after the end, '3' in between.
      // Both ends count as in between, so at the very second of the start '3' is expected.
      expect([a.name, a.statusCode]).toEqual([a.name, now < start ? '1' : now > end ? '4' : '3'])
    }
  })

  it.each([
    ['the units’ organised activities', () => [...unitActivitiesFixture('qc-zzb'), ...unitActivitiesFixture('xc-zzb')]],
    ['the study activities of the work centre and 我的活动', () => Object.values(studyActivities())],
  ])('gives %s and their agenda the state their own hours bear out', (_what, rows) => {
    clockAt()
    const now = Date.now()
    const all = rows().flatMap((a) => [a, ...((a.children as Json[] | undefined) ?? [])])
    // Makes sure the middle state really occurs at this hour. Without it, a set of records that
    // had all ended or not begun could satisfy the loop.
    expect(all.some((a) => a.statusCode === '3')).toBe(true)
    for (const a of all) {
      const [start, end] = [serverTimeMs(String(a.startTime)), serverTimeMs(String(a.endTime))]
      expect([a.name, a.statusCode]).toEqual([a.name, now < start ? '1' : now > end ? '4' : '3'])
    }
  })
})

describe.each(days)('sandbox: the agenda of the activity under way, with the clock on %s', (_name, at) => {
  afterEach(() => vi.useRealTimers())

  // The times just after and just before midnight are the hard ones, as an agenda with three
  // different states has little of the day left on one side.
  it.each(['00:05', '10:00', '20:00', '23:55'])('has an item ended, one under way that can be dismissed and one to come at %s', (time) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Keeps the date of the table's entry and replaces its time, giving for example
    // "2028-01-01T23:55:00".
    vi.setSystemTime(new Date(`${at.slice(0, 10)}T${time}:00`))
    const activity = studyActivities()['act-3001']
    const agenda = activity.children as ActivityInfoModel[]
    // The agenda is expected in time order, so the three states have fixed places in the list.
    expect([activity.statusName, agenda.map((c) => c.statusName)]).toEqual(['进行中', ['已结束', '进行中', '未开始']])
    // Runs the app's own rule on the sandbox's items: of the three, only the one under way may be
    // dismissed.
    expect(agenda.map((c) => canDismiss(c))).toEqual([false, true, false])
    // No agenda item may begin before its activity or end after it, though it may share either
    // limit.
    for (const c of agenda) expect([c.name, serverTimeMs(String(c.startTime)) >= serverTimeMs(String(activity.startTime)), serverTimeMs(String(c.endTime)) <= serverTimeMs(String(activity.endTime))]).toEqual([c.name, true, true])
  })
})

describe.each(days)('sandbox: an online class is one record, with the clock on %s', (_name, at) => {
  afterEach(() => vi.useRealTimers())
  // Sets the clock and then reads the classes, so it has to be called inside a test, where the
  // hook above restores the real time afterwards.
  const online = () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(at))
    return Object.values(classHomeClasses()).filter((c) => c.classType === 'online')
  }

  it('counts and sums the courses it lists: hours required, offered and gained, and the progress', () => {
    const classes = online()
    expect(classes.length).toBeGreaterThan(2)
    for (const c of classes) {
      // The courses sit in groups, which are joined first. Entries of another type are left out of
      // the counts and the sums.
      const courses = (c.courseList as { courseArr: Json[] }[]).flatMap((g) => g.courseArr).filter((x) => x.type === 'course')
      // Anything not marked exactly true counts as elective, a missing mark included, so the two
      // lists together hold all the courses.
      const [required, electives] = [courses.filter((x) => x.isRequired === true), courses.filter((x) => x.isRequired !== true)]
      const sum = (rows: Json[]) => rows.reduce((n, x) => n + Number(x.credit), 0)
      const gained = (rows: Json[]) => sum(rows.filter((x) => (x.myCourseStatus as Json | undefined)?.completed === true))
      // Elective hours count only up to the number asked. With 6 required hours gained, 4 elective
      // hours asked and 5 gained, this is 6 + 4 = 10.
      const complete = gained(required) + Math.min(Number(c.electiveCredit), gained(electives))
      // The base of the progress is what the class asks for, not what it offers.
      const asked = Number(c.requiredCredit) + Number(c.electiveCredit)
      expect({ id: c.id, counts: [c.requiredTotal, c.notRequiredTotal], hours: [Number(c.requiredCredit), Number(c.totalElectiveCredit)] }).toEqual({
        id: c.id,
        counts: [required.length, electives.length],
        hours: [sum(required), sum(electives)],
      })
      // The progress is a whole percentage: 10 hours complete out of 14 asked is 71.4, which
      // rounds to 71.
      expect([c.id, Number(c.completeCourseCredit), Number(c.myClassProgress)]).toEqual([c.id, complete, Math.round((complete / asked) * 100)])
      // A class cannot ask for more elective hours than its courses offer, or nobody could
      // complete it.
      expect(Number(c.electiveCredit)).toBeLessThanOrEqual(sum(electives))
    }
  })

  it('shows on the college’s cards and 我的专题班 the hours its home shows', () => {
    const byId = new Map(online().map((c) => [c.id, c]))
    // Cards of classes that are not in the online list are passed over. The count below makes sure
    // that at least three are left to compare.
    const cards = [...collegeClasses(), ...specialItems()].filter((card) => byId.has(String(card.id)))
    expect(cards.length).toBeGreaterThan(2)
    for (const card of cards) {
      const c = byId.get(String(card.id))!
      // The hours are compared without converting them, so "10" and "10.0" would not match even
      // though the numbers are equal.
      expect([card.id, card.requiredCredit, card.totalElectiveCredit]).toEqual([card.id, c.requiredCredit, c.totalElectiveCredit])
    }
  })

  it('lies, with its registration and exam, within a year of the day', () => {
    const classes = online()
    const now = Date.now()
    for (const c of classes)
      for (const key of ['startTime', 'endTime', 'applyStartTime', 'applyEndTime', 'examStartTime', 'examEndTime']) {
        // Goes through all six dates by key, so a class that lacks one of them is not skipped.
        const t = serverTimeMs(String(c[key]))
        // The distance is taken in both directions, and 86,400,000 milliseconds make a day. The
        // limit of 366 days leaves room for a leap year.
        expect([c.id, key, Math.abs(t - now) < 366 * 86_400_000]).toEqual([c.id, key, true])
      }
  })
})

describe.each(days)('sandbox: the study centre’s figures are its records’, with the clock on %s', (_name, at) => {
  afterEach(() => vi.useRealTimers())

  it('has a new year earn nothing before its first day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Half an hour into the year, before anything can have been studied in it.
    vi.setSystemTime(new Date(`${at.slice(0, 4)}-01-01T00:30:00`))
    const year = new Date().getFullYear()
    const hours = await post<{ classCredit: Json; courseCredit: Json }>('/api/v5/edu/credit-v2/get-user-credit-panel', { userId: 'u1001', year })
    const panel = await post<Json>('/api/v5/edu/my/learn-panel', { year: String(year) })
    // Hours come as text and counts as numbers, and the comparison keeps them apart: a 0 in place
    // of '0' would fail.
    expect([hours.classCredit.completeCredit, hours.courseCredit.completeCredit, panel.learnCredit, panel.learnCourseCount, panel.learnClassCount]).toEqual(['0', '0', '0', 0, 0])
  })

  it.each([0, 1, 2, 3])('the panel of the year %i back says what the year’s study hours and 我的专题班 say', async (back) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(at))
    // `back` is subtracted from the faked year, so with the clock in 2027 the four runs ask for
    // 2027 down to 2024.
    const year = new Date().getFullYear() - back
    const panel = await post<Json>('/api/v5/edu/my/learn-panel', { year: String(year) })
    const hours = await post<{ classCredit: Json & { sourceList: Json[] }; courseCredit: Json }>('/api/v5/edu/credit-v2/get-user-credit-panel', { userId: 'u1001', year })
    const finished = await post<{ total: number }>('/api/v5/edu/my/get-learn-class', { page: 1, limit: 50, status: 'complete', year: String(year) })
    const { classCredit } = hours
    const sources = classCredit.sourceList
    // Adds in tenths of an hour to avoid rounding noise: 1.1 + 2.2 gives 3.3000000000000003, while
    // 11 + 22 = 33 divided by 10 gives 3.3. The exact comparison below depends on it.
    const sum = sources.reduce((n, r) => n + Number(r.credit) * 10, 0) / 10
    expect([panel.learnCredit, panel.credit]).toEqual([classCredit.completeCredit, classCredit.requiredCredit])
    expect(Number(classCredit.completeCredit)).toBe(sum)
    // Only sources that are classes are counted here, though the sum above takes in the hours of
    // all sources.
    const classes = sources.filter((r) => r.bizName === 'offline' || r.bizName === 'online').length
    // Three separate answers must give the same number: the learning panel, the hours panel and
    // the list of finished classes.
    expect([panel.learnClassCount, classCredit.count, finished.total]).toEqual([classes, classes, classes])
    expect(panel.learnCourseCount).toBe(hours.courseCredit.count)
    // nothing is earned ahead of the day
    for (const r of sources) expect(serverTimeMs(String(r.createdAt))).toBeLessThanOrEqual(Date.now())
  })
  it.each([0, 1, 2])('the panel of the year %i back counts as 已学课程 the finished courses of 我的课程, each one the catalogue opens', async (back) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(at))
    const year = new Date().getFullYear() - back
    const panel = await post<Json>('/api/v5/edu/my/learn-panel', { year: String(year) })
    const hours = await post<{ courseCredit: Json }>('/api/v5/edu/credit-v2/get-user-credit-panel', { userId: 'u1001', year })
    const finished = await post<{ total: number; data: Json[] }>('/api/v5/edu/my/get-learn-course', { page: 1, limit: 50, year: String(year) })
    // The number on the panel, the number in the hours and the length the list reports must be one
    // and the same.
    expect([panel.learnCourseCount, hours.courseCredit.count]).toEqual([finished.total, finished.total])
    const catalogue = new Set(coursesFixture().map((c) => c.id))
    for (const c of finished.data) {
      // Calls the client itself because the envelope's code is what matters, and `post` would
      // throw it away.
      const detail = await client.post<{ code: number }>(`${Settings.apiBase}/api/v5/edu/course/get-detail`, { id: c.id })
      // Being in the catalogue fixture is not enough: the detail endpoint must open the course
      // too.
      expect([c.id, catalogue.has(c.id), detail.data.code]).toEqual([c.id, true, 200])
    }
  })

  it.each([0, 1])('the panel of the year %i back counts the required and elective courses of 我的课程', async (back) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(at))
    const year = String(new Date().getFullYear() - back)
    const panel = await post<Json>('/api/v5/edu/my/learn-panel', { year })
    // Reads the total the reply reports and not the length of the page it carries.
    const total = async (path: string) => (await post<{ total: number }>(path, { page: 1, limit: 50, year })).total
    expect([panel.requiredCount, panel.chooseCount]).toEqual([await total('/api/v5/edu/my/get-required-course'), await total('/api/v5/edu/my/get-choose-course')])
  })
})

describe.each(days)('sandbox: the party school’s records, with the clock on %s', (_name, at) => {
  const clockAt = () => yearWithClockAt(at)
  afterEach(() => vi.useRealTimers())

  it('takes each sign-up inside its class’s registration, before today', () => {
    const year = clockAt()
    // Indexes the classes the school hosts by id, so that each sign-up can be traced to its class
    // through `bizId`.
    const hosted = new Map(leaves(hostClassTree(year)).map((c) => [c.id, c]))
    const signUps = schoolApplicationsFixture()
    expect(signUps.length).toBeGreaterThan(0)
    for (const a of signUps) {
      const c = hosted.get(a.bizId)
      const t = serverTimeMs(String(a.createdAt))
      // The registration period includes both its ends. The separate check for the class itself
      // shows whether a failure comes from an unknown class or from a wrong date.
      expect([a.id, Boolean(c), t >= serverTimeMs(String(c?.applyStartTime)) && t <= serverTimeMs(String(c?.applyEndTime)), t <= Date.now()]).toEqual([a.id, true, true, true])
    }
  })

  it.each(['', 'school-qy', 'school-xc'])('names on the course evaluation of school "%s" the classes 全部班次 lists, with their students', async (orgId) => {
    const year = String(clockAt())
    const listed = new Map<unknown, Json>()
    // Lists the classes of both schools whichever one is being tested, since the evaluation may
    // also be asked for with an empty school id.
    for (const school of ['school-qy', 'school-xc']) for (const c of rows(await post('/api/v5/edu/party-school/get-school-class-list', { orgId: school, year, status: 'all', page: 1, limit: 100 }))) listed.set(c.id, c)
    const courses = rows(await post('/api/v5/edu/party-school/get-school-course-evaluate-list', { orgId, year, page: 1, limit: 1000 }))
    expect(courses.length).toBeGreaterThan(0)
    for (const c of courses) {
      const cls = listed.get(c.classId)
      // A course that states no number of students takes the class's own, so only its name is then
      // really compared.
      expect([c.evaluateId, c.className, c.userCount ?? cls?.memCount]).toEqual([c.evaluateId, cls?.name, cls?.memCount])
    }
  })

  it('gives each evaluated course the status its own hours bear out', () => {
    // `clockAt` must come before `Date.now()` and the fixtures, so that the hours and the moment
    // they are judged by belong to the same day.
    const year = clockAt()
    const now = Date.now()
    const courses = ['school-qy', 'school-xc'].flatMap((org) => schoolEvaluatedCourses(org, year))
    expect(courses.length).toBeGreaterThan(0)
    for (const c of courses) {
      const [start, end] = [serverTimeMs(String(c.startTime)), serverTimeMs(String(c.endTime))]
      // Evaluation uses its own codes: 0 before the start, 1 from start to end inclusive, 2
      // afterwards.
      expect([c.evaluateId, c.evaluateStatus]).toEqual([c.evaluateId, now < start ? 0 : now > end ? 2 : 1])
    }
  })
})

/** The days a page's figures are counted on: those above and the second of January, when last year's classes have just ended. */
const countedDays: [name: string, at: string][] = [...days, ['2 January', '2027-01-02T10:00:00']]
/**
 * Takes the rows from either shape of reply, a bare list or a page with the list under `data`, and
 * gives an empty list for null or a missing one. Tests higher up may use this constant because
 * they run once the whole module has loaded; a describe body up there could not.
 */
const rows = (reply: unknown): Json[] => (Array.isArray(reply) ? (reply as Json[]) : ((reply as { data?: Json[] } | null)?.data ?? []))
/**
 * A name the panel lacks gives undefined, which matches none of the texts it is compared with.
 */
const figureOf = (panel: Json[], name: string) => panel.find((p) => p.name === name)?.key

describe.each(countedDays)('sandbox: each figure counts what it describes, with the clock on %s', (_name, at) => {
  const clockAt = () => yearWithClockAt(at)
  afterEach(() => vi.useRealTimers())

  it('names a numbered class with the year it opens in and its place among its series’ classes of that year', () => {
    const year = clockAt()
    const opens = new Map<string, string>()
    // Two years are gathered so that series running over New Year are complete. Each name keeps
    // one opening day, the last one read, and records without a start are left out.
    for (const [, r] of [...classRecords(year), ...classRecords(year - 1)]) if (typeof r.name === 'string' && day(r.startTime)) opens.set(r.name, String(day(r.startTime)))
    const numerals = '一二三四五六七八九十'
    const numbered = [...opens].flatMap(([name, first]) => {
      // Takes a name apart into year, words before the number, number and words after it.
      // "2027年春季第二期培训班" gives the year 2027, the series "春季…培训班" and place 2, as 二 is at index 1
      // of the numerals. Names without a leading year or with a number above ten do not match.
      const m = /^(\d{4})年(.*)第([一二三四五六七八九十])期(.+)$/.exec(name)
      return m ? [{ name, first, year: m[1], series: `${m[2]}…${m[4]}`, place: numerals.indexOf(m[3]) + 1 }] : []
    })
    expect(numbered.length).toBeGreaterThan(3)
    // The year in the name must be the year of the opening day, not the year the list was asked
    // for.
    for (const c of numbered) expect([c.name, c.year]).toEqual([c.name, c.first.slice(0, 4)])
    const bySeries = new Map<string, typeof numbered>()
    for (const c of numbered) {
      // Numbering starts again each year, so the opening year is part of the key.
      const key = `${c.first.slice(0, 4)} ${c.series}`
      bySeries.set(key, [...(bySeries.get(key) ?? []), c])
    }
    for (const [series, classes] of bySeries) {
      const inTurn = [...classes].sort((a, b) => a.first.localeCompare(b.first))
      // Put in order of opening, the classes must be numbered 1, 2, 3 and so on, with no gap and
      // no repeat. A series whose earliest class is number two fails as well.
      expect([series, inTurn.map((c) => c.place)]).toEqual([series, inTurn.map((_, i) => i + 1)])
    }
  })

  it('counts the party school’s header from its class list, their students and the teachers of its courses', async () => {
    const year = clockAt()
    for (const orgId of ['school-qy', 'school-xc']) {
      const panel = await post<Json[]>('/api/v5/edu/party-school/get-school-panel-data', { orgId, year: String(year) })
      const classes = rows(await post('/api/v5/edu/party-school/get-school-class-list', { orgId, year: String(year), status: 'all', page: 1, limit: 100 }))
      // Asks the server for the classes under way instead of filtering the full list, so its own
      // `status` filter is checked along with the header.
      const running = rows(await post('/api/v5/edu/party-school/get-school-class-list', { orgId, year: String(year), status: 'ing', page: 1, limit: 100 }))
      const teachers = rows(await post('/api/v5/edu/party-school/get-school-teacher-evaluate-list', { orgId, year: String(year), page: 1, limit: 100 }))
      // The limit is higher than for the classes, since the header's count is compared with the
      // length of this one page.
      const courses = rows(await post('/api/v5/edu/party-school/get-school-course-evaluate-list', { orgId, year: String(year), page: 1, limit: 1000 }))
      expect(classes.length).toBeGreaterThan(0)
      // Picks the figures by name, so their order on the panel is free, and a missing one appears
      // as undefined beside its name.
      const shown = ['班次总数', '进行中班次', '培训学员', '授课教师', '课程总数', '评估课程'].map((name) => [name, figureOf(panel, name)])
      // The panel's figures are text, hence each count is turned into a string. The last one
      // counts only courses with at least one evaluation.
      expect(shown).toEqual([
        ['班次总数', String(classes.length)],
        ['进行中班次', String(running.length)],
        ['培训学员', String(classes.reduce((n, c) => n + Number(c.memCount), 0))],
        ['授课教师', String(teachers.length)],
        ['课程总数', String(courses.length)],
        ['评估课程', String(courses.filter((c) => Number(c.evaluateCount) > 0).length)],
      ])
    }
  })

  it('counts the unit’s header from its roster, its class trees and its students’ hours against the hours asked', async () => {
    const year = clockAt()
    const units = await post<Json[]>('/api/v5/edu/my/get-user-unit-admin-list', {})
    expect(units.length).toBeGreaterThan(0)
    for (const unit of units) {
      // The fields that the panel and both class trees are asked with, kept together so that all
      // three speak of the same unit and year.
      const where = { orgId: unit.id, orgCode: unit.code, year: String(year) }
      const panel = await post<Json[]>('/api/v5/edu/my/get-unit-panel-data', where)
      const roster = rows(await post('/api/v5/edu/bs/mem/get-bsMem-decr', { orgCode: unit.code, page: 1, limit: 1000, orderBy: [{ updatedAt: 'desc' }] }))
      // Counts classes and not the groups of the tree, as `leaves` keeps end nodes only.
      const tree = async (classType: string) => leaves(await post<Json[]>('/api/v5/edu/offline-classes-v2/get-app-unit-class-tree', { ...where, classType })).length
      // a student meets the year ("达标") holding the hours asked of them, online and in class, on the day
      const meets = await Promise.all(
        roster.map(async (s) => {
          // Asks for the online and the classroom hours of one student side by side, each from its
          // own endpoint.
          const hours = await Promise.all(['course', 'offline'].map((kind) => post<Json>(`/api/v5/edu/my/get-my-pc-learn-panel-${kind}`, { userId: s.userId, year })))
          // Both kinds must be reached: a surplus in one does not make up for a lack in the other.
          return hours.every((h) => Number(h.completeCredit) >= Number(h.requiredCredit))
        }),
      )
      // Also guards the rate below, which would be 0 divided by 0 for an empty roster.
      expect(roster.length).toBeGreaterThan(0)
      expect([unit.name, ['学员人数', '网络培训', '集中培训', '学时达标率'].map((name) => figureOf(panel, name))]).toEqual([
        unit.name,
        [String(roster.length), String(await tree('online')), String(await tree('offline')), String(Math.round((meets.filter(Boolean).length / roster.length) * 100))],
      ])
    }
  })

  it('recruits for a limited task within a cap it has', () => {
    clockAt()
    const limited = activitiesFixture().filter((a) => a.isLimited === true)
    expect(limited.length).toBeGreaterThan(0)
    // A missing number of people counts as none, while a missing cap fails, since NaN is not above
    // zero.
    for (const a of limited) expect([a.name, Number(a.limitsCount) > 0 && Number(a.personCount ?? 0) <= Number(a.limitsCount)]).toEqual([a.name, true])
  })

  it('names on each company card a post it has in recruitment and counts at least that one', () => {
    clockAt()
    for (const c of companyListFixture()) expect([c.name, typeof c.postName === 'string' && c.postName !== '', Number(c.postCount) > 0]).toEqual([c.name, true, true])
  })

  it('dates a headline on one day, whichever news list carries it', () => {
    clockAt()
    const dated = new Map<string, Set<string>>()
    // Collects the dates of each headline in a set, so the same date seen in several lists is kept
    // once.
    for (const posts of Object.values(newsPostsFixture())) for (const { row } of posts) dated.set(String(row.title), (dated.get(String(row.title)) ?? new Set()).add(String(row.publishDate)))
    // Comparing with the first date alone demands exactly one, and a failure prints all the dates
    // found.
    for (const [title, dates] of dated) expect([title, [...dates]]).toEqual([title, [...dates].slice(0, 1)])
  })

  it('writes a class’s hours on the college’s cards as its own record writes them', () => {
    clockAt()
    const homes = classHomeClasses() as Record<string, Json>
    const cards: Json[] = [...collegeClasses(), ...specialItems()]
    expect(cards.length).toBeGreaterThan(2)
    // the hours of a class are one-decimal figures; "0" is the server's word for none
    const hours = /^(\d+\.\d|0)$/
    // Cards with no class home record are checked for the form of their hours only.
    for (const card of cards) {
      const home = homes[String(card.id)]
      // The two totals are optional on a card, but they come as a pair: once `totalCredit` is
      // present, `totalOptionalCredit` must be a proper figure too.
      const figures = [card.requiredCredit, card.totalElectiveCredit, ...(card.totalCredit === undefined ? [] : [card.totalCredit, card.totalOptionalCredit])]
      // "12.0" and "0" are accepted, while "12", "12.50" and the number 12 are not.
      expect([card.id, figures.every((f) => typeof f === 'string' && hours.test(f))]).toEqual([card.id, true])
      // A home record that has no required hours is compared by its total instead.
      if (home) expect([card.id, card.requiredCredit]).toEqual([card.id, home.requiredCredit ?? home.totalCredit])
    }
  })
})

/** 张三, 李四 and the first student of 青屿市委组织部's roster. */
const learners: [name: string, userId: string][] = [
  ['张三', 'u1001'],
  ['李四', 'u1002'],
  ['周建华', 'u4001'],
]

describe.each(countedDays)('sandbox: a learner’s hours are their own, with the clock on %s', (_name, at) => {
  afterEach(() => vi.useRealTimers())
  type Credit = Json & { sourceList: Json[] }
  const figures = async (userId: string, year: number) => {
    const panel = await post<{ classCredit: Credit; courseCredit: Credit }>('/api/v5/edu/credit-v2/get-user-credit-panel', { userId, year })
    // The table covers several years, and only the row of the year asked for is kept. It is
    // undefined when there is none, which the comparison with the panel then reveals.
    const table = async (type: string) => (await post<Json[]>('/api/v5/edu/credit-v2/get-app-user-year-table-credit-list', { userId, type, yearKey: String(year) })).find((r) => r.year === year)
    const unit = async (kind: string) => post<Json>(`/api/v5/edu/my/get-my-pc-learn-panel-${kind}`, { userId, year })
    // Gathers the same learner's year from three places in one object: the panel, the two tables
    // and the unit's two pages.
    return { panel, tables: { class: await table('class'), course: await table('course') }, unit: { offline: await unit('offline'), course: await unit('course') } }
  }

  it.each(learners)('gives %s one figure of a year on the panel, its tables and the unit’s page of the student, none negative', async (_who, userId) => {
    const year = yearWithClockAt(at)
    // Last year is included because on the first days of January the current one has hardly any
    // hours to compare.
    for (const y of [year, year - 1]) {
      const { panel, tables, unit } = await figures(userId, y)
      const { classCredit, courseCredit } = panel
      const sum = (rows: Json[]) => rows.reduce((n, r) => n + Number(r.credit) * 10, 0) / 10
      // The total must be the sum of its own sources before it serves as the measure for the other
      // pages.
      expect([y, Number(classCredit.completeCredit)]).toEqual([y, sum(classCredit.sourceList)])
      expect([y, tables.class?.completeCredit, unit.offline.completeCredit]).toEqual([y, classCredit.completeCredit, classCredit.completeCredit])
      expect([y, tables.course?.completeCredit, unit.course.completeCredit]).toEqual([y, courseCredit.completeCredit, courseCredit.completeCredit])
      // The parts that make up the classroom hours must agree as well, since equal totals could
      // hide a different split.
      for (const key of ['offlineCredit', 'dwCredit', 'onlineCredit', 'orgCredit']) expect([y, key, unit.offline[key]]).toEqual([y, key, classCredit[key]])
      // Picks out the values that are text and look like numbers, minus sign included, and ignores
      // names, dates and lists. An absent table row adds nothing here.
      const numbers = [classCredit, courseCredit, tables.class, tables.course, unit.offline, unit.course].flatMap((r) => Object.values(r ?? {})).filter((v) => typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v))
      expect(numbers.filter((v) => Number(v) < 0)).toEqual([])
      // nothing is earned ahead of the day
      for (const r of [...classCredit.sourceList, ...courseCredit.sourceList]) expect(serverTimeMs(String(r.createdAt))).toBeLessThanOrEqual(Date.now())
    }
  })

  it('gives each learner tables of their own', async () => {
    const year = yearWithClockAt(at)
    // Each learner's reply is turned into text so that a set can tell them apart. Equal replies
    // would collapse into one and make the set too small.
    const tables = await Promise.all(learners.map(async ([, userId]) => JSON.stringify(await post('/api/v5/edu/credit-v2/get-app-user-year-table-credit-list', { userId, type: 'class', yearKey: String(year) }))))
    expect(new Set(tables).size).toBe(learners.length)
  })
})

describe.each(days)('sandbox: the booking of a venue, with the clock on %s', (_name, at) => {
  afterEach(() => vi.useRealTimers())

  it('offers of today only the hours not begun yet', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Moves the clock to 10:40, ten minutes into the 10:30 slot, so that a slot just begun is
    // among those tested.
    vi.setSystemTime(new Date(at.replace('T10:00', 'T10:40')))
    // both days are weekdays of the centre's (it is closed on Sundays)
    const date = dateFromToday(0)
    const slots = await post<Json[]>('/api/v5/ccp/bs-reserve/get-data-is-reserve', { reserveId: 'ccp:reserve-2001', date })
    expect(slots.length).toBeGreaterThan(0)
    // A slot that begins exactly now counts as begun. Later slots are not judged here, as they may
    // be taken for other reasons.
    for (const s of slots) if (serverTimeMs(`${String(s.day)} ${String(s.start)}:00`) <= Date.now()) expect([s.timeRangeKey, s.isSelect]).toEqual([s.timeRangeKey, false])
    // States the full list expected: of the four starting times, 10:30 has passed at 10:40, which
    // leaves 14:00, 15:00 and 16:00.
    expect(slots.filter((s) => s.isSelect === true).map((s) => s.start)).toEqual(['10:30', '14:00', '15:00', '16:00'].filter((start) => serverTimeMs(`${date} ${start}:00`) > Date.now()))
  })
})

describe('sandbox: a member’s record reads alike on the forms that show it', () => {
  type Choice = { value: string; label: string; children?: Choice[] }
  // Unlike `leaves` above, this keeps a node whose list of children is empty as a choice of its
  // own.
  const leavesOf = (list: Choice[]): Choice[] => list.flatMap((c) => (c.children?.length ? leavesOf(c.children) : [c]))
  // the registration form's built-in table and the dictionary the student form asks for, by the record's keys
  const tables: [codeKey: string, nameKey: string, form: CodeLabel[], dictionary: string][] = [
    ['nationCode', 'nationName', nationChoices, 'nation'],
    ['politicalCode', 'politicalName', politicalChoices, 'party'],
    ['educationCode', 'educationName', educationChoices, 'education'],
    ['classCode', 'className', levelChoices, 'class'],
  ]

  it.each(tables)('gives %s a code the registration form offers and the server’s dictionary holds, under the record’s name', async (codeKey, nameKey, form, dictionary) => {
    const served = leavesOf(await post<Choice[]>(`/api/v5/dev/bs/dict/get-dict-${dictionary}`, {}))
    // the dictionary names each code as the form does
    for (const d of served) expect([d.value, d.label]).toEqual([d.value, form.find((c) => c.value === d.value)?.label])
    // Members without this code are left out, and the next check makes sure that some have it.
    const coded = [...membersFixture().values()].filter((m) => m[codeKey] !== undefined)
    expect(coded.length).toBeGreaterThan(0)
    for (const m of coded) {
      const named = (list: { value: string; label: string }[]) => list.find((c) => c.value === m[codeKey])?.label
      // The member's code is looked up in both lists, and each label must be the name written in
      // the record. A code missing from either list gives undefined and fails.
      expect([m.userName, named(form), named(served)]).toEqual([m.userName, m[nameKey], m[nameKey]])
    }
  })
})

describe.each(days)('sandbox: a declaration walked through its form, with the clock on %s', (_name, at) => {
  afterEach(() => vi.useRealTimers())

  it('answers the form of each project open to the viewer, and keeps what its 提交申报 sends: both lists show it under approval', async () => {
    yearWithClockAt(at)
    // A function and not a value, because the list is fetched again after each submission to see
    // what changed.
    const list = () => post<Json[]>('/api/v5/talent/tal/get-tal-project-app-list', { category: 'excellence' })
    // Leaves out projects that are not running and those whose status is '1' or '3'. After a
    // submission '1' is the status expected below, so projects already sent are not walked through
    // again.
    const open = (await list()).filter((p) => p.projectStatus === 'underway' && p.myStatusCode !== '1' && p.myStatusCode !== '3')
    expect(open.length).toBeGreaterThan(0)
    for (const p of open) {
      // Absent ids become an empty text, as a project never applied for has no application data to
      // name.
      const text = (v: unknown) => (typeof v === 'string' ? v : '')
      // The address comes from the app's own function, so the test opens the form just as the app
      // would.
      const address = declareFormUrl({ appLink: text(p.appLink), id: text(p.myApplicationDataId), applicationId: text(p.applicationId), projectId: text(p.id), status: text(p.myStatusCode) })
      // Uses plain axios and not `client`, so the page must open without the headers the API calls
      // carry.
      const page = await axios.get<string>(String(address), { responseType: 'text', validateStatus: () => true })
      expect([page.status, page.data]).toEqual([200, expect.stringContaining('提交申报')])
      expect(page.data).toContain(String(p.name))
      // the page speaks the app's bridge, to go back to the list once it is sent
      expect(page.data).toContain('app_goBack')
      // Reads the field names from the page itself, so the submission follows the form when its
      // fields change. A field is found only if `name` is the first attribute of its tag.
      const fields = [...page.data.matchAll(/<(?:input|textarea) name="(\w+)"/g)].map((m) => m[1])
      expect(fields.length).toBeGreaterThan(2)
      const sent = await client.post<{ code: number }>(`${Settings.apiBase}/api/v5/talent/tal/submit-application-data`, {
        projectId: p.id,
        applicationId: p.applicationId,
        id: p.myApplicationDataId ?? '',
        data: Object.fromEntries(fields.map((f) => [f, f === 'phone' ? '13800138000' : '已填写'])),
      })
      // Checked before the lists are read again, so a refused submission is reported as such and
      // not as a wrong status.
      expect(sent.data.code).toBe(200)
      const now = (await list()).find((r) => r.id === p.id)
      expect(now?.myStatusCode).toBe('1')
      const mine = await post<{ data: Json[] }>('/api/v5/talent/tal/get-my-application-data-list', { page: 1, limit: 10 })
      // The application just sent must be first in the learner's own list and carry the id that
      // the project list now shows, which ties the two lists to one record.
      expect([mine.data[0].id, mine.data[0].name, mine.data[0].statusName]).toEqual([now?.myApplicationDataId, p.name, '审批中'])
    }
  })
})
