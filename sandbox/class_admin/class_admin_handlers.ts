/*
 * Answers a class administrator's operations on check-in, course attendance, signing on a
 * student's behalf, the class roster and leave. Each handler begins with guarded, returns at once
 * if that denies the request, and then works on the parsed body. The data sits in three places:
 * the state table here, the check-in records in signDb and the leave rows in leaveSandbox, whose
 * load must be awaited before its rows are read. Writes change those rows in place, so later reads
 * see them. Whether a student has checked in is not stored as a flag but worked out by reportTime.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { faultReply } from '../modes'
import { signDb } from '../sign/sign_handlers'
import { classCheckInInfo, classRoster, classRosterFixture } from '../class_attendance/fixtures'
import { leaveSandbox } from '../leave/leave_handlers'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import type { ChangeRow, CourseRow, Mark } from './class_admin_fixtures'
import type { JobTitleRow } from './council_fixtures'

/** The class administration's fixtures, which its council's handlers read too. */
export const fixtures = lazyFixtures(() => import('./class_admin_fixtures'))

/**
 * The fixtures come from a dynamic import, so they are read inside the callback and not while this
 * module is evaluated. The five parts form one entry and are built together.
 */
const state = table(() => {
  const f = fixtures.get()
  return { details: f.studentDetailsFixture(), earlyCheckIns: f.earlyCheckInsFixture(), courses: f.coursesFixture(), changes: f.changesFixture(), jobs: f.jobTitlesFixture() }
})

/** The class administration's state, for tests that look at what a change left behind. */
export const classAdminDb = {
  // These are getters so that each read goes through state.get() and reaches the current rows, not
  // an array captured when the module loaded.
  get courses(): CourseRow[] {
    return state.get().courses
  },
  /** the administered class's council: its offices and their holders */
  get jobs(): JobTitleRow[] {
    return state.get().jobs
  },
  get changes(): ChangeRow[] {
    return state.get().changes
  },
}

/**
 * A missing field and one of the wrong type both become '', so the handlers need a single
 * emptiness check for either.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')
/** The groups of a held class's roster, seven students each and the rest in the last. */
const rosterGroups = [
  { id: 'g1', name: '第一组' },
  { id: 'g2', name: '第二组' },
  { id: 'g3', name: '第三组' },
]
const stamp = 'YYYY-MM-DD HH:mm:ss'

/**
 * The body is read only once the request has passed both checks. On denial the user id and body
 * are blank placeholders, so a caller must return denied before using them. Reading uses up the
 * request's body; a caller that may leave the request to another handler has to pass a clone.
 */
async function guarded(request: Request): Promise<{ denied?: Response; userId: string; body: Record<string, unknown> }> {
  const denied = (await faultReply(request)) ?? requireToken(request)
  if (denied) return { denied, userId: '', body: {} }
  return { userId: sessionUser(request) ?? '', body: await objectBody(request) }
}

function page<T>(rows: T[], body: Record<string, unknown>): T[] {
  // A page or limit that is not a positive number falls back to 1 and 10. Page 2 with limit 10
  // takes rows 10 to 19 counted from zero, and a page past the end is an empty list.
  const p = typeof body.page === 'number' && body.page > 0 ? body.page : 1
  const limit = typeof body.limit === 'number' && body.limit > 0 ? body.limit : 10
  return rows.slice((p - 1) * limit, p * limit)
}

const rosterOf = (classId: string) => classRoster(classId)
const classOf = (classId: string) => classCheckInInfo(classId)
/**
 * Both the class id and the business name must match, since setups of other kinds share the list.
 * A class without a setup gives undefined, and reportTime then has no records to search.
 */
const checkInSetup = (classId: string) => signDb.setups.find((s) => s.bizId === classId && s.bizName === 'edu_offline_class_check_in')

