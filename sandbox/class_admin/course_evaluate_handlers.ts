/*
 * Answers the evaluation requests of the class administration pages from one table of course rows.
 * Each handler runs inside a wrapper that deals with simulated faults and the token before the
 * body is read. The reading handlers join the rows with the class roster to tell who has evaluated
 * and who hasn't. Opening and closing write evaluateStatus on the stored row, so the next count or
 * list already sorts that course into its new group.
 */
import { http } from 'msw'
import { requireToken } from '../auth'
import { classRoster } from '../class_attendance/fixtures'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import type { EvaluatedCourseRow } from './course_evaluate_fixtures'

const fixtures = lazyFixtures(() => import('./course_evaluate_fixtures'))
/**
 * Passed as a function, so fixtures.get() runs when the table asks for its rows, not while this
 * module loads.
 */
const state = table(() => ({ courses: fixtures.get().evaluatedCoursesFixture() }))

/** The administered class's course evaluations, for tests that look at what a switch left behind. */
export const courseEvaluateDb = {
  get courses(): EvaluatedCourseRow[] {
    return state.get().courses
  },
}

type Json = Record<string, unknown>
/**
 * Anything but a string becomes '', so a missing classId and a numeric one meet the same 40001
 * check.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * A simulated fault wins over the token check, and either one ends the request before its body is
 * parsed.
 */
const guarded = (answer: (body: Json, request: Request) => Response | Promise<Response>) => async ({ request }: { request: Request }) => {
  const refusal = (await faultReply(request)) ?? requireToken(request)
  if (refusal) return refusal
  return answer(await objectBody(request), request)
}

// the autumn class, the one the administration pages work on
const adminClassId = 'oc-2024-031'
const rosterOf = (classId: string) => classRoster(classId) ?? []
/**
 * Another class gets no courses rather than an error, so its counts are 0 and its lists empty.
 */
const coursesOf = (classId: string) => (classId === adminClassId ? state.get().courses : [])
/** A course counts as evaluated once its evaluation has ended. */
const isEvaluated = (c: EvaluatedCourseRow) => c.evaluateStatus === 2

/**
 * Counted over the roster, not over `given`: an evaluation by someone off the roster is ignored
 * and the two numbers add up to the class size. With 20 students of whom 17 have evaluated, it
 * gives 17 and 3.
 */
function counts(classId: string, c: EvaluatedCourseRow) {
  const given = rosterOf(classId).filter((m) => c.given[m.userId]).length
  return { evaluatedCnt: given, unEvaluatedCnt: rosterOf(classId).length - given }
}

/**
 * Takes `given` out of the reply, so the page gets totals and not the map of who scored what.
 */
function courseView(classId: string, { given: _, ...c }: EvaluatedCourseRow) {
  return { ...c, ...counts(classId, { ...c, given: _ }) }
}

/**
 * Returns the stored row itself; opening and closing rely on that when they assign to it.
 */
const byEvaluateId = (id: string) => state.get().courses.find((c) => c.evaluateId === id)

export const courseEvaluateHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId-count'), guarded((b) => {
    const classId = text(b.classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    const courses = coursesOf(classId)
    // Courses not started and courses in progress both fall under unEvaluatedCnt: the untouched
    // fixture gives 3 and 2.
    return ok({ unEvaluatedCnt: courses.filter((c) => !isEvaluated(c)).length, evaluatedCnt: courses.filter(isEvaluated).length })
  })),

  http.post(api('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId'), guarded((b, request) => {
    const classId = text(b.classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    const type = text(b.type)
    if (type !== 'evaluated' && type !== 'unEvaluated') return fail(40001, '评估类型错误')
    if (isEmptyMode(request)) return ok([])
    return ok(coursesOf(classId).filter((c) => isEvaluated(c) === (type === 'evaluated')).map((c) => courseView(classId, c)))
  })),

  http.post(api('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId-details'), guarded((b, request) => {
    const classId = text(b.classId)
    const type = text(b.type)
    // the name search asks across both kinds: every student of that name
    const name = text(b.name).trim()
    if (!classId) return fail(40001, '缺少培训班信息')
    if (type !== 'evaluated' && type !== 'unEvaluated' && !name) return fail(40001, '评估类型错误')
    const course = byEvaluateId(text(b.evaluateId))
    // An unknown evaluation is an empty list here, while opening or closing one answers 40004.
    if (!course || isEmptyMode(request)) return ok([])
    // A type, when sent, decides the filter and the name is not looked at; without one, any
    // student whose name contains the text is listed, evaluated or not.
    const rows = rosterOf(classId)
      .filter((m) => (type ? Boolean(course.given[m.userId]) === (type === 'evaluated') : m.name.includes(name)))
      .map((m) => {
        const g = course.given[m.userId]
        return { userId: m.userId, userName: m.name, name: m.name, createdAt: g?.createdAt ?? null, score: g?.score ?? null }
      })
    return ok(rows)
  })),

  // a student's evaluations in the student detail
  http.post(api('/api/v5/edu/bs/evaluateV2/get-class-admin-evaluate-list'), guarded((b, request) => {
    const classId = text(b.classId)
    const userId = text(b.userId)
    if (!classId || !userId) return fail(40001, '参数不完整')
    if (isEmptyMode(request)) return ok([])
    const name = rosterOf(classId).find((m) => m.userId === userId)?.name ?? null
    // Evaluations in courses still in progress are listed too: u2011 has three rows in the
    // untouched fixture, one of them from the running course.
    const rows = coursesOf(classId)
      .filter((c) => c.given[userId])
      .map((c) => ({ id: `${c.evaluateId}-${userId}`, name, userName: name, score: c.given[userId].score, date: c.given[userId].createdAt, courseName: c.name }))
    return ok(rows)
  })),

  http.post(api('/api/v5/edu/admin/bs/evaluate/open-evaluate-app'), guarded((b) => {
    const course = byEvaluateId(text(b.id))
    if (!course) return fail(40004, '评估不存在')
    if (text(b.courseId) !== course.courseId || text(b.orgId) !== course.hostOrgId) return fail(40001, '课程信息不一致')
    // No earlier state is required: an ended evaluation opens again, keeps the scores given and
    // moves back to the unevaluated list.
    course.evaluateStatus = 1
    return ok(null, '评估已开启')
  })),

  http.post(api('/api/v5/edu/admin/bs/evaluate/off-evaluate'), guarded((b) => {
    const course = byEvaluateId(text(b.id))
    if (!course) return fail(40004, '评估不存在')
    course.evaluateStatus = 2
    return ok(null, '评估已关闭')
  })),
])
