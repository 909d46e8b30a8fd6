import { http } from 'msw'
import { Settings } from '@/commons/configs/settings'
import { bearer } from '../auth'
import { db } from '../db'
import { api, fail, ok } from '../envelope'
import { faultReply } from '../modes'
import { publicConfigFixture } from './fixtures'

export const platformHandlers = [
  http.get(api(`/api/v2/applications/:clientId/public-config`), async ({ request, params }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    if (params.clientId !== Settings.clientId) return fail(40004, '应用不存在')
    return ok(publicConfigFixture())
  }),

  // the session check: 200 when the bearer token is one the sandbox issued
  http.post(api('/api/v2/users/login/check-status'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const token = bearer(request)
    if (!token || !db.sessions.has(token)) return fail(401, '登录状态已失效')
    return ok({ status: true })
  }),
]
