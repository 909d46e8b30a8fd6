/*
 * Serves class check-in information and roll calls: starting one, listing those of a class, and
 * telling who answered and who didn't. A roll call lives in two places, its row in the table here
 * and its time window, location and answers in a setup kept by the sign domain, joined by
 * signInId. Starting a call writes both. Status is never stored but worked out from the setup's
 * window at each request, so a call starts and ends without any write.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { faultReply } from '../modes'
import { rollCallsTable, signDb } from '../sign/sign_handlers'
import type { SignSetupRow } from '../sign/sign_fixtures'
import { checkInClassesFixture, classCheckInInfo, classRoster, classRosterFixture, type RollCallRow } from './fixtures'

/**
 * The calls are copied into a new array, so a call started here is not added to the sign domain's
 * own list.
 */
const state = table(() => ({
  classes: checkInClassesFixture(),
  roster: classRosterFixture(),
  calls: [...rollCallsTable.get().calls],
}))

/** The roll calls of the sandbox, for tests that look at what a start left behind. */
export const attendanceDb = {
  get calls(): RollCallRow[] {
    return state.get().calls
  },
}

/**
 * Looked up in the sign domain's setups on each use, so answers recorded there show up in the
 * replies here.
 */
const setupById = (id: string) => signDb.setups.find((s) => s.id === id)
const text = (v: unknown) => (typeof v === 'string' ? v : '')
const at = 'YYYY-MM-DD HH:mm:ss'

/** The check-in setup of a class with the user's own record, or null for a class without one. */
export function checkInSetupOf(classId: string, userId: string): Record<string, unknown> | null {
  // A class's roll calls have setups with the same bizId, so bizName is needed to pick the
  // check-in.
  const setup = signDb.setups.find((s) => s.bizId === classId && s.bizName === 'edu_offline_class_check_in')
  return setup ? setupView(setup, userId) : null
}

/**
 * The full record list never leaves through this view. With a userId the reply carries signInData,
 * that user's records only; without one it has no such key.
 */
function setupView(setup: SignSetupRow, userId?: string): Record<string, unknown> {
  const { records, ...rest } = setup
  return userId === undefined ? rest : { ...rest, signInData: records.filter((r) => r.userId === userId) }
}

/** 2 before the window, 1 inside it, 3 after it. */
function statusOf(setup: SignSetupRow | undefined): number {
  // A call whose setup is gone counts as over.
  if (!setup) return 3
  const now = dayjs()
  if (now.isBefore(dayjs(setup.signInStart))) return 2
  // Both ends belong to the window, since isBefore and isAfter are strict: for 09:30:00 to
  // 10:30:00, exactly 10:30:00 still gives 1.
  return now.isAfter(dayjs(setup.signInEnd)) ? 3 : 1
}

function callView(call: RollCallRow, userId?: string): Record<string, unknown> {
  const setup = setupById(call.signInId)
  return { ...call, courseId: null, signIn: setup ? setupView(setup, userId) : null, status: statusOf(setup) }
}

/**
 * Pages count from 1, and a missing, non-numeric or non-positive value falls back to page 1 or 10
 * rows. Page 2 with limit 10 is slice(10, 20); a page past the end is empty.
 */
function page<T>(rows: T[], body: Record<string, unknown>): T[] {
  const p = typeof body.page === 'number' && body.page > 0 ? body.page : 1
  const limit = typeof body.limit === 'number' && body.limit > 0 ? body.limit : 10
  return rows.slice((p - 1) * limit, p * limit)
}

/**
 * Fault first, then token, then body; on a denial the other two fields are blank and must not be
 * used.
 */
async function guarded(request: Request): Promise<{ denied?: Response; userId: string; body: Record<string, unknown> }> {
  const denied = (await faultReply(request)) ?? requireToken(request)
  if (denied) return { denied, userId: '', body: {} }
  return { userId: sessionUser(request) ?? '', body: await objectBody(request) }
}

const classCalls = (classId: string) => state.get().calls.filter((c) => c.bizId === classId)
/**
 * undefined means that nobody holds the class, which is different from a class with an empty
 * roster.
 */
const rosterOf = (classId: string) => state.get().roster[classId] ?? classRoster(classId)
/**
 * Gives the whole member, from which callers take name and orgName, or undefined for someone off
 * the roster.
 */
const nameOf = (classId: string, userId: unknown) => rosterOf(classId)?.find((m) => m.userId === userId)

