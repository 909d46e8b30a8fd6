import { Settings } from '@/commons/configs/settings'
import { requireTenant } from '../auth'
import { table } from '../db'
import { ok } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { columnsFixture } from './fixtures'

const columns = table(columnsFixture)

/** The sandbox's column sets by tenant id. */
export const columnDb = {
  get byTenant(): Record<string, Record<string, unknown>[]> {
    return columns.get()
  },
}

/**
 * The tenant's columns, one of the start's own requests (see `early_start.ts`). They are public:
 * the home page draws its tabs before anyone signs in.
 */
export async function columnsReply(request: Request): Promise<Response> {
  const fault = await faultReply(request)
  if (fault) return fault
  const denied = requireTenant(request)
  if (denied) return denied
  if (isEmptyMode(request)) return ok([])
  const tenant = request.headers.get('x-tenant-id') ?? ''
  return ok(columnDb.byTenant[tenant] ?? columnDb.byTenant[Settings.defaultTenant] ?? [])
}
