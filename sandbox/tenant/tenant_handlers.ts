/*
 * Binds the tenant address to tenantTreeReply, which does all the checking.
 */
import { http } from 'msw'
import { api } from '../envelope'
import { tenantTreeReply } from './tenant_replies'

export const tenantHandlers = [http.post(api('/api/v5/dev/tenant/get-tenant'), ({ request }) => tenantTreeReply(request))]
