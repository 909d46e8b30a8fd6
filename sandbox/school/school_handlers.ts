/*
 * Answers the party school pages: schools and their panel, class lists, sign-ups and their audit,
 * leave requests and course evaluations. Requests pass through one guard that yields either a
 * refusal or the user and body; the handlers then check their parameters and filter rows. Classes
 * and courses come from the fixtures by school and year, while sign-ups live in a state table,
 * because an audit changes them and later requests must see the result. Leave requests are
 * borrowed from the leave domain and matched to classes by leaveId.
 */
import { http } from 'msw'
import { appLink } from '../app_link'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { leaveSandbox } from '../leave/leave_handlers'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import { applyStatusName, type EvaluatedCourse, type SchoolApplication } from './school_fixtures'

const fixtures = lazyFixtures(() => import('./school_fixtures'))
/**
 * Unlike a trimming reader, this keeps spaces as sent; anything but a string becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * 0, a negative number or a number sent as text gives the fallback.
 */
const num = (v: unknown, fallback: number) => (typeof v === 'number' && v > 0 ? v : fallback)
type Json = Record<string, unknown>

const state = table(() => ({ applications: fixtures.get().schoolApplicationsFixture() }))

/** The sandbox's party school, for tests that read what an audit left behind. */
export const schoolSandbox = {
  // Hands out the stored record itself, so a test sees what the audit handler wrote to it.
  application: (id: string) => state.get().applications.find((a) => a.id === id),
}

/** 张三 administers both schools; nobody else administers any. */
const administers = (userId: string) => userId === 'u1001'
const schoolOf = (id: string) => fixtures.get().adminSchoolsFixture().find((s) => s.id === id)

/**
 * Callers must return `denied` before using the rest, since user and body are empty in that case.
 * A switched fault comes before the token check.
 */
async function guarded(request: Request): Promise<{ denied?: Response; userId: string; body: Json }> {
  const denied = (await faultReply(request)) ?? requireToken(request)
  if (denied) return { denied, userId: '', body: {} }
  return { userId: sessionUser(request) ?? '', body: await objectBody(request) }
}

/** A year sent as text, as the school pages send it. */
function yearOf(body: Json): number | undefined {
  const y = text(body.year)
  // '2024' gives 2024; '24', a missing year or the number 2024 gives undefined, and each caller
  // decides what that means.
  return /^\d{4}$/.test(y) ? Number(y) : undefined
}

/** The statuses a class list asks for. */
const statusOf: Record<string, (s: unknown) => boolean> = {
  all: () => true,
  await: (s) => s === 0,
  ing: (s) => s === 1,
  end: (s) => s === 2,
}

function statusesOf(where: unknown): string[] | undefined {
  // Reads the shape { statusCode: { in: ['4'] } }. Undefined means no filter was asked for,
  // whereas an empty list matches nothing.
  const codes = (where as { statusCode?: { in?: unknown } } | undefined)?.statusCode?.in
  return Array.isArray(codes) ? codes.filter((c): c is string => typeof c === 'string') : undefined
}

/** The school a request names, or, when it names none (a page opened before a school was chosen), every school of the administrator's. */
const schoolsAsked = (body: Json): string[] => (text(body.orgId) ? [text(body.orgId)] : fixtures.get().adminSchoolsFixture().map((s) => String(s.id)))

/** The classes of a school of 张三's; the search matches the name. */
function classesOf(body: Json): Json[] | Response {
  // A bad year comes back as a finished error reply, so callers test for a Response before
  // treating the result as rows.
  const year = yearOf(body)
  if (year === undefined) return fail(40001, '年度格式不正确')
  const name = text(body.name)
  return schoolsAsked(body)
    .flatMap((orgId) => fixtures.get().schoolClassesFixture(orgId, year))
    .filter((c) => !name || text(c.name).includes(name))
}

/**
 * Classes carry a semester number and no term, so it is translated here to the words the filter
 * uses; anything but 2 counts as spring.
 */
const termOf = (c: Json) => (c.semester === 2 ? 'autumn' : 'spring')

/** The courses of a school's year under the page's filters. */
function coursesOf(body: Json): EvaluatedCourse[] {
  // A missing or malformed year falls back to the current one here, where the class lists refuse
  // it.
  const year = yearOf(body) ?? new Date().getFullYear()
  const name = text(body.name)
  // Each filter left empty lets every course through. The name is looked for in the teacher's
  // name, not the course's. The month is compared as text without padding: '9' finds September,
  // '09' does not.
  return schoolsAsked(body)
    .flatMap((orgId) => fixtures.get().evaluatedCoursesFixture(orgId, year))
    .filter((c) => !name || c.teacherName.includes(name))
    .filter((c) => !text(body.classId) || c.classId === body.classId)
    .filter((c) => !text(body.courseTypeId) || c.teachTypes.some((t) => t.value === body.courseTypeId))
    .filter((c) => !text(body.term) || c.term === body.term)
    .filter((c) => !text(body.month) || String(c.month) === body.month)
}

