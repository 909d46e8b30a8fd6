/*
 * Answers the talent service's requests for posts, job applications and settle-in applications
 * from tables kept in memory. Each handler first passes through `member`, which yields either a
 * user id or a finished refusal, then validates the body, and only then reads or changes `state`.
 * That state starts from the fixtures, so they have to be loaded before it is first read: the
 * handlers are wrapped in `withFixtures`, and the async methods of `applySandbox` await the load
 * themselves. Changes made through `applySandbox` show up in later replies because both sides
 * share the same maps.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { serverTime } from '../clock'
import { table } from '../db'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { startFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import * as applyFixtures from './apply_fixtures'

// a job card's page asks for these first: they come with the handlers, not a round trip after them
const fixtures = startFixtures(applyFixtures)
/**
 * The callback reads the loaded fixtures, so `state.get()` must not come before their load.
 * Statuses and settle-in applications use joined keys such as "u1001/jp-105" and
 * "u1001/enterprise"; code that writes them has to build the key the same way.
 */
const state = table(() => {
  const f = fixtures.get()
  return {
    /** by "user/position" */
    statuses: f.myStatusesFixture(),
    /** own registration forms of posts, by position */
    formUrls: new Map<string, string>(),
    jobApplications: f.jobApplicationsFixture(),
    /** by "user/type" */
    enterApplies: f.enterAppliesFixture(),
    registrationTimes: new Map(Object.entries(f.registrationTimes)),
  }
})

type Json = Record<string, unknown>

/**
 * Guards the paging numbers: 3 stays 3, while 0, -1, 1.5, "3" and a missing value give the
 * fallback.
 */
const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)
const now = () => serverTime(Date.now())

/**
 * Returns a user id or the reply to send, so callers must test for `Response` before using the
 * result as a string. A simulated fault wins over the token check. Without a session user the id
 * is an empty string, which keeps the map keys well formed.
 */
async function member(request: Request): Promise<string | Response> {
  const fault = (await faultReply(request)) ?? requireToken(request)
  if (fault) return fault
  return sessionUser(request) ?? ''
}

/**
 * Compares strictly and accepts unknown input, so an id of another type simply finds nothing and
 * the caller answers with its own refusal.
 */
const positionOf = (id: unknown): Json | undefined => fixtures.get().allPositions().find((p) => p.id === id)

/** What journeys and tests change of the members' applications. */
export const applySandbox = {
  /** Points a recruitment post's registration form at another address (undefined: its own again). */
  async setApplyFormUrl(positionId: string, url: string | undefined): Promise<void> {
    // A journey may call this before any request has caused the load, and `state.get()` depends on
    // it.
    await fixtures.load()
    if (url === undefined) state.get().formUrls.delete(positionId)
    else state.get().formUrls.set(positionId, url)
  },
  /** The member's registration for a post reached the server: it is under review. */
  async register(positionId: string, userId = 'u1001'): Promise<void> {
    await fixtures.load()
    // Replaces any earlier status for the post, and the time set next moves the registration up in
    // the member's list.
    state.get().statuses.set(`${userId}/${positionId}`, fixtures.get().applyStatus(positionId, '4', { userId }))
    state.get().registrationTimes.set(positionId, now())
  },
  /** Puts 张三's settle-in application of a type into a status ("1" returned, "4" under review, "9" approved, …). */
  async setEnterStatus(type: string, code: string, userId = 'u1001'): Promise<void> {
    await fixtures.load()
    const f = fixtures.get()
    const key = `${userId}/${type}`
    const own = state.get().enterApplies.get(key)
    // An existing application keeps its id, so a client holding it can still resubmit. A new one
    // gets a fixed id: type "enterprise" for u1001 gives "te-ent-u1001".
    const id = (own?.id as string | undefined) ?? `te-${type.slice(0, 3)}-${userId}`
    // The order of the spreads matters: the stored or default record comes first, then the status
    // fields override it, and the VPN data of code "9" comes last. Form and application time of an
    // existing record thus survive a status change. A code without a name in the fixtures is shown
    // as "审核中".
    state.get().enterApplies.set(key, {
      ...(own ?? { id, type, form: f.enterFormFixture(type, true), applyTime: now(), applyTimeStr: now().slice(0, 16), processInstance: f.enterProcess(id), vpnName: null, vpnPwd: null, handBookUrl: null }),
      statusCode: code,
      statusName: f.enterStatusNames[code] ?? '审核中',
      remark: code === '1' ? '请补充统一社会信用代码证明材料' : null,
      ...(code === '9' ? { vpnName: `${type}_vpn02`, vpnPwd: 'Vpn#2026Qy', handBookUrl: f.handBookUrl } : {}),
    })
  },
  enterApplyOf: (type: string, userId = 'u1001'): Json | undefined => state.get().enterApplies.get(`${userId}/${type}`),
  jobApplicationsOf: (userId = 'u1001') => state.get().jobApplications.get(userId) ?? [],
}

