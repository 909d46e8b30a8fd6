/*
 * Answers the evaluation requests from one table of forms, a class's courses and panel, and what
 * users have saved. A guard wraps the handlers, so an answer runs only after the fault and token
 * checks and gets a parsed body. Saving goes one of two ways: a bizId that finds a reservation
 * marks it and records the evaluation in a list; otherwise the evaluation is kept under its
 * evaluateId and user, where the info request looks it up.
 */
import { http } from 'msw'
import dayjs from 'dayjs'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { reserveDb } from '../reserve/reserve_handlers'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./fixtures'))

type Json = Record<string, unknown>

const state = table(() => ({
  configs: fixtures.get().evaluateConfigsFixture(),
  courses: fixtures.get().classEvaluateCoursesFixture(),
  panel: fixtures.get().classEvaluatePanelFixture(),
  /** "evaluateId user" → the saved teaching evaluation */
  saved: new Map<string, Json>(),
  /** evaluations of reservations, newest first */
  reservationEvaluations: [] as Json[],
  serial: 0,
}))

/** The evaluations saved in the sandbox (tests read them). */
export const evaluateDb = {
  saved: (evaluateId: string, userId = 'u1001'): Json | undefined => state.get().saved.get(`${evaluateId} ${userId}`),
  get reservationEvaluations(): Json[] {
    return state.get().reservationEvaluations
  },
}

/**
 * Trims strings and turns everything else, numbers included, into the empty string, which the
 * checks on required fields treat as missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

async function refused(request: Request): Promise<Response | undefined> {
  return (await faultReply(request)) ?? requireToken(request)
}

const guarded = (answer: (body: Json, request: Request) => Response | Promise<Response>) => async ({ request }: { request: Request }) => {
  const refusal = await refused(request)
  if (refusal) return refusal
  return answer(await objectBody(request), request)
}

const inClass = (classId: string) => (c: Json) => c.classId === classId

export const evaluateHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/bs/evaluate/get-evaluate-config'), guarded((b) => {
    const config = state.get().configs[text(b.id)]
    return config ? ok(config) : fail(40004, '评估配置不存在')
  })),

  http.post(api('/api/v5/edu/bs/evaluate/get-user-evaluate-info'), guarded((b, request) => {
    return ok(state.get().saved.get(`${text(b.evaluateId)} ${sessionUser(request) ?? ''}`) ?? null)
  })),

  http.post(api('/api/v5/:domain/bs/evaluate/save-evaluate-data'), guarded(async (b, request) => {
    const userId = sessionUser(request) ?? ''
    const userData = b.userData as Json | undefined
    if (!text(b.id) || !userData || !Array.isArray(userData.value)) return fail(40001, '参数错误')
    const s = state.get()
    // Without a bizId nothing is loaded, and when no reservation comes back the request is handled
    // as an evaluation by evaluateId further down.
    const reservation = text(b.bizId) ? await reserveDb.load(text(b.bizId)) : undefined
    if (reservation) {
      // a reservation's evaluation: "id" names the evaluation instance
      if (reservation.userId !== userId || reservation.statusCode !== '3') return fail(40003, '该预约暂不能评价')
      if (reservation.isMyEvaluate) return fail(40005, '已评价过该预约')
      // The flag is set on the loaded reservation itself, and it is what makes a second attempt
      // end in 40005.
      reservation.isMyEvaluate = true
      s.serial += 1
      s.reservationEvaluations.unshift({ id: `eva-new-${s.serial}`, evaluateId: text(b.id), bizId: reservation.id, userId, score: text(b.score), createdAt: dayjs().format('YYYY-MM-DD HH:mm:ss'), userData })
      return ok(null)
    }
    const evaluateId = text(b.evaluateId)
    if (!s.configs[evaluateId]) return fail(40004, '评估配置不存在')
    // An id of 32 lowercase hex digits is accepted as it is; any other has to equal the id already
    // saved for this user and form, so "12ab" on a first save is refused.
    if (!/^[0-9a-f]{32}$/.test(text(b.id)) && s.saved.get(`${evaluateId} ${userId}`)?.id !== text(b.id)) return fail(40001, '评估编号不正确')
    // The key holds form and user, so saving again replaces the earlier evaluation instead of
    // adding one.
    s.saved.set(`${evaluateId} ${userId}`, {
      id: text(b.id),
      evaluateId,
      userId,
      objectId: text(b.objectId),
      objectName: text(b.objectName),
      objectTitle: text(b.objectTitle),
      score: text(b.score),
      createdAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      userData,
    })
    return ok(null)
  })),

  http.post(api('/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel'), guarded((b) => (text(b.classId) ? ok(state.get().panel) : fail(40001, '参数错误')))),

  http.post(api('/api/v5/edu/bs/evaluateV2/find-class-evaluate-time'), guarded((b) => {
    // The first ten characters are the date, so courses on the same day fall together into one
    // entry.
    const days = new Set(state.get().courses.filter(inClass(text(b.classId))).map((c) => String(c.startTime).slice(0, 10)))
    return ok([...days].map((d) => ({ time: `${d} 00:00:00`, onClick: true })))
  })),

  http.post(api('/api/v5/edu/bs/evaluateV2/find-class-day-evaluate-list'), guarded((b, request) => {
    // A missing date reaches dayjs as an empty string, which is invalid and so refused; undefined
    // would have meant the current time.
    const day = dayjs(text(b.date))
    if (!text(b.classId) || !day.isValid()) return fail(40001, '参数错误')
    if (isEmptyMode(request)) return ok([])
    return ok(state.get().courses.filter(inClass(text(b.classId))).filter((c) => dayjs(String(c.startTime)).isSame(day, 'day')))
  })),

  http.post(api('/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel-info'), guarded((b) => {
    const rows = state.get().courses.filter(inClass(text(b.classId)))
    const type = text(b.type)
    const done = (c: Json) => (c.butStatus as Json | undefined)?.name === '已评估'
    return ok(type === 'done' ? rows.filter(done) : type === 'todo' ? rows.filter((c) => !done(c) && text((c.butStatus as Json | undefined)?.route)) : rows)
  })),
])
