import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, bodyOf, fail, ok } from '../envelope'
import { faultReply } from '../modes'
import { studySocket } from '../socket/study_socket_handlers'
import { courseCollectDb } from './course_collect_handlers'
import { catalogueCourse, sandboxClassExams, sandboxCourses, sandboxCourseTests, type SandboxCourse } from './course_study_fixtures'

/** A chapter lock or an end signal as the server received it. */
export interface StudyRequest {
  userId: string
  body: Record<string, unknown>
}

const state = table(() => ({
  courses: sandboxCourses(),
  tests: sandboxCourseTests(),
  exams: sandboxClassExams(),
  locks: [] as StudyRequest[],
  signals: [] as StudyRequest[],
  /** how many end signals are refused before one is accepted */
  refuseSignals: 0,
  /** class exam detail requests, by exam id */
  examReads: new Map<string, number>(),
}))

/** What the course study part of the server has seen; tests and journeys read it. */
export const courseStudyDb = {
  get locks(): readonly StudyRequest[] {
    return state.get().locks
  },
  get signals(): readonly StudyRequest[] {
    return state.get().signals
  },
  refuseSignals(times: number): void {
    state.get().refuseSignals = times
  },
  course(id: string): Record<string, unknown> | undefined {
    return state.get().courses[id]?.detail
  },
  setReportInterval(courseId: string, value: unknown): void {
    const c = state.get().courses[courseId]
    if (c) c.reportInterval = value as number
  },
  examReads(id: string): number {
    return state.get().examReads.get(id) ?? 0
  },
}

/** How long after a granted lock the server's notice for the course arrives. */
export const lockNoticeDelayMs = 1000

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The courses that other pages list outside the catalogue: a lecturer's, a study column's, the learner's own, the search's. */
async function listedElsewhere(): Promise<Record<string, unknown>[]> {
  const [pages, records, search] = await Promise.all([import('../college_pages/college_pages_fixtures'), import('../learning/my_records_fixtures'), import('../search/fixtures')])
  const ofTeachers = Object.values(pages.teachersFixture()).flatMap((t) => (Array.isArray(t.courseList) ? (t.courseList as Record<string, unknown>[]) : []))
  return [...ofTeachers, ...Object.values(pages.columnCoursesFixture()).flat(), ...records.courses(), ...search.foundCoursesFixture()]
}

/**
 * A course by id: the study courses above, else a course of the college's catalogue (the ones
 * home lists) or of another list, whose data comes down with the first such request.
 */
async function courseOf(id: string): Promise<SandboxCourse | undefined> {
  const courses = state.get().courses
  if (courses[id]) return courses[id]
  const college = await import('../college/fixtures')
  const entry = college.coursesFixture().find((c) => c.id === id) ?? (await listedElsewhere()).find((c) => c.id === id)
  if (!entry) return undefined
  const photos = new Map(college.teachersFixture().map((t) => [String(t.id), t.photo]))
  return (courses[id] = catalogueCourse(entry, photos))
}

const percent = (seen: number, total: number) => (total > 0 ? Math.min(100, (seen / total) * 100) : 0).toFixed(2)

/**
 * The course as the learner's reports left it: a chapter's watched seconds are the later of its
 * record and the last report (in whichever tab it was made), never past the chapter's length.
 */
function withReportedHours(detail: Record<string, unknown>, userId: string): Record<string, unknown> {
  const chapters = Array.isArray(detail.chapter) ? (detail.chapter as Record<string, unknown>[]) : []
  let changed = false
  const seen = chapters.map((ch) => {
    const reported = studySocket.hoursOf(userId, text(ch.id))
    const own = typeof ch.timespan === 'number' ? ch.timespan : 0
    if (reported === undefined || reported <= own) return ch
    changed = true
    const length = Number.parseInt(text(ch.duration), 10) || 0
    const timespan = Math.min(reported, length)
    return { ...ch, timespan, progress: percent(timespan, length) }
  })
  if (!changed) return detail
  const record = (detail.myRecord ?? {}) as Record<string, unknown>
  const courseTimespan = seen.reduce((sum, ch) => sum + (typeof ch.timespan === 'number' ? ch.timespan : 0), 0)
  const courseDuration = Number.parseInt(text(record.courseDuration), 10) || 0
  return { ...detail, chapter: seen, myRecord: { ...record, courseTimespan, courseProgress: percent(courseTimespan, courseDuration) } }
}

export const courseStudyHandlers = [
  http.post(api('/api/v5/edu/course/get-detail'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    const c = await courseOf(text((await bodyOf(request)).id))
    return c ? ok(withReportedHours(c.detail, sessionUser(request) ?? '')) : fail(40004, '课程不存在或已下架')
  }),
  http.post(api('/api/v5/edu/course/get-is-collect'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    return ok(courseCollectDb.has(sessionUser(request) ?? '', text((await bodyOf(request)).id)))
  }),
  http.post(api('/api/v5/edu/course/put-chapter-lock'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const c = await courseOf(text(body.courseId))
    if (!c) return fail(40004, '课程不存在或已下架')
    if (!text(body.chapterId) || !/^(Android|IOS)-[0-9a-f]{32}$/.test(text(body.finger))) return fail(40001, '参数错误')
    const userId = sessionUser(request) ?? ''
    state.get().locks.push({ userId, body })
    const notice = c.notice
    if (notice) setTimeout(() => studySocket.notify(userId, { ...notice, courseId: text(body.courseId) }), lockNoticeDelayMs)
    return ok({ reportInterval: c.reportInterval })
  }),
  http.post(api('/api/v5/edu/course/post-chapter-signal'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    const s = state.get()
    s.signals.push({ userId: sessionUser(request) ?? '', body: await bodyOf(request) })
    if (s.refuseSignals > 0) {
      s.refuseSignals -= 1
      return fail(50001, '学习记录同步中，请稍后')
    }
    return ok(null)
  }),
  http.post(api('/api/v5/edu/exercise/get-project'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    const t = state.get().tests[text((await bodyOf(request)).projectId)]
    return t ? ok(t) : fail(40004, '测试不存在')
  }),
  http.post(api('/api/v5/edu/offline-classes/get-class-exam-info'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    const id = text((await bodyOf(request)).examId)
    const s = state.get()
    s.examReads.set(id, (s.examReads.get(id) ?? 0) + 1)
    const exam = s.exams[id]
    return exam ? ok(exam) : fail(40004, '考试不存在')
  }),
]
