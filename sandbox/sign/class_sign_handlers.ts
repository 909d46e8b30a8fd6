/*
 * Serves the class sign-in pages: the classes applied to, their lessons by day, the sign records
 * with their counters, and each lesson's sign-in configuration. Requests pass through `guarded`,
 * which deals with faults and the token before a resolver sees the body. A posted configuration is
 * kept by lesson id, and both the configuration call and the day's lesson list read it from then
 * on. The sign records are only read here, so saving a configuration changes no counter.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { requireToken } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./class_sign_fixtures'))
const classes = table(() => fixtures.get().appliedClassesFixture())
const lessons = table(() => fixtures.get().classLessonsFixture())
const records = table(() => fixtures.get().signRecordsFixture())
/** the saved sign-in configurations, by lesson id */
const configs = table(() => new Map<string, Record<string, unknown>>())

/** What the sandbox keeps of the class sign-in pages (tests read it). */
export const classSignSandbox = {
  // Gives just what was saved or set, so it is undefined for a lesson that still answers its
  // defaults.
  config: (id: string) => configs.get().get(id),
  /** sets the configuration a lesson answers */
  setConfig: (id: string, c: Record<string, unknown>) => void configs.get().set(id, c),
  records: () => records.get(),
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * Wraps a resolver so that a simulated fault wins over a missing token, and either one ends the
 * request before the body is read.
 */
function guarded(resolve: (b: Record<string, unknown>, request: Request) => Response | undefined) {
  return async ({ request }: { request: Request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    // read from a copy: a resolver that answers nothing leaves the request to the next domain
    return resolve(await objectBody(request.clone()), request)
  }
}

/**
 * Sign records name their class in `bizId` and lessons in `classId`, so the test takes either. The
 * word "all" lets every row through.
 */
const inClass = (classId: string) => (r: { bizId?: string; classId?: string }) => classId === 'all' || (r.bizId ?? r.classId) === classId
/**
 * With the fixture records, "all" and "late" give 2, one from each class.
 */
const countOf = (classId: string, type: string) => records.get().filter(inClass(classId)).filter((r) => r.type === type).length

/**
 * Meant for spreading over a lesson: with nothing saved the empty object leaves the lesson's own
 * window alone, while a saved configuration replaces both ends, with empty text for an end it
 * lacks.
 */
function signOutOf(saved: Record<string, unknown> | undefined): { signOutStart?: string; signOutEnd?: string } {
  if (!saved) return {}
  return { signOutStart: text(saved.signOutStart), signOutEnd: text(saved.signOutEnd) }
}

/**
 * A saved configuration is answered whole; otherwise one is made from the lesson, with its own
 * windows. Undefined means that neither exists, which the callers use as their test for an unknown
 * lesson.
 */
function configOf(id: string): Record<string, unknown> | undefined {
  const saved = configs.get().get(id)
  if (saved) return saved
  const l = lessons.get().find((x) => x.id === id)
  if (!l) return undefined
  return {
    id,
    isSignIn: true,
    signType: 'location',
    beforeMinutes: 30,
    location: { lon: 104.0665, lat: 30.5723 },
    scope: 500,
    isSignOut: true,
    signInStart: l.signInStart,
    signInEnd: l.signInEnd,
    address: '青屿市委党校主楼',
    signOutStart: l.signOutStart,
    signOutEnd: l.signOutEnd,
    isRefresh: false,
    refreshSecond: 0,
    isErr: false,
    msg: '',
  }
}

export const classSignHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/offline-classes/get-user-apply-class-list'), guarded((b, request) => {
    if (isEmptyMode(request)) return ok([])
    const page = typeof b.page === 'number' && b.page > 0 ? b.page : 1
    const limit = typeof b.limit === 'number' && b.limit > 0 ? b.limit : 10
    return ok(classes.get().slice((page - 1) * limit, page * limit))
  })),

  // a class answers its counters; "all" answers the counts of every class in one record
  http.post(api('/api/v5/edu/bs/signin-v2/get-class-sign-panel'), guarded((b) => {
    const classId = text(b.classId)
    if (!classId) return fail(40001, '班级不能为空')
    if (classId === 'all') {
      return ok({ className: '全部学年', normalCount: countOf('all', 'success'), lateCount: countOf('all', 'late'), absentCount: countOf('all', 'absent'), leaveEarlyCount: countOf('all', 'leaveEarly'), leaveCount: countOf('all', 'leave') })
    }
    // `key` carries the count as text, unlike the numbers in the "all" record, and `rule` carries
    // the status key that the record lists take as `type`.
    const counter = (name: string, rule: string) => ({ name, key: String(countOf(classId, rule)), type: '次', rule })
    return ok([counter('出勤', 'success'), counter('迟到', 'late'), counter('缺席', 'absent'), counter('请假', 'leave')])
  })),

  http.post(api('/api/v5/edu/offline-classes/get-user-class-sign-list'), guarded((b) => {
    const classId = text(b.classId)
    // `text` turns a missing date into empty text, which dayjs finds invalid. Passing undefined
    // straight to dayjs would mean today.
    const day = dayjs(text(b.date))
    if (!classId || !day.isValid()) return fail(40001, '参数错误')
    return ok(
      lessons
        .get()
        .filter((l) => l.classId === classId && dayjs(l.startTime).isSame(day, 'day'))
        // a saved configuration moves the lesson's sign-out window
        .map((l) => ({ ...l, ...signOutOf(configs.get().get(l.id)) }))
        // a lesson without sign-in has no action
        .map((l) => (l.signInStart ? { ...l, butStatus: { name: '查看签到', color: '#1777FE', route: `/flutter/mapSignPage?id=${encodeURIComponent(`edu:${l.id}`)}` } } : l)),
    )
  })),

  http.post(api('/api/v5/edu/bs/signin-v2/find-class-sign-time'), guarded((b) => {
    // Counts lessons per calendar day. The map keeps the order of first insertion, so days come
    // out in lesson order: the ended class gives three days with a count of 2 each.
    const days = new Map<string, number>()
    for (const l of lessons.get().filter((x) => x.classId === text(b.classId))) {
      const d = l.startTime.slice(0, 10)
      days.set(d, (days.get(d) ?? 0) + 1)
    }
    return ok([...days].map(([d, count]) => ({ time: `${d} 00:00:00`, onClick: true, count })))
  })),

  http.post(api('/api/v5/edu/bs/signin-v2/get-class-sign-panel-info'), guarded((b) => ok(records.get().filter(inClass(text(b.classId))).filter((r) => r.type === text(b.type))))),

  http.post(api('/api/v5/edu/bs/signin/get-type-sign-by-id'), guarded((b, request) => {
    if (isEmptyMode(request)) return ok([])
    const page = typeof b.page === 'number' && b.page > 0 ? b.page : 1
    const limit = typeof b.limit === 'number' && b.limit > 0 ? b.limit : 20
    // A missing class id means every class here, whereas the panel's list above finds nothing for
    // it.
    return ok(records.get().filter(inClass(text(b.classId) || 'all')).filter((r) => r.type === text(b.type)).slice((page - 1) * limit, page * limit))
  })),

  http.post(api('/api/v5/edu/offline-classes/get-offline-class-courses-sign'), guarded((b) => {
    const l = lessons.get().find((x) => x.id === b.id)
    // a lesson without sign windows takes no sign-in
    return l ? ok({ id: l.id, isSignIn: l.signInStart !== '' }) : fail(40004, '课程不存在')
  })),

  http.post(api('/api/v5/edu/admin/bs/signin/get-signin-config'), guarded((b) => {
    const c = configOf(text(b.id))
    return c ? ok(c) : fail(40004, '课程不存在')
  })),

  http.post(api('/api/v5/edu/admin/bs/signin/post-signin-config'), guarded((b) => {
    const id = text(b.id)
    // the administrators' course panels keep their own courses: those are theirs to answer
    if (!configOf(id)) return undefined
    // Equal times are refused, and so are missing or unreadable ones, as no comparison with an
    // invalid date holds. Both times must come in the body; stored ones are not consulted.
    if (b.isSignOut === true && !(dayjs(text(b.signOutEnd)).isAfter(dayjs(text(b.signOutStart))))) return fail(40001, '签退结束时间必须晚于开始时间')
    // Merging over the current configuration lets a partial body keep the other fields. The first
    // save therefore stores the lesson's defaults as well.
    configs.get().set(id, { ...configOf(id), ...b })
    return ok(null)
  })),
])
