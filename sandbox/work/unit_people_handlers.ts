/*
 * Answers requests about a unit's activities, role holders, unit lookups and student transfers. It
 * borrows guarded, peek and the administrator check from the unit administration's handlers, so
 * refusals work alike in both. Only transfer requests are kept in a table: change-org-user adds
 * them as waiting, transfer-unCheck-app lists them and transfer-checked decides them. A decision
 * changes the request alone; the student's row in the roster stays as it is. Activities and role
 * holders are rebuilt for each request.
 */
import { http } from 'msw'
import { table } from '../db'
import { api, fail, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { isEmptyMode } from '../modes'
import { administers, guarded, num, peek, text } from './unit_admin_handlers'
import type { TransferRequest } from './unit_people_fixtures'

const fixtures = lazyFixtures(() => import('./unit_people_fixtures'))
type Json = Record<string, unknown>

/**
 * Holds the waiting and decided requests together; "status" tells them apart, with "0" for
 * waiting.
 */
const state = table(() => ({ transfers: fixtures.get().transfersFixture() }))

/** The sandbox's transfer requests, for tests that read what a decision or a transfer left behind. */
export const unitTransferSandbox = {
  request: (id: string) => state.get().transfers.find((t) => t.id === id),
  // Includes the requests added during a test, after the ones from the fixture.
  requests: () => state.get().transfers,
}

/**
 * Searches more than the roster's units: internal departments and the organisations of the address
 * book search count too, so a transfer may name any of them.
 */
const unitOf = (id: string) => fixtures.get().eduUnitsFixture().find((u) => u.id === id)
/**
 * The prefix must stay the same as the one unitActivitiesFixture puts on its ids, since it decides
 * which detail requests are answered here.
 */
const isUnitActivity = (id: string) => id.startsWith('unit-act-')
/**
 * Like statusesOf, undefined means no filter and an empty list matches nothing, but values are
 * converted, not dropped: [1, "2"] becomes ["1", "2"].
 */
const inOf = (where: unknown, key: string): string[] | undefined => {
  const codes = (where as Record<string, { in?: unknown }> | undefined)?.[key]?.in
  return Array.isArray(codes) ? codes.map(String) : undefined
}

/** The text of a transfer-in code, as the server hands it out: its own address ending "scene=TRANSFER_STUDENT". */
export const transferCode = (orgId: string, deptId: string) => `${api('/api/v5/edu/bs/mem/transfer-student')}?orgId=${encodeURIComponent(orgId)}&deptId=${encodeURIComponent(deptId)}&scene=TRANSFER_STUDENT`

/** A student of a transfer, as "selector" names them. */
function selected(v: unknown): { name: string; id: string; unitId: string; unitCode: string; unitName: string } | undefined {
  const s = v as Json | null
  // The id is the one field a student cannot do without; null, a missing entry or a blank id gives
  // undefined, which the caller takes as a bad selection.
  if (!s || !text(s.id)) return undefined
  return { name: text(s.name), id: text(s.id), unitId: text(s.unitId), unitCode: text(s.unitCode), unitName: text(s.unitName) }
}

/** The unit administrator's activities, role holders, unit lookups and transfer requests. */
export const unitPeopleHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/activity-admin/get-activity-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    // The filter object is required even when nothing is filtered; an empty one is enough.
    if (typeof body.where !== 'object' || body.where === null) return fail(40001, '查询条件格式不正确')
    if (!administers(userId)) return fail(40003, '无权查看该单位活动')
    const types = inOf(body.where, 'type')
    const statuses = inOf(body.where, 'statusCode')
    const keyword = text(body.keyword)
    // An activity matches when it has at least one of the types asked for, and it must also pass
    // the status and keyword filters where they are given. A unit code without activities gives an
    // empty page, not an error.
    const rows = isEmptyMode(request)
      ? []
      : fixtures
          .get()
          .unitActivitiesFixture(text(body.orgCode))
          .filter((a) => (!types || (a.type as string[]).some((t) => types.includes(t))) && (!statuses || statuses.includes(String(a.statusCode))) && (!keyword || String(a.name).includes(keyword)))
          .sort((a, b) => text(b.updatedAt).localeCompare(text(a.updatedAt)))
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  // the detail of a unit's activity; the college's own activities are the college pages'
  http.post(api('/api/v5/edu/activity/get-activity-info'), async ({ request }) => {
    const id = text((await peek(request)).id)
    // The college's activities share this address, so their ids must pass through before guarded
    // reads the body.
    if (!isUnitActivity(id)) return undefined
    const { denied } = await guarded(request)
    if (denied) return denied
    // Gets the unit's code back out of the id. The code has hyphens of its own, so only the last
    // number is cut: "unit-act-qc-zzb-3" gives "qc-zzb".
    const orgCode = id.replace(/^unit-act-/, '').replace(/-\d+$/, '')
    // Ids follow the position in the unit's list, so building the list again finds the same
    // activity the list page showed.
    const row = fixtures.get().unitActivitiesFixture(orgCode).find((a) => a.id === id)
    return row ? ok(fixtures.get().unitActivityInfo(row)) : fail(40004, '活动不存在或已删除')
  }),

  http.post(api('/api/v5/edu/bs/manage/get-role-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    if (!text(body.orgId) || !text(body.roleId)) return fail(40001, '缺少组织或角色')
    // Only the party-school role has holders; another role gets an empty page.
    const rows = isEmptyMode(request) || body.roleId !== 'party_school' ? [] : fixtures.get().unitAdminsFixture(text(body.orgId))
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  http.post(api('/api/v5/dev/orgV2/get-edu-org-info'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const unit = unitOf(text(body.orgId))
    return unit ? ok(unit) : fail(40004, '组织不存在')
  }),

  // "await": the requests waiting for the unit's decision; "all": every request into or out of it
  http.post(api('/api/v5/edu/bs/mem/transfer-unCheck-app'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    if (body.type !== 'await' && body.type !== 'all') return fail(40001, '查询类型不正确')
    if (!administers(userId)) return fail(40003, '无权查看该单位调整记录')
    const orgId = text(body.orgId)
    // Waiting requests are only those coming into the unit, as the receiving side decides; a
    // unit's own outgoing ones appear under "all". From the fixture, unit-0101 has two waiting and
    // six in all, and unit-0201 has one waiting.
    const rows = isEmptyMode(request)
      ? []
      : state
          .get()
          .transfers.filter((t) => (body.type === 'await' ? t.toOrgId === orgId && t.status === '0' : t.toOrgId === orgId || t.fromOrgId === orgId))
          .sort((a, b) => text(b.createdAt).localeCompare(text(a.createdAt)))
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  http.post(api('/api/v5/edu/bs/mem/transfer-checked'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const found = state.get().transfers.find((t) => t.id === text(body.id))
    if (!found || !administers(userId)) return fail(40004, '调整申请不存在')
    // Checked before the new status is looked at, so a decided request answers 40009 whatever is
    // sent with it.
    if (found.status !== '0') return fail(40009, '该申请已审核，请勿重复操作')
    if (body.status !== '1' && body.status !== '-1') return fail(40001, '审核状态不正确')
    // A refusal needs a reason that is more than spaces; an approval may go without.
    if (body.status === '-1' && !text(body.reason).trim()) return fail(40001, '请输入拒绝原因')
    // The decision is written onto the table's own row, so the request leaves the waiting list and
    // stays under "all". Cutting the ISO time to 19 characters drops the milliseconds and the
    // zone.
    Object.assign(found, { status: body.status, reason: text(body.reason), checkMem: '张三', checkDate: new Date().toISOString().slice(0, 19).replace('T', ' ') })
    return ok(null)
  }),

  http.post(api('/api/v5/edu/bs/mem/gene-transfer-student-code'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    if (!administers(userId)) return fail(40003, '无权生成该单位转入码')
    const orgId = text(body.orgId)
    if (!unitOf(orgId)) return fail(40004, '组织不存在')
    // The department is optional and is not looked up here; change-org-user checks it when the
    // code is used.
    return ok(transferCode(orgId, text(body.deptId)))
  }),

  // a transfer out (by the students' administrator) or in (by the student, from the code)
  http.post(api('/api/v5/edu/bs/mem/change-org-user'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    // There is no administrator check before this, because a student who uses a transfer code
    // sends the same request.
    const to = unitOf(text(body.to_org))
    if (!to) return fail(40001, '请选择目的单位')
    // Blank means no department and leaves its three fields empty; a department that is named has
    // to exist.
    const dept = text(body.to_dept) ? unitOf(text(body.to_dept)) : undefined
    if (text(body.to_dept) && !dept) return fail(40001, '内设部门不存在')
    const students = Array.isArray(body.selector) ? body.selector.map(selected) : []
    // One bad entry refuses the whole selection before anything is written. The loop below relies
    // on this when it treats each student as present.
    if (students.length === 0 || students.some((s) => !s)) return fail(40001, '请选择学员')
    // All students are checked before the first request is added, so a refusal leaves no
    // half-finished batch. Decided requests do not count, and a student may be moved again after
    // one.
    if (students.some((s) => state.get().transfers.some((t) => t.userId === s!.id && t.status === '0'))) return fail(40009, '学员已有待审核的调整申请')
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
    for (const s of students) {
      // The old unit is found by id or code, and its stored values win; if neither is known, what
      // the selection says is kept.
      const from = fixtures.get().eduUnitsFixture().find((u) => u.id === s!.unitId || u.code === s!.unitCode)
      // Counted inside the loop, after the previous student's request was added, so each gets its
      // own number. With the six from the fixture, the first new one is "transfer-new-7" with row
      // id "107" and the next is 8.
      const n = state.get().transfers.length + 1
      // Inside the loop this name hides the HTTP request. A student outside the roster gets gender
      // 1 and an empty phone.
      const request: TransferRequest = {
        rowid: String(100 + n),
        id: `transfer-new-${n}`,
        name: s!.name,
        userId: s!.id,
        fromOrgId: text(from?.id) || s!.unitId,
        fromOrgCode: text(from?.code) || s!.unitCode,
        fromOrgName: text(from?.name) || s!.unitName,
        toOrgId: text(to.id),
        toOrgCode: text(to.code),
        toOrgName: text(to.name),
        deptId: text(dept?.id),
        deptCode: text(dept?.code),
        deptName: text(dept?.name),
        transferTypeId: text(body.transferTypeId),
        transferTypeName: text(body.transferTypeName),
        tenantId: '11',
        createdBy: userId,
        createdAt: now,
        updatedBy: userId,
        updatedAt: now,
        remark: text(body.remark),
        checkMem: '',
        checkDate: '',
        reason: '',
        status: '0',
        gender: fixtures.get().rosterStudent(s!.id)?.gender ?? 1,
        phone: fixtures.get().rosterStudent(s!.id)?.phone ?? '',
      }
      // From here on the student counts as waiting, and the receiving unit finds the request in
      // its list.
      state.get().transfers.push(request)
    }
    return ok(null)
  }),
])