/**
 * Walks the statuses of all members and keeps those whose key starts with this user:
 * "u1001/jp-105" splits into the user and the post. For the interview list a row also needs an
 * interview process.
 */
function registrations(userId: string, type: string): Json[] {
  const f = fixtures.get()
  const s = state.get()
  const rows: Json[] = []
  for (const [key, status] of s.statuses) {
    const [user, positionId = ''] = key.split('/')
    if (user !== userId) continue
    if (type === 'interview' && !status.processInstanceInterview) continue
    rows.push(f.applyRow(positionOf(positionId), status, { id: `ta-${positionId}`, userId, applyTime: s.registrationTimes.get(positionId) ?? null, genre: '1' }))
  }
  // A registration without a time counts as an empty string, which sorts before any text; as the
  // order is descending, such rows end up last. Comparing as text relies on the times sharing one
  // format with the largest unit first.
  const at = (r: Json) => (typeof r.applyTime === 'string' ? r.applyTime : '')
  return rows.sort((a, b) => at(b).localeCompare(at(a)))
}

/**
 * Keeps the stored order, which is newest first because saving puts an application at the front.
 * An application enters the interview list once its `interview` is defined, and that text becomes
 * the status name.
 */
function jobApplications(userId: string, type: string): Json[] {
  const f = fixtures.get()
  return (state.get().jobApplications.get(userId) ?? [])
    .filter((a) => type !== 'interview' || a.interview !== undefined)
    .map((a) =>
      f.applyRow(positionOf(a.positionId), { statusApplyCode: '4', statusApplyName: '已投递', statusInterviewCode: a.interview ? '1' : null, statusInterviewName: a.interview ?? null }, { id: `fa-${a.positionId}`, userId, applyTime: a.applyTime, genre: '2' }),
    )
}

/**
 * Checks the form's outline only: a non-empty array of objects with a string `key`. Types and
 * values of the items are not looked at, so `[{ key: 'orgName' }]` passes and `[]` does not.
 */
function formItemsOk(form: unknown): boolean {
  return Array.isArray(form) && form.length > 0 && form.every((i) => i !== null && typeof i === 'object' && typeof (i as Json).key === 'string')
}

