/*
 * Routes two requests to the functions that build their replies; the clientId of the path goes on
 * as it came, and publicConfigReply compares it.
 */
import { http } from 'msw'
import { api } from '../envelope'
import { publicConfigReply, sessionCheckReply } from './platform_replies'

export const platformHandlers = [
  http.get(api(`/api/v2/applications/:clientId/public-config`), ({ request, params }) => publicConfigReply(request, params.clientId)),
  http.post(api('/api/v2/users/login/check-status'), ({ request }) => sessionCheckReply(request)),
]
