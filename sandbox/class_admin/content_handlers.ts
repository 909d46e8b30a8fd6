/*
 * Answers the administrator's content requests: notices with their readers and SMS, learning
 * materials, the album and the two surveys. The first three are kept in one mutable state built
 * from the fixtures, so an added or deleted row shows in later lists; survey answers are computed
 * from the fixtures on each request. Lists share classList, which checks the class, applies the
 * empty mode and pages the rows. An SMS notice added here moves from waiting to approved through
 * classContentSandbox, and can then be sent once.
 */
import { http } from 'msw'
import { requireToken } from '../auth'
import { serverTime } from '../clock'
import { table } from '../db'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import type { Row } from './content_fixtures'

/**
 * The static import above brings in a type alone; the data itself comes through this dynamic
 * import.
 */
const fixtures = lazyFixtures(() => import('./content_fixtures'))

/**
 * Calling the fixture functions inside the factory gives each build its own rows, which the
 * handlers then change in place. The seeds' plain read records become maps, so readers can be
 * counted and looked up by user id.
 */
const state = table(() => {
  const f = fixtures.get()
  const seeds = f.classNoticesFixture()
  return {
    notices: seeds.map((s) => s.notice),
    /** notice id → user id → when the student read it */
    reads: new Map(seeds.map((s) => [String(s.notice.id), new Map(Object.entries(s.reads))])),
    materials: f.classMaterialsFixture(),
    album: f.classAlbumFixture(),
    /** the notices added here, whose SMS templates wait for the review */
    added: new Set<string>(),
    serial: 0,
  }
})

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
/**
 * Zero, negative, non-finite and non-number values take the fallback: page 0 becomes 1, and a
 * limit sent as the string "20" becomes 10.
 */
const num = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback)
const isContentClass = (classId: string) => classId === fixtures.get().contentClassId
/**
 * The counter keeps ids apart when two are made in the same millisecond. It is shared by all
 * prefixes, so a notice ending in -1 may be followed by an SMS log entry ending in -2.
 */
