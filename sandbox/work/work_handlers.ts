import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

// the work centre's first request (the roles) brings what its tabs ask right after it, the places
// and the latest activities, in the same round: each would otherwise wait for a file of its own
const fixtures = lazyFixtures(() => Promise.all([import('./work_fixtures'), import('./work_apps'), import('../college_pages/college_pages_fixtures')]).then(([m]) => m))
const text = (v: unknown) => (typeof v === 'string' ? v : '')
type Json = Record<string, unknown>

/** A request of the signed-in user: its fault or refusal, else who asks and with what. */
async function guarded(request: Request): Promise<{ denied?: Response; userId: string; body: Json }> {
  const denied = (await faultReply(request)) ?? requireToken(request)
  if (denied) return { denied, userId: '', body: {} }
  return { userId: sessionUser(request) ?? '', body: await objectBody(request) }
}

/** The units the user administers, with their counters and class trees. */
const unitsOf = (userId: string) => (userId === 'u1001' ? fixtures.get().adminUnitsFixture() : [])

/** The classes the user administers. */
const classesOf = (userId: string) => (userId === 'u1001' ? fixtures.get().adminClassesFixture() : [])

/** The work centre: roles, the administered classes and units, their panels, and a learner's ongoing classes. */
export const workHandlers = withFixtures(fixtures, [
  http.post(api('/api/v2/users/get-admin-info'), async ({ request }) => {
    const { denied, userId } = await guarded(request)
    if (denied) return denied
    return ok({ userId, isAdmin: userId === 'u1001' })
  }),

  http.post(api('/api/v5/edu/my/get-my-role-list'), async ({ request }) => {
    const { denied, userId } = await guarded(request)
    if (denied) return denied
    return ok(isEmptyMode(request) ? [] : (fixtures.get().rolesFixture()[userId] ?? []))
  }),

  http.post(api('/api/v5/edu/my/get-class-admin-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const page = typeof body.page === 'number' ? body.page : 1
    const limit = typeof body.limit === 'number' && body.limit > 0 ? body.limit : 10
    const rows = isEmptyMode(request) ? [] : classesOf(userId).map(({ panel: _panel, ...c }) => c)
    return ok(paged(rows, page, limit))
  }),

  // with "type" "admin" the administrator's panel (the class and its counters), else the class itself
  http.post(api('/api/v5/edu/my/get-admin-class-panel'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const found = classesOf(userId).find((c) => c.id === text(body.classId))
    if (!found && body.type !== 'admin') {
      const joined = fixtures.get().learnerClassFixture(text(body.classId))
      return joined ? ok(joined) : fail(40004, '培训班不存在')
    }
    if (!found) return ok({ panel: [] })
    const { panel, ...classModel } = found
    return ok(body.type === 'admin' ? { classModel, panel } : classModel)
  }),

  http.post(api('/api/v5/edu/my/get-user-unit-admin-list'), async ({ request }) => {
    const { denied, userId } = await guarded(request)
    if (denied) return denied
    return ok(isEmptyMode(request) ? [] : unitsOf(userId).map((u) => u.unit))
  }),

  // this year's counters; another year has none yet
  http.post(api('/api/v5/edu/my/get-unit-panel-data'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const found = unitsOf(userId).find((u) => u.unit.id === body.orgId && u.unit.code === body.orgCode)
    if (!found) return fail(40004, '单位不存在')
    const thisYear = String(new Date().getFullYear())
    return ok(text(body.year) === thisYear ? found.counters : found.counters.map((c) => ({ ...c, key: '0' })))
  }),

  http.post(api('/api/v5/edu/offline-classes-v2/get-app-unit-class-tree'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const found = unitsOf(userId).find((u) => u.unit.id === body.orgId)
    if (!found || isEmptyMode(request) || text(body.year) !== String(new Date().getFullYear())) return ok([])
    return ok(body.classType === 'offline' ? found.offline : body.classType === 'online' ? found.online : [])
  }),

  http.post(api('/api/v5/edu/my/get-my-ing-class'), async ({ request }) => {
    const { denied, userId } = await guarded(request)
    if (denied) return denied
    return ok(isEmptyMode(request) ? [] : (fixtures.get().ongoingClassesFixture()[userId] ?? []))
  }),

  // the learner's study activities, by type and state ("statusCode" "-1": any state, as the work centre asks for its latest)
  http.post(api('/api/v5/edu/activity/get-activity-list-v2'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const { activitiesFixture } = await import('../college_pages/college_pages_fixtures')
    const { type, statusCode } = body
    const rows = Object.values(activitiesFixture())
      .map(({ children: _c, mems: _m, content: _t, ...a }) => a)
      .filter((a) => (type === undefined || (a.types as { id?: string }[])[0]?.id === type) && (statusCode === undefined || statusCode === '-1' || a.statusCode === statusCode))
    const page = typeof body.page === 'number' && body.page > 0 ? body.page : 1
    const limit = typeof body.limit === 'number' && body.limit > 0 ? body.limit : 10
    return ok(paged(isEmptyMode(request) ? [] : rows, page, limit))
  }),
])
