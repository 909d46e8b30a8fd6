/*
 * Answers the two search calls: one looks through every kind and sends a few hits of each, the
 * other pages through a single kind. Both let a simulated fault answer first and then refuse a
 * blank keyword. After that `matching` filters the hits and `hitJson` writes them in the server's
 * form. The handlers change no data, so the same keyword and page find the same hits again.
 */
import { delay, http } from 'msw'
import { table } from '../db'
import { api, bodyOf, fail, ok } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./fixtures'))
const kinds = table(() => fixtures.get().searchKindsFixture())

/** How many hits of a kind the search over every kind sends. */
const hitsPerKind = 4

/** A search over every kind takes the real server a moment; the unit tests (in Node) do not wait for it. */
const searchAllMs = typeof process !== 'undefined' && process.versions?.node ? 0 : 600

/**
 * Zero, a negative, a fraction or a number sent as text, such as "2", gives the fallback.
 */
const wholeNumber = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

/**
 * A plain, case-sensitive substring test on name or description. Kinds without a hit stay in the
 * result, so the single-kind search can tell an unknown kind from one where nothing was found.
 */
function matching(keyWord: string) {
  return kinds.get().map((kind) => ({ kind, hits: kind.hits.filter((h) => h.name.includes(keyWord) || h.describe.includes(keyWord)) }))
}

export const searchHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/ccp/index/search-all'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const { keyWord } = await bodyOf(request)
    if (typeof keyWord !== 'string' || !keyWord.trim()) return fail(40001, '请输入搜索关键词')
    if (isEmptyMode(request)) return ok({ data: [] })
    await delay(searchAllMs)
    const { hitJson } = fixtures.get()
    const groups = matching(keyWord.trim())
      .filter((g) => g.hits.length > 0)
      .map(({ kind, hits }) => ({ key: kind.key, name: kind.name, type: kind.type, child: hits.slice(0, hitsPerKind).map((h) => hitJson(kind, h)) }))
    return ok({ data: groups })
  }),

  http.post(api('/api/v5/ccp/index/search-type'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const { keyWord, type, page, limit } = await bodyOf(request)
    if (typeof keyWord !== 'string' || !keyWord.trim()) return fail(40001, '请输入搜索关键词')
    const group = matching(keyWord.trim()).find((g) => g.kind.key === type)
    if (!group) return fail(40004, '搜索类型不存在')
    const size = wholeNumber(limit, 10)
    // Pages count from 1: page 2 with a limit of 10 takes hits 10 to 19, and a page past the end
    // is empty.
    const from = (wholeNumber(page, 1) - 1) * size
    const rows = isEmptyMode(request) ? [] : group.hits.slice(from, from + size)
    const { hitJson } = fixtures.get()
    return ok({ data: { key: group.kind.key, name: group.kind.name, type: group.kind.type, child: rows.map((h) => hitJson(group.kind, h)) } })
  }),
])
