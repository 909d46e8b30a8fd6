/*
 * Serves the talent service's positions and companies out of the state held in talent_replies,
 * which talentDb also exposes, so a change made there shows in later replies. Both lists answer
 * without a token, while a company's details require one once the fault check has passed.
 */
import { http } from 'msw'
import { requireToken } from '../auth'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import { fixtures, positionsReply, positive, state } from './talent_replies'

export { talentDb } from './talent_replies'

export const talentHandlers = withFixtures(fixtures, [
  // the lists are open to guests: a guest is sent to sign in only when he opens a row
  http.post(api('/api/v5/talent/job/get-job-positions'), ({ request }) => positionsReply(request)),

  http.post(api('/api/v5/talent/company/get-company-list'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const body = await objectBody(request)
    const rows = isEmptyMode(request) ? [] : state.get().companyList
    // A page or limit that is not a positive whole number, the string "2" included, falls back to
    // 1 or 10.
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
