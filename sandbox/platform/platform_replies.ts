import { Settings } from '@/commons/configs/settings'
import { bearer } from '../auth'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { faultReply } from '../modes'
import { publicConfigFixture } from './fixtures'

// The start's own requests of this domain; the page answers them before MSW runs
// (`early_start.ts`), MSW's handlers after.

/** Where a journey's switch of the friend-making home prompt is kept over a reload. */
export const makingSaveDataKey = '__sandbox_making_save_data'

/** The configuration with the journey's "making_save_data", when one was switched on. */
function withMakingSaveData(config: ReturnType<typeof publicConfigFixture>): ReturnType<typeof publicConfigFixture> {
  let value: string | null = null
  try {
    value = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(makingSaveDataKey)
  } catch {
    // no storage: the configuration as it stands
  }
  const portal = (config.userPortal as Record<string, unknown>[] | undefined)?.[0]
  if (value !== null && portal) portal.making_save_data = value
  return config
}

/** The application's public configuration. */
export async function publicConfigReply(request: Request, clientId: unknown): Promise<Response> {
  const fault = await faultReply(request)
  if (fault) return fault
  if (clientId !== Settings.clientId) return fail(40004, '应用不存在')
  return ok(withMakingSaveData(publicConfigFixture()))
}

/** The session check: 200 when the bearer token is one the sandbox issued. */
export async function sessionCheckReply(request: Request): Promise<Response> {
  const fault = await faultReply(request)
  if (fault) return fault
  const token = bearer(request)
  if (!token || !db.sessions.has(token)) return fail(401, '登录状态已失效')
  return ok({ status: true })
}
