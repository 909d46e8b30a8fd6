/*
 * Answers the check-in service's requests in the sandbox: a member's check-ins and counters, the
 * centres open to him, his member data, an admin check, new applications and his follow list. Each
 * handler first settles who is asking through `signedIn`, then reads the body or query, and
 * replies from one table built out of the fixtures. Filing an application writes to that table, so
 * later lists, counters and centre rows for the same member include it. The follow list is the one
 * GET here and takes its paging from the query string.
 */
import { http } from 'msw'
import { Settings } from '@/commons/configs/settings'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(async () => {
  // Three modules load side by side; the check-in fixtures are taken whole, while the other two
  // lend only the four names that `state` uses.
  const [own, party, tasks] = await Promise.all([import('./check_in_fixtures'), import('./fixtures'), import('../activity/fixtures')])
  return { ...own, partyCentresFixture: party.partyCentresFixture, partyKinds: party.partyKinds, activitiesFixture: tasks.activitiesFixture, joinedTasksFixture: tasks.joinedTasksFixture }
})

type Json = Record<string, unknown>

/**
 * The builder must not run while this module loads: it calls `text`, declared further down as a
 * const, and needs the fixtures already loaded. A centre with no extension counts as a service
 * centre, so org-psc-05 is listed. A joined id that matches no activity drops out and is not
 * counted.
 */
const state = table(() => {
  const f = fixtures.get()
  const all = f.partyCentresFixture()
  const centres = all.map((c) => ({ id: String(c.id), code: String(c.code), name: String(c.name) }))
  const joined = f.joinedTasksFixture()
  const tasks = f.activitiesFixture()
  return {
    // the service centres one can check in to
    communities: all.filter((c) => (c.extendColumn as Json | undefined)?.group_name === f.partyKinds.centre || !c.extendColumn),
    // what of the joined tasks the counters need: where each is and its state
    joined: new Map(Object.entries(joined).map(([user, ids]) => [user, ids.flatMap((id) => tasks.filter((t) => t.id === id)).map((t) => ({ orgId: text(t.orgId), statusCode: text(t.statusCode) }))])),
    records: new Map<string, Json[]>([['u1001', f.checkInRecordsFixture(centres)]]),
    members: f.partyMembersFixture(),
    admins: f.partyAdminsFixture(),
    follows: f.followedAccountsFixture(),
    serial: 0,
  }
})

