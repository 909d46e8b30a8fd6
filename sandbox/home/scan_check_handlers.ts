/*
 * Answers three lookups made after a code is scanned: a class's check-in status, and whether the
 * session's user belongs to a lesson sign-in or an activity. Each handler passes the guard,
 * validates one id from the body, looks it up in the shared state and replies in the common
 * envelope. The state is built from fixtures that load with the first matching request, so the
 * handlers are wrapped in withFixtures.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, ok } from '../envelope'
import { faultReply } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { checkInSetupOf } from '../class_attendance/class_attendance_handlers'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./fixtures'))

/**
 * fixtures.get() throws until the load has finished, so this builder must not run before the gate
 * has let a request through.
 */
const state = table(() => ({
  checkIns: fixtures.get().checkInStatesFixture(),
  signIns: fixtures.get().classSignInsFixture(),
  activities: fixtures.get().activityMembersFixture(),
}))

/** The checks behind scanned codes: class check-in, lesson sign-in and activity sign-in. */
export const scanCheckDb = {
  get checkIns() {
    return state.get().checkIns
  },
  get signIns() {
    return state.get().signIns
  },
  get activities() {
    return state.get().activities
  },
}

/**
 * Malformed JSON, null and primitives become an empty object, so callers can destructure it and
 * report the missing id as 40001 instead of throwing.
 */
async function readBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json()
    return b !== null && typeof b === 'object' ? (b as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * A simulated fault wins over the token check; undefined means the handler may go on.
 */
async function guard(request: Request): Promise<Response | undefined> {
  const fault = await faultReply(request)
  if (fault) return fault
  return requireToken(request)
}

export const scanCheckHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/offline-classes/get-class-user-check-in-status'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    const { classId } = await readBody(request)
    if (typeof classId !== 'string' || !classId) return fail(40001, '缺少班级信息')
    const s = state.get().checkIns[classId]
    if (!s) return fail(40004, '班级不存在')
    // Status and message depend on the class alone, while the model is made for the session's
    // user.
    return ok({ status: s.status, msg: s.msg, model: checkInSetupOf(classId, sessionUser(request) ?? '') })
  }),

  http.post(api('/api/v5/edu/offline-classes/get-my-class-is-apply'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    const { signId } = await readBody(request)
    if (typeof signId !== 'string' || !signId) return fail(40001, '缺少签到信息')
    const members = state.get().signIns[signId]
    if (!members) return fail(40004, '签到不存在或已结束')
    // Not being a member is a successful reply with isApply false; fail is kept for a missing or
    // unknown id.
    const joined = members.includes(sessionUser(request) ?? '')
    return ok({ isApply: joined, msg: joined ? '' : '您不是该班级学员，无法签到' })
  }),

  http.post(api('/api/v5/edu/activity/check-join-activity'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    const { bizId } = await readBody(request)
    if (typeof bizId !== 'string' || !bizId) return fail(40001, '缺少活动信息')
    const members = state.get().activities[bizId]
    if (!members) return fail(40004, '活动不存在')
    const joined = members.includes(sessionUser(request) ?? '')
    return ok({ isApply: joined, msg: joined ? '' : '您未报名该活动，请先报名' })
  }),
])
