/*
 * Answers the party-dues requests through MSW handlers: party age by phone, paged quotations, a
 * year's dues by month, and payment orders. Each handler first asks `refused` whether a fault or
 * the token check answers instead, and only then builds its reply from the lazily loaded fixtures.
 * The orders made are kept in `state`; they number later orders but do not change the months the
 * dues list shows as paid.
 */
import { http } from 'msw'
import { requireToken } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./dues_fixtures'))

const state = table(() => ({
  joined: fixtures.get().joinDatesFixture(),
  quotations: fixtures.get().quotationsFixture(),
  /** "YYYYM" of the orders made */
  orders: [] as string[],
}))

/** The orders made (tests read them). */
export const duesDb = {
  get orders() {
    return state.get().orders
  },
}

/**
 * An absent query value is null, which Number turns into 0, and "abc" becomes NaN: both take the
 * fallback, as do "-1" and "2.5".
 */
const positive = (v: unknown, fallback: number): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * A switched-on fault comes before the token check, so it shows even on a request without a token;
 * undefined lets the handler go on.
 */
async function refused(request: Request): Promise<Response | undefined> {
  return (await faultReply(request)) ?? requireToken(request)
}

export const duesHandlers = withFixtures(fixtures, [
  // the party age of the member with this phone
  http.get(api('/api/ccpm/v1/fee/party/getJoinParty'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const member = state.get().joined[new URL(request.url).searchParams.get('phone') ?? '']
    if (!member) return fail(40004, '未查询到党员信息')
    return ok({ ...fixtures.get().partyAge(member.joined), name: member.name })
  }),

  http.get(api('/api/ccpm/v1/fee/party/getQuotationsList'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const q = new URL(request.url).searchParams
    const rows = isEmptyMode(request) ? [] : state.get().quotations
    return ok(paged(rows, positive(q.get('page'), 1), positive(q.get('limit'), 10)))
  }),

  http.get(api('/api/midway/v1/fee/vqk/standard'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const year = Number(new URL(request.url).searchParams.get('year'))
    // Only a year that is no whole number is an error: one outside the three years the fixture
    // covers gets an empty list.
    if (!Number.isInteger(year)) return fail(40001, '参数错误')
    return ok(isEmptyMode(request) ? [] : fixtures.get().standardFixture(year))
  }),

  // an order for one month ("2024" followed by the month); the bank refuses one month
  http.post(api('/api/midway/v1/fee/vqk/pay/o2o'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    const month = typeof body.month === 'string' || typeof body.month === 'number' ? String(body.month) : ''
    if (!/^\d{5,6}$/.test(month)) return fail(40001, '参数错误')
    // Refused before the push, so this month is not recorded and uses up no serial.
    if (month === fixtures.get().refusedMonth()) return fail(50010, '余额不足')
    const s = state.get()
    s.orders.push(month)
    // The serial is the count after the push: the first order's numbers end in 000001.
    return ok(fixtures.get().orderFixture(month, s.orders.length))
  }),
])
