import { http } from 'msw'
import { table } from '../db'
import { api, objectBody, ok, paged } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./fixtures'))

const state = table(() => ({
  centres: fixtures.get().partyCentresFixture(),
  venues: fixtures.get().partyVenuesFixture(),
}))

/** The sandbox's party-mass centres and venues (tests and journeys read and change them). */
export const partyDb = {
  get centres() {
    return state.get().centres
  },
  get venues() {
    return state.get().venues
  },
}

type Point = { lat: number; lon: number }

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

function pointOf(v: unknown): Point | undefined {
  if (v === null || typeof v !== 'object') return undefined
  const { lat, lon } = v as Record<string, unknown>
  return typeof lat === 'number' && typeof lon === 'number' && Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : undefined
}

/** Great-circle distance in whole metres. */
export function haversineMetres(a: Point, b: Point): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLon = (b.lon - a.lon) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2
  return Math.round(2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h))))
}

/** The list's "type" filter names the kind the extension calls otherwise for practice centres. */
const kindOfType: Record<string, string> = { 党性教育实践中心: '党性教育中心', 党性教育基地: '党性教育基地', 党群服务中心: '党群服务中心' }

const groupOf = (c: Record<string, unknown>): string => text((c.extendColumn as Record<string, unknown> | undefined)?.group_name)

/** A page of a list, or the reply a fault or the empty switch gives instead. */
async function pageReply(request: Request, rowsOf: (body: Record<string, unknown>) => readonly Record<string, unknown>[]): Promise<Response> {
  const fault = await faultReply(request)
  if (fault) return fault
  const body = await objectBody(request)
  return ok(paged(isEmptyMode(request) ? [] : rowsOf(body), positive(body.page, 1), positive(body.limit, 10)))
}

/** The centres the list's filters leave, nearest first from the body's position, each with its distance then. */
function centreRows(body: Record<string, unknown>): Record<string, unknown>[] {
  const type = text(body.type)
  const kind = type ? (kindOfType[type] ?? type) : ''
  const name = text(body.groupName)
  const from = pointOf(body.location)
  const rows = state.get().centres.filter((c) => (!kind || groupOf(c) === kind) && (!name || text(c.name).includes(name)))
  if (!from) return rows
  const measured = rows.map((c) => {
    const at = pointOf(c.location)
    return { c, d: at ? haversineMetres(from, at) : undefined }
  })
  // nearest first; a centre without a position comes after every placed one
  measured.sort((x, y) => (x.d === undefined ? (y.d === undefined ? 0 : 1) : y.d === undefined ? -1 : x.d - y.d))
  return measured.map(({ c, d }) => (d === undefined ? c : { ...c, distance: d }))
}

export const partyHandlers = withFixtures(fixtures, [
  // visitors see the centres and venues too: only a centre's or a venue's own page needs a session
  http.post(api('/api/v5/ccp/psc/get-party-list'), ({ request }) => pageReply(request, centreRows)),

  http.post(api('/api/v5/ccp/site/get-party-site-list'), ({ request }) =>
    pageReply(request, (body) => {
      const orgId = text(body.orgId)
      return state.get().venues.filter((v) => !orgId || v.orgId === orgId)
    }),
  ),
])
