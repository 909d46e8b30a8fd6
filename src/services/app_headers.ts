import { Settings } from '@/commons/configs/settings'

// The header rules of every request, also for the start's requests that index.html sends before
// the request layer has loaded: this module must stay free of axios and the controllers.

/** The value of "x-device-id": the server tells the app's requests by it. */
export const deviceIdHeader = 'Android'

/** The headers that name the tenant and the app to the server. */
export function appHeaders(tenantId: string): Record<string, string> {
  return { 'x-tenant-id': tenantId, 'x-app-id': Settings.clientId, 'x-client-id': Settings.clientId, 'x-device-id': deviceIdHeader }
}

/** A sign-in's headers: the bearer token, and the same token as "token". */
export function tokenHeaders(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, token }
}
