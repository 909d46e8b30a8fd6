/*
 * Lists workstations, and the experts of one of them, from a table built on fixtures that are
 * imported lazily. Both handlers first go through refused(), so unlike the talent lists they need
 * a token.
 */
import { http } from 'msw'
import { requireToken } from '../auth'
import { table } from '../db'
import { api, objectBody, ok, paged } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./workstation_fixtures'))

const state = table(() => ({ stations: fixtures.get().workstationsFixture() }))

/**
 * Anything but a string becomes empty text, which the list takes as no filter.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

async function refused(request: Request): Promise<Response | undefined> {
  return (await faultReply(request)) ?? requireToken(request)
}

export const workstationHandlers = withFixtures(fixtures, [
  // the workstations, those whose name or address holds "key" when one is given
  http.post(api('/api/v5/talent/workstation/get-list'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    const key = text(body.key)
    // The match is on part of the name or address: "创业大厦" finds ws-02 by its address alone.
    const rows = isEmptyMode(request) ? [] : state.get().stations.filter((w) => !key || text(w.name).includes(key) || text(w.addr).includes(key))
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  }),

  http.post(api('/api/v5/talent/workstation/get-expert-list'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    const id = text(body.id)
    // An unknown id and a station without experts both give an empty page, not an error.
    const experts = isEmptyMode(request) ? [] : ((state.get().stations.find((w) => w.id === id)?.workstationExpert as Record<string, unknown>[] | undefined) ?? [])
    return ok(paged(experts, positive(body.page, 1), positive(body.limit, 10)))
  }),
])
