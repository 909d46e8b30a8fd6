/*
 * Answers the sandbox's study-hour requests: the class years, a learner's yearly tables and one
 * year's panel. A simulated fault or a token failure ends a request first. The two that name a
 * learner then check the body before looking at empty mode, so a bad body still fails with 40001
 * there.
 */
import { http } from 'msw'
import { requireToken } from '../auth'
import { table } from '../db'
import { api, fail, objectBody as body, ok } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./credit_fixtures'))
const years = table(() => fixtures.get().classYearsFixture())

export const creditHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/edu/my/get-class-year-list'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    return ok(isEmptyMode(request) ? [] : years.get())
  }),

  // every year up to the chosen one, oldest first
  http.post(api('/api/v5/edu/credit-v2/get-app-user-year-table-credit-list'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const { userId, type, yearKey } = await body(request)
    if (typeof userId !== 'string' || !userId) return fail(40001, '缺少学员信息')
    if (type !== 'class' && type !== 'course') return fail(40001, '学时类型不正确')
    if (isEmptyMode(request)) return ok([])
    // A missing, zero or non-numeric yearKey sets no upper limit; "2024" keeps the rows of 2024
    // and earlier.
    const upTo = Number(yearKey) || Number.POSITIVE_INFINITY
    return ok(fixtures.get().userCreditTables(userId)[type].filter((r) => Number(r.year) <= upTo))
  }),

  http.post(api('/api/v5/edu/credit-v2/get-user-credit-panel'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const { userId, year } = await body(request)
    if (typeof userId !== 'string' || !userId) return fail(40001, '缺少学员信息')
    // Unlike yearKey above, the year is not converted: 2025 passes, "2025" is refused.
    if (typeof year !== 'number') return fail(40001, '年份不正确')
    if (isEmptyMode(request)) return ok({})
    return ok(fixtures.get().userYearCredit(userId, year))
  }),
])
