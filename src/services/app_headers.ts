import { Settings } from '@/commons/configs/settings'
import { isHeaderText, isHeaderToken } from '@/utils/header_text'

// The header rules of every request, also for the start's requests that index.html sends before
// the request layer has loaded: this module must stay free of axios and the controllers.

/** The value of "x-device-id": the server tells the app's requests by it. */
export const deviceIdHeader = 'Android'

/** The headers that name the tenant and the app to the server; a tenant id no header can carry names the default tenant. */
export function appHeaders(tenantId: string): Record<string, string> {
  return {
    'x-tenant-id': isHeaderText(tenantId) ? tenantId : Settings.defaultTenant,
    'x-app-id': Settings.clientId,
    'x-client-id': Settings.clientId,
    'x-device-id': deviceIdHeader,
  }
}

/** Whether a token can be sent in a header: an empty one can ("Bearer " alone), one with blanks, controls or other scripts, or longer than any real one, cannot. */
export function sendableToken(token: string | undefined): token is string {
  return token === '' || isHeaderToken(token)
}

/** "Bearer " and the token; "Bearer " alone for none, or for one no header can carry. */
export function bearer(token: string | undefined): string {
  return `Bearer ${sendableToken(token) ? token : ''}`
}

/** A sign-in's headers: the bearer token, and the same token as "token"; none for a token no header can carry. */
export function tokenHeaders(token: string): Record<string, string> {
  return sendableToken(token) ? { Authorization: bearer(token), token } : {}
}
