import { http } from 'msw'
import { Settings } from '@/commons/configs/settings'
import { serveBizCode } from '@/pages/serve/serve_home_tab/serve_settings'
import { requireTenant, requireToken } from '../auth'
import { table } from '../db'
import { api, fail, ok } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./fixtures'))

const columns = table(() => fixtures.get().columnsFixture())
const serveGroups = table(() => fixtures.get().serveMiniAppGroupsFixture())

/** The sandbox's column sets by tenant id. */
export const columnDb = {
  get byTenant(): Record<string, Record<string, unknown>[]> {
    return columns.get()
  },
}

export const columnHandlers = withFixtures(fixtures, [
  // the columns are public: the home page draws its tabs before anyone signs in
  http.post(api('/api/v5/dev/column/get-columns'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireTenant(request)
    if (denied) return denied
    if (isEmptyMode(request)) return ok([])
    const tenant = request.headers.get('x-tenant-id') ?? ''
    return ok(columnDb.byTenant[tenant] ?? columnDb.byTenant[Settings.defaultTenant] ?? [])
  }),

  // every mini-app of a section, grouped by type; the service tab asks with its business code
  http.post(api('/api/v5/dev/app/get-app-all'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request) ?? requireTenant(request)
    if (denied) return denied
    const body = (await request.json().catch(() => null)) as { bizCode?: unknown } | null
    if (typeof body?.bizCode !== 'string' || !body.bizCode) return fail(40001, '缺少业务编码')
    if (isEmptyMode(request)) return ok([])
    return ok(body.bizCode === serveBizCode ? serveGroups.get() : [])
  }),
])
