/*
 * Answers the mock requests for electives, study-hour affirmation and certificates from one
 * in-memory table seeded by lazily imported fixtures. A request first passes a shared gate that
 * settles faults, the token and the class id; its handler then reads the table or changes it in
 * place. Enrolment lives in a single spot, the chosen list of user ids on a course, and head
 * counts, a learner's own status and the list of students without a course are worked out from it
 * on reading.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { serverTime, serverTimeMs } from '../clock'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import type { CreditRow, ElectiveCourse } from './elective_fixtures'

const fixtures = lazyFixtures(() => import('./elective_fixtures'))

/**
 * The factory calls fixtures.get() synchronously, so the imported module has to be there before
 * state is first read. Handlers edit these objects directly and write nothing back, so they count
 * on get() returning the same ones from request to request.
 */
const state = table(() => {
  const f = fixtures.get()
  return {
    learner: f.learnerElectivesFixture(),
    admin: f.adminElectivesFixture(),
    students: f.adminStudentsFixture(),
    credits: f.creditRowsFixture(),
    certificates: f.certificateStatesFixture(),
  }
})

/** The electives' state, for tests that look at what a change left behind. */
export const electiveDb = {
  get learnerCourses(): ElectiveCourse[] {
    return state.get().learner
  },
  get adminCourses(): ElectiveCourse[] {
    return state.get().admin
  },
  get credits(): CreditRow[] {
    return state.get().credits
  },
  get certificates(): Record<string, boolean> {
    return state.get().certificates
  },
}

type Json = Record<string, unknown>
/**
 * Anything but a string becomes the empty string, so a missing or numeric course id ends in the
 * not-found reply instead of an exception.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')
const demoNames: Record<string, string> = { u1001: '张三', u1002: '李四' }

/**
 * The simulated fault is asked for first, then the token, and the body is read only once both let
 * the request through. Callers must return denied when it is set, since userId and body are then
 * mere fillers.
 */
async function guarded(request: Request): Promise<{ denied?: Response; userId: string; body: Json }> {
  const denied = (await faultReply(request)) ?? requireToken(request)
  if (denied) return { denied, userId: '', body: {} }
  return { userId: sessionUser(request) ?? '', body: await objectBody(request) }
}

/** A request about a class: refused without a class id. */
async function classRequest(request: Request, key = 'classId'): Promise<{ denied?: Response; userId: string; body: Json; classId: string }> {
  const g = await guarded(request)
  if (g.denied) return { ...g, classId: '' }
  const classId = text(g.body[key])
  // Only the presence of an id is checked here; handlers that serve a single class compare classId
  // with the fixture's id themselves.
  return classId ? { ...g, classId } : { ...g, denied: fail(40001, '培训班ID不能为空'), classId }
}

const started = (c: ElectiveCourse) => serverTimeMs(c.startTime) <= Date.now()
const ended = (c: ElectiveCourse) => serverTimeMs(c.endTime) <= Date.now()
/**
 * Courses are parallel when day and dateTag both match; their clock times are not compared.
 */
const sameSlot = (a: ElectiveCourse, b: ElectiveCourse) => a.day === b.day && a.dateTag === b.dateTag
const bySlotStart = (a: ElectiveCourse, b: ElectiveCourse) => serverTimeMs(a.startTime) - serverTimeMs(b.startTime)

/** Courses grouped by slot, in the slots' order of time. */
function slotsOf(courses: readonly ElectiveCourse[]): ElectiveCourse[][] {
  const slots: ElectiveCourse[][] = []
  // Sorting a copy leaves the table's order alone. As courses arrive by start time, a slot takes
  // its place from its earliest course: on one day, 14:30 tagged A, 09:00 tagged B and 09:30
  // tagged B give B with two courses, then A.
  for (const c of [...courses].sort(bySlotStart)) {
    const slot = slots.find((s) => sameSlot(s[0], c))
    if (slot) slot.push(c)
    else slots.push([c])
  }
  return slots
}

/**
 * The index is the position within the slot, so day runs 1, 2, 3 among parallel courses, while the
 * course's own day goes out as date.
 */
function learnerCourse(c: ElectiveCourse, userId: string, index: number): Json {
  return {
    id: c.id,
    courseId: c.courseId,
    name: c.name,
    startTime: c.startTime,
    endTime: c.endTime,
    teacherName: c.teacherName,
    maxStudentCount: c.maxStudentCount,
    credit: c.credit,
    score: null,
    isExam: false,
    day: index + 1,
    isEvaluate: false,
    dateTag: c.dateTag,
    date: c.day,
    studentNumber: c.chosen.length,
    courseStatus: started(c) ? 1 : 0,
    myStatus: c.chosen.includes(userId) ? 1 : 0,
  }
}

