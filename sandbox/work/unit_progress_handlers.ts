/*
 * Answers the unit administrator's requests from two sources. Class, course and progress lists are
 * built from the fixtures on each request, while lessons, sub-classrooms and sign-in setups sit in
 * one state table, so a saved room shows up in the next lesson list. Handlers return the denial
 * from guarded before they check input or build rows. The two sign-in endpoints first peek at the
 * id and leave foreign ids to other handlers; creating, editing and sharing all end in saveRoom.
 */
import { http } from 'msw'
import { table } from '../db'
import { api, fail, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { isEmptyMode } from '../modes'
import { administers, guarded, num, peek, statusesOf, text } from './unit_admin_handlers'
import type { TeachingRoom } from './unit_progress_fixtures'

const fixtures = lazyFixtures(() => import('./unit_progress_fixtures'))
type Json = Record<string, unknown>

const state = table(() => ({
  lives: fixtures.get().unitLivesFixture(),
  rooms: fixtures.get().teachingRoomsFixture(),
  signs: fixtures.get().teachingSignsFixture(),
}))

/** The sandbox's live sub-classrooms, for tests that read what a save left behind. */
export const unitLiveSandbox = {
  room: (id: string) => state.get().rooms.find((r) => r.id === id),
  roomsOf: (lessonId: string) => state.get().rooms.filter((r) => r.bizId === lessonId),
  sign: (id: string) => state.get().signs.find((s) => s.id === id),
}

/**
 * These prefixes decide who answers a sign-in request, so an id built elsewhere has to keep them:
 * classCoursesFixture starts its ids with the first, the seeded setups and saveRoom with the
 * second.
 */
const isUnitSign = (id: string) => id.startsWith('unit-sign-')
const isTeachingSign = (id: string) => id.startsWith('teaching-sign-')
/**
 * Rooms leave through this copy so that the viewing password stays out of the answers; the stored
 * room keeps it.
 */
const roomView = (r: TeachingRoom): Json => {
  const { passWord: _password, ...shown } = r
  return shown
}

/** A point: two finite numbers. */
function pointOf(v: unknown): { lon: number; lat: number } | undefined {
  // The cast checks nothing, so the tests below do: null, a missing part, numbers sent as text,
  // NaN and Infinity all give undefined. The result is a new object without any further fields of
  // the input.
  const p = v as { lon?: unknown; lat?: unknown } | null
  return typeof p?.lon === 'number' && typeof p.lat === 'number' && Number.isFinite(p.lon) && Number.isFinite(p.lat) ? { lon: p.lon, lat: p.lat } : undefined
}

/** Creating, editing or sharing a sub-classroom: the checks the server makes, then the stored room. */
function saveRoom(userId: string, body: Json, share: boolean): Response {
  const lesson = state.get().lives.find((l) => l.id === text(body.bizId))
  if (!lesson) return fail(40004, '直播不存在或已下架')
  const name = text(body.name).trim()
  if (!name) return fail(40001, '请输入分课堂名称')
  if (text(body.orgId) !== lesson.orgId) return fail(40003, '无权为该单位创建分课堂')
  if (share) {
    if (!state.get().rooms.some((r) => r.id === text(body.pid))) return fail(40004, '分享的分课堂不存在')
    // Six characters of any kind except white space, not just digits.
    if (!/^\S{6}$/.test(text(body.passWord))) return fail(40001, '请输入6位观看密码')
  }
  const location = pointOf(body.location)
  // Sending either part asks for a sign-in, and then both must be valid. A null location counts as
  // sent and is refused; only leaving out both saves a room without sign-in.
  const signed = body.address !== undefined || body.location !== undefined
  if (signed && (!location || !text(body.address).trim())) return fail(40001, '签到地址不完整')
  const existing = body.id === undefined ? undefined : state.get().rooms.find((r) => r.id === text(body.id))
  if (body.id !== undefined && !existing) return fail(40004, '分课堂不存在')
  // No check follows, so a refused request leaves the state untouched. An existing room is the
  // stored object and is changed in place, keeping its lesson, unit and creator; a new one enters
  // the table only with the push at the end.
  const room: TeachingRoom = existing ?? {
    id: `teaching-${Date.now().toString(36)}-${state.get().rooms.length + 1}`,
    name,
    orgId: text(body.orgId),
    bizId: text(body.bizId),
    bizName: text(lesson.name),
    userId,
    userName: userId === 'u1001' ? '张三' : '',
    isSignIn: false,
    signInId: '',
    createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
  room.name = name
  if (share) Object.assign(room, { pid: text(body.pid), passWord: text(body.passWord) })
  if (signed && location) {
    const signInId = room.signInId || `teaching-sign-${room.id}`
    const setup = state.get().signs.find((s) => s.id === signInId)
    // Without a numeric scope the undefined is still assigned, which clears the range an existing
    // setup had.
    const scope = typeof body.scope === 'number' ? body.scope : undefined
    // An edited setup keeps its window and its records. A new one starts without records and takes
    // the lesson's start and end as its window.
    if (setup) Object.assign(setup, { address: text(body.address), location, distance: scope })
    else state.get().signs.push({ id: signInId, bizId: room.id, address: text(body.address), location, distance: scope, signInStart: text(lesson.startTime), signInEnd: text(lesson.endTime), records: [] })
    Object.assign(room, { isSignIn: true, signInId })
  } else {
    // Saving without a place switches the sign-in off but leaves the setup in the table. A room
    // created here finds it again, records included, when a place is sent later, because its setup
    // id is built from the room id.
    Object.assign(room, { isSignIn: false, signInId: '' })
  }
  if (!existing) state.get().rooms.push(room)
  return ok(null)
}

/** The unit administrator's offline classes, learning progress and live sub-classrooms. */
export const unitProgressHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/offline-classes/get-apply-classes-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    if (!text(body.orgId)) return fail(40001, '缺少单位信息')
    if (!administers(userId)) return fail(40003, '无权查看该单位班次')
    const statuses = statusesOf(body.where)
    const rows = isEmptyMode(request)
      ? []
      : fixtures
          .get()
          .applyClassesFixture(text(body.orgId))
          .filter((c) => !statuses || statuses.includes(String(c.applyStatus)))
          .sort((a, b) => text(b.createdAt).localeCompare(text(a.createdAt)))
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  http.post(api('/api/v5/edu/offline-classes/get-offline-class-course-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    if (!text(body.classId)) return fail(40001, '缺少班次信息')
    if (!administers(userId)) return fail(40003, '无权查看该班次课程')
    return ok(isEmptyMode(request) ? [] : fixtures.get().classCoursesFixture(text(body.classId)))
  }),

  // the sign records of the unit's courses and sub-classrooms; the others are the class attendance's
  http.post(api('/api/v5/edu/bs/signin/get-sign-in-data-list'), async ({ request }) => {
    // The id has to be known before guarded runs, because returning undefined passes the request
    // on to the next matching handler. The peek must leave the body readable, as guarded takes the
    // same request afterwards.
    const signInId = text((await peek(request)).signInId)
    if (!isUnitSign(signInId) && !isTeachingSign(signInId)) return undefined
    const { denied, body } = await guarded(request)
    if (denied) return denied
    // signType narrows the records of a course only; for a sub-classroom the whole stored list is
    // returned.
    const rows = isEmptyMode(request)
      ? []
      : isUnitSign(signInId)
        ? fixtures.get().courseSignRecordsFixture(signInId, text(body.signType))
        : (state.get().signs.find((s) => s.id === signInId)?.records ?? [])
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  http.post(api('/api/v5/edu/statistic/tj/class/get-org-learn-list'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    const classId = text((body.classObj as { value?: unknown } | undefined)?.value)
    if (!classId) return fail(40001, '缺少班次信息')
    if (!administers(userId)) return fail(40003, '无权查看该单位学习情况')
    return ok(isEmptyMode(request) ? [] : fixtures.get().orgLearnFixture(text(body.orgId), classId))
  }),

  http.post(api('/api/v5/edu/statistic/tj/class/:list'), async ({ request, params }) => {
    // The open last segment matches get-org-learn-list as well, so this handler has to stay after
    // that one. Placed before it, it would answer with an empty page, since that name is no
    // progress group.
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    if (!administers(userId)) return fail(40003, '无权查看该单位学习情况')
    const rows = isEmptyMode(request) ? [] : fixtures.get().orgLearnMembersFixture(text(params.list), text(body.orgCode))
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  http.post(api('/api/v5/edu/bs/live/get-admin-live-page'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    if (!administers(userId)) return fail(40003, '无权查看该单位直播')
    const orgId = text(body.orgId)
    // Rooms are joined to their lesson on each read, through bizId. Unpublished lessons are
    // dropped only when the request sends isPublish as true.
    const rows = isEmptyMode(request)
      ? []
      : state
          .get()
          .lives.filter((l) => l.orgId === orgId && (body.isPublish !== true || l.isPublish === true))
          .map((l) => ({ ...l, teachingList: state.get().rooms.filter((r) => r.bizId === l.id).map(roomView) }))
    return ok(paged(rows, num(body.page, 1), num(body.limit, 10)))
  }),

  http.post(api('/api/v5/edu/bs/live/get-live-teaching-info'), async ({ request }) => {
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const room = state.get().rooms.find((r) => r.id === text(body.id))
    if (!room) return fail(40004, '分课堂不存在')
    return ok(roomView(room))
  }),

  // the sign-in setups of sub-classrooms; the other setups are the sign-in feature's
  http.post(api('/api/v5/edu/bs/signin/get-sign-in'), async ({ request }) => {
    if (!isTeachingSign(text((await peek(request)).id))) return undefined
    const { denied, body } = await guarded(request)
    if (denied) return denied
    const setup = state.get().signs.find((s) => s.id === text(body.id))
    if (!setup) return fail(40004, '考勤不存在或已结束')
    // The records themselves stay behind; the answer carries just their number.
    const { records, ...rest } = setup
    return ok({ ...rest, bizName: 'edu_live_teaching', isSignIn: true, isLocation: true, signInCount: records.length })
  }),

  http.post(api('/api/v5/edu/bs/live/add-live-teaching'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    return saveRoom(userId, body, false)
  }),

  http.post(api('/api/v5/edu/bs/live/share-live-teaching'), async ({ request }) => {
    const { denied, userId, body } = await guarded(request)
    if (denied) return denied
    return saveRoom(userId, body, true)
  }),
])
