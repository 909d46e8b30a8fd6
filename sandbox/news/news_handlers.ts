import { http } from 'msw'
import { requireToken } from '../auth'
import { table } from '../db'
import { api, fail, ok } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./fixtures'))

const state = table(() => ({ posts: fixtures.get().newsPostsFixture(), activities: fixtures.get().orgActivitiesFixture() }))

/** The sandbox's news (tests and journeys read and change it). */
export const newsDb = {
  get posts() {
    return state.get().posts
  },
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json()
    return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

export const newsHandlers = withFixtures(fixtures, [
  // published status posts of a tag, a page at a time; the news lists read them without a session too
  http.post(api('/api/v5/dev/statuses/get-statuses-list'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const body = await bodyOf(request)
    if (body.statusesType !== 'statuses') return fail(40001, '请指定动态类型')
    if (isEmptyMode(request)) return ok([])
    const tag = typeof body.tags === 'string' ? body.tags : ''
    const page = positive(body.page, 1)
    const limit = positive(body.limit, 10)
    const rows = (state.get().posts[tag] ?? []).map((p) => p.row)
    return ok(rows.slice((page - 1) * limit, page * limit))
  }),

  http.post(api('/api/v5/dev/statuses/get-detail'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const { id } = await bodyOf(request)
    if (typeof id !== 'string' || !id) return fail(40001, '参数错误')
    const found = Object.values(state.get().posts)
      .flat()
      .find((p) => p.row.id === id)
    if (!found) return fail(40004, '该动态不存在或已删除')
    return ok(found.detail)
  }),

  http.post(api('/api/v5/ccp/activity/detail-activity'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    const { id } = await bodyOf(request)
    const activity = typeof id === 'string' ? state.get().activities[id] : undefined
    if (!activity) return fail(40004, '活动不存在或已删除')
    return ok(activity)
  }),
])
