import { http } from 'msw'
import { requireToken } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { startFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import * as talentFixtures from './talent_fixtures'

// with its handlers: the talents tab, a tab of home's bar, asks its positions as it first opens
const fixtures = startFixtures(talentFixtures)
const state = table(() => ({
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

const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

export const talentHandlers = withFixtures(fixtures, [
  // the lists are open to guests: a guest is sent to sign in only when he opens a row
  http.post(api('/api/v5/talent/job/get-job-positions'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const body = await objectBody(request)
    if (body.genre !== undefined && body.genre !== '1' && body.genre !== '2') return fail(40001, '岗位类型错误')
    const rows = isEmptyMode(request) ? [] : state.get().positions.filter((p) => body.genre === undefined || p.genre === body.genre)
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  }),

  http.post(api('/api/v5/talent/company/get-company-list'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const body = await objectBody(request)
    const rows = isEmptyMode(request) ? [] : state.get().companyList
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  }),

  http.post(api('/api/v5/talent/company/get-company-info'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const { id } = await objectBody(request)
    if (typeof id !== 'string' || !id) return fail(40001, '缺少企业编号')
    const company = state.get().companies[id]
    if (!company) return fail(40004, '该企业不存在或已下架')
    return ok(company)
  }),
])