export const applyHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/talent/job/get-job-position'), async ({ request }) => {
    const userId = await member(request)
    if (userId instanceof Response) return userId
    const { id, isUser } = await objectBody(request)
    if (typeof id !== 'string' || !id) return fail(40001, '缺少岗位编号')
    const row = positionOf(id)
    if (!row) return fail(40004, '该岗位不存在或已下架')
    // The member's status is attached only when `isUser` is exactly true; otherwise the detail is
    // built without one, even if the member has applied.
    const detail = fixtures.get().positionDetail(row, isUser === true ? state.get().statuses.get(`${userId}/${id}`) : undefined)
    const own = state.get().formUrls.get(id)
    if (own !== undefined && detail.genre === '1') detail.applyFormUrl = own
    return ok(detail)
  }),

  // an enterprise job's application: one request, the server keeps the latest
  http.post(api('/api/v5/talent/job/apply/save-recruit-apply'), async ({ request }) => {
    const userId = await member(request)
    if (userId instanceof Response) return userId
    const { positionId } = await objectBody(request)
    const position = positionOf(positionId)
    // The type check also narrows `positionId` to a string, which the stored record below needs.
    if (typeof positionId !== 'string' || !position) return fail(40004, '该职位不存在或已下架')
    if (position.genre !== '2') return fail(40001, '招录岗位请填写报名表')
    const mine = state.get().jobApplications.get(userId) ?? []
    // Applying again replaces the earlier entry instead of adding a second: with [A, B] stored, a
    // new application for B gives [B, A]. Spreading the old entry first keeps its `interview`,
    // while the time is renewed.
    state.get().jobApplications.set(userId, [{ ...mine.find((a) => a.positionId === positionId), positionId, applyTime: now() }, ...mine.filter((a) => a.positionId !== positionId)])
    return ok(null, '职位申请成功')
  }),

  http.post(api('/api/v5/talent/job/my/get-job-apply-list'), async ({ request }) => {
    const userId = await member(request)
    if (userId instanceof Response) return userId
    const body = await objectBody(request)
    if (body.genre !== '1' && body.genre !== '2') return fail(40001, '岗位类型错误')
    if (body.type !== 'apply' && body.type !== 'interview') return fail(40001, '查询类型错误')
    // Empty mode is looked at after the checks, so a wrong genre or type is refused there too.
    const rows = isEmptyMode(request) ? [] : body.genre === '1' ? registrations(userId, body.type) : jobApplications(userId, body.type)
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  }),

  http.post(api('/api/v5/talent/company/get-talent-enter-apply'), async ({ request }) => {
    const userId = await member(request)
    if (userId instanceof Response) return userId
    const { applyType } = await objectBody(request)
    if (applyType !== 'enterprise' && applyType !== 'institution') return fail(40001, '请选择入驻类型')
    // before a first submission: a record without id that carries the empty form
    return ok(state.get().enterApplies.get(`${userId}/${applyType}`) ?? { type: applyType, form: fixtures.get().enterFormFixture(applyType, false) })
  }),

  http.post(api('/api/v5/talent/company/add-talent-enter-apply'), async ({ request }) => {
    const userId = await member(request)
    if (userId instanceof Response) return userId
    const { id, form, applyType, actionType } = await objectBody(request)
    if (applyType !== 'enterprise' && applyType !== 'institution') return fail(40001, '请选择入驻类型')
    if (!formItemsOk(form)) return fail(40001, '申请表格式错误')
    const key = `${userId}/${applyType}`
    const own = state.get().enterApplies.get(key)
    if (actionType === 'start') {
      if (own) return fail(40003, '已提交过入驻申请')
    } else if (actionType === 'resubmit') {
      if (!own || own.id !== id) return fail(40004, '入驻申请不存在')
      // Open to change are a returned application ("1") and a record that has no status yet; any
      // other status blocks the resubmission.
      if (own.statusCode !== undefined && own.statusCode !== null && own.statusCode !== '1') return fail(40003, '当前状态不可修改')
    } else {
      return fail(40001, '操作类型错误')
    }
    // A resubmission keeps the id. A first one adds the last five digits of the clock's
    // milliseconds: at 1700000012345 the id ends in "-12345".
    const newId = typeof own?.id === 'string' ? own.id : `te-${applyType.slice(0, 3)}-${userId}-${Date.now() % 100000}`
    // The record is replaced as a whole, so the remark of an earlier return disappears, and the
    // process is built from the same id that the record carries.
    state.get().enterApplies.set(key, {
      id: newId,
      type: applyType,
      form,
      statusCode: '4',
      statusName: '审核中',
      remark: null,
      applyTime: now(),
      applyTimeStr: now().slice(0, 16),
      processInstance: fixtures.get().enterProcess(newId),
      vpnName: null,
      vpnPwd: null,
      handBookUrl: null,
    })
    return ok('提交成功')
  }),
])
