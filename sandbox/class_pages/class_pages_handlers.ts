/*
 * Answers the class pages' survey, commitment-letter, group, student, leader, room and photo
 * requests with msw handlers. Each request first passes through `guarded`, then its handler checks
 * the body and replies with `ok` or `fail`. Read-only rows come from the lazily loaded fixtures,
 * while answers, signatures and leader calls live in three tables that the handlers and
 * `classPagesSandbox` share. A saved answer or signature therefore shows up in later replies.
 * Answers and signatures are keyed by user id plus survey or class id, so one user's entries never
 * appear as another's.
 */
import { http } from 'msw'
import dayjs from 'dayjs'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody as body, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./class_pages_fixtures'))

interface Answer {
  createdAt?: string
  userData: Record<string, unknown>
}

/** user id + survey id → the stored three-brings answer */
const answers = table(() => {
  const m = new Map<string, Answer>()
  // Only u1001 starts with answers; for other users a survey has none until they save one.
  for (const [survey, a] of Object.entries(fixtures.get().answersFixture()))
    m.set(`u1001/${survey}`, { createdAt: a.hoursAgo === null ? undefined : hoursAgo(a.hoursAgo), userData: a.userData })
  return m
})
/** user id + class id → the signature the letter was signed with */
// 李四 signed his in-person class's letter on its first day; 张三 has not signed his yet
const letters = table(() => new Map<string, Record<string, unknown>>([['u1002/sc-2026-01', { bucket: 'edu', name: 'signature-u1002.png', url: '/class/files/signature-u1002.png', ossType: 'MINIO' }]]))
/** every leader call received, in order */
const leaders = table(() => [] as Record<string, unknown>[])

const hoursAgo = (h: number) => dayjs().subtract(h, 'hour').format('YYYY-MM-DD HH:mm:ss')
/**
 * A missing field and one of the wrong type both become '', so a single `!` check rejects either:
 * an id sent as the number 5 counts as absent.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')
/**
 * Numeric strings fall back too: a page of "2" yields the fallback, not 2. Zero and negative
 * numbers pass through unchanged.
 */
const num = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback)
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The order matters: a fault reply wins even over a missing token, and `run` starts only when both
 * earlier steps yield null or undefined.
 */
const guarded = (run: (request: Request) => Promise<Response> | Response) => async ({ request }: { request: Request }) =>
  (await faultReply(request)) ?? requireToken(request) ?? run(request)

/**
 * Surveys are grouped by class, but the read and save requests carry only a survey id, so this
 * searches the lists of all classes.
 */
const surveyOf = (id: string) =>
  Object.values(fixtures.get().surveysFixture())
    .flat()
    .find((s) => s.id === id)

/** The sandbox state of the class pages, for tests and journeys. */
export const classPagesSandbox = {
  /** the demo student's answer to a survey was created that many hours ago (null: no time kept); undefined removes it */
  async setAnswer(surveyId: string, hours: number | null | undefined, userData: Record<string, unknown> = { theory: '理论问题', reality: '现实问题', case: '案例', type: '经济', otherType: '', file: [] }): Promise<void> {
    // Loading comes first because the answers table is seeded through `fixtures.get()`, and a test
    // may call this before any request has been made.
    await fixtures.load()
    // Undefined and null differ here: undefined deletes the answer, while null keeps one without a
    // time, which the save handler never treats as expired. With 25 hours the next save is refused
    // with 40003.
    if (hours === undefined) answers.get().delete(`u1001/${surveyId}`)
    else answers.get().set(`u1001/${surveyId}`, { createdAt: hours === null ? undefined : hoursAgo(hours), userData })
  },
  /** the stored answer of the demo student */
  answer: (surveyId: string): Answer | undefined => answers.get().get(`u1001/${surveyId}`),
  /** the signature the demo student's letter was signed with */
  signature: (classId: string): Record<string, unknown> | undefined => letters.get().get(`u1001/${classId}`),
  /** the leader calls received, in order */
  leaderCalls: (): readonly Record<string, unknown>[] => leaders.get(),
}

