/*
 * Answers the unit administrator's requests about students, study hours, class trees and
 * applications. A handler that shares its address with another domain first peeks at the body and
 * returns undefined when the request is not its own, which lets MSW try the next handler. Then
 * guarded settles faults and sign-in, the handler checks the administrator and the input, and the
 * reply is made from the fixtures or the tables. Students and applications sit in tables because
 * two handlers change them; units, trees and hours are rebuilt for each request.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

/**
 * The fixtures arrive by a dynamic import, so get() belongs inside functions that run after
 * loading, not at the top level of the module.
 */
const fixtures = lazyFixtures(() => import('./unit_admin_fixtures'))
/**
 * Turns anything that is not a string into '', so a malformed field fails the lookup or check that
 * follows instead of throwing.
 */
export const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Zero, negatives, NaN and numeric strings all take the fallback: a page of "2" is read as page 1
 * when 1 is the fallback.
 */
export const num = (v: unknown, fallback: number) => (typeof v === 'number' && v > 0 ? v : fallback)
type Json = Record<string, unknown>

/**
 * Handlers edit the rows they find here in place, and later requests read those edits. The factory
 * is a function because the fixtures are not loaded yet when this line runs.
 */
const state = table(() => ({
  students: fixtures.get().rosterStudentsFixture(),
  applications: fixtures.get().applicationsFixture(),
}))

/** The sandbox's unit administration, for tests that read what a change left behind. */
export const unitAdminSandbox = {
  // Looks up by user id, not by the member record's id that the phone change uses; an unknown id
  // gives undefined.
  student: (userId: string) => state.get().students.find((s) => s.userId === userId),
  application: (id: string) => state.get().applications.find((a) => a.id === id),
}

/** 张三 administers both units and their sections; nobody else administers any. */
export const administers = (userId: string) => userId === 'u1001'
/**
 * An exact match on the code. The roster handler uses it to decide whether a request is its own,
 * so an unknown or empty code gives undefined.
 */
const unitOfCode = (code: string) => fixtures.get().rosterUnitsFixture().find((u) => u.code === code)
const unitOfId = (id: string) => fixtures.get().rosterUnitsFixture().find((u) => u.id === id)
const thisYear = () => new Date().getFullYear()

/** The request's body read ahead, so that a request that is not this domain's goes on untouched. */
export const peek = (request: Request) => objectBody(request.clone())

/** A request of the signed-in user: its fault or refusal, else who asks and with what. */
export async function guarded(request: Request): Promise<{ denied?: Response; userId: string; body: Json }> {
  // The fault is asked for first, so a simulated failure answers even a request without a token.
  const denied = (await faultReply(request)) ?? requireToken(request)
  // The empty user id and body only fill the type; callers must return "denied" before using
  // either.
  if (denied) return { denied, userId: '', body: {} }
  // This reads the request's own body, which can be read only once, so a handler that peeks has to
  // do so before calling guarded.
  return { userId: sessionUser(request) ?? '', body: await objectBody(request) }
}

/**
 * Undefined means no filter, while an empty list is a filter that matches nothing. Codes that are
 * not strings are dropped: [4, "9"] becomes ["9"].
 */
export function statusesOf(where: unknown): string[] | undefined {
  const codes = (where as { statusCode?: { in?: unknown } } | undefined)?.statusCode?.in
  return Array.isArray(codes) ? codes.filter((c): c is string => typeof c === 'string') : undefined
}

/**
 * One handler serves both panels; the kind picks the address and the shape of the figures.
 */
const studyPanel = (kind: 'online' | 'offline') =>
  http.post(api(kind === 'online' ? '/api/v5/edu/my/get-my-pc-learn-panel-course' : '/api/v5/edu/my/get-my-pc-learn-panel-offline'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    // Here the year must be a number, whereas the class tree requests send it as a string.
    if (typeof body.year !== 'number') return fail(40001, '年度格式不正确')
    // Without a user id in the body, the panel shows the signed-in user's own hours.
    const member = text(body.userId) || userId
    if (!member) return fail(40004, '未找到学员信息')
    if (body.year > thisYear()) return fail(40001, '该年度尚未开始')
    return ok(fixtures.get().yearCreditFixture(member, body.year, kind))
  })

