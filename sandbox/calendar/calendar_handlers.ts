/*
 * Serves a personal calendar out of one array that holds the items of all users: it lists the
 * signed-in user's items grouped by day, adds an item, or removes one. Saving and deleting change
 * in place the array that the listing filters by user, so each request works on what earlier ones
 * left. Fault switches come first, then the token, and only after both does a handler touch the
 * body or the items.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody as body, ok } from '../envelope'
import { startFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import * as calendarFixtures from './calendar_fixtures'
import type { CalendarItemRow } from './calendar_fixtures'

const fixtures = startFixtures(calendarFixtures)
const items = table(() => fixtures.get().calendarItemsFixture())

/** The sandbox's calendar items (tests read them). */
export const calendarSandbox = {
  itemsOf(userId: string): CalendarItemRow[] {
    return items.get().filter((i) => i.userId === userId)
  },
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const types = new Set(['schedule', 'meeting', 'wait', 'notepad'])
const startPattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/** The user's items by day, days in order and items by start time within a day. */
function dayGroups(userId: string) {
  // Start times are zero-padded "YYYY-MM-DD HH:mm", so comparing them as text is comparing them in
  // time. The map below keeps keys in the order they were first added, so this one sort puts the
  // days in order as well.
  const rows = [...calendarSandbox.itemsOf(userId)].sort((a, b) => a.startTime.localeCompare(b.startTime))
  const groups = new Map<string, (CalendarItemRow & { groupByTime: string })[]>()
  for (const r of rows) {
    const day = r.startTime.slice(0, 10)
    groups.set(day, [...(groups.get(day) ?? []), { ...r, groupByTime: day }])
  }
  return [...groups].map(([time, child]) => ({ time, child }))
}

export const calendarHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/dev/user-calendar/get-calendar'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    if (isEmptyMode(request)) return ok([])
    return ok(dayGroups(sessionUser(request) ?? ''))
  }),

  http.post(api('/api/v5/dev/user-calendar/save-calendar'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const b = await body(request)
    const id = text(b.id)
    if (!/^[0-9a-f]{32}$/.test(id)) return fail(40001, '日程编号不正确')
    if (!types.has(text(b.type))) return fail(40001, '请选择日程类型')
    if (!startPattern.test(text(b.startTime))) return fail(40001, '开始时间格式不正确')
    if (!text(b.name)) return fail(40001, '请输入事件标题')
    const all = items.get()
    // The id comes from the client and must be unique across all users, so sending the same save
    // twice adds one row and then answers 40009.
    if (all.some((i) => i.id === id)) return fail(40009, '日程已存在')
    // The length is read before the push: with six items held, the new row gets rowid "890006" and
    // sort "7".
    all.push({
      rowid: String(890000 + all.length),
      id,
      tenantId: request.headers.get('x-tenant-id') ?? '',
      userId: sessionUser(request) ?? '',
      type: text(b.type),
      name: text(b.name),
      startTime: text(b.startTime),
      noticeTime: typeof b.noticeTime === 'number' ? b.noticeTime : 0,
      isNotice: b.isNotice === true,
      isSms: b.isSms === true,
      version: 1,
      sort: String(all.length + 1),
      remark: text(b.remark),
    })
    return ok(null)
  }),

  http.post(api('/api/v5/dev/user-calendar/del-calendar'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const id = text((await body(request)).id)
    const all = items.get()
    // The owner is part of the match, so another user's item gets the same 40004 as one that does
    // not exist.
    const i = all.findIndex((r) => r.id === id && r.userId === sessionUser(request))
    if (i < 0) return fail(40004, '日程不存在或已取消')
    all.splice(i, 1)
    return ok(null)
  }),
])
