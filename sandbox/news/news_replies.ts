import { table } from '../db'
import { fail, ok } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { startFixtures } from '../fixture_modules'
import * as newsFixtures from './fixtures'

// with its replies: the news tabs, tabs of home's bar, ask for their first page as they first open
export const fixtures = startFixtures(newsFixtures)

export const state = table(() => ({ posts: fixtures.get().newsPostsFixture(), activities: fixtures.get().orgActivitiesFixture() }))

/** The sandbox's news (tests and journeys read and change it). */
export const newsDb = {
  get posts() {
    return state.get().posts
  },
}

export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json()
    return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

/**
 * A page of a tag's published status posts; the news lists read them without a session too. The
 * news tabs' first page is answered here before the sandbox's handlers have come (`early_start.ts`).
 */
export async function newsListReply(request: Request): Promise<Response> {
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
}
