/*
 * Answers the college pages' requests from sandbox data, from course details and sign-ups to
 * leave, attendance and certificates. The handlers all run through guarded, so a fault or a
 * refused token is answered before their own code starts. What requests change is held in tables:
 * sign-ups and leave requests are appended and agendas are altered in place, so one call shapes
 * the next. A leave request, for instance, takes its agendas out of the following
 * get-leave-activity answer. Lookups that nothing writes to read the fixtures directly, and member
 * data comes from the account sandbox, which is loaded first.
 */
import { http } from 'msw'
import { accountSandbox } from '../account/account_handlers'
import { requireToken, sessionUser } from '../auth'
import { yearFromToday } from '../clock'
import { table } from '../db'
import { api, fail, objectBody as body, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { certificatePicture } from './certificate_picture'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./college_pages_fixtures'))
const lessons = table(() => fixtures.get().offlineLessonsFixture())
const activities = table(() => fixtures.get().activitiesFixture())
const leaves = table(() => [] as Record<string, unknown>[])
const applications = table(() => [] as Record<string, unknown>[])

/**
 * Turns anything but a string into '', so one falsy check covers both missing and mistyped fields.
 * A classId sent as the number 7 is refused like an absent one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')
/**
 * A page sent as the string '2' gives the fallback, as do NaN and a missing field.
 */
const num = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback)
type Agenda = Record<string, unknown> & { signIn?: Record<string, unknown> }

/** The sandbox's state of the college pages, for tests. */
export const collegePagesSandbox = {
  // Passes on what the table returns without copying it; readonly guards the list at compile time
  // only.
  leaves: (): readonly Record<string, unknown>[] => leaves.get(),
  applications: (): readonly Record<string, unknown>[] => applications.get(),
  activity: (id: string): Record<string, unknown> | undefined => activities.get()[id],
}

/**
 * The order counts: ?? takes the first reply that is not null or undefined, so a fault is answered
 * even when the token is missing, and run sees only requests that passed both checks.
 */
const guarded = (run: (request: Request) => Promise<Response> | Response) => async ({ request }: { request: Request }) =>
  (await faultReply(request)) ?? requireToken(request) ?? run(request)

/**
 * Each path is both a route and the key into the fixtures' dictionaries: 'nation' becomes
 * '/api/v5/dev/bs/dict/get-dict-nation' in both places. A key without a match gives an empty list,
 * not an error.
 */
const dictPaths = ['nation', 'party', 'teach-position', 'class', 'education'].map((d) => `/api/v5/dev/bs/dict/get-dict-${d}`)

