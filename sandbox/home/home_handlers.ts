import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, ok } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { h5Origin } from './hosts'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./fixtures'))

const state = table(() => ({
  party: fixtures.get().partyMembersFixture(),
  making: fixtures.get().makingProfilesFixture(),
  meetings: fixtures.get().meetingsFixture(),
  /** set by tests and journeys: today counts (or not) as the user's party birthday */
  birthdayToday: undefined as boolean | undefined,
  /** download requests seen, with their range header */
  downloads: [] as { name: string; range: string | null }[],
}))

/** The sandbox's state behind the home start-up tasks (tests and journeys read and change it). */
export const homeDb = {
  get party() {
    return state.get().party
  },
  get making() {
    return state.get().making
  },
  get meetings() {
    return state.get().meetings
  },
  set birthdayToday(v: boolean | undefined) {
    state.get().birthdayToday = v
  },
  get downloads() {
    return state.get().downloads
  },
}

async function guard(request: Request): Promise<Response | undefined> {
  const fault = await faultReply(request)
  if (fault) return fault
  return requireToken(request)
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json()
    return b !== null && typeof b === 'object' ? (b as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The party birthday: the years and days since the user joined, and whether today is the day. */
function birthdayOf(userId: string, name: string): Record<string, unknown> {
  const member = state.get().party[userId]
  if (!member) return { name, isBirthday: false, partyDate: '' }
  const joined = dayjs(member.partyDate)
  const today = dayjs().startOf('day')
  const onTheDay = state.get().birthdayToday ?? (joined.month() === today.month() && joined.date() === today.date())
  return {
    name,
    year: today.diff(joined, 'year'),
    day: today.diff(joined, 'day'),
    partyDate: member.partyDate,
    url: `${h5Origin}/zzsr/`,
    isBirthday: onTheDay,
  }
}

const rangeOf = /^bytes=(\d+)-$/

export const homeHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/dev/user/get-join-party'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    const userId = sessionUser(request) ?? ''
    return ok(birthdayOf(userId, userId === 'u1001' ? '张三' : ''))
  }),

  http.post(api('/api/v5/talent/friends/get-improve-info'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    if (isEmptyMode(request)) return ok({})
    return ok(state.get().making[sessionUser(request) ?? ''] ?? { isPerfect: false, isNotice: false, marryName: '' })
  }),

  http.post(api('/api/v5/talent/meeting/detail'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    const { code } = await bodyOf(request)
    if (typeof code !== 'string' || !code) return fail(40001, '请输入会议码')
    const meeting = state.get().meetings[code]
    if (!meeting) return fail(40004, '会议不存在或已取消')
    return ok(meeting)
  }),

  // installation packages: ranges are honoured, so a cut-off download resumes
  http.get(`${h5Origin}/download/:name`, async ({ request, params }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const name = String(params.name)
    const range = request.headers.get('range')
    state.get().downloads.push({ name, range })
    const pkg = fixtures.get().packagesFixture[name]
    if (!pkg) return new HttpResponse('not found', { status: 404 })
    const total = pkg.bytes.byteLength
    const m = range ? rangeOf.exec(range) : null
    const start = m ? Number(m[1]) : 0
    if (start >= total) return new HttpResponse(null, { status: 416, headers: { 'content-range': `bytes */${total}` } })
    const part = pkg.bytes.slice(start)
    return new HttpResponse(part, {
      status: 206,
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(part.byteLength),
        'content-range': `bytes ${start}-${total - 1}/${total}`,
      },
    })
  }),
])
