import { http } from 'msw'
import { Settings } from '@/commons/configs/settings'
import { api, fail, ok } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { startFixtures, withFixtures } from '../lazy_fixtures'
import * as tenantFixtures from './fixtures'

const fixtures = startFixtures(tenantFixtures)

export const tenantHandlers = withFixtures(fixtures, [
  // the tree is public: the tenant is chosen before anyone signs in
  http.post(api('/api/v5/dev/tenant/get-tenant'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const body = (await request.json().catch(() => null)) as { id?: unknown } | null
    if (!body || typeof body.id !== 'string' || !body.id) return fail(40001, '缺少租户编号')
    if (body.id !== Settings.rootTenantId) return fail(40004, '租户不存在')
    if (isEmptyMode(request)) return ok({ ...fixtures.get().tenantTreeFixture(), children: [] })
    return ok(fixtures.get().tenantTreeFixture())
  }),
])
