/*
 * Plays the server side of a class registration's review: the figures panel, the list by status,
 * one sign-up, the audit and the history. All of them read the same table of sign-ups, and the
 * audit alone writes to it, changing the row in place so that later replies agree with it. Each
 * handler first calls the shared guard and stops if that hands back a denial. The history handler
 * differs in looking for its row before the guard.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import type { SignUpRow } from './registration_fixtures'

const fixtures = lazyFixtures(() => import('./registration_fixtures'))
const signUps = table(() => fixtures.get().signUpsFixture())
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The registration review's state, for tests that look at what an audit left behind. */
export const registrationDb = {
  get signUps(): SignUpRow[] {
    return signUps.get()
  },
}

/**
 * Callers must return `denied` before using the rest, which is only blank filler in that case. The
 * body is read here, so the request's own stream is spent afterwards.
 */
async function guarded(request: Request): Promise<{ denied?: Response; userId: string; body: Record<string, unknown> }> {
  const denied = (await faultReply(request)) ?? requireToken(request)
  if (denied) return { denied, userId: '', body: {} }
  return { userId: sessionUser(request) ?? '', body: await objectBody(request) }
}

const ofRegistration = (id: string) => (id === fixtures.get().autumnRegistration ? signUps.get() : [])

/** A sign-up as the viewer sees it: his own task only. */
function view(row: SignUpRow, userId: string) {
  // The comment is dropped from each view, and the task is put back only for its assignee; the
  // others can't tell from the reply that one is waiting.
  const { _undoTask, comment: _comment, ...rest } = row
  return _undoTask && _undoTask.assignee === userId ? { ...rest, _undoTask } : rest
}

export const registrationHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/bs/signUp/get-signUp-panel-data'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const rows = ofRegistration(text(body.id))
    if (!text(body.id)) return fail(40001, '缺少报名信息')
    const n = (code: string) => String(rows.filter((r) => r.statusCode === code).length)
    // Only passed sign-ups use up a place: the untouched fixture shows 9 sign-ups, 57 of 60 places
    // left, 4 under review, 3 passed and 2 not. A registration without rows shows 0 throughout.
    return ok([
      { name: '报名人数', key: String(rows.length), type: '人', rule: '' },
      { name: '计划人数', key: rows.length ? '60' : '0', type: '人', rule: '' },
      { name: '剩余名额', key: String(rows.length ? 60 - rows.filter((r) => r.statusCode === '3').length : 0), type: '人', rule: '' },
      { name: '审核中', key: n('1'), type: '人', rule: '' },
      { name: '已通过', key: n('3'), type: '人', rule: '' },
      { name: '未通过', key: n('2'), type: '人', rule: '' },
    ])
  }),

  http.post(api('/api/v5/edu/bs/signUp/get-signUp-id-apply-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    // body.type is a statusCode. The list is not paged, so `total` equals the number of rows sent.
    const rows = isEmptyMode(request) ? [] : ofRegistration(text(body.id)).filter((r) => r.statusCode === text(body.type))
    return ok({ data: rows.map((r) => view(r, userId)), total: rows.length })
  }),

  http.post(api('/api/v5/edu/bs/signUp/get-signUp-apply-info'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const row = signUps.get().find((r) => r.id === text(body.id))
    return row ? ok(view(row, userId)) : fail(40004, '报名信息不存在')
  }),

  http.post(api('/api/v5/edu/bs/signUp/signUp-apply-audit'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const row = signUps.get().find((r) => r.id === text(body.id))
    if (!row) return fail(40004, '报名信息不存在')
    // Without this check a missing `pass` would count as false and be taken for a rejection.
    if (typeof body.pass !== 'boolean') return fail(40001, '请选择审核结果')
    // The sign-up must still be under review and the task sent must be its own and the caller's. A
    // second audit of the same row ends here, as the first changed the status and removed the
    // task.
    if (row.statusCode !== '1' || !row._undoTask || row._undoTask.id !== text(body._taskId) || row._undoTask.assignee !== userId) return fail(40003, '该报名已审核或无审核权限')
    // Checked before anything is written, so a rejection without a reason leaves the row as it
    // was.
    if (!body.pass && !text(body.comment).trim()) return fail(40001, '请输入不通过原因')
    row.statusCode = body.pass ? '3' : '2'
    row.comment = text(body.comment).trim() || undefined
    row._undoTask = undefined
    return ok(null, '审批成功')
  }),

  // a sign-up's history; the other processes' are the workflow domain's
  http.post(api('/api/v5/workflow/task/get-history-flow'), async ({ request }) => {
    // Reads a clone because the guard below reads the body again, and a body can be consumed only
    // once.
    const body = await objectBody(request.clone())
    const row = signUps.get().find((r) => r.processInstance._procInstId === body._procInstId)
    // Returning undefined lets msw try the next matching handler, so processes that aren't
    // sign-ups get no fault or token check here.
    if (!row) return undefined
    const { denied } = await guarded(request)
    if (denied) return denied
    return ok(isEmptyMode(request) ? [] : fixtures.get().signUpSteps(row))
  }),
])
