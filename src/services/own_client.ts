import axios from 'axios'
import { Settings } from '@/commons/configs/settings'
import { startFetchEnv } from './early_start_requests'

/**
 * The client of requests that must not go through the app's request layer: no base address, none
 * of the app's interceptors or headers (token, tenant, reply handling). Every status is answered,
 * so the caller reads it; the fetch adapter, as the request layer uses.
 */
export const ownClient = axios.create({ adapter: 'fetch', env: startFetchEnv, validateStatus: () => true })

/** Whether an own-client reply has a 2xx status. */
export const succeeded = (status: number) => status >= 200 && status <= 299

/**
 * Another application's public configuration (the one a scanned PC-login code names), asked as
 * that application: its id in the headers and the path, no token and the default tenant.
 */
export async function getApplicationConfig(clientId: string): Promise<unknown> {
  const res = await ownClient.get<unknown>(`${Settings.apiBase}/api/v2/applications/${encodeURIComponent(clientId)}/public-config`, {
    timeout: 30_000,
    headers: { 'x-tenant-id': Settings.defaultTenant, 'x-app-id': clientId, 'x-client-id': clientId, 'x-device-id': 'Web' },
  })
  if (!succeeded(res.status)) throw new Error(`the configuration request answered HTTP ${res.status}`)
  return res.data
}
