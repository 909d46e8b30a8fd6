import { Settings } from '@/commons/configs/settings'
import { fail, ok } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { tenantTreeFixture } from './fixtures'

/**
 * The tenant tree, one of the start's own requests (see `early_start.ts`). It is public: the
 * tenant is chosen before anyone signs in.
 */
export async function tenantTreeReply(request: Request): Promise<Response> {
  const fault = await faultReply(request)
  if (fault) return fault
  const body = (await request.json().catch(() => null)) as { id?: unknown } | null
  if (!body || typeof body.id !== 'string' || !body.id) return fail(40001, '缺少租户编号')
  if (body.id !== Settings.rootTenantId) return fail(40004, '租户不存在')
  if (isEmptyMode(request)) return ok({ ...tenantTreeFixture(), children: [] })
  return ok(tenantTreeFixture())
}