const nextId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${++state.get().serial}`

/**
 * Answers a request of the administered class; the classes held elsewhere fall through to their
 * own domain's handler (the body is read from a copy, so that handler can still read it).
 */
const guarded = (run: (b: Record<string, unknown>, request: Request) => Response | undefined) => async ({ request }: { request: Request }) => {
  // A fault reply is looked for before the token, and run is not called when either of them
  // answers.
  const denied = (await faultReply(request)) ?? requireToken(request)
  if (denied) return denied
  return run(await objectBody(request.clone()), request)
}

/** The list of the administered class, or undefined for another class (answered elsewhere). */
function classList(b: Record<string, unknown>, key: 'classId' | 'bizId', request: Request, rows: () => Row[]): Response | undefined {
  // The key is a parameter because notices name their class in bizId and the other lists in
  // classId. Rows come as a function, so they are built only once the class has matched and the
  // empty mode is off.
  const classId = text(b[key])
  if (!classId) return fail(40001, '缺少培训班信息')
  if (!isContentClass(classId)) return undefined
  return ok(paged(isEmptyMode(request) ? [] : rows(), num(b.page, 1), num(b.limit, 10)))
}

/**
 * An empty search matches everything; otherwise one name containing it is enough. The match is
 * case-sensitive, and a name that is not a string counts as empty.
 */
const nameMatches = (name: string, ...names: unknown[]) => !name || names.some((n) => text(n).includes(name))

/**
 * Counts go onto a copy at each listing, so the stored notice never holds an outdated number.
 */
function noticeView(notice: Row): Row {
  const reads = state.get().reads.get(text(notice.id)) ?? new Map()
  // the new-student notice was sent before the receipts were counted
  if (notice.id === 'cn-07') return notice
  // Unread is the roster size less the readers: cn-06 starts with two readers, so a roster of 10
  // would give readCnt 2 and unReadCnt 8.
  return { ...notice, readCnt: reads.size, unReadCnt: fixtures.get().classStudents().length - reads.size }
}

/**
 * Starts from the roster, not from the receipts, so students who have not read the notice can be
 * listed too, with readAt null. A read of true keeps readers, false keeps the rest and undefined
 * keeps both. The account-only reader is sent without the name field but is still found by a name
 * search.
 */
function readers(noticeId: string, read: boolean | undefined, name: string): Row[] {
  const f = fixtures.get()
  const reads = state.get().reads.get(noticeId) ?? new Map<string, string>()
  return f
    .classStudents()
    .filter((s) => read === undefined || reads.has(s.userId) === read)
    .filter((s) => nameMatches(name, s.name))
    .map((s) => ({ userId: s.userId, userName: s.name, ...(s.userId === f.accountOnlyReader ? {} : { name: s.name }), readAt: reads.get(s.userId) ?? null }))
}

/** The class administrator's content pages, for journeys and tests. */
export const classContentSandbox = {
  /** the SMS template of a notice added here (by its title) passes the review */
  approveSmsTemplate(title: string): boolean {
    // Requiring the id in added keeps seeded notices out, even under the same title. New notices
    // go to the front, so of two added with one title the latest is approved.
    const notice = state.get().notices.find((n) => n.name === title && state.get().added.has(text(n.id)))
    if (!notice) return false
    notice.templateStatus = 1
    return true
  },
  /** the SMS sent for a notice, as the SMS log keeps them */
  smsLog: (noticeId: string): readonly Row[] => (state.get().notices.find((n) => n.id === noticeId)?.smsLogList as Row[] | undefined) ?? [],
  // The state is built from these fixtures, so a caller outside the handlers awaits this before
  // using the two synchronous methods above.
  async load(): Promise<void> {
    await fixtures.load()
  },
}

export const classContentHandlers = withFixtures(fixtures, [
  // notices, their readers and SMS
  http.post(api('/api/v5/edu/bs/notice/get-notice-list'), guarded((b, request) => {
    // Trimming makes a search of spaces count as no search, which lists all notices.
    const name = text(b.name).trim()
    return classList(b, 'bizId', request, () => state.get().notices.filter((n) => nameMatches(name, n.name)).map(noticeView))
  })),

  http.post(api('/api/v5/edu/bs/notice/post-admin-bsnotice'), guarded((b) => {
    const classId = text(b.bizId)
    // Unlike the lists, a write for another class is refused here and does not fall through to
    // another handler.
    if (!isContentClass(classId)) return fail(40004, '培训班不存在或无管理权限')
    const name = text(b.name).trim()
    const content = text(b.content).trim()
    if (!name) return fail(40001, '公告标题不能为空')
    if (!content) return fail(40001, '公告内容不能为空')
    const id = nextId('cn')
    const isSms = b.isSms === true
    // Lists keep the stored order, so adding at the front is what puts the newest notice first.
    state.get().notices.unshift({
      id,
      bizId: classId,
      bizName: text(b.bizName),
      typeCode: text(b.typeCode),
      typeName: text(b.typeName),
      name,
      content,
      publishAt: serverTime(Date.now()),
      isTop: b.isTop === true,
      isSms,
      files: [],
      // a notice with SMS waits for its template's review
      ...(isSms ? { templateStatus: 0, smsId: `sms-${id}` } : {}),
    })
    state.get().reads.set(id, new Map())
    // Without this entry approveSmsTemplate would not find the notice, and its SMS would stay
    // refused at templateStatus 0.
    state.get().added.add(id)
    return ok(null, '添加成功')
  })),

  http.post(api('/api/v5/edu/bs/notice/del-admin-bsnotice'), guarded((b) => {
    const list = state.get().notices
    const at = list.findIndex((n) => n.id === text(b.id))
    // The check must come before splice, since an index of -1 would remove the last notice.
    if (at < 0) return fail(40004, '公告不存在或已删除')
    list.splice(at, 1)
    return ok(null, '删除成功')
  })),

  http.post(api('/api/v5/edu/bs/notice/send-notice-sms'), guarded((b) => {
    const notice = state.get().notices.find((n) => n.bizId === text(b.classId) && n.smsId === text(b.smsId) && text(b.smsId))
    if (!notice) return fail(40004, '短信通知不存在')
    // Only status 1 may be sent. Of the seeds, cn-03 (0), cn-04 (-1), cn-05 (2) and cn-06 (no
    // status) are refused here.
    if (notice.templateStatus !== 1) return fail(40001, '短信通知模版未通过审核')
    // A log entry marks the SMS as sent: cn-01 is seeded with one and is refused, while cn-02 can
    // be sent once and is refused after that.
    if (Array.isArray(notice.smsLogList) && notice.smsLogList.length) return fail(40001, '短信通知已发送')
    notice.smsLogList = [{ id: nextId('sl'), name: '短信通知', userId: 'u1001', isSend: true }]
    return ok(null, '发送成功')
  })),

  http.post(api('/api/v5/edu/bs/notice/get-read-bsnotice-list'), guarded((b, request) => {
    const classId = text(b.bizId) || text(b.classId)
    const noticeId = text(b.noticeId)
    if (!classId || !noticeId) return fail(40001, '缺少公告信息')
    // Another class gets an empty page here, where the notice list would fall through.
    if (!isContentClass(classId)) return ok(paged([], 1, 10))
    // Anything but a real boolean, such as the string "true", means no filter, so readers and
    // non-readers both come back.
    const read = typeof b.read === 'boolean' ? b.read : undefined
    return ok(paged(isEmptyMode(request) ? [] : readers(noticeId, read, text(b.name).trim()), num(b.page, 1), num(b.limit, 10)))
  })),

  // learning materials
  http.post(api('/api/v5/edu/offline-classes/get-classes-file-list'), guarded((b, request) => classList(b, 'classId', request, () => state.get().materials))),

  http.post(api('/api/v5/edu/offline-classes/post-classes-file'), guarded((b) => {
    if (!isContentClass(text(b.classId))) return fail(40004, '培训班不存在或无管理权限')
    const title = text(b.title).trim()
    const files = Array.isArray(b.files) ? (b.files as Row[]) : []
    if (!title) return fail(40001, '资料标题不能为空')
    // Either a link or one file is enough; files that are not an array were counted as none above.
    if (!text(b.url) && !files.length) return fail(40001, '请上传文件或输入在线地址')
    state.get().materials.unshift({ id: nextId('cm'), title, name: '张三', createdAt: serverTime(Date.now()), url: text(b.url), files })
    return ok(null, '添加成功')
  })),

  http.post(api('/api/v5/edu/offline-classes/delete-classes-file'), guarded((b) => {
    const list = state.get().materials
    const at = list.findIndex((m) => m.id === text(b.id))
    if (at < 0) return fail(40004, '资料不存在或已删除')
    list.splice(at, 1)
    return ok(null, '删除成功')
  })),

  // the album
  http.post(api('/api/v5/edu/offline-classes/get-class-photo-list'), guarded((b, request) => classList(b, 'classId', request, () => state.get().album))),

  http.post(api('/api/v5/edu/offline-classes/get-offline-class-courses'), guarded((b, request) => classList(b, 'classId', request, () => fixtures.get().classCoursesFixture()))),

  http.post(api('/api/v5/edu/offline-classes/add-class-photo'), guarded((b) => {
    const classId = text(b.classId)
    if (!isContentClass(classId)) return fail(40004, '培训班不存在或无管理权限')
    const files = Array.isArray(b.files) ? (b.files as Row[]) : []
    if (!text(b.name).trim()) return fail(40001, '描述不能为空')
    if (!files.length) return fail(40001, '请上传图片')
    if (!text(b.courseId)) return fail(40001, '请选择关联课程')
    // The course name is stored as the request gave it and is not looked up from courseId.
    state.get().album.unshift({ id: nextId('ca'), classId, courseId: text(b.courseId), courseName: text(b.courseName), userId: 'u1001', userName: text(b.userName), createdAt: serverTime(Date.now()), name: text(b.name).trim(), files, remark: text(b.remark) })
    return ok(null, '添加成功')
  })),

  http.post(api('/api/v5/edu/offline-classes/del-class-photo'), guarded((b) => {
    const list = state.get().album
    const at = list.findIndex((p) => p.id === text(b.id))
    if (at < 0) return fail(40004, '相册不存在或已删除')
    list.splice(at, 1)
    return ok(null, '删除成功')
  })),

  // the class evaluation page asks with the class alone for the class's record; the course
  // evaluations ask with their kind and are answered by the evaluation domain
  http.post(api('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId'), guarded((b) => {
    if (b.type !== undefined) return undefined
    const classId = text(b.classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    // A class that the fixtures do not know still gets a record, with an empty name.
    return ok({ classId, className: fixtures.get().classNameOf(classId) ?? '' })
  })),

  // the needs survey and the three brings
  http.post(api('/api/v5/edu/admin/bs/survey/get-survey-data-statistics'), guarded((b, request) => {
    const classId = text(b.classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    // The empty answer keeps the same three fields, so a caller can read the counts without a
    // special case.
    if (!isContentClass(classId) || isEmptyMode(request)) return ok({ commitCnt: 0, unCommitCnt: 0, sortedData: [] })
    // The counts come from the same submissions that the list below returns: commitCnt is 6,
    // including the one without answers.
    return ok(fixtures.get().surveyStatisticsFixture())
  })),

  http.post(api('/api/v5/edu/admin/bs/survey/get-survey-data-list'), guarded((b, request) => {
    const classId = text(b.classId)
    if (!classId) return fail(40001, '缺少培训班信息')
    const type = text(b.type)
    // The type is checked before the class, so an unknown type is an error even for a class that
    // would get an empty list.
    if (type !== 'survey' && type !== 'brings') return fail(40001, '调研类型错误')
    const name = text(b.name).trim()
    const all = !isContentClass(classId) || isEmptyMode(request) ? [] : type === 'survey' ? fixtures.get().surveySubmissionsFixture() : fixtures.get().threeSubmissionsFixture()
    // Filtering comes before paging, so pages are cut from the matches.
    return ok(paged(all.filter((r) => nameMatches(name, r.userName)), num(b.page, 1), num(b.limit, 10)))
  })),
])