const adminCourse = (c: ElectiveCourse): Json => ({
  id: c.id,
  name: c.name,
  courseId: c.courseId,
  teacherName: c.teacherName,
  userNumber: c.chosen.length,
  maxStudentCount: c.maxStudentCount,
  startTime: c.startTime,
  endTime: c.endTime,
})

/** Puts a student into a course, or says why not. */
function place(courses: ElectiveCourse[], courseId: string, userId: string, open: (c: ElectiveCourse) => boolean): Response | undefined {
  const c = courses.find((x) => x.courseId === courseId)
  if (!c) return fail(40004, '课程不存在')
  // The caller decides what open means: learners may change until the start, the administrator
  // until the end. For a course from 09:00 to 11:30, a learner is refused at 10:00 and the
  // administrator is not.
  if (!open(c)) return fail(40010, '课程已开始或已结束，不能选择')
  if (c.chosen.includes(userId)) return fail(40012, '已选择该课程')
  // The course itself was checked just above with its own message; x !== c leaves the parallel
  // ones, so this function gives a student at most one course per slot.
  if (courses.some((x) => x !== c && sameSlot(x, c) && x.chosen.includes(userId))) return fail(40012, '该时段已选择其他课程')
  // With a maximum of 30, the 30th student finds 29 chosen and gets in, and the 31st is refused.
  // No await comes between this check and the push, so two requests cannot both take the last
  // seat.
  if (c.chosen.length >= c.maxStudentCount) return fail(40011, '课程选择人数已满')
  c.chosen.push(userId)
  return undefined
}

function unplace(courses: ElectiveCourse[], courseId: string, userId: string, open: (c: ElectiveCourse) => boolean): Response | undefined {
  const c = courses.find((x) => x.courseId === courseId)
  if (!c) return fail(40004, '课程不存在')
  if (!open(c)) return fail(40010, '课程已开始或已结束，不能取消')
  // Has to stand before the splice: for an absent student indexOf gives -1, and splice(-1, 1)
  // would remove the last student in the list.
  if (!c.chosen.includes(userId)) return fail(40013, '未选择该课程')
  c.chosen.splice(c.chosen.indexOf(userId), 1)
  return undefined
}

/**
 * Takes up to three digits with at most one decimal, after trimming: "8", "8.", "8.5" and ".5"
 * pass, while "8.55", "1000" and "-1" give NaN. A caller's test has to be one that NaN fails.
 */
const hours = (v: unknown) => (typeof v === 'string' && /^(\d{1,3}(\.\d?)?|\.\d)$/.test(v.trim()) ? Number(v.trim()) : Number.NaN)

