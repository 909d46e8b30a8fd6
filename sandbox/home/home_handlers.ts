import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, bodyOf, fail, ok } from '../envelope'
import { faultReply, isEmptyMode, modeFor } from '../modes'
import { h5Origin } from './hosts'
import { startFixtures, withFixtures } from '../lazy_fixtures'
import { memberMeetingsFixture } from '../meeting/meeting_fixtures'
import * as ownFixtures from './fixtures'

// home's requests come with every start: this domain's data comes with its handlers, not a round
// trip after MSW has started
const fixtures = startFixtures(ownFixtures)
/** the meetings' handlers share this domain's table */
export const homeFixtures = fixtures

const state = table(() => ({
  party: fixtures.get().partyMembersFixture(),
  making: fixtures.get().makingProfilesFixture(),
  meetings: { ...fixtures.get().meetingsFixture(), ...memberMeetingsFixture() },
  /** set by tests and journeys: today counts (or not) as the user's party birthday */
  birthdayToday: undefined as boolean | undefined,
  /** download requests seen, with their range header */
  downloads: [] as { name: string; range: string | null }[],
  /** set by tests: the download server sends whole files whatever range is asked */
  ignoreRange: false,
  /** set by tests: the download server sends whole files without saying their size */
  unsized: false,
}))

/** A body of `bytes` sent as a stream, so that no length goes with it. */
function wholeStream(bytes: Uint8Array): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(c) {
      c.enqueue(bytes)
      c.close()
    },
  })
}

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
  set ignoreRange(v: boolean) {
    state.get().ignoreRange = v
  },
  set unsized(v: boolean) {
    state.get().unsized = v
  },
}

declare global {
  interface Window {
    __sandboxDownloads?: { requests: () => { name: string; range: string | null }[] }
  }
}

if (typeof window !== 'undefined') window.__sandboxDownloads = { requests: () => [...homeDb.downloads] }

const pieceBytes = 8 * 1024
const pieceGapMs = 60

/**
 * A body sent piece by piece; the "offline" switch turned on while it flows cuts the
 * connection, as a lost network does in the middle of a download.
 */
function pacedBody(request: Request, bytes: Uint8Array): ReadableStream<Uint8Array> {
  let at = 0
  return new ReadableStream({
    async pull(controller) {
      await new Promise((r) => setTimeout(r, pieceGapMs))
      if (modeFor(request) === 'offline') {
        controller.error(new TypeError('network connection lost'))
        return
      }
      controller.enqueue(bytes.slice(at, at + pieceBytes))
      at += pieceBytes
      if (at >= bytes.byteLength) controller.close()
    },
  })
}

async function guard(request: Request): Promise<Response | undefined> {
  const fault = await faultReply(request)
  if (fault) return fault
  return requireToken(request)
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
    const type = 'application/vnd.android.package-archive'
    if (state.get().unsized) return new HttpResponse(wholeStream(pkg.bytes), { status: 200, headers: { 'content-type': type } })
    if (state.get().ignoreRange) return new HttpResponse(pkg.bytes, { status: 200, headers: { 'content-type': type, 'content-length': String(total) } })
    const m = range ? rangeOf.exec(range) : null
    const start = m ? Number(m[1]) : 0
    if (start >= total) return new HttpResponse(null, { status: 416, headers: { 'content-range': `bytes */${total}` } })
    const part = pkg.bytes.slice(start)
    return new HttpResponse(pkg.paced ? pacedBody(request, part) : part, {
      status: 206,
      headers: {
        'content-type': type,
        'content-length': String(part.byteLength),
        'content-range': `bytes ${start}-${total - 1}/${total}`,
      },
    })
  }),
])