/** A unit's students, members and applications, and the school's class trees, as the unit administrator reads them. */
export const unitAdminHandlers = withFixtures(fixtures, [
  // the roster of a unit 张三 administers; other units' lists are the address book's
  http.post(api('/api/v5/edu/bs/mem/get-bsMem-decr'), async ({ request }) => {
    // Has to come before guarded: a request for another unit's list must go on with its body
    // unread.
    if (!unitOfCode(text((await peek(request)).orgCode))) return undefined
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    if (!administers(userId)) return fail(40003, '无权查看该单位学员')
    const keyword = text(body.keyword)
    // Filtering makes a new array, so sorting does not reorder the table. Sorting comes before
    // mapping because rosterRow drops the update time. A section's students are not listed under
    // their unit, since the code must match exactly.
    const rows = isEmptyMode(request)
      ? []
      : state
          .get()
          .students.filter((s) => s.orgCode === body.orgCode && (!keyword || s.name.includes(keyword)))
          .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
          .map(fixtures.get().rosterRow)
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  http.post(api('/api/v5/edu/bs/mem/get-mem-details'), async ({ request }) => {
    const asked = text((await peek(request)).userId)
    const student = state.get().students.find((s) => s.userId === asked)
    if (!student) return undefined
    const { denied } = await guarded(request)
    if (denied) return denied
    return ok(fixtures.get().memberOf(student))
  }),

  studyPanel('online'),
  studyPanel('offline'),

  // an administrator's change of a student's number carries no SMS code; a learner's own does
  http.post(api('/api/v5/edu/bs/mem/stu-modify-phone'), async ({ request }) => {
    // The key's presence decides, not its value: an empty "code" still marks a learner's own
    // request.
    if ('code' in (await peek(request))) return undefined
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const student = state.get().students.find((s) => s.id === text(body.bsMemId))
    if (!student) return fail(40004, '未找到学员信息')
    if (!administers(userId)) return fail(40003, '无权修改该学员信息')
    // The id, user id and name must all belong to one student before the number is looked at.
    if (body.userId !== student.userId || body.name !== student.name) return fail(40010, '成员信息不完整，请稍后重试')
    // Compared strictly, so for a student without a number the old phone must be sent as an empty
    // string.
    if (body.phone !== student.phone) return fail(40015, '原手机号不正确')
    const newPhone = text(body.newPhone)
    if (!/^1\d{10}$/.test(newPhone)) return fail(40001, '手机号格式不正确')
    if (newPhone === student.phone) return fail(40009, '新手机号不能与原手机号相同')
    // Changes the table's row itself, so the roster list and the member record give the new number
    // from here on.
    student.phone = newPhone
    student.updatedAt = `${new Date().toISOString().slice(0, 10)} ${new Date().toTimeString().slice(0, 8)}`
    return ok(null, '修改成功')
  }),

  // the sections under a unit, for the organisation picker
  http.post(api('/api/v5/dev/orgV2/get-org-list'), async ({ request }) => {
    // Only direct children are listed; a section is a known unit too and gets an empty list.
    const pid = text((await peek(request)).pid)
    if (!unitOfId(pid)) return undefined
    const { denied } = await guarded(request)
    if (denied) return denied
    return ok({ data: fixtures.get().rosterUnitsFixture().filter((u) => u.pid === pid) })
  }),

  // the trees of earlier years; this year's are the unit tab's
  http.post(api('/api/v5/edu/offline-classes-v2/get-app-unit-class-tree'), async ({ request }) => {
    if (text((await peek(request)).year) === String(thisYear())) return undefined
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    // Someone who administers nothing, or an unknown unit, gets an empty tree here and not a
    // refusal.
    if (!administers(userId) || !unitOfId(text(body.orgId)) || isEmptyMode(request)) return ok([])
    return ok(fixtures.get().earlierClassTree(text(body.orgId), text(body.classType), Number(text(body.year))))
  }),

  http.post(api('/api/v5/edu/offline-classes/get-offline-class-tree-by-host'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    // The pattern runs on text, so a year sent as a number is turned down as well.
    if (!/^\d{4}$/.test(text(body.year))) return fail(40001, '年度格式不正确')
    return ok(administers(userId) && !isEmptyMode(request) ? fixtures.get().hostClassTree(Number(body.year)) : [])
  }),

  http.post(api('/api/v5/edu/bs/signup/get-unit-apply-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    if (!text(body.classId)) return fail(40001, '缺少班次信息')
    if (!administers(userId)) return fail(40003, '无权查看该单位报名')
    const statuses = statusesOf(body.where)
    // The class and the unit must both match. Creation times are zero-padded strings, so comparing
    // them backwards puts the newest first.
    const rows = isEmptyMode(request)
      ? []
      : state
          .get()
          .applications.filter((a) => a.bizId === body.classId && a.orgId === body.orgId && (!statuses || statuses.includes(text(a.statusCode))))
          .sort((a, b) => text(b.createdAt).localeCompare(text(a.createdAt)))
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  http.post(api('/api/v5/edu/bs/signup/get-unit-apply-detail'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const found = state.get().applications.find((a) => a.id === text(body.id))
    // A missing record and a user who is no administrator get the same answer.
    if (!found || !administers(userId)) return fail(40004, '报名记录不存在')
    return ok(found)
  }),

  // the unit's step of the workflow: "complete" passes the application on, "rejectPreTask" turns it down
  http.post(api('/api/v5/edu/bs/signup/apply-audit-online-public'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const action = text(body.actionType)
    if (action !== 'complete' && action !== 'rejectPreTask') return fail(40001, '缺少审核操作')
    const found = state.get().applications.find((a) => a.id === text(body.id))
    if (!found || !administers(userId)) return fail(40004, '报名记录不存在')
    // Only an application in state "4" can be decided, so sending the same decision twice changes
    // nothing the second time.
    if (found.statusCode !== '4') return fail(40003, '该报名已审核，请勿重复操作')
    const passed = action === 'complete'
    // Code and name are stored separately and must change together, or the list would filter by
    // one state and show another.
    found.statusCode = passed ? '9' : '3'
    found.statusName = passed ? '已通过' : '未通过'
    // The comment replaces the earlier reason on approval too, and becomes empty when none is
    // sent.
    found.reason = text(body.comment)
    return ok(null)
  }),
])
