/*
 * Answers the address book, organisation tree and member list requests from fixture rows held in
 * `book`. Each handler first runs `guard`, which may end the request with a failure or a 401, then
 * checks the empty mode, and only then filters rows by the request body. Nothing here writes to
 * the rows.
 */
import { delay, http } from 'msw'
import { requireToken } from '../auth'
import { table } from '../db'
import { api, objectBody as body, ok } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./address_book_fixtures'))
/**
 * Passed as a function because `fixtures.get()` is synchronous and needs the imported module to be
 * loaded already.
 */
const book = table(() => fixtures.get().addressBookFixture())

/** the organisation search answers after a moment in the browser, so its overlay shows */
const searchMs = typeof process !== 'undefined' && process.versions?.node ? 0 : 600

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Zero, negative numbers, NaN and numeric strings such as "2" all give the fallback, so a page
 * never starts before the first row.
 */
const num = (v: unknown, fallback: number) => (typeof v === 'number' && v > 0 ? v : fallback)

/**
 * A switched-on failure comes before the token check, so it shows even to a request without a
 * session.
 */
async function guard(request: Request): Promise<Response | undefined> {
  return (await faultReply(request)) ?? requireToken(request)
}

export const addressBookHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/dev/bs/address-book/get-list'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    return ok({ data: isEmptyMode(request) ? [] : book.get().types })
  }),

  http.post(api('/api/v5/dev/bs/address-book/get-other-units'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    const count = isEmptyMode(request) ? 0 : book.get().otherUnits.length
    return ok({ data: { manageTotal: count, picture: 'https://oss.yingchuanhui.example/oss/ksvep/app/contact/other-units.jpg' } })
  }),

  http.post(api('/api/v5/dev/bs/address-book/get-other-units-list'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    return ok({ data: isEmptyMode(request) ? [] : book.get().otherUnits })
  }),

  http.post(api('/api/v5/dev/bs/address-book/get-details'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    if (isEmptyMode(request)) return ok({ data: [] })
    const b = await body(request)
    const { nodes, top } = book.get()
    // The presence of `orgId` counts, not its value; with an `id` as well, the request opens that
    // unit instead.
    if ('orgId' in b && !b.id) return ok({ data: top })
    const id = text(b.id)
    const name = text(b.name).trim()
    const level = nodes.filter((n) => n.pid === id)
    // A name searches the whole tree and ignores `id`: "王" finds 王建国 and 王丽. A blank name falls
    // back to the level.
    const rows = 'name' in b && name ? nodes.filter((n) => n.name.includes(name)) : level
    return ok({ data: rows.map(({ pid: _, ...n }) => n) })
  }),

  http.post(api('/api/v5/dev/orgV2/get-org-list'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    if (isEmptyMode(request)) return ok({ data: [] })
    // A missing `pid` becomes '', which matches the root unit.
    const pid = text((await body(request)).pid)
    return ok({ data: book.get().units.filter((u) => u.pid === pid) })
  }),

  http.post(api('/api/v5/dev/orgV2/search-orgs'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    await delay(searchMs)
    if (isEmptyMode(request)) return ok({ data: [] })
    const b = await body(request)
    const key = text(b.key).trim()
    const page = num(b.page, 1)
    const limit = num(b.limit, 10)
    const rows = book.get().searchOrgs.filter((o) => !key || o.name.includes(key))
    // Page 2 with limit 3 takes rows 3 to 5, here just the fourth; a page past the end is empty.
    return ok({ data: rows.slice((page - 1) * limit, page * limit) })
  }),

  http.post(api('/api/v5/edu/bs/mem/get-bsMem-decr'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    if (isEmptyMode(request)) return ok({ data: [] })
    const b = await body(request)
    const keyword = text(b.keyword)
    const page = num(b.page, 1)
    const limit = num(b.limit, 10)
    // The code must match exactly, so a unit's list leaves out its sections' members.
    const rows = book.get().students.filter((s) => s.orgCode === text(b.orgCode) && (!keyword || s.decryptName.includes(keyword)))
    return ok({ data: rows.slice((page - 1) * limit, page * limit).map(({ orgCode: _, updatedAt: __, ...s }) => s) })
  }),
])