/**
 * Term, month and year serve the filters alone and are left out of the reply.
 */
const courseRow = ({ term: _, month: __, year: ___, ...c }: EvaluatedCourse) => c

export const schoolHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/party-school/get-user-school-admin-list'), async ({ request }) => {
    const { denied, userId } = await guarded(request)
    if (denied) return denied
    // Someone who administers no school gets an empty list, not an error.
    return ok(administers(userId) && !isEmptyMode(request) ? fixtures.get().adminSchoolsFixture() : [])
  }),

  http.post(api('/api/v5/edu/party-school/get-school-panel-data'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const year = yearOf(body)
    if (year === undefined) return fail(40001, '年度格式不正确')
    // An unknown school and a user without the right get the same refusal.
    if (!administers(userId) || !schoolOf(text(body.orgId))) return fail(40003, '无权查看该党校数据')
    return ok(isEmptyMode(request) ? [] : fixtures.get().schoolPanelFixture(text(body.orgId), year, appLink))
  }),

  http.post(api('/api/v5/edu/party-school/get-school-class-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const classes = classesOf(body)
    if (classes instanceof Response) return classes
    const wanted = statusOf[text(body.status)]
    // Checked before the empty mode, so a wrong status is an error in that mode too.
    if (!wanted) return fail(40001, '班次状态不正确')
    return ok(isEmptyMode(request) ? [] : classes.filter((c) => wanted(c.classStatus)))
  }),

  http.post(api('/api/v5/edu/bs/signup/get-host-apply-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    if (!text(body.classId)) return fail(40001, '缺少班次信息')
    if (!administers(userId)) return fail(40003, '无权查看该班次报名')
    const statuses = statusesOf(body.where)
    const rows = isEmptyMode(request) ? [] : state.get().applications.filter((a) => a.bizId === body.classId && (!statuses || statuses.includes(a.statusCode)))
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  // the host's audit moves the sign-up on; a rejection keeps its reason
  http.post(api('/api/v5/edu/bs/signup/apply-by-unit-audit-online'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    // This is the stored record, not a copy: the assignments below are what later lists show.
    const a: SchoolApplication | undefined = state.get().applications.find((x) => x.id === text(body.id))
    // Only a sign-up under review can be audited, so a second audit of the same one finds '9' or
    // '3' and is refused.
    if (!a || a.statusCode !== '4') return fail(40001, '该报名已处理')
    const task = a._undoTask as { id?: string; assignee?: string } | null
    // The task must exist, be assigned to this user and be the one the page names. A sign-up from
    // before the workflow has no task and stops here, although its status is '4'.
    if (!task || task.assignee !== userId || task.id !== body._taskId) return fail(40001, '该审批任务不存在或已处理')
    // Every failing branch returns before the record is touched, so a refused audit leaves it as
    // it was.
    if (body.actionType === 'complete') a.statusCode = '9'
    else if (body.actionType === 'rejectPreTask') {
      if (!text(body.comment)) return fail(40001, '请填写拒绝原因')
      a.statusCode = '3'
      a.reason = text(body.comment)
    } else return fail(40001, '操作类型错误')
    a.statusName = applyStatusName(a.statusCode)
    // With the task gone, the sign-up no longer offers an action to the administrator.
    a._undoTask = null
    return ok(null)
  }),

  http.post(api('/api/v5/edu/bs/mem/get-mem-to-phone'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const userId = text(body.userId)
    if (!userId) return fail(40001, '缺少用户信息')
    // A number that was never recorded is still a success with an empty phone: u3102 gives ''.
    return ok({ phone: fixtures.get().contactPhones[userId] ?? '' })
  }),

  // the leave requests of a school's classes: those awaiting the user, or all of them
  http.post(api('/api/v5/edu/party-school/get-school-class-leave-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    if (!schoolOf(text(body.orgId))) return fail(40004, '未找到该党校')
    // The leave rows belong to another domain with its own data, which may not be in yet, so it is
    // awaited before rows() is read.
    await leaveSandbox.load()
    const year = new Date().getFullYear()
    // Leave requests are not filed by school; the leaveIds of this year's classes are the link
    // between the two.
    const leaveIds = new Set(fixtures.get().schoolClassesFixture(text(body.orgId), year).map((c) => text(c.leaveId)))
    // With type 'await' a row stays if it is under review and its task is the user's; any other
    // type keeps all. The inner task, reason and handler are taken off, and a task is shown again
    // as _undoTask only to its assignee.
    const rows = leaveSandbox
      .rows()
      .filter((r) => leaveIds.has(r.leaveId))
      .filter((r) => body.type !== 'await' || (r.statusCode === '4' && r.task?.assignee === userId))
      .map(({ task, reason: _, handledBy: __, ...r }) => ({ ...r, _undoTask: task && task.assignee === userId ? { id: task.id, taskDefKey: task.taskDefKey, assignee: task.assignee } : null }))
    return ok(isEmptyMode(request) ? [] : rows)
  }),

  http.post(api('/api/v5/edu/party-school/get-school-evaluate-type'), async ({ request }) => {
    const { denied } = await guarded(request)
    if (denied) return denied
    return ok(fixtures.get().teachingFormsFixture())
  }),

  http.post(api('/api/v5/edu/party-school/get-school-class-evaluate-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const classes = classesOf(body)
    if (classes instanceof Response) return classes
    // The month is cut from the start time and stripped of its zero to match the filter:
    // '2024-09-02' gives '09', then 9, then '9'.
    const rows = classes.filter((c) => !text(body.term) || termOf(c) === body.term).filter((c) => !text(body.month) || String(Number(text(c.startTime).slice(5, 7))) === body.month)
    return ok(isEmptyMode(request) ? [] : rows)
  }),

  http.post(api('/api/v5/edu/party-school/get-school-course-evaluate-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const rows = isEmptyMode(request) ? [] : coursesOf(body).map(courseRow)
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  // the organiser's figures: every evaluated course of the school, by term
  http.post(api('/api/v5/edu/party-school/get-school-class-teacher-evaluate'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    // The filters are picked by hand, so a name, class or month in the body has no effect on these
    // figures.
    const rows = isEmptyMode(request) ? [] : coursesOf({ orgId: body.orgId, year: body.year, term: body.term }).map(courseRow)
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  http.post(api('/api/v5/edu/party-school/get-school-teacher-evaluate-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    // A Map keeps the order in which teachers first appear, and the ids teacher-1, teacher-2
    // follow that order. They can therefore shift when the year or course type filter changes.
    const byTeacher = new Map<string, EvaluatedCourse[]>()
    for (const c of coursesOf({ orgId: body.orgId, year: body.year, courseTypeId: body.courseTypeId })) byTeacher.set(c.teacherName, [...(byTeacher.get(c.teacherName) ?? []), c])
    const rows = [...byTeacher.entries()].map(([name, courses], i) => {
      // A course without an average turns into NaN and drops out instead of pulling the mean down
      // as 0. Scores 88.25, 92.5 and one missing give 180.75 / 2 = 90.375, shown as "90.38".
      const scores = courses.map((c) => Number(c.evaluateScore)).filter((n) => Number.isFinite(n))
      return {
        name,
        id: `teacher-${i + 1}`,
        // the newest teacher has no average yet
        score: scores.length && name !== '刘晓峰' ? (scores.reduce((a, b) => a + b, 0) / scores.length).toFixed(2) : undefined,
        evaluateIds: name === '刘晓峰' ? undefined : courses.map((c) => c.evaluateId),
        courseCount: courses.length,
        evaluateCount: courses.flatMap(fixtures.get().evaluationsOf).length,
        unitName: name === '刘晓峰' ? undefined : '青屿市委党校',
      }
    })
    return ok(isEmptyMode(request) ? [] : rows)
  }),

  http.post(api('/api/v5/edu/party-school/get-school-evaluate-id-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    if (!Array.isArray(body.evaluateId)) return fail(40001, '缺少评估信息')
    // Entries that are not strings are dropped, and a repeated id counts once, so no evaluation is
    // listed twice for it.
    const ids = new Set(body.evaluateId.filter((v): v is string => typeof v === 'string'))
    const name = text(body.name)
    const year = new Date().getFullYear()
    // The request names neither school nor year, so the courses of both schools are gathered for
    // this year and the three before it; an id from an older year finds nothing.
    const courses = fixtures.get().adminSchoolsFixture().flatMap((s) => [year, year - 1, year - 2, year - 3].flatMap((y) => fixtures.get().evaluatedCoursesFixture(text(s.id), y)))
    // Courses are narrowed by id first and then opened into their single evaluations; the name is
    // searched among the raters.
    const rows = courses.filter((c) => ids.has(c.evaluateId)).flatMap(fixtures.get().evaluationsOf).filter((e) => !name || text(e.userName).includes(name))
    return ok(paged(isEmptyMode(request) ? [] : rows, num(body.page, 1), num(body.limit, 10)))
  }),
])
