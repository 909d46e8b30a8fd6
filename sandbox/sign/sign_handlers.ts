/*
 * Answers the sandbox's sign-in requests: reading a setup with the caller's own records, signing
 * in and signing out. Each handler goes through `guarded` first and then looks the setup up with
 * `setupOf`; the two saves also ask `outside` about the position before they touch anything. Signs
 * are written straight into the setup's `records`, so a later read sees them. A sign-out extends
 * the record of an earlier sign-in and is refused without one.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { faultReply } from '../modes'
import { lazyFixtures } from '../lazy_fixtures'
import type { CourseRow } from '../class_admin/class_admin_fixtures'
import { checkInSetupsFixture, rollCallsFixture } from '../class_attendance/fixtures'
import { signSetupsFixture, type SignSetupRow } from './sign_fixtures'

/** The class roll calls and their sign-in setups, made once so both tables tell one time. */
export const rollCallsTable = table(() => rollCallsFixture())

/**
 * The spread takes over the row objects of `rollCallsTable` without cloning them, so a sign on a
 * roll call's setup is seen from both tables.
 */
const state = table(() => ({ setups: [...signSetupsFixture(), ...checkInSetupsFixture(), ...rollCallsTable.get().setups] }))

// the autumn class's timetable, whose courses hand out their sign-in ids on the class pages and codes
const classCourses = lazyFixtures(() => import('../class_admin/class_admin_fixtures'))
/**
 * Kept apart from `state` because its source module is imported late: `classCourses.load()` has to
 * finish before the first `get()` here, which `setupOf` sees to.
 */
const courseSetups = table(() => classCourses.get().coursesFixture().map(courseSetup))

/**
 * Turns the marks of a course into sign-in records. A mark without a `startTime` yields no record,
 * so that member can still sign in; one without an `endTime` gets no `signOutBy`, so a sign-out
 * stays possible if the course has one.
 */
function courseSetup(c: CourseRow): SignSetupRow {
  const records = Object.entries(c.marks)
    .filter(([, m]) => m.startTime !== null)
    .map(([userId, m]) => ({
      id: `sr-${c.id}-${userId}`,
      userId,
      signInId: c.signInId,
      bizId: c.id,
      bizName: 'edu_class_course',
      title: c.name,
      signInAt: m.startTime,
      signInBy: userId,
      signInWay: 'location',
      signInImg: [],
      isLate: m.mark === 'late',
      isSignOut: c.signOutStart !== null,
      ...(m.endTime === null ? {} : { signOutAt: m.endTime, signOutBy: userId, signOutWay: 'location', isLeaveEarly: m.mark === 'leaveEarly' }),
    }))
  // With `isLocation` false, `outside` asks for no position here. A course with a sign-out start
  // but no end uses the start for both, so `signOutEnd` is filled whenever `isSignOut` is true.
  return {
    id: c.signInId,
    bizId: c.id,
    bizName: 'edu_class_course',
    isSignIn: true,
    signInStart: c.signInStart,
    signInEnd: c.signInEnd,
    isSignInImg: false,
    isSignInScan: false,
    isSignOut: c.signOutStart !== null,
    ...(c.signOutStart === null ? {} : { signOutStart: c.signOutStart, signOutEnd: c.signOutEnd ?? c.signOutStart }),
    isSignOutImg: false,
    isSignOutScan: false,
    isLocation: false,
    isScanning: false,
    records,
  }
}

/** The sign-in setups, for tests that look at what a sign left behind. */
export const signDb = {
  // Setups made from the class timetable live in `courseSetups` and do not show up here.
  get setups(): SignSetupRow[] {
    return state.get().setups
  },
}

/**
 * Same text format as the windows in the fixtures, in local time.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/** Metres between two points on the sphere the server measures with. */
function metres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const r = Math.PI / 180
  // The haversine formula, on angles in radians. Two points 0.001 degrees of latitude apart on one
  // meridian come out at about 111 m, inside a 200 m radius; 0.002 degrees gives about 222 m,
  // outside it.
  const h = Math.sin(((b.lat - a.lat) * r) / 2) ** 2 + Math.cos(a.lat * r) * Math.cos(b.lat * r) * Math.sin(((b.lon - a.lon) * r) / 2) ** 2
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371_000
}

/**
 * A switched-on fault wins over the token check, and the body is read only once both have passed.
 * Callers must return `denied` before using `userId`, which is empty in that case.
 */
