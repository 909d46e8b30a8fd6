/*
 * Answers the app's requests for the notice, the detail, the password check and the saving of a
 * live lesson. All four work on one table, and each looks for a fault mode and a valid token
 * before it reads that table. A saved lesson is added to the same list the detail request
 * searches, so it can be opened like a fixture lesson.
 */
import { delay, http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { serverTime, serverTimeMs } from '../clock'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { textOf } from '../socket/frames'
import { userDb } from '../user/user_handlers'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import type { LiveLessonRow } from './live_lesson_fixtures'

/**
 * `get()` is called without waiting, so the module has to be loaded by then; the handlers are
 * wrapped in `withFixtures` with this same object.
 */
const fixtures = lazyFixtures(() => import('./live_lesson_fixtures'))

/** A lesson saved through the form, as the server stored it. */
export interface SavedLive {
  /**
   * The request body as it came in, not the row derived from it.
   */
  body: Record<string, unknown>
  userId: string
}

/**
 * One `made` serves the whole table: the listed lessons are converted with it, saves are measured
 * against it, and `lessonRecord` adds it back.
 */
const state = table(() => {
  const made = Date.now()
  return {
    made,
    lessons: [...fixtures.get().liveLessonsFixture(), ...fixtures.get().listedLessonsFixture(made)],
    saved: [] as SavedLive[],
    /** the notice shown before entering; with it on, watched time is not counted */
    notice: { post: true, msg: '本场直播为集中学习专场，请按要求完成观看，观看时长由单位统一登记。' },
  }
})

/** What the live-lesson server holds (tests read the saves). */
export const liveLessons = {
  get saved(): readonly SavedLive[] {
    return state.get().saved
  },
}

const minutesFrom = (made: number, time: string): number | undefined => {
  // Whole minutes here: a time 90 seconds after `made` gives 2. A time that cannot be read gives
  // undefined, which the save refuses.
  const ms = serverTimeMs(time)
  return Number.isFinite(ms) ? Math.round((ms - made) / 60_000) : undefined
}

/** How long a save takes: long enough for the app's saving overlay to come up. */
export const saveDelayMs = 500

export const liveLessonHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/bs/live/get-live-post'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    return ok(isEmptyMode(request) ? { post: false, msg: '' } : state.get().notice)
  }),

  http.post(api('/api/v5/edu/bs/live/get-live'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const { id } = await objectBody(request)
    const s = state.get()
    // The first match wins, so on a repeated id the sandbox's own lessons come before the listed
    // ones.
    const row = s.lessons.find((l) => l.id === id)
    if (!row) return fail(40004, '直播不存在或已下架')
    return ok(fixtures.get().lessonRecord(row, s.made, Date.now()))
  }),

  http.post(api('/api/v5/edu/bs/live/post-password'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const { id, password } = await objectBody(request)
    const row = state.get().lessons.find((l) => l.id === id)
    if (!row) return fail(40004, '直播不存在或已下架')
    // A lesson without a password answers as if the password were wrong, whatever was sent.
    if (!row.password || row.password !== password) return fail(40001, '直播间密码错误')
    return ok(null)
  }),

  http.post(api('/api/v5/edu/bs/live/save-live'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const body = await objectBody(request)
    const s = state.get()
    const user = sessionUser(request) ?? ''
    // `typeof null` is 'object', hence the separate null test; anything else that is no object
    // becomes `{}`, so reading `liveId` cannot throw.
    const push = body.pushConfig !== null && typeof body.pushConfig === 'object' ? (body.pushConfig as Record<string, unknown>) : {}
    const liveId = textOf(push.liveId)
    if (!textOf(body.name).trim()) return fail(40001, '请输入直播名称')
    if (!/^[0-9a-f]{32}$/.test(liveId)) return fail(40001, '直播编号错误')
    if (s.lessons.some((l) => l.id === liveId)) return fail(40001, '直播编号重复')
    if (body.liveType !== 'create' && body.liveType !== 'reservation') return fail(40001, '请选择直播类型')
    const startIn = minutesFrom(s.made, textOf(body.startTime))
    const endIn = minutesFrom(s.made, textOf(body.endTime))
    if (startIn === undefined || endIn === undefined) return fail(40001, '请选择直播时间')
    // Compared after rounding, so a start at minute 10.1 and an end at 10.4 both count as 10 and
    // are refused.
    if (endIn <= startIn) return fail(40001, '直播结束时间须晚于开始时间')
    // Rounded down so that "now" never lies ahead: at 10.7 minutes this is 10, while 11 would
    // leave a lesson started at once in the booked state.
    const nowIn = Math.floor((Date.now() - s.made) / 60_000)
    const row: LiveLessonRow = {
      ...fixtures.get().lessonDefaults,
      id: liveId,
      name: textOf(body.name),
      lecturerId: user,
      lecturerName: textOf(body.lecturerName) || textOf(userDb.profiles[user]?.name),
      lecturerUnit: '',
      lecturerPost: textOf(body.lecturerPost),
      outline: textOf(body.outline),
      // a lesson started at once is live from now on
      startIn: body.liveType === 'create' ? Math.min(startIn, nowIn) : startIn,
      endIn,
      remark: textOf(body.outline),
      cover: Array.isArray(body.cover) ? (body.cover as Record<string, unknown>[]) : [],
    }
    // Stored before the delay, so a second save with the same id is refused even while the first
    // still waits for its reply.
    s.lessons.push(row)
    s.saved.push({ body, userId: user })
    // the server sets up the lesson's stream before it answers
    await delay(saveDelayMs)
    return ok({ id: liveId, createdAt: serverTime(Date.now()) })
  }),
])