/** The offices a student holds in the class's council, in the council's order. */
export function councilTitles(classId: string, userId: string): string[] {
  // Council offices are held for the administered class alone, so a student of another class gets
  // no titles.
  if (classId !== fixtures.get().adminClassId) return []
  return state.get().jobs.filter((j) => j.members.some((m) => m.userId === userId)).map((j) => j.name)
}

/** When a student checked in: by themselves or by an administrator; undefined while they have not. */
function reportTime(classId: string, userId: string): string | undefined {
  // A record counts as a check-in only once signInBy is filled; one without it leaves the student
  // unreported.
  const own = checkInSetup(classId)?.records.find((r) => r.userId === userId && r.signInBy)
  if (own) return text(own.signInAt)
  // The early check-ins are keyed by user id with no class in the key, so the class test keeps
  // them from marking the same person as reported in another class. A record found above takes
  // precedence.
  return classId === 'oc-2024-031' ? state.get().earlyCheckIns[userId] : undefined
}

function checkInRow(classId: string, m: { userId: string; name: string; orgName: string }) {
  // A student without a details row is still listed, with phone and post null.
  const d = state.get().details[m.userId]
  return { name: m.name, userId: m.userId, orgName: m.orgName, phone: d?.phone ?? null, postName: d?.postName ?? null, className: classOf(classId)?.name ?? null, reportTime: reportTime(classId, m.userId) ?? null }
}

/** The courses with attendance: the held classes' (the autumn class's timetable); a school's other classes have none here. */
const coursesOf = (classId: string) => (classRosterFixture()[classId] ? state.get().courses : [])
/**
 * This looks up by the sign-in id, which is separate from the course's own id; the sign-out
 * setting below searches by the latter.
 */
const courseOf = (signInId: string) => state.get().courses.find((c) => c.signInId === signInId)
/**
 * Gives the whole roster row, or undefined when the class has no roster or the user is not in it.
 */
const nameOf = (classId: string, userId: string) => rosterOf(classId)?.find((m) => m.userId === userId)

function counts(c: CourseRow) {
  // A student with no mark yet falls into none of the five counts, so their sum can be smaller
  // than the roster.
  const n = (mark: Mark) => Object.values(c.marks).filter((m) => m.mark === mark).length
  return { normalCount: n('normal'), lateCount: n('late'), leaveEarlyCount: n('leaveEarly'), absentCount: n('absent'), leaveCount: n('leave') }
}

/**
 * The marks are split off so that the reply carries totals and not each student's record; they are
 * put back just for the counting.
 */
function courseView({ marks: _, ...c }: CourseRow) {
  return { ...c, isSignIn: true, ...counts({ ...c, marks: _ }) }
}

/** A time the server accepts: "YYYY-MM-DD HH:mm", seconds optional. */
const readTime = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/.test(v) ? dayjs(v) : undefined)

