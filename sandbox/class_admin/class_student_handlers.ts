/*
 * Answers msw requests about one administered class: its council offices, appointments to them and
 * their cancellation, plus a student's attendance and leave. Offices and courses live in the
 * shared classAdminDb, so an appointment pushed into a job's members shows up in the next council
 * reading. A request passes the fault reply and the token check before its body is read and an
 * answer is built. Leave rows come from the leave sandbox instead, which is loaded before it is
 * read.
 */
import { http } from 'msw'
import { requireToken } from '../auth'
import { classRoster } from '../class_attendance/fixtures'
import { api, fail, objectBody, ok } from '../envelope'
import { withFixtures } from '../lazy_fixtures'
import { leaveSandbox } from '../leave/leave_handlers'
import { faultReply, isEmptyMode } from '../modes'
import { classAdminDb, councilTitles, fixtures } from './class_admin_handlers'
import type { JobTitleRow } from './council_fixtures'

// the council is the class administration's record, which the roster's tags read too

/** The administered class's offices, for tests that look at what an appointment left behind. */
export const councilDb = {
  // A getter, so each access reads the current array from classAdminDb, even after that property
  // has been assigned a new one.
  get jobs(): JobTitleRow[] {
    return classAdminDb.jobs
  },
}

type Json = Record<string, unknown>
const text = (v: unknown): string => (typeof v === 'string' ? v : '')
// the autumn class, the one the administration pages work on
const adminClassId = 'oc-2024-031'

/**
 * A fault reply wins over a token refusal, and either one ends the request before the body is
 * read.
 */
const guarded = (answer: (body: Json, request: Request) => Response | Promise<Response> | undefined) => async ({ request }: { request: Request }) => {
  const refusal = (await faultReply(request)) ?? requireToken(request)
  if (refusal) return refusal
  return answer(await objectBody(request), request)
}

const member = (classId: string, userId: string) => classRoster(classId)?.find((m) => m.userId === userId)
// a holder's tags are every office they hold
const jobView = ({ jobType, members, ...j }: JobTitleRow) => ({ ...j, members: members.map((m) => ({ ...m, types: councilTitles(adminClassId, m.userId) })), jobType })

export const classStudentHandlers = withFixtures(fixtures, [
  // the class council
  http.post(api('/api/v5/edu/classes/get-class-job-title'), guarded((b) => {
    const classId = text(b.classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    const jobs = classId === adminClassId ? councilDb.jobs : []
    // Both keys are present even when a group is empty, so a class other than the administered one
    // gets two empty lists and no error.
    return ok({ 0: jobs.filter((j) => j.jobType === 0).map(jobView), 1: jobs.filter((j) => j.jobType === 1).map(jobView) })
  })),

  // an appointment from the roster's pick mode; other classes' picks go to the class pages' domain
  http.post(api('/api/v5/edu/classes/post-class-leader'), async ({ request }) => {
    // The body can be read once, and msw passes the request on when this resolver returns
    // undefined, so the reads here work on clones.
    const refusal = (await faultReply(request.clone())) ?? requireToken(request)
    if (refusal) return refusal
    const b = await objectBody(request.clone())
    if (text(b.classId) !== adminClassId) return undefined
    const job = councilDb.jobs.find((j) => j.name === text(b.name))
    const userIds = Array.isArray(b.userIds) ? b.userIds.filter((u): u is string => typeof u === 'string' && u !== '') : []
    if (!job || userIds.length === 0) return fail(40001, '参数不完整')
    // With leaderCount 2 and one holder, free is 1, so two picks are refused. This runs before the
    // holder check: a full office answers 40002 even for someone who already holds it.
    const free = job.leaderCount - job.members.length
    if (free < userIds.length) return fail(40002, `${job.name}名额已满`)
    for (const userId of userIds) {
      if (job.members.some((m) => m.userId === userId)) return fail(40009, '该学员已担任此职务')
      const m = member(adminClassId, userId)
      if (!m) return fail(40004, '学员不在本班')
      // The tags can stay empty here because jobView works them out from councilTitles on each
      // reading.
      job.members.push({ userId, name: m.name, types: [] })
    }
    return ok(null, '设置成功')
  }),

  http.post(api('/api/v5/edu/classes/post-class-leader-cancel'), guarded((b) => {
    const job = text(b.classId) === adminClassId ? councilDb.jobs.find((j) => j.name === text(b.name)) : undefined
    if (!job) return fail(40004, '职务不存在')
    // The count before filtering tells whether anyone was removed: 2 before and 2 after means the
    // user held no seat.
    const before = job.members.length
    job.members = job.members.filter((m) => m.userId !== text(b.userId))
    if (job.members.length === before) return fail(40004, '该学员未担任此职务')
    return ok(null, '取消成功')
  })),

  // a student's attendance, as the class's courses recorded it
  http.post(api('/api/v5/edu/bs/signin-v2/get-class-admin-sign-list'), guarded((b, request) => {
    const classId = text(b.classId)
    const userId = text(b.userId)
    if (!classId || !userId) return fail(40001, '参数不完整')
    if (isEmptyMode(request) || classId !== adminClassId) return ok([])
    const name = member(classId, userId)?.name ?? null
    // Courses without a mark for this student drop out, which lets the mapping read the mark's
    // times directly.
    const rows = classAdminDb.courses
      .filter((c) => c.marks[userId])
      .map((c) => {
        const m = c.marks[userId]
        // The four status flags compare one mark, so at most one is true, while isSignOut depends
        // on endTime alone: a late student who signed out has both isLate and isSignOut true.
        return {
          id: `sd-${c.id}-${userId}`,
          userId,
          userName: name,
          signInId: c.signInId,
          bizId: c.id,
          bizName: 'edu_offline_class_course',
          title: c.name,
          signInAt: m.startTime,
          signOutAt: m.endTime,
          isSignOut: m.endTime !== null,
          isLate: m.mark === 'late',
          isLeaveEarly: m.mark === 'leaveEarly',
          isAbsent: m.mark === 'absent',
          isLeave: m.mark === 'leave',
          remark: m.remark ?? '',
        }
      })
    return ok(rows)
  })),

  // a student's leave in the class
  http.post(api('/api/v5/edu/bs/leave/get-class-admin-leave-list'), guarded(async (b, request) => {
    const classId = text(b.classId)
    const userId = text(b.userId)
    if (!classId || !userId) return fail(40001, '参数不完整')
    if (isEmptyMode(request)) return ok([])
    await leaveSandbox.load()
    const rows = leaveSandbox.rows().filter((r) => r.bizId === classId && r.userId === userId)
    // The task, reason and handledBy fields are taken off the copy that is sent; the stored leave
    // row keeps them.
    return ok(rows.map(({ task: _, reason: __, handledBy: ___, ...r }) => ({ ...r, _undoTask: null })))
  })),
])
