/*
 * Answers the teacher and school-day requests from fixtures that are loaded lazily. Each handler
 * first awaits guarded and returns its denial if there is one; then it checks its own parameters,
 * filters the fixture rows and wraps them in the shared envelope. Empty mode swaps the lists for
 * empty ones after those checks, so a bad parameter still fails there.
 */
import { http } from 'msw'
import { requireToken } from '../auth'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./teacher_fixtures'))
const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Zero, negatives, NaN and numeric strings such as "2" all give the fallback; a fraction passes
 * unchanged.
 */
const num = (v: unknown, fallback: number) => (typeof v === 'number' && v > 0 ? v : fallback)
type Json = Record<string, unknown>

/**
 * A fault reply wins over the token check, and the body is read only when neither denies. Callers
 * must return denied first, since the body beside it is just an empty object.
 */
async function guarded(request: Request): Promise<{ denied?: Response; body: Json }> {
  const denied = (await faultReply(request)) ?? requireToken(request)
  if (denied) return { denied, body: {} }
  return { body: await objectBody(request) }
}

/** 张三 as a teacher: his calendar, classes, courses and their evaluations; the school's day timetable and teachers. */
export const teacherHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/teacherV2/get-teacher-course-three'), async ({ request }) => {
    const { denied } = await guarded(request)
    if (denied) return denied
    return ok(isEmptyMode(request) ? [] : fixtures.get().teacherCourseDaysFixture())
  }),

  http.post(api('/api/v5/edu/teacherV2/get-teacher-class-list'), async ({ request }) => {
    const { denied } = await guarded(request)
    if (denied) return denied
    return ok(isEmptyMode(request) ? [] : fixtures.get().teacherClassesFixture())
  }),

  // by status ("await" not started, "all"), by class, and only the evaluated ones when asked
  http.post(api('/api/v5/edu/teacherV2/get-teacher-course-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const type = text(body.type)
    // A missing or non-string type becomes '' and is refused here; 'all' and '-1' both skip the
    // status filter below.
    if (!['await', 'all', '-1'].includes(type)) return fail(40001, '课程状态不正确')
    // A course without a status counts as 2, so "await" keeps it. The class filter applies as soon
    // as the key is present, even with a null value. The evaluated flag serves only the filter and
    // is dropped from the reply.
    const rows = fixtures
      .get()
      .teacherCoursesFixture()
      .filter((c) => type !== 'await' || (c.status ?? 2) === 2)
      .filter((c) => !('classId' in body) || c.classId === body.classId)
      .filter((c) => body.isEvaluate !== true || c.evaluated)
      .map(({ evaluated: _, ...c }) => c)
    return ok(paged(isEmptyMode(request) ? [] : rows, num(body.page, 1), num(body.limit, 10)))
  }),

  http.post(api('/api/v5/edu/teacherV2/get-teacher-course-evaluate-info'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const info = fixtures.get().teacherEvaluateInfoFixture(text(body.id))
    return info ? ok(info) : fail(40004, '未找到该课程的评估')
  }),

  http.post(api('/api/v5/edu/party-school/get-school-day-course-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const date = text(body.date)
    // Only the digit pattern is checked, and there is no end anchor, so a suffix after the
    // milliseconds is accepted.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/.test(date)) return fail(40001, '日期格式不正确')
    // The first ten characters are the day: "2024-05-06 08:00:00.000" looks up "2024-05-06".
    return ok(isEmptyMode(request) ? [] : fixtures.get().schoolDayCoursesFixture(text(body.orgId), date.slice(0, 10)))
  }),

  http.post(api('/api/v5/edu/party-school/get-school-teacher-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const name = text(body.name)
    // An empty name keeps everyone; otherwise any part of the name matches.
    const rows = fixtures
      .get()
      .schoolTeachersFixture(text(body.unitCode))
      .filter((t) => !name || t.decryptName === name || text(t.decryptName).includes(name))
    return ok(paged(isEmptyMode(request) ? [] : rows, num(body.page, 1), num(body.limit, 10)))
  }),
])