/** The members' check-ins and the follow lists (tests and journeys read them). */
export const checkInDb = {
  // A member without check-ins gets a fresh empty array that is not stored; only filing an
  // application creates his entry.
  records: (userId: string): Json[] => state.get().records.get(userId) ?? [],
  get members() {
    return state.get().members
  },
  get follows() {
    return state.get().follows
  },
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
/**
 * Takes JSON numbers only: 3 stays 3, while 0, -1, 2.5 and the string "3" all give the fallback.
 */
const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

/** A member's counters over his check-ins and joined tasks, at one centre when `orgId` is given. */
function counters(user: string, orgId?: string): Json {
  // Check-ins name their centre in `communityId` and tasks in `orgId`, hence the key. An empty
  // `orgId` filters nothing, so a caller that means one centre must refuse an empty id itself.
  const at = <T extends { communityId?: unknown; orgId?: unknown }>(rows: T[], key: 'communityId' | 'orgId') => (orgId ? rows.filter((r) => r[key] === orgId) : rows)
  const tasks = at(state.get().joined.get(user) ?? [], 'orgId')
  const count = (code: string) => tasks.filter((t) => t.statusCode === code).length
  return {
    reportCount: at(checkInDb.records(user), 'communityId').length,
    taskCount: tasks.length,
    completeCount: count('4'),
    notCompleteCount: count('3'),
    ingCompleteCount: count('1'),
  }
}

/** A fault switched on, a missing session, or else the signed-in member's id. */
async function signedIn(request: Request): Promise<Response | string> {
  // The fault comes before the token check, so a switched-on fault shows even without a session.
  // The result is a ready Response or a string, and callers tell them apart by `typeof`; an
  // unknown user becomes '', which still counts as a string and lets the handler go on.
  const refusal = (await faultReply(request)) ?? requireToken(request)
  return refusal ?? sessionUser(request) ?? ''
}

export const checkInHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/ccp/act/my/get-report-list'), async ({ request }) => {
    const user = await signedIn(request)
    if (typeof user !== 'string') return user
    const body = await objectBody(request)
    const status = text(body.statusCode)
    // An empty status keeps every record; "1" leaves those under review, including the ones filed
    // below.
    const rows = isEmptyMode(request) ? [] : checkInDb.records(user).filter((r) => !status || r.statusCode === status)
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  }),

  http.post(api('/api/v5/ccp/act/my/get-report-record'), async ({ request }) => {
    const user = await signedIn(request)
    if (typeof user !== 'string') return user
    return ok(counters(user))
  }),

  http.post(api('/api/v5/ccp/act/my/get-org-report-record'), async ({ request }) => {
    const user = await signedIn(request)
    if (typeof user !== 'string') return user
    const id = text((await objectBody(request)).id)
    // Without this check an empty id would return the totals over all centres as if they were one
    // centre's.
    if (!id) return fail(40001, '参数错误')
    return ok(counters(user, id))
  }),

  // the centres to check in to, by name, each with the member's own first check-in there
  http.post(api('/api/v5/ccp/act/org/get-pms-list'), async ({ request }) => {
    const user = await signedIn(request)
    if (typeof user !== 'string') return user
    const body = await objectBody(request)
    const name = text(body.groupName)
    const mine = checkInDb.records(user)
    const rows = isEmptyMode(request)
      ? []
      : state
          .get()
          .communities.filter((c) => !name || text(c.name).includes(name))
          .map((c) => {
            // New applications go to the front of the member's records, so after filing, this
            // finds the latest one for the centre rather than the seeded one.
            const checkInData = mine.find((r) => r.communityId === c.id)
            // The check-in goes on a copy, because the row in the table is shared by all members.
            return checkInData ? { ...c, checkInData } : c
          })
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  }),

  http.post(api('/api/v5/ccp/bs/mem/get-mem'), async ({ request }) => {
    const user = await signedIn(request)
    if (typeof user !== 'string') return user
    const member = state.get().members[user]
    return member ? ok(member) : fail(40004, '未找到党员信息')
  }),

  http.post(api('/api/v5/ccp/psc/get-party-admin'), async ({ request }) => {
    const user = await signedIn(request)
    if (typeof user !== 'string') return user
    const id = text((await objectBody(request)).id)
    // Not being an admin is a normal answer, false in a successful reply; a member without an
    // admin list gets the same.
    return ok((state.get().admins[user] ?? []).includes(id))
  }),

  // an application: a record under review ("1") for the member and the community
  http.post(api('/api/v5/ccp/act/post-act-checkin'), async ({ request }) => {
    const user = await signedIn(request)
    if (typeof user !== 'string') return user
    const body = await objectBody(request)
    const communityId = text(body.communityId)
    // Both ids are required, and this is tested before the centre's own refusal. Neither refusal
    // changes the table or uses up a serial.
    if (!communityId || !text(body.orgId)) return fail(40001, '参数错误')
    if (communityId === fixtures.get().centreWithoutAdmin) return fail(40010, '该党群服务中心暂无管理员，无法受理报到')
    const s = state.get()
    // One serial runs across all members, which keeps ids distinct: u1001 filing first gets
    // ck-u1001-new-1, and the next member's id ends in 2.
    s.serial += 1
    // The time is UTC cut to seconds: 2026-03-05T08:09:10.123Z becomes "2026-03-05 08:09:10".
    const made: Json = {
      id: `ck-${user}-new-${s.serial}`,
      name: text(body.userName),
      tenantId: 'vqk_qorsu',
      communityId,
      communityCode: text(body.communityCode),
      communityName: text(body.communityName),
      orgId: text(body.orgId),
      orgCode: text(body.orgCode),
      orgName: text(body.orgName),
      checkinTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      type: text(body.applyType),
      statusCode: '1',
      statusName: '审核中',
      current: false,
    }
    // Builds a new array instead of changing the old one, so a list read earlier keeps its length.
    s.records.set(user, [made, ...checkInDb.records(user)])
    return ok(null, '提交成功')
  }),

  http.get(`${Settings.messageBase}/ssc-msg/open/v1.2/account/followsList`, async ({ request }) => {
    const user = await signedIn(request)
    if (typeof user !== 'string') return user
    const q = new URL(request.url).searchParams
    const rows = isEmptyMode(request) ? [] : (state.get().follows[user] ?? [])
    // Query values are strings or null, so `positive` would always fall back here. A missing, zero
    // or non-numeric value turns into page 1 or limit 20.
    return ok(paged(rows, Number(q.get('page')) || 1, Number(q.get('limit')) || 20))
  }),
])
