/*
 * Answers the reservation requests of the sandbox: one configuration, the slots of a day, a new
 * booking and the user's own bookings. Each handler turns away a faulted or unsigned request
 * before it reads the body. Configurations and applications share one state table built from the
 * fixtures, so the fixtures have to be loaded before the state is read. A booking is written into
 * that table, and the slot list and the next booking read it back to see which slots the user
 * already holds.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { serverTimeMs } from '../clock_days'
import { faultReply, isEmptyMode } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import type { SandboxReserveApply } from './fixtures'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./fixtures'))

const state = table(() => ({
  configs: fixtures.get().reserveConfigsFixture(),
  applies: fixtures.get().reserveAppliesFixture(),
  serial: 0,
}))

/** The sandbox's reservation applications (tests and the evaluation handlers read them). */
export const reserveDb = {
  get applies(): SandboxReserveApply[] {
    return state.get().applies
  },
  find: (id: string): SandboxReserveApply | undefined => state.get().applies.find((a) => a.id === id),
  /** An administrator sets how far ahead the configuration `id` may be reserved ("2 week"). */
  async setRange(id: string, reserveRange: string): Promise<void> {
    // The state is built from the fixtures, so they are awaited before it is read.
    await fixtures.load()
    const config = state.get().configs[id]
    // An unknown id changes nothing and raises no error.
    if (config) config.reserveRange = reserveRange
  },
  /** The application `id`, once this domain's data is in (another domain's handler may ask first). */
  async load(id: string): Promise<SandboxReserveApply | undefined> {
    await fixtures.load()
    return reserveDb.find(id)
  },
}

/**
 * A missing field, a field of another type and a blank string all read as '', so one emptiness
 * test covers the three.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
/**
 * 0, -1, 2.5 and '3' all give the fallback.
 */
const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)
const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v)

/**
 * A reply means stop and return it; undefined means go on. A switched fault wins over a missing
 * token.
 */
async function refused(request: Request): Promise<Response | undefined> {
  return (await faultReply(request)) ?? requireToken(request)
}

/** The keys of the slots the user's own open applications hold. */
function heldKeys(userId: string): Set<string> {
  const keys = new Set<string>()
  for (const a of state.get().applies) {
    // An application with status '2' gives its slots back, so they can be booked again.
    if (a.userId !== userId || a.statusCode === '2') continue
    for (const s of (a.timeReserve as Record<string, unknown>[] | undefined) ?? []) keys.add(text(s.timeRangeKey))
  }
  return keys
}

/**
 * A slot is selectable when its start hour is not among the taken ones, the user does not hold its
 * key and its hour has not begun. The day is parsed without a zone, hence as local time, so the
 * weekday is that of the date as written.
 */
function daySlots(day: string, userId: string): Record<string, unknown>[] {
  const { dayHours, takenSlots, reserveSlot } = fixtures.get()
  // Sundays the centre is closed
  if (new Date(`${day}T00:00:00`).getDay() === 0) return []
  const held = heldKeys(userId)
  return dayHours.map(([start, end]) => {
    const s = reserveSlot(day, start, end)
    return { ...s, isSelect: !takenSlots.has(start) && !held.has(String(s.timeRangeKey)) && !begun(day, start) }
  })
}

/** Whether a slot's hour has begun: one already under way or over is not booked. */
const begun = (day: string, start: string) => serverTimeMs(`${day} ${start}:00`) <= Date.now()

export const reserveHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/:domain/bs-reserve/get-reserve-detail'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const config = state.get().configs[text((await objectBody(request)).id)]
    return config ? ok(config) : fail(40004, '预约配置不存在')
  }),

  http.post(api('/api/v5/:domain/bs-reserve/get-data-is-reserve'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    const date = text(body.date)
    // The reservation id must be known, although the slots themselves depend on the day and the
    // user alone.
    if (!state.get().configs[text(body.reserveId)] || !isDay(date)) return fail(40001, '参数错误')
    if (isEmptyMode(request)) return ok([])
    return ok(daySlots(date, sessionUser(request) ?? ''))
  }),

  http.post(api('/api/v5/:domain/bs-reserve/post-reserve-data'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    const config = state.get().configs[text(body.reserveId)]
    if (!config || text(body.actionType) !== 'start' || !text(body.projectId)) return fail(40001, '参数错误')
    const user = (body.userData ?? {}) as Record<string, unknown>
    if (!text(user.name) || !text(user.phone)) return fail(40001, '请填写联系人信息')
    if (!(typeof body.numberPerson === 'number' && Number.isInteger(body.numberPerson) && body.numberPerson > 0)) return fail(40001, '人数不正确')
    const slots = Array.isArray(body.timeReserve) ? (body.timeReserve as Record<string, unknown>[]) : []
    if (slots.length === 0) return fail(40001, '请选择预约时段')
    // A configuration without a usable maxAllowed permits one slot, so two slots are then refused.
    if (slots.length > positive(config.maxAllowed, 1)) return fail(40001, '超过单次预约次数')
    const userId = sessionUser(request) ?? ''
    const held = heldKeys(userId)
    // Held keys are worked out again here, because the user may have booked since the slot list
    // was fetched. One unavailable slot refuses the whole booking.
    if (slots.some((s) => s.isSelect !== true || held.has(text(s.timeRangeKey)))) return fail(40002, '所选时段已被预约，请重新选择')
    if (slots.some((s) => begun(text(s.day), text(s.start)))) return fail(40002, '所选时段已过，请重新选择')
    const s = state.get()
    s.serial += 1
    // Newest first. Status '0' counts as open, so these slots are held from the next request on.
    s.applies.unshift({
      id: `rsv-new-${s.serial}`,
      userId,
      reserveId: text(body.reserveId),
      bizId: text(body.projectId),
      bizName: text(body.bizName),
      projectId: text(body.projectId),
      projectName: text(config.projectName),
      statusCode: '0',
      statusName: '待审核',
      dateTime: text(slots[0].day),
      remark: text(user.remark),
      tenantId: 't-qc',
      evaluateId: text(config.evaluateId),
      isMyEvaluate: false,
      timeReserve: slots,
    })
    return ok(null)
  }),

  http.post(api('/api/v5/:domain/bs-reserve/get-my-reserve-data-list'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    if (isEmptyMode(request)) return ok(paged([], 1, 10))
    const userId = sessionUser(request) ?? ''
    const bizName = text(body.bizName)
    // The owner's id is left out of the reply. The name must match in full, and an empty one
    // matches every row.
    const rows = state.get().applies.filter((a) => a.userId === userId && (!bizName || a.bizName === bizName)).map(({ userId: _, ...row }) => row)
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  }),
])