/** Electives of the learners and the class administrator, study-hour affirmation and the certificate switch. */
export const electiveHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/offline-classes/get-class-course-elective-list'), async ({ request }) => {
    const { denied, userId, classId } = await classRequest(request)
    if (denied) return denied
    if (classId !== fixtures.get().learnerClassId || isEmptyMode(request)) return ok([])
    return ok(slotsOf(state.get().learner).map((slot) => ({ date: slot[0].startTime, children: slot.map((c, i) => learnerCourse(c, userId, i)) })))
  }),

  http.post(api('/api/v5/edu/offline-classes/post-user-course-elective'), async ({ request }) => {
    const { denied, userId, body } = await classRequest(request)
    if (denied) return denied
    // place returns a response only when it refuses, so ?? passes a refusal on and otherwise
    // answers success.
    return place(state.get().learner, text(body.courseId), userId, (c) => !started(c)) ?? ok(null, '选择成功')
  }),

  http.post(api('/api/v5/edu/offline-classes/delete-user-course-elective'), async ({ request }) => {
    const { denied, userId, body } = await classRequest(request)
    if (denied) return denied
    return unplace(state.get().learner, text(body.courseId), userId, (c) => !started(c)) ?? ok(null, '取消成功')
  }),

  http.post(api('/api/v5/edu/offline/elective/get-elective-ration'), async ({ request }) => {
    const { denied, classId } = await classRequest(request)
    if (denied) return denied
    if (classId !== fixtures.get().adminClassId || isEmptyMode(request)) return ok([])
    return ok([...new Set(state.get().admin.map((c) => c.day))].sort().map((time) => ({ time })))
  }),

  http.post(api('/api/v5/edu/offline/elective/get-elective-course-tj'), async ({ request }) => {
    const { denied, classId, body } = await classRequest(request)
    if (denied) return denied
    if (classId !== fixtures.get().adminClassId || isEmptyMode(request)) return ok([])
    const students = state.get().students.length
    const day = slotsOf(state.get().admin.filter((c) => c.day === text(body.date)))
    return ok(
      day.map((slot) => {
        // The set counts a student once even if two courses of the slot hold the id: with 40
        // students and 25 distinct ids, 15 are reported as not having chosen.
        const chosen = new Set(slot.flatMap((c) => c.chosen)).size
        return { sumNumber: students, electiveNumber: chosen, noElectiveNumber: students - chosen, dateTag: slot[0].dateTag, dataArr: slot.map(adminCourse) }
      }),
    )
  }),

  http.post(api('/api/v5/edu/offline/elective/get-no-elective-user-list'), async ({ request }) => {
    const { denied, classId, body } = await classRequest(request)
    if (denied) return denied
    if (classId !== fixtures.get().adminClassId) return ok([])
    const courses = state.get().admin
    // The request names a slot only by a start time, so the first course with exactly that text
    // stands for it; students of its parallel courses then count as taken too.
    const first = courses.find((c) => c.startTime === text(body.startTime))
    if (!first) return ok([])
    const taken = new Set(courses.filter((c) => sameSlot(c, first)).flatMap((c) => c.chosen))
    return ok(state.get().students.filter((s) => !taken.has(s.userId)))
  }),

  http.post(api('/api/v5/edu/offline/elective/get-elective-user-list'), async ({ request }) => {
    const { denied, classId, body } = await classRequest(request)
    if (denied) return denied
    const c = state.get().admin.find((x) => x.courseId === text(body.courseId))
    if (classId !== fixtures.get().adminClassId || !c) return ok([])
    return ok(state.get().students.filter((s) => c.chosen.includes(s.userId)))
  }),

  http.post(api('/api/v5/edu/offline/elective/post-elective-by-teacher'), async ({ request }) => {
    const { denied, body } = await classRequest(request)
    if (denied) return denied
    return place(state.get().admin, text(body.courseId), text(body.userId), (c) => !ended(c)) ?? ok(null, '选择成功')
  }),

  http.post(api('/api/v5/edu/offline/elective/delete-elective-by-teacher'), async ({ request }) => {
    const { denied, body } = await classRequest(request)
    if (denied) return denied
    return unplace(state.get().admin, text(body.courseId), text(body.userId), (c) => !ended(c)) ?? ok(null, '移除成功')
  }),

  http.post(api('/api/v5/edu/credit-v2/get-class-credit-affirm-list'), async ({ request }) => {
    const { denied, classId } = await classRequest(request)
    if (denied) return denied
    if (classId !== fixtures.get().adminClassId || isEmptyMode(request)) return ok([])
    return ok(state.get().credits)
  }),

  // the total is checked again: the app's own check is not the last word
  http.post(api('/api/v5/edu/credit-v2/put-class-credit-affirm-data'), async ({ request }) => {
    const { denied, userId, body, classId } = await classRequest(request, 'bizId')
    if (denied) return denied
    const users = Array.isArray(body.users) ? (body.users as unknown[]) : []
    if (users.length === 0) return fail(40001, '请选择需要认定学时的学员')
    const rows = classId === fixtures.get().adminClassId ? state.get().credits : []
    const total = Number(fixtures.get().classTotalHours)
    // Rows are collected first and written only after the whole list has passed, so a bad third
    // entry out of five leaves the first two students unchanged.
    const updates: [CreditRow, Json][] = []
    for (const u of users) {
      const sent = (u ?? {}) as Json
      const row = rows.find((r) => r.userId === text(sent.userId))
      if (!row) return fail(40004, '学员不在本班级')
      if (row.isAffirm === true) return fail(40021, `${row.name}的学时已认定`)
      const credit = hours(sent.credit)
      // The negated comparison refuses NaN from hours as well as zero; credit <= 0 would let NaN
      // through.
      if (!(credit > 0)) return fail(40020, '请输入有效学时')
      if (credit > total) return fail(40020, `学时不能超过班级设置总学时${fixtures.get().classTotalHours}学时`)
      updates.push([row, sent])
    }
    const at = serverTime(Date.now())
    for (const [row, sent] of updates) {
      Object.assign(row, { credit: text(sent.credit).trim(), reason: sent.reason ?? null, files: Array.isArray(sent.files) ? sent.files : [] })
      // These are the table's own rows, so the affirm list shows the change at once, and isAffirm
      // being true is what refuses a second affirmation with 40021.
      Object.assign(row, { isAffirm: true, isSelect: false, auditName: demoNames[userId] ?? '班级管理员', auditAt: at, statusCode: '1', statusName: '已认定' })
    }
    return ok(null, '认定成功')
  }),

  http.post(api('/api/v5/edu/exam/get-certificates-state'), async ({ request }) => {
    const { denied, classId } = await classRequest(request)
    if (denied) return denied
    return ok({ isOpen: state.get().certificates[classId] ?? false })
  }),

  http.post(api('/api/v5/edu/exam/update-certificates-state'), async ({ request }) => {
    const { denied, classId } = await classRequest(request)
    if (denied) return denied
    state.get().certificates[classId] = true
    return ok(null)
  }),
])
