/*
 * Plays the leave server over two tables, one of leave settings and one of requests, both filled
 * from lazily imported fixtures. Every route runs through `guarded`, then finds its rows and edits
 * them in place, so later lists and details show the change. A request is a draft '0' or waits as
 * '4'; from there it is withdrawn '1', returned '3' or approved '9', and an approved one can be
 * reported back as '-1'. Auditing and resubmitting depend on the row's task: both its assignee and
 * its id must match the caller's.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody as body, ok } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import { leaveStatusName, type LeaveRow } from './leave_fixtures'

const fixtures = lazyFixtures(() => import('./leave_fixtures'))
const configs = table(() => fixtures.get().leaveConfigFixture())
const rows = table(() => fixtures.get().leaveRowsFixture())

/** The sandbox's leave requests (tests read them). */
export const leaveSandbox = {
  row: (id: string) => rows.get().find((r) => r.id === id),
  /** every request, newest first; a new one goes to the front (after `load`) */
  rows: () => rows.get(),
  /** fetches the requests' fixtures, for another domain that reads them first */
  load: () => fixtures.load(),
}

/**
 * Turns anything that is not a string into an empty one, so `!text(x)` catches a missing, mistyped
 * or empty field alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** A request as the lists send it: the task under "_undoTask" only for the user it waits for. */
function listRow({ task, reason: _, handledBy: __, ...r }: LeaveRow, user: string) {
  // Lists leave out `reason` and `handledBy`. A task waiting for somebody else is sent as null,
  // and the process ids are null on a row without a process instance.
  return { ...r, _undoTask: task && task.assignee === user ? { id: task.id, taskDefKey: task.taskDefKey, assignee: task.assignee, procInstId: r.processInstance?._procInstId ?? null, procDefId: r.processInstance?._procDefId ?? null } : null, hasReportBack: r.statusCode === '-1', reportBackAt: r.statusCode === '-1' }
}

/** A request as the detail sends it: the task under "_undoTaskApp". */
function detailRow({ task, className: _, handledBy: __, ...r }: LeaveRow, user: string) {
  // Unlike the list, the detail keeps `reason`, so the applicant can read why a request was
  // returned, and drops `className`.
  return { ...r, _undoTaskApp: task && task.assignee === user ? { id: task.id, taskDefKey: task.taskDefKey, assignee: task.assignee } : null, hasReportBack: r.statusCode === '-1', reportBackAt: null }
}