export const classAttendanceHandlers = [
  http.post(api('/api/v5/edu/offline-classes/get-check-info'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const classId = text(body.classId)
    const found = state.get().classes[classId] ?? classCheckInInfo(classId)
    return found ? ok(found) : fail(40004, '班级不存在')
  }),

  http.post(api('/api/v5/edu/bs/signin/get-class-call-the-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    // The arrow function matters: passing callView straight to map would hand it the index as
    // userId.
    return ok(page(classCalls(text(body.classId)), body).map((c) => callView(c)))
  }),

  http.post(api('/api/v5/edu/bs/signin/add-class-call-the-roll'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const classId = text(body.bizId)
    // Only an unknown class is refused; an empty roster is an array, hence truthy, and passes.
    if (!rosterOf(classId)) return fail(40004, '班级不存在')
    const start = dayjs(text(body.signInStart))
    const end = dayjs(text(body.signInEnd))
    if (!start.isValid() || !end.isValid()) return fail(40001, '请选择点名时间')
    // Equal times are refused too, as isAfter is strict.
    if (!end.isAfter(start)) return fail(40001, '结束时间必须大于开始时间')
    const place = body.location as { lat?: unknown; lon?: unknown } | null
    if (typeof place?.lat !== 'number' || typeof place.lon !== 'number') return fail(40001, '未获取到位置信息')
    if (typeof body.scope !== 'number' || !Number.isInteger(body.scope) || body.scope <= 0) return fail(40001, '请选择定位范围')
    // Calls are only ever added here, so the number rises by one with each start. With two calls
    // in the table the next ones are 3105 and 3106, used for both rc- and edu:call- ids.
    const n = 3103 + state.get().calls.length
    const setup: SignSetupRow = {
      id: `edu:call-${n}`,
      bizId: classId,
      bizName: 'edu_class_call',
      isSignIn: true,
      signInStart: start.format(at),
      signInEnd: end.format(at),
      isSignInImg: false,
      isSignInScan: false,
      isSignOut: false,
      isSignOutImg: false,
      isSignOutScan: false,
      isLocation: true,
      location: { lat: place.lat, lon: place.lon },
      address: text(body.address),
      distance: body.scope,
      isScanning: false,
      records: [],
    }
    // The setup goes to the sign domain's table, where setupById finds it; without it the new call
    // would read as over and have no signIn.
    signDb.setups.push(setup)
    const call: RollCallRow = { id: `rc-${n}`, name: text(body.name) || '班级点名', bizId: classId, signInId: setup.id, createdBy: userId, createdAt: dayjs().format(at) }
    // Put in front, because the lists are sent in table order and the newest call should lead the
    // first page.
    state.get().calls.unshift(call)
    return ok({ id: call.id, signInId: call.signInId }, '发起成功')
  }),

  http.post(api('/api/v5/edu/bs/signin/get-class-ing-call-the-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    // Only status 1 passes, so a call set for later stays out until its window opens.
    const running = classCalls(text(body.classId)).filter((c) => statusOf(setupById(c.signInId)) === 1)
    return ok(running.map((c) => callView(c, userId)))
  }),

  http.post(api('/api/v5/edu/bs/signin/get-user-class-call-the-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const classId = text(body.classId)
    // One row per answer the user gave; a call he missed contributes nothing. Paging comes after,
    // over his answers and not over the calls.
    const mine = classCalls(classId).flatMap((c) =>
      (setupById(c.signInId)?.records ?? [])
        .filter((r) => r.userId === userId)
        .map((r) => ({ id: r.id, userId, userName: nameOf(classId, userId)?.name ?? '', signInAt: r.signInAt, title: c.name })),
    )
    return ok(page(mine, body))
  }),

  http.post(api('/api/v5/edu/bs/signin/get-sign-in-data-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const setup = setupById(text(body.signInId))
    if (!setup) return fail(40004, '点名不存在')
    // An answer from someone off the class roster is kept, with empty name and organisation.
    const rows = setup.records.map((r) => {
      const m = nameOf(setup.bizId, r.userId)
      return { id: r.id, userId: r.userId, userName: m?.name ?? '', name: m?.name ?? '', signInAt: r.signInAt, orgName: m?.orgName ?? '' }
    })
    return ok(page(rows, body))
  }),

  http.post(api('/api/v5/edu/bs/signin/get-class-call-the-info'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    // Both ids must belong to the same call; a mismatched pair is answered as not found.
    const call = state.get().calls.find((c) => c.id === text(body.id) && c.signInId === text(body.signInId))
    if (!call) return fail(40004, '点名不存在')
    // The absentees are the roster minus these ids, so callList shrinks as answers arrive. An
    // answer from outside the roster changes nothing.
    const answered = new Set((setupById(call.signInId)?.records ?? []).map((r) => r.userId))
    const callList = (rosterOf(call.bizId) ?? [])
      .filter((m) => !answered.has(m.userId))
      .map((m) => ({ id: `${call.id}-${m.userId}`, userId: m.userId, userName: m.name, name: m.name, orgName: m.orgName }))
    return ok({ config: callView(call), callList })
  }),
]
