/*
 * Mock endpoints to list, join, create and end meetings, all working on the one table in `homeDb`,
 * keyed by meeting code. A request passes `guard` before its body is read, then is checked field
 * by field, and the first failed check decides the error. Create adds a row as not started or in
 * progress; end changes that same row in place, so later list and join calls see the new status.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { fakeRoomToken } from '@/platform/room/fake_room'
import { requireToken, sessionUser } from '../auth'
import { api, bodyOf, fail, ok } from '../envelope'
import { homeDb, homeFixtures } from '../home/home_handlers'
import { withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import { userDb } from '../user/user_handlers'

type Meeting = Record<string, unknown>

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const timePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/** The meetings, one table with the home start-up's lookup. */
const meetings = (): Record<string, Meeting> => homeDb.meetings

async function guard(request: Request): Promise<Response | undefined> {
  // The fault mode comes first, so a forced failure shows even without a token. Undefined means
  // the handler may go on; the mode "empty" also ends up here and is handled by the list.
  return (await faultReply(request)) ?? requireToken(request)
}

/** The meetings by day of their start, the latest day first. */
function dayGroups(): { time: string; child: Meeting[] }[] {
  // Rows without a start text are left out. The times are year-first and zero-padded, so comparing
  // them as text orders them by time.
  const rows = Object.values(meetings())
    .filter((m) => text(m.startTime))
    .sort((a, b) => text(b.startTime).localeCompare(text(a.startTime)))
  // A Map keeps insertion order, so the days come out in the sorted order of the rows, latest
  // first.
  const groups = new Map<string, Meeting[]>()
  for (const r of rows) {
    const day = text(r.startTime).slice(0, 10)
    groups.set(day, [...(groups.get(day) ?? []), r])
  }
  return [...groups].map(([time, child]) => ({ time, child }))
}

function newCode(): string {
  const all = meetings()
  for (;;) {
    // Gives 10000000 to 99999999: eight digits with no leading zero. A code already in the table
    // is drawn again.
    const code = String(10_000_000 + Math.floor(Math.random() * 90_000_000))
    if (!(code in all)) return code
  }
}

/** The room token: the server, not the caller, decides who hosts. */
function roomToken(userId: string, meeting: Meeting): string {
  const name = text(userDb.profiles[userId]?.name)
  return fakeRoomToken({ identity: userId, name, metadata: JSON.stringify({ identity: meeting.createdBy === userId ? 2 : 1 }) })
}

/**
 * Three outcomes: undefined when no password was sent, false when it is unacceptable, otherwise
 * the text itself. "0042" passes; "", "12a" and the number 42 give false.
 */
const passwordOf = (v: unknown): string | undefined | false => (v === undefined ? undefined : typeof v === 'string' && /^\d{1,6}$/.test(v) ? v : false)

export const meetingHandlers = withFixtures(homeFixtures, [
  http.post(api('/api/v5/talent/meeting/list'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    return ok(isEmptyMode(request) ? [] : dayGroups())
  }),

  http.post(api('/api/v5/talent/meeting/join'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    const b = await bodyOf(request)
    const meeting = meetings()[text(b.code)]
    if (!meeting) return fail(40004, '会议不存在或已取消')
    if (meeting.statusCode !== '1' && meeting.statusCode !== '2') return fail(40005, `会议${text(meeting.statusName)}`)
    // A password key sent empty is refused even if the meeting has no password. Leaving the key
    // out of a protected meeting falls to the next check and gives 40003.
    if ('password' in b && !text(b.password)) return fail(40001, '入会密码不能为空')
    if (meeting.hasPassword === true && b.password !== meeting.password) return fail(40003, '入会密码错误')
    return ok(roomToken(sessionUser(request) ?? '', meeting))
  }),

  http.post(api('/api/v5/talent/meeting/create'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    const b = await bodyOf(request)
    const userId = sessionUser(request) ?? ''
    const name = text(b.name).trim()
    if (!name) return fail(40001, '请输入会议名称')
    const password = passwordOf(b.password)
    if (password === false) return fail(40001, '会议密码为1到6位数字')
    const instant = b.typeCode === '1'
    if (!instant && b.typeCode !== '3') return fail(40001, '会议类型不正确')
    const start = instant ? dayjs().format('YYYY-MM-DD HH:mm:ss') : `${text(b.startTime)}:00`
    if (!instant) {
      if (!timePattern.test(text(b.startTime)) || !timePattern.test(text(b.endTime))) return fail(40001, '时间格式不正确')
      // Both texts have passed the fixed-width pattern, so text order is time order. Equal times
      // are accepted.
      if (text(b.endTime) < text(b.startTime)) return fail(40001, '结束时间不能早于开始时间')
    }
    const code = newCode()
    const meeting: Meeting = {
      id: `mt-${code}`,
      name,
      code,
      typeCode: instant ? '1' : '3',
      typeName: instant ? '即刻会议' : '预约会议',
      startTime: start,
      ...(instant ? {} : { endTime: `${text(b.endTime)}:00` }),
      statusCode: instant ? '2' : '1',
      statusName: instant ? '进行中' : '未开始',
      createdBy: userId,
      hasPassword: password !== undefined,
      ...(password !== undefined ? { password } : {}),
      tenantId: request.headers.get('x-tenant-id') ?? '',
    }
    meetings()[code] = meeting
    // The token goes only into this reply, through a copy; the stored row never holds it.
    return ok(instant ? { ...meeting, token: roomToken(userId, meeting) } : meeting)
  }),

  http.post(api('/api/v5/talent/meeting/end'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    const b = await bodyOf(request)
    // The second condition keeps a request without an id from matching a row that has none either.
    const meeting = Object.values(meetings()).find((m) => m.id === b.id && text(b.id))
    if (!meeting) return fail(40004, '会议不存在')
    if (meeting.createdBy !== sessionUser(request)) return fail(40003, '仅会议发起人可以结束会议')
    // Ending a meeting that has not started cancels it ("1" to "4"), while a running one is closed
    // with its real end time ("2" to "3"). Any other status is refused, so a second call fails.
    if (meeting.statusCode === '1') Object.assign(meeting, { statusCode: '4', statusName: '已取消' })
    else if (meeting.statusCode === '2') Object.assign(meeting, { statusCode: '3', statusName: '已结束', finalEndTime: dayjs().format('YYYY-MM-DD HH:mm:ss') })
    else return fail(40005, `会议${text(meeting.statusName)}`)
    return ok(null)
  }),
])
