import { http } from 'msw'
import { requireToken } from '../auth'
import { table } from '../db'
import { api, objectBody as body, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./declare_fixtures'))
const state = table(() => ({ projects: fixtures.get().declareProjectsFixture(), mine: fixtures.get().myDeclarationsFixture(), surveys: fixtures.get().surveysFixture() }))

/** The sandbox's declarations and surveys (tests read and change them). */
export const declareDb = {
  get state() {
    return state.get()
  },
}

const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

async function guard(request: Request): Promise<Response | undefined> {
  return (await faultReply(request)) ?? requireToken(request)
}

export const declareHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/:domain/tal/get-tal-project-app-list'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    const { category, typeCode } = await body(request)
    const rows = state.get().projects.filter((p) => (!category || p.category === category) && (!typeCode || p.typeCode === typeCode))
    return ok(isEmptyMode(request) ? [] : rows)
  }),
  http.post(api('/api/v5/:domain/tal/get-my-application-data-list'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    const b = await body(request)
    return ok(paged(isEmptyMode(request) ? [] : state.get().mine, positive(b.page, 1), positive(b.limit, 10)))
  }),
  http.post(api('/api/v5/edu/survey/get-survey-list'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    const b = await body(request)
    const rows = state.get().surveys.filter((s) => !b.type || s.type === b.type)
    return ok(paged(isEmptyMode(request) ? [] : rows, positive(b.page, 1), positive(b.limit, 10)))
  }),
])
