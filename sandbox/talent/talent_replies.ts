import { table } from '../db'
import { fail, objectBody, ok, paged } from '../envelope'
import { startFixtures } from '../fixture_modules'
import { faultReply, isEmptyMode } from '../modes'
import * as talentFixtures from './talent_fixtures'

// with its handlers: the talents tab, a tab of home's bar, asks its positions as it first opens
export const fixtures = startFixtures(talentFixtures)
export const state = table(() => ({
  positions: fixtures.get().positionsFixture(),
  companyList: fixtures.get().companyListFixture(),
  companies: fixtures.get().companiesFixture(),
}))

/** The sandbox's positions and companies (tests read and change them). */
export const talentDb = {
  get state() {
    return state.get()
  },
}

export const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

/**
 * The positions, a page at a time; the lists are open to guests, who are sent to sign in only
 * when they open a row. The talents tab's first page is answered here before the sandbox's
 * handlers have come (`early_start.ts`).
 */
export async function positionsReply(request: Request): Promise<Response> {
  const fault = await faultReply(request)
  if (fault) return fault
  const body = await objectBody(request)
  if (body.genre !== undefined && body.genre !== '1' && body.genre !== '2') return fail(40001, '岗位类型错误')
  const rows = isEmptyMode(request) ? [] : state.get().positions.filter((p) => body.genre === undefined || p.genre === body.genre)
  return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
}
