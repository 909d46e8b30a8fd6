import { http } from 'msw'
import { Settings } from '@/commons/configs/settings'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody as body, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./class_home_fixtures'))
const classes = table(() => fixtures.get().classesFixture())
/** user id + class id → the registration status the server has recorded since the fixtures */
const registrations = table(() => new Map<string, { statusCode: string; statusName?: string; msg?: string }>())
/** user id + notice id → when the notice was read */
const reads = table(() => new Map<string, string>())
/** every read mark received, in order: notice ids */
const readMarks = table(() => [] as string[])

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const num = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback)

const guarded = (run: (request: Request) => Promise<Response> | Response) => async ({ request }: { request: Request }) =>
  (await faultReply(request)) ?? requireToken(request) ?? run(request)

/** The class pages' sandbox state, for tests and journeys. */
export const classHomeSandbox = {
  /** the registration form was sent: the student's registration is now under review */
  register(classId: string, userId = 'u1001'): void {
    registrations.get().set(`${userId}/${classId}`, { statusCode: '4', statusName: '审核中' })
  },
  /** the student was admitted to the class */
  admit(classId: string, userId = 'u1001'): void {
    registrations.get().set(`${userId}/${classId}`, { statusCode: '9', statusName: '已入班' })
  },
  /** the server answers the learner's registration of the class with this state, known to the app or not */
  answerRegistration(classId: string, status: { statusCode: string; statusName?: string; msg?: string }, userId = 'u1001'): void {
    registrations.get().set(`${userId}/${classId}`, status)
  },
  /** the class's registration form is served at another address (a journey's own server) */
  async setApplyUrl(classId: string, url: string | undefined): Promise<void> {
    await fixtures.load()
    const c = classes.get()[classId]
    if (c) c.classApplyUrl = url
  },
  /** the notice ids whose read mark arrived, in order */
  readMarks: (): readonly string[] => readMarks.get(),
}

export const classHomeHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/offline-classes/get-offline-class-detail'), guarded(async (request) => {
    const classId = text((await body(request)).classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    const seed = classes.get()[classId]
    if (!seed) return fail(40004, '培训班不存在或已下架')
    const { myStatus, ...record } = seed
    const mine = registrations.get().get(`${sessionUser(request) ?? ''}/${classId}`) ?? myStatus
    return ok({ ...record, applyMyStatus: mine })
  })),

  http.post(api('/api/v5/edu/admin/curriculum/get-curriculum'), guarded(async (request) => {
    const classId = text((await body(request)).classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    return ok(isEmptyMode(request) ? [] : (fixtures.get().curriculumFixture()[classId] ?? []))
  })),

  http.post(api('/api/v5/edu/offline-classes/get-classes-file-list'), guarded(async (request) => {
    const b = await body(request)
    const classId = text(b.classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    const rows = isEmptyMode(request) ? [] : (fixtures.get().materialsFixture()[classId] ?? [])
    return ok(paged(rows, num(b.page, 1), num(b.limit, 10)))
  })),

  http.post(api('/api/v5/dev/minio/file-preview'), guarded(async (request) => {
    const f = await body(request)
    const url = text(f.url)
    if (!url) return fail(40001, '文件地址不能为空')
    const address = url.startsWith('http') ? url : `${Settings.ossBase}/${text(f.bucket)}${url}`
    // the preview server takes the file's own name beside its address, for its title
    const stored = text(f.name) ? `${address}${address.includes('?') ? '&' : '?'}fullfilename=${encodeURIComponent(text(f.name))}` : address
    return ok(`${Settings.previewServer}/onlinePreview?url=${encodeURIComponent(btoa(unescape(encodeURIComponent(stored))))}`)
  })),

  http.post(api('/api/v5/edu/bs/notice/get-notice-list'), guarded(async (request) => {
    const bizId = text((await body(request)).bizId)
    if (!bizId) return fail(40001, '缺少培训班信息')
    const user = sessionUser(request) ?? ''
    const rows = isEmptyMode(request) ? [] : (fixtures.get().noticesFixture()[bizId] ?? [])
    return ok(rows.map(({ content: _content, ...n }) => withReads(n, user)))
  })),

  http.post(api('/api/v5/edu/bs/notice/get-notice-detail'), guarded(async (request) => {
    const id = text((await body(request)).id)
    const notice = Object.values(fixtures.get().noticesFixture()).flat().find((n) => n.id === id)
    return notice ? ok(withReads(notice, sessionUser(request) ?? '')) : fail(40004, '公告不存在或已撤回')
  })),

  http.post(api('/api/v5/edu/bs/notice/save-read'), guarded(async (request) => {
    const noticeId = text((await body(request)).noticeId)
    if (!Object.values(fixtures.get().noticesFixture()).flat().some((n) => n.id === noticeId)) return fail(40004, '公告不存在或已撤回')
    const key = `${sessionUser(request) ?? ''}/${noticeId}`
    if (!reads.get().has(key)) reads.get().set(key, new Date().toISOString())
    readMarks.get().push(noticeId)
    return ok(null)
  })),

  http.post(api('/api/v5/edu/offline-classes/get-class-exam-list'), guarded(async (request) => {
    const classId = text((await body(request)).classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    return ok(isEmptyMode(request) ? [] : (fixtures.get().classExamsFixture()[classId] ?? []))
  })),
])

/** A notice with the reader's own read receipts. */
function withReads<T extends Record<string, unknown>>(notice: T, user: string): T & { noticeData: Record<string, unknown>[] } {
  const readAt = reads.get().get(`${user}/${text(notice.id)}`)
  return { ...notice, noticeData: readAt ? [{ userId: user, noticeId: notice.id, readAt }] : [] }
}