export const collegePagesHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/offline-classes/get-offline-class-course-detail'), guarded(async (request) => {
    const lesson = lessons.get()[text((await body(request)).id)]
    return lesson ? ok(lesson) : fail(40004, '课程不存在')
  })),

  http.post(api('/api/v5/edu/classes/apply/post-classes-apply'), guarded(async (request) => {
    const b = await body(request)
    if (!text(b.classId)) return fail(40001, '缺少培训班信息')
    if (!text(b.userName) || !/^1\d{10}$/.test(text(b.phone))) return fail(40001, '请填写正确的姓名和手机号码')
    // Class and phone together make a duplicate, so one phone can join several classes, and a
    // changed name does not make a new sign-up.
    if (applications.get().some((a) => a.classId === b.classId && a.phone === b.phone)) return fail(40009, '您已报名该培训班，请勿重复提交')
    applications.get().push(b)
    return ok(null, '报名成功')
  })),

  http.post(api('/api/v5/edu/activity/get-activity-info'), guarded(async (request) => {
    const activity = activities.get()[text((await body(request)).id)]
    return activity ? ok(activity) : fail(40004, '活动不存在或已删除')
  })),

  http.post(api('/api/v5/edu/activity/get-leave-activity'), guarded(async (request) => {
    const activity = activities.get()[text((await body(request)).id)]
    if (!activity) return fail(40004, '活动不存在或已删除')
    // Comes after the lookup, so an unknown id gives 40004 even in empty mode.
    if (isEmptyMode(request)) return ok([])
    return ok(((activity.children ?? []) as Agenda[]).filter((c) => c.statusCode !== '4' && !c.userLeave))
  })),

  http.post(api('/api/v5/edu/activity/activity-add-leave-apply'), guarded(async (request) => {
    const b = await body(request)
    const ids = Array.isArray(b.signInIds) ? b.signInIds.map(text) : []
    if (!text(b.leaveId) || !ids.length) return fail(40001, '请选择请假议程')
    if (!text(b.leaveType) || !text(b.leaveFor)) return fail(40001, '请假信息不完整')
    // The request's agenda ids are looked for across all activities. The flag set here is the one
    // get-leave-activity filters on.
    for (const a of Object.values(activities.get())) for (const c of (a.children ?? []) as Agenda[]) if (ids.includes(text(c.signInId))) c.userLeave = true
    leaves.get().push(b)
    return ok(null, '请假成功')
  })),

  http.post(api('/api/v5/edu/activity-admin/set-sign-out-time'), guarded(async (request) => {
    const { id, signOutStart, signOutEnd } = await body(request)
    if (!text(signOutStart) || !text(signOutEnd)) return fail(40001, '签退时间不能为空')
    for (const a of Object.values(activities.get()))
      for (const c of (a.children ?? []) as Agenda[])
        if (c.signIn && c.signIn.id === id) {
          c.signIn.signOutStart = signOutStart
          c.signIn.signOutEnd = signOutEnd
          return ok(null, '设置成功')
        }
    return fail(40004, '未找到考勤配置')
  })),

  http.post(api('/api/v5/edu/activity-admin/gene-post'), guarded(async (request) => {
    const { bizId, signInId } = await body(request)
    if (!text(bizId) || !text(signInId)) return fail(40001, '缺少考勤信息')
    // Encoding keeps an id from breaking the query: a bizId of a&b is written as a%26b.
    return ok(`/api/v5/edu/bs/signin/scan-sign?bizId=${encodeURIComponent(text(bizId))}&signInId=${encodeURIComponent(text(signInId))}&scene=SIGN_IN`)
  })),

  http.post(api('/api/v5/edu/teacher/get-teacher-info'), guarded(async (request) => {
    const teacher = fixtures.get().teachersFixture()[text((await body(request)).id)]
    return teacher ? ok(teacher) : fail(40004, '讲师不存在')
  })),

  http.post(api('/api/v5/edu/my/get-all-integral-rank'), guarded(async (request) => {
    const b = await body(request)
    const rows = isEmptyMode(request) ? [] : fixtures.get().rankingFixture()
    // Searched before paging, so memObj is filled even when the row lies outside the requested
    // page. Empty mode leaves it as {}.
    const me = rows.find((r) => r.userName === '张三')
    return ok({ memObj: me ?? {}, memList: paged(rows, num(b.page, 1), num(b.limit, 50)).data })
  })),

  // the columns themselves are the college tabs' (sandbox/college)
  http.post(api('/api/v5/edu/course/get-course-column'), guarded(async (request) => {
    const b = await body(request)
    const rows = fixtures.get().columnCoursesFixture()[text(b.categoryCode)] ?? []
    return ok(isEmptyMode(request) ? [] : paged(rows, num(b.page, 1), num(b.limit, 10)).data)
  })),

  http.get(api('/api/v5/edu/exam/get-certificate-base64/:classId'), guarded(async (request) => {
    const classId = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
    const picture = fixtures.get().certificates[classId]
    if (!picture) return fail(40004, '暂未获得该培训班结业证书')
    await accountSandbox.load()
    // Uses || because text() gives '' for a missing name, which ?? would let through.
    const learner = text(accountSandbox.member(sessionUser(request) ?? '')?.name) || '学员'
    // the class was held last year, and ended in June
    const year = Number(yearFromToday(0)) - 1
    // If yearFromToday(0) gives 2025, the title starts with 2024年度 and the date is 2024-06-28.
    return ok(await certificatePicture(learner, `${year}年度党务工作者能力提升培训班`, `${year}-06-28`, picture))
  })),

  http.post(api('/api/v5/dev/app/get-app'), guarded(async (request) => {
    if (!text((await body(request)).code)) return fail(40001, '缺少应用分组')
    return ok(isEmptyMode(request) ? [] : fixtures.get().studyCentreAppsFixture())
  })),

  http.post(api('/api/v5/edu/bs/mem/get-mem-details'), guarded(async (request) => {
    await accountSandbox.load()
    // Looks up the member the body names, while the certificate and unit handlers use the
    // session's user.
    const member = accountSandbox.member(text((await body(request)).userId))
    return member ? ok(member) : fail(40004, '未找到学员信息')
  })),

  http.post(api('/api/v5/edu/bs/mem/get-mem-unit-info'), guarded(async (request) => {
    await accountSandbox.load()
    const unitId = text(accountSandbox.member(sessionUser(request) ?? '')?.unitId)
    const unit = fixtures.get().unitAdmins[unitId]
    return unit ? ok(unit) : fail(40004, '未找到单位信息')
  })),

  ...dictPaths.map((path) =>
    http.post(api(path), guarded(async (request) => {
      const b = await body(request)
      // The filter below needs isPost to be the boolean true; the string 'true' gets the full
      // list.
      const list = fixtures.get().dictionaries[path] ?? []
      // the in-service list leaves out the postgraduate group
      return ok(isEmptyMode(request) ? [] : b.isPost === true ? list.filter((d) => d.value !== '1') : list)
    })),
  ),
])