export const classAdminHandlers = withFixtures(fixtures, [
  // check-in management
  http.post(api('/api/v5/edu/offline-classes/get-check-class-info'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const found = classOf(text(body.classId))
    return found ? ok(found) : fail(40004, '班级不存在')
  }),

  http.post(api('/api/v5/edu/offline-classes/get-offline-class-count-reported'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const classId = text(body.classId)
    const roster = rosterOf(classId)
    if (!roster) return fail(40004, '班级不存在')
    // Counts with reportTime, as the list below does, so the two agree; unreported is the
    // remainder of the roster.
    const reported = roster.filter((m) => reportTime(classId, m.userId)).length
    return ok({ unreported: roster.length - reported, reported })
  }),

  http.post(api('/api/v5/edu/offline-classes/get-offline-class-reported-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const classId = text(body.classId)
    const roster = rosterOf(classId)
    if (!roster) return fail(40004, '班级不存在')
    const name = text(body.name).trim()
    // Without a boolean reported, students of both kinds stay in. Filtering comes before paging,
    // so the pages are cut from the matching students.
    const rows = roster
      .filter((m) => (typeof body.reported === 'boolean' ? Boolean(reportTime(classId, m.userId)) === body.reported : true))
      .filter((m) => !name || m.name.includes(name))
      .map((m) => checkInRow(classId, m))
    return ok(page(rows, body))
  }),

  http.post(api('/api/v5/edu/bs/signin/admin-save-check-in'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const classId = text(body.classId)
    // Despite its plural name, userIds is one id as a string here; an array would turn into '' and
    // match nobody.
    const student = nameOf(classId, text(body.userIds))
    const setup = checkInSetup(classId)
    if (!student || !setup) return fail(40004, '学员不在本班')
    if (reportTime(classId, student.userId)) return fail(40009, '该学员已报到')
    // Setting signInBy to the administrator is what makes reportTime find this record, so the
    // student counts as reported from now on and a second attempt ends in the 40009 above.
    setup.records.push({ id: `sr-${classId}-${student.userId}`, userId: student.userId, signInId: setup.id, bizId: classId, bizName: setup.bizName, title: '', signInAt: dayjs().format(stamp), signInBy: userId, signInWay: 'admin', isLate: false })
    return ok(null, '代报到成功')
  }),

  http.post(api('/api/v5/edu/bs/signin/gene-post'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    // Ids are encoded because they go into a query string: "a&b" becomes "a%26b" and does not
    // start a new parameter.
    const bizId = encodeURIComponent(text(body.bizId))
    if (body.isCheck === true) return ok(`/qr/offline-class?bizId=${bizId}&scene=CHECK_IN`)
    const signId = text(body.signInId)
    if (!signId) return fail(40001, '缺少签到信息')
    return ok(`/qr/class-course?bizId=${bizId}&signId=${encodeURIComponent(signId)}&scene=SIGN_IN`)
  }),

  // the class's and the courses' attendance
  http.post(api('/api/v5/edu/bs/signin-v2/get-teacher-by-class-sign-panel'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    if (!rosterOf(text(body.classId))) return fail(40004, '班级不存在')
    const courses = coursesOf(text(body.classId))
    // Status 2 means ended and every other status counts as waiting, so the two numbers add up to
    // the number of courses.
    return ok({ waitSignNumber: courses.filter((c) => c.courseStatus !== 2).length, endSignNumber: courses.filter((c) => c.courseStatus === 2).length })
  }),

  http.post(api('/api/v5/edu/bs/signin-v2/get-teacher-by-sign'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    if (!rosterOf(text(body.classId))) return fail(40004, '班级不存在')
    // Any type but 'end' asks for the courses not yet ended, the same split the panel's counts
    // use.
    const ended = body.type === 'end'
    return ok(coursesOf(text(body.classId)).filter((c) => (c.courseStatus === 2) === ended).map(courseView))
  }),

  http.post(api('/api/v5/edu/admin/bs/signin/post-signin-config'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const course = state.get().courses.find((c) => c.id === text(body.id))
    if (!course) return fail(40004, '课程不存在')
    const start = readTime(body.signOutStart)
    const end = readTime(body.signOutEnd)
    // The end must be strictly later than the start; equal times are refused. Both are checked
    // before either is stored, so a refused request leaves the course unchanged.
    if (!start || !end || !end.isAfter(start)) return fail(40001, '签退时间错误')
    // Stored with seconds whichever form came in: "2026-12-14 17:00" becomes "2026-12-14
    // 17:00:00".
    course.signOutStart = start.format(stamp)
    course.signOutEnd = end.format(stamp)
    return ok(null, '设置成功')
  }),

  http.post(api('/api/v5/edu/bs/signin-v2/get-teacher-by-course-sign-detail'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const classId = text(body.classId)
    const course = courseOf(text(body.signInId))
    if (!course) return ok([])
    const type = text(body.type)
    // the name search asks across the marks: every student of that name
    const name = text(body.name).trim()
    // the search names no class: the course's students are found in any roster
    const who = (userId: string) => nameOf(classId, userId) ?? Object.values(classRosterFixture()).flat().find((m) => m.userId === userId)
    // A name without a type matches part of the name under any mark. Once a type is given, the
    // mark alone decides. With neither, no mark equals '' and the list is empty.
    const rows = Object.entries(course.marks)
      .filter(([userId, m]) => (name && !type ? (who(userId)?.name ?? '').includes(name) : m.mark === type))
      .map(([userId, m]) => ({ id: `sd-${course.id}-${userId}`, title: course.name, userId, name: who(userId)?.name ?? '', startTime: m.startTime, endTime: m.endTime, remark: m.remark, check: false }))
    return ok(rows)
  }),

  http.post(api('/api/v5/edu/bs/signin/admin-change-sign-in-data'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const course = courseOf(text(body.signInId))
    if (!course) return fail(40004, '考勤不存在')
    const type = text(body.type)
    // An administrator can change a mark to these three; 'late' and 'absent' are refused.
    if (!['normal', 'leave', 'leaveEarly'].includes(type)) return fail(40001, '修改类型错误')
    const content = text(body.content).trim()
    if (!content) return fail(40001, '请说明修改原因')
    // Users without a mark in this course are dropped without an error, and the request fails only
    // if none is left. The loop below depends on this, as it writes to an existing mark.
    const users = Array.isArray(body.users) ? body.users.map((u) => text((u as { userId?: unknown } | null)?.userId)).filter((u) => course.marks[u]) : []
    if (users.length === 0) return fail(40001, '请选择学员')
    const classId = text(body.classId)
    const files = Array.isArray(body.file) ? (body.file as { url?: unknown; name?: unknown }[]).map((f) => ({ url: text(f?.url), name: text(f?.name) })) : []
    for (const u of users) {
      // Only the mark changes; the recorded times and remark stay as they were.
      course.marks[u].mark = type as Mark
      // Added at the front, so the change list pages from the newest. The id ends in the length
      // before the insert: with one change held, the next two end in 1 and 2, which keeps repeated
      // changes to one student apart.
      state.get().changes.unshift({
        id: `chg-${course.id}-${u}-${state.get().changes.length}`,
        createdAt: dayjs().format(stamp),
        type,
        file: files,
        userId,
        userName: nameOf(classId, userId)?.name ?? '班级管理员',
        changeUserId: u,
        changeUserName: nameOf(classId, u)?.name ?? '',
        content,
        classId,
        courseId: course.id,
        courseName: course.name,
        signInDataId: `sd-${course.id}-${u}`,
      })
    }
    return ok(null, '提交成功')
  }),

  http.post(api('/api/v5/edu/bs/signin-v2/get-class-admin-sign-change-list'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    return ok(page(state.get().changes.filter((c) => c.classId === text(body.classId)), body))
  }),

  // proxy signing of today's courses
  http.post(api('/api/v5/edu/bs/signin/get-class-day-sign-courses'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    // An unknown class gives an empty list here, not the 40004 that the attendance operations
    // above return.
    if (!rosterOf(text(body.classId))) return ok([])
    const today = dayjs().format('YYYY-MM-DD')
    return ok(state.get().courses.filter((c) => c.startTime.startsWith(today)).map((c) => ({ id: c.id, signInId: c.signInId, name: c.name })))
  }),

  http.post(api('/api/v5/edu/bs/signin/get-course-sign'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const classId = text(body.classId)
    const course = courseOf(text(body.signId))
    const roster = rosterOf(classId)
    if (!course || !roster) return fail(40004, '考勤不存在')
    const view = (userId: string) => {
      const m = course.marks[userId]
      const who = nameOf(classId, userId)
      return {
        id: `sd-${course.id}-${userId}`,
        userId,
        userName: who?.name ?? '',
        name: who?.name ?? '',
        signInAt: m?.startTime ?? null,
        signOutAt: m?.endTime ?? null,
        isAbsent: m?.mark === 'absent',
        isLeave: m?.mark === 'leave',
        isLeaveEarly: m?.mark === 'leaveEarly',
        orgName: who?.orgName ?? '',
      }
    }
    // who has not signed in yet can be signed in for; the others show their mark
    const open = (userId: string) => !course.marks[userId] || course.marks[userId].mark === 'absent'
    // Each student lands in exactly one list, both in roster order. An absent student stays in
    // callList, so an absence can still be replaced by a signature.
    return ok({ callList: roster.filter((m) => open(m.userId)).map((m) => view(m.userId)), endList: roster.filter((m) => !open(m.userId)).map((m) => view(m.userId)) })
  }),

  http.post(api('/api/v5/edu/bs/signin/admin-save-sign'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const course = courseOf(text(body.signId))
    if (!course) return fail(40004, '考勤不存在')
    if (!text(body.remark).trim()) return fail(40001, '请输入代签原因')
    // Here userIds is an array of objects, each with a userId; entries without a usable id are
    // dropped before the emptiness check.
    const entries = Array.isArray(body.userIds) ? (body.userIds as { userId?: unknown }[]).map((e) => text(e?.userId)).filter(Boolean) : []
    if (entries.length === 0) return fail(40001, '至少选择一个人')
    const now = dayjs().format(stamp)
    // Replaces the whole mark, or creates it where there was none, so an earlier absence and its
    // remark are gone and the sign-out time is null. Everyone in the request shares one sign-in
    // time.
    for (const u of entries) course.marks[u] = { mark: 'normal', startTime: now, endTime: null, remark: `代签：${text(body.remark).trim()}` }
    return ok(null, '代签成功')
  }),

  // the class roster
  http.post(api('/api/v5/edu/classes/class-group-user-list'), async ({ request }) => {
    // read from a copy: the rosters of the classes held here are answered here, the others by
    // the class pages' domain
    const { denied, body } = await guarded(request.clone())
    if (denied) return denied
    const classId = text(body.classId)
    const roster = rosterOf(classId)
    // Returning undefined tells MSW to try the next handler whose path matches, and that one still
    // finds the body unread thanks to the clone.
    if (!roster) return undefined
    const name = text(body.searchName).trim()
    const group = text(body.groupId)
    // Position and group are fixed before the filters, so a search does not renumber anyone: index
    // 8 gives floor(8 / 7) = 1, the second group, and sort "9". From index 21 on the cap of 2
    // keeps students in the third group. The name must match in full here, unlike in the check-in
    // list.
    const rows = roster
      .map((m, i) => ({ m, i, group: rosterGroups[Math.min(2, Math.floor(i / 7))] }))
      .filter(({ m }) => !name || m.name === name)
      .filter((r) => !group || `${classId}-${r.group.id}` === group)
      .map(({ m, i, group: g }) => {
        const detail = state.get().details[m.userId]
        // Null when the student has no details, and decryptPhone is then null too. Otherwise the
        // four masked digits are filled from the roster index: index 0 gives 2048, and index 11
        // gives 10089, cut to 0089.
        const phone = detail?.phone ?? null
        return {
          id: `cs-${classId}-${m.userId}`,
          classId,
          userId: m.userId,
          name: m.name,
          sort: String(i + 1),
          gender: detail?.gender ?? null,
          types: councilTitles(classId, m.userId),
          phone,
          // the administrator's list carries the number in clear; the app masks it
          decryptPhone: phone ? `${phone.slice(0, 3)}${String(2048 + i * 731).slice(-4)}${phone.slice(7)}` : null,
          photo: fixtures.get().studentPhoto(classId, m.userId),
          politicalName: '中共党员',
          isCheck: Boolean(reportTime(classId, m.userId)),
          classGroup: { id: `${classId}-${g.id}`, name: g.name },
          workOrgName: m.orgName,
          orgName: m.orgName,
          orgId: `org-${m.userId}`,
          orgCode: 'xc',
          className: classOf(classId)?.name ?? null,
        }
      })
    // The total counts the students left after the filters but before paging, so a client can tell
    // how many pages there are.
    return ok({ data: page(rows, body), total: rows.length })
  }),

  // the class's leave
  http.post(api('/api/v5/edu/statistic/class/offline/get-class-leave-statistics'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    // The leave rows have their own loading, apart from the fixtures this handler list is wrapped
    // with, so they must be loaded before rows() is called.
    await leaveSandbox.load()
    const rows = leaveSandbox.rows().filter((r) => r.bizId === text(body.classId))
    // Rows with a status code other than these three are in none of the numbers.
    const n = (code: string) => rows.filter((r) => r.statusCode === code).length
    return ok({ inReview: n('4'), pass: n('9'), notPass: n('3') })
  }),

  http.post(api('/api/v5/edu/bs/leave/get-leave-id-apply-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    await leaveSandbox.load()
    // Both the leave configuration and the status must match. The reply leaves out the row's task,
    // reason and handlers; the task comes back as _undoTask only when it is assigned to the user
    // who asks, and is null for anyone else.
    const rows = leaveSandbox.rows().filter((r) => r.leaveId === text(body.id) && r.statusCode === text(body.statusCode))
    return ok(
      page(rows, body).map(({ task, reason: _, handledBy: __, ...r }) => ({
        ...r,
        _undoTask: task && task.assignee === userId ? { id: task.id, taskDefKey: task.taskDefKey, assignee: task.assignee } : null,
      })),
    )
  }),

  http.post(api('/api/v5/edu/bs/leave/admin-leave-by-add'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    // Finds the first blank field in this order and names it in the message: without leaveId and
    // endAt, the reply speaks of leaveId.
    const missing = (['id', 'leaveId', 'startAt', 'endAt', 'userId', 'leaveType', 'leaveFor'] as const).find((key) => !text(body[key]).trim())
    if (missing) return fail(40001, `缺少${missing}`)
    const start = readTime(body.startAt)
    const end = readTime(body.endAt)
    if (!start || !end || !end.isAfter(start)) return fail(40001, '结束时间必须大于开始时间')
    // Entries without a url are dropped first, so a list of empty objects counts as no proof and
    // is refused.
    const photos = Array.isArray(body.photos) ? (body.photos as { url?: unknown }[]).map((p) => ({ url: text(p?.url), name: '' })).filter((p) => p.url) : []
    if (photos.length === 0) return fail(40001, '请上传凭证')
    await leaveSandbox.load()
    // The id is chosen by the client, so sending the same form again is refused and does not add a
    // second leave.
    if (leaveSandbox.rows().some((r) => r.id === body.id)) return fail(40009, '请勿重复提交')
    const config = text(body.leaveId)
    // The class is read from the configuration id: "edu:oc-2024-031" gives "oc-2024-031". Any
    // other form gives '', and the row then belongs to no class's statistics.
    const classId = config.startsWith('edu:') ? config.slice('edu:'.length) : ''
    // The leave is stored as already approved and without a task, so it counts under pass at once.
    // Days are rounded to halves with a minimum of 0.5: 32 hours are 1.33 days, doubled and
    // rounded to 3, halved to 1.5, while 2 hours round to 0 and are raised to 0.5.
    leaveSandbox.rows().unshift({
      id: text(body.id),
      userId: text(body.userId),
      userName: text(body.userName),
      leaveId: config,
      bizId: classId,
      bizName: 'edu-class-offline-leave',
      startAt: start.format(stamp),
      endAt: end.format(stamp),
      days: String(Math.max(0.5, Math.round((end.diff(start, 'hour') / 24) * 2) / 2)),
      leaveFor: text(body.leaveFor),
      leaveType: text(body.leaveType),
      photos,
      statusCode: '9',
      statusName: '审批通过',
      createdBy: userId,
      createdAt: dayjs().format(stamp),
      orgId: text(body.orgId),
      orgCode: text(body.orgCode),
      orgName: text(body.orgName),
      className: text(classOf(classId)?.name),
      remark: text(body.comment),
      reason: null,
      task: null,
      handledBy: [userId],
      processInstance: null,
      tenantId: '11',
    })
    return ok(null, '录入成功')
  }),
])