const page = <T>(list: T[], b: Record<string, unknown>) => {
  const p = typeof b.page === 'number' && b.page > 0 ? b.page : 1
  const l = typeof b.limit === 'number' && b.limit > 0 ? b.limit : 10
  // Pages count from 1: page 2 with a limit of 10 takes rows 10 to 19. A page past the end is
  // empty.
  return list.slice((p - 1) * l, p * l)
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** Runs a handler for a signed-in user, after the failure switches. */
function guarded(resolve: (user: string, b: Record<string, unknown>, request: Request) => Response | Promise<Response>) {
  return async ({ request }: { request: Request }) => {
    // The switched-on fault wins over the token check, and the body is read only when both have
    // passed.
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    return resolve(sessionUser(request) ?? '', await body(request), request)
  }
}

function setStatus(r: LeaveRow, code: string): void {
  // Code and name change together here; setting the code alone would leave the old name in the
  // lists. A code without a name gets an empty one.
  r.statusCode = code
  r.statusName = leaveStatusName(code)
}

export const leaveHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/:domain/bs/leave/get-leave'), guarded((_user, b) => {
    const config = configs.get().find((c) => c.id === b.id)
    return config ? ok(config) : fail(40004, '请假配置不存在')
  })),

  http.post(api('/api/v5/:domain/bs/leave/get-leave-apply-list'), guarded((user, b, request) => {
    if (isEmptyMode(request)) return ok([])
    // Filtering comes before paging, so the page is cut from the user's own requests in this
    // leave.
    return ok(page(rows.get().filter((r) => r.userId === user && r.leaveId === b.id), b).map((r) => listRow(r, user)))
  })),

  http.post(api('/api/v5/:domain/bs/leave/get-del-leave-apply-list'), guarded((user, b, request) => {
    if (isEmptyMode(request)) return ok([])
    // Offers just the approved requests, the one state `del-leave-apply` accepts, and without
    // paging.
    return ok(rows.get().filter((r) => r.userId === user && r.leaveId === b.id && r.statusCode === '9').map((r) => listRow(r, user)))
  })),

  http.post(api('/api/v5/edu/bs/leave/get-user-leave-apply-list'), guarded((user, b, request) => {
    if (isEmptyMode(request)) return ok([])
    return ok(page(rows.get().filter((r) => r.userId === user), b).map((r) => listRow(r, user)))
  })),

  // a unit's requests in one class, as its unit administrator follows them
  http.post(api('/api/v5/edu/admin/bs/leave/get-leave-list'), guarded((user, b, request) => {
    if (!text(b.bizId) || !text(b.orgId)) return fail(40001, '缺少班次或单位信息')
    if (isEmptyMode(request)) return ok({ data: [], total: 0 })
    // Without an array here every state is listed; an empty array matches none.
    const statuses = (b.where as { statusCode?: { in?: unknown } } | undefined)?.statusCode?.in
    const list = rows.get().filter((r) => r.bizId === b.bizId && r.orgId === b.orgId && (!Array.isArray(statuses) || statuses.includes(r.statusCode)))
    // The total is counted before the page is cut: the seven fixture requests of the unit's class
    // with a limit of 5 give five rows and a total of 7.
    return ok({ data: page(list, b).map((r) => listRow(r, user)), total: list.length })
  })),

  http.post(api('/api/v5/edu/bs/leave/get-leave-apply-info'), guarded((user, b) => {
    const r = rows.get().find((x) => x.id === b.id)
    // the applicant and its approvers may read a request
    if (!r || (r.userId !== user && r.task?.assignee !== user && !r.handledBy.includes(user))) return fail(40004, '请假记录不存在')
    return ok(detailRow(r, user))
  })),

  http.post(api('/api/v5/:domain/bs/leave/cancel-apply'), guarded((user, b) => {
    const r = rows.get().find((x) => x.id === b.id)
    if (!r || r.createdBy !== user) return fail(40004, '请假记录不存在')
    if (r.statusCode !== '4') return fail(40001, '当前状态不可撤销')
    setStatus(r, '1')
    // Without its task the withdrawn request can no longer be approved or returned, as the audit
    // route looks for a matching one.
    r.task = null
    return ok(null)
  })),

  // "start" and "draft" write a new request or a draft; "resubmit" (from the detail) and "end"
  // (from the resubmission form) hand a returned request in again, at the applicant's own task
  http.post(api('/api/v5/:domain/bs/leave/leave-by-self'), guarded((user, b) => {
    const action = text(b.actionType)
    let r = rows.get().find((x) => x.id === b.id)
    if (r && r.userId !== user) return fail(40004, '请假记录不存在')
    if (action === 'resubmit' || action === 'end') {
      if (!r) return fail(40004, '请假记录不存在')
      // The returned la-1002 passes when u1001 sends 'task-1002'. The waiting la-1003 is refused
      // to its applicant, because its task belongs to u1002.
      if (r.task?.assignee !== user || r.task.id !== b._taskId) return fail(40001, '当前步骤不可重新提交')
    } else if (action === 'draft' || action === 'start') {
      // An existing row may be rewritten this way only while it is a draft; an id that matches no
      // row means a new request.
      if (r && r.statusCode !== '0') return fail(40001, '当前状态不可修改')
    } else return fail(40001, '操作类型错误')
    // Checked before anything is written, so a refused form leaves the table as it was.
    if (!text(b.startAt) || !text(b.endAt) || !text(b.leaveType)) return fail(40001, '请填写请假时间和类型')
    if (!r) {
      r = { ...fixtures.get().leaveRowsFixture()[0], id: text(b.id), leaveId: text(b.leaveId), createdAt: now(), photos: [], processInstance: null, remark: null, reason: null, task: null, handledBy: [] }
      // Goes to the front to keep the newest-first order that the lists page through.
      rows.get().unshift(r)
    }
    Object.assign(r, { startAt: text(b.startAt), endAt: text(b.endAt), leaveFor: text(b.leaveFor), leaveType: text(b.leaveType), orgId: text(b.orgId), orgCode: text(b.orgCode), orgName: text(b.orgName) })
    // Photos are replaced only when an array is sent: leaving them out keeps the old ones, an
    // empty array clears them.
    if (Array.isArray(b.photos)) r.photos = b.photos as LeaveRow['photos']
    if (action === 'draft') setStatus(r, '0')
    else {
      setStatus(r, '4')
      r.reason = null
      // The time in the id sets this task apart from the row's earlier ones, so an old `_taskId`
      // no longer matches.
      r.task = { id: `task-${r.id}-${Date.now()}`, taskDefKey: 'act_audit_teacher', assignee: 'u1002' }
    }
    return ok(null)
  })),

  http.post(api('/api/v5/:domain/bs/leave/del-leave-apply'), guarded((user, b) => {
    const r = rows.get().find((x) => x.id === b.id)
    if (!r || r.userId !== user) return fail(40004, '请假记录不存在')
    // This also refuses a second report, since the first has already moved the request to '-1'.
    if (r.statusCode !== '9') return fail(40001, '请假未审批通过，不能销假')
    setStatus(r, '-1')
    return ok(null)
  })),

  http.post(api('/api/v5/:domain/bs/leave/leave-by-self-audit'), guarded((user, b) => {
    const r = rows.get().find((x) => x.id === b.id)
    if (!r || r.task?.assignee !== user || r.task.id !== b._taskId) return fail(40001, '该审批任务不存在或已处理')
    if (b.actionType === 'complete' || b.actionType === 'rejectPreTask') r.handledBy.push(user)
    if (b.actionType === 'complete') {
      setStatus(r, '9')
      // Nobody can decide the request again; the approver can still open its detail through
      // `handledBy`.
      r.task = null
    } else if (b.actionType === 'rejectPreTask') {
      if (!text(b.comment)) return fail(40001, '请填写不通过原因')
      setStatus(r, '3')
      r.reason = text(b.comment)
      // Hands the request back to its applicant: once la-1003 is returned, u1001 can resubmit it
      // with 'task-la-1003-apply'.
      r.task = { id: `task-${r.id}-apply`, taskDefKey: 'act_apply', assignee: r.userId }
    } else return fail(40001, '操作类型错误')
    return ok(null)
  })),
])