export const classPagesHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/bs/survey/get-survey-list'), guarded(async (request) => {
    const b = await body(request)
    const bizId = text(b.bizId)
    if (!bizId) return fail(40001, '缺少培训班信息')
    const user = sessionUser(request) ?? ''
    const rows = isEmptyMode(request) || text(b.type) !== 'brings' ? [] : (fixtures.get().surveysFixture()[bizId] ?? [])
    // The flag is worked out per request for the current user on a copy of the row, leaving the
    // fixture's own row untouched.
    const mine = rows.map((s) => ({ ...s, isFilling: answers.get().has(`${user}/${text(s.id)}`) }))
    return ok(paged(mine, num(b.page, 1), num(b.limit, 10)))
  })),

  http.post(api('/api/v5/edu/bs/survey/get-survey-data-info'), guarded(async (request) => {
    const b = await body(request)
    const id = text(b.id)
    if (!id || !surveyOf(id)) return fail(40004, '问卷不存在')
    const user = sessionUser(request) ?? ''
    const a = answers.get().get(`${user}/${id}`)
    if (!a) return fail(40004, '暂无提交记录')
    return ok({ data: { id: `sd-${id}`, userId: user, userName: '张三', userData: a.userData, ...(a.createdAt ? { createdAt: a.createdAt } : {}) } })
  })),

  http.post(api('/api/v5/edu/bs/survey/save-survey-data'), guarded(async (request) => {
    const b = await body(request)
    const id = text(b.id)
    if (!id || !surveyOf(id)) return fail(40004, '问卷不存在')
    const u = b.userData
    if (!isObject(u) || !text(u.theory) || !text(u.reality) || !text(u.case) || !text(u.type)) return fail(40001, '请完整填写三带来内容')
    // Nine attachments pass and ten fail; an answer without `file` is accepted.
    if (Array.isArray(u.file) && u.file.length > 9) return fail(40001, '附件最多9个')
    const user = sessionUser(request) ?? ''
    const key = `${user}/${id}`
    const before = answers.get().get(key)
    // The window runs one day from the first save: an answer created at 10:00:00 can still be
    // changed until 10:00:00 the next day.
    if (before?.createdAt && dayjs().isAfter(dayjs(before.createdAt).add(1, 'day'))) return fail(40003, '已超过修改时间')
    // Keeping the earlier `createdAt` stops each edit from extending the window. An answer without
    // a time gets the present one, which starts its window.
    answers.get().set(key, { createdAt: before?.createdAt ?? dayjs().format('YYYY-MM-DD HH:mm:ss'), userData: u })
    return ok(null)
  })),

  http.post(api('/api/v5/edu/commitmentletter/export-student-commitment-letter'), guarded(async (request) => {
    const classId = text((await body(request)).classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    const user = sessionUser(request) ?? ''
    const signed = letters.get().has(`${user}/${classId}`)
    const f = fixtures.get()
    return ok({ isLetter: signed, fileDate: signed ? f.signedLetterDocument(classId, user) : f.letterDocument(classId) })
  })),

  http.post(api('/api/v5/edu/commitmentletter/export-user-commitment-letter'), guarded(async (request) => {
    const b = await body(request)
    const classId = text(b.classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    const files = b.files
    // Only `url` is required of the signature; the object is stored as received.
    if (!isObject(files) || !text(files.url)) return fail(40001, '签名文件不能为空')
    const user = sessionUser(request) ?? ''
    // Signing again replaces the earlier signature, and the student export then returns the signed
    // document for this user and class.
    letters.get().set(`${user}/${classId}`, files)
    return ok({ isLetter: true, fileDate: fixtures.get().signedLetterDocument(classId, user) })
  })),

  http.post(api('/api/v5/edu/classes/tree-class-group'), guarded(async (request) => {
    const classId = text((await body(request)).classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    return ok(fixtures.get().groupsFixture()[classId] ?? [])
  })),

  http.post(api('/api/v5/edu/classes/class-group-user-list'), guarded(async (request) => {
    const b = await body(request)
    const classId = text(b.classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    const group = text(b.groupId)
    const search = text(b.searchName).trim()
    // Blank filters let every row through. The name must match in full after trimming the search,
    // so "张" does not find "张三". Filtering precedes paging, so pages are cut from matching rows
    // only.
    const rows = (isEmptyMode(request) ? [] : (fixtures.get().studentsFixture()[classId] ?? []))
      .filter((s) => !group || (s.classGroup as { id?: string }).id === group)
      .filter((s) => !search || text(s.name) === search)
    return ok(paged(rows, num(b.page, 1), num(b.limit, 10)))
  })),

  http.post(api('/api/v5/edu/classes/post-class-leader'), guarded(async (request) => {
    const b = await body(request)
    if (!text(b.classId) || !text(b.id) || !text(b.name) || !Array.isArray(b.userIds) || b.userIds.length === 0) return fail(40001, '参数不完整')
    // The call is only recorded, repeats included; the group and student replies still come from
    // the fixtures.
    leaders.get().push(b)
    return ok(null)
  })),

  http.post(api('/api/v5/edu/classes-v2/get-class-room-list'), guarded(async (request) => {
    const b = await body(request)
    const classId = text(b.classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    const rows = isEmptyMode(request) ? [] : (fixtures.get().seatsFixture()[classId] ?? [])
    return ok(paged(rows, num(b.page, 1), num(b.limit, 10)))
  })),

  http.post(api('/api/v5/edu/offline-classes/get-class-photo-list'), guarded(async (request) => {
    const b = await body(request)
    const classId = text(b.classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    // The class id is checked before this, so a request without one fails even in empty mode,
    // while an unknown class gets an empty page.
    const rows = isEmptyMode(request) ? [] : (fixtures.get().albumFixture()[classId] ?? [])
    return ok(paged(rows, num(b.page, 1), num(b.limit, 10)))
  })),
])