async function guarded(request: Request): Promise<{ denied?: Response; userId: string; body: Record<string, unknown> }> {
  const denied = (await faultReply(request)) ?? requireToken(request)
  if (denied) return { denied, userId: '', body: {} }
  return { userId: sessionUser(request) ?? '', body: await objectBody(request) }
}

/**
 * Returns the stored row itself, not a copy, which is what lets the save handlers change it. The
 * timetable module is loaded only when `state` has no match.
 */
async function setupOf(id: unknown): Promise<SignSetupRow | undefined> {
  if (typeof id !== 'string') return undefined
  const own = state.get().setups.find((s) => s.id === id)
  if (own) return own
  await classCourses.load()
  return courseSetups.get().find((s) => s.id === id)
}

/** A sign by position must come from inside the radius; the server checks again. */
function outside(setup: SignSetupRow, way: unknown, poi: unknown): string | undefined {
  // Gives the refusal text, or undefined when the sign may go on.
  if (!setup.isLocation || !setup.location || (way !== 'location' && way !== 'all')) return undefined
  const p = poi as { lat?: unknown; lon?: unknown } | null
  if (typeof p?.lat !== 'number' || typeof p.lon !== 'number') return '未获取到签到位置'
  // The comparison is strict, so a point exactly on the radius still passes.
  if (metres(setup.location, { lat: p.lat, lon: p.lon }) > (setup.distance ?? 0)) return '当前位置不在签到范围内'
  return undefined
}

export const signHandlers = [
  http.post(api('/api/v5/:domain/bs/signin/get-sign-in'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const setup = await setupOf(body.id)
    if (!setup) return fail(40004, '考勤不存在或已结束')
    // Splits `records` off so that other members' records do not leave with the setup.
    const { records, ...rest } = setup
    return ok({ ...rest, signInData: records.filter((r) => r.userId === userId) })
  }),

  http.post(api('/api/v5/:domain/bs/signin/save-sign-in'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const setup = await setupOf(body.id)
    if (!setup) return fail(40004, '考勤不存在或已结束')
    if (typeof body.signInWay !== 'string') return fail(40001, '缺少签到方式')
    // Has to run before the push: the record id is made of the setup's `bizId` and the user, so a
    // second sign would repeat it.
    if (setup.records.some((r) => r.userId === userId && r.signInBy)) return fail(40009, '您已签到，请勿重复签到')
    const far = outside(setup, body.signInWay, body.signInPoi)
    if (far) return fail(40001, far)
    // `isLate` compares the present with `signInEnd`: with an end of 10:00:00, a sign at 10:00:20
    // is stored as late.
    setup.records.push({
      id: `sr-${setup.bizId}-${userId}`,
      userId,
      signInId: setup.id,
      bizId: setup.bizId,
      bizName: setup.bizName,
      title: typeof body.title === 'string' ? body.title : '',
      signInAt: now(),
      signInBy: userId,
      signInImg: Array.isArray(body.signInImg) ? body.signInImg : [],
      signInAddress: typeof body.signInAddress === 'string' ? body.signInAddress : '',
      signInWay: body.signInWay,
      isLate: dayjs().isAfter(dayjs(setup.signInEnd)),
      isSignOut: setup.isSignOut,
    })
    return ok(null, '签到成功')
  }),

  http.post(api('/api/v5/:domain/bs/signin/save-sign-out'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const setup = await setupOf(body.id)
    if (!setup) return fail(40004, '考勤不存在或已结束')
    if (!setup.isSignOut) return fail(40001, '该考勤无需签退')
    const record = setup.records.find((r) => r.userId === userId && r.signInBy)
    if (!record) return fail(40001, '请先签到')
    if (record.signOutBy) return fail(40009, '您已签退，请勿重复签退')
    const far = outside(setup, body.signOutWay, body.signOutPoi)
    if (far) return fail(40001, far)
    // Writes into the record found above, so one row holds both signs. The `signOutBy` set here is
    // what the repeat check reads next time.
    Object.assign(record, {
      signOutAt: now(),
      signOutBy: userId,
      signOutImg: Array.isArray(body.signOutImg) ? body.signOutImg : [],
      signOutAddress: typeof body.signOutAddress === 'string' ? body.signOutAddress : '',
      signOutWay: body.signOutWay,
      isLeaveEarly: dayjs().isBefore(dayjs(setup.signOutStart)),
    })
    return ok(null, '签退成功')
  }),
]
