/*
 * Checks the centre and venue lists over `fetch`, as a client would call them, plus the distance
 * formula directly. Expected counts and names come from the fixtures, so changing a centre or
 * venue there can break these tests.
 */
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { haversineMetres, partyDb } from './party_handlers'

async function post(path: string, body: Record<string, unknown>): Promise<{ data: Record<string, unknown>[]; total: number }> {
  const res = await fetch(`${Settings.apiBase}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return ((await res.json()) as { data: { data: Record<string, unknown>[]; total: number } }).data
}
/**
 * A limit of 100 brings all 24 centres in one page, so checks on `data` cover the whole list.
 */
const centres = (body: Record<string, unknown>) => post('/api/v5/ccp/psc/get-party-list', { page: 1, limit: 100, ...body })
const kindOf = (c: Record<string, unknown>) => (c.extendColumn as { group_name?: string } | undefined)?.group_name

describe('sandbox: the party-mass centres and venues', () => {
  it.each([
    { type: '党性教育实践中心', kind: '党性教育中心', count: 2 },
    { type: '党性教育基地', kind: '党性教育基地', count: 12 },
  ])('"$type" answers the centres of the kind $kind', async ({ type, kind, count }) => {
    const { data, total } = await centres({ type })
    expect(total).toBe(count)
    expect(data.every((c) => kindOf(c) === kind)).toBe(true)
  })

  it('filters by name and, from a position, sorts nearest first with whole metres; without one it names no distance', async () => {
    // Only names are searched: org-psc-01 has 新城区 in its address but not in its name, and stays
    // out.
    expect((await centres({ groupName: '新城' })).data.map((c) => c.name)).toEqual(['新城区党群服务中心', '新城区海东路街道党群服务中心'])
    expect((await centres({})).data.some((c) => 'distance' in c)).toBe(false)
    const { data } = await centres({ location: { lat: 40.8081, lon: 111.6705 } })
    const placed = data.filter((c) => c.location)
    const distances = placed.map((c) => c.distance as number)
    // Sorts a copy, since sorting `distances` in place would make the comparison pass in any
    // order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(distances.every(Number.isInteger)).toBe(true)
    // Centres without a position must form the tail and carry no distance.
    expect(data.slice(placed.length).every((c) => !c.location && !('distance' in c))).toBe(true)
    // Same longitude, 0.0076 degrees of latitude apart: 0.0076 × 111195 m rounds to 845.
    expect(data[0]).toMatchObject({ id: 'org-psc-01', distance: 845 })
  })

  it('lists the venues of one centre, or of all', async () => {
    const all = await post('/api/v5/ccp/site/get-party-site-list', { page: 1, limit: 100 })
    expect(all.total).toBe(partyDb.venues.length)
    const own = await post('/api/v5/ccp/site/get-party-site-list', { page: 2, limit: 10, orgId: 'org-psc-01' })
    expect(own).toMatchObject({ total: 15 })
    // Fifteen venues at ten a page leave five on the second.
    expect(own.data).toHaveLength(5)
    expect(own.data.every((v) => v.orgId === 'org-psc-01')).toBe(true)
  })

  it('measures a degree of latitude as some 111 km', () => {
    expect(haversineMetres({ lat: 40, lon: 111 }, { lat: 41, lon: 111 })).toBe(111195)
  })
})
