import { Settings } from '@/commons/configs/settings'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { findOrNull, put } from '@/platform/container'
import { printLog } from '@/utils/log'

/** The token record as a page sees it: every key in order, null where missing. */
export interface PageToken {
  access_token: string | null
  expires_in: number | null
  id_token: null
  scope: string | null
  token_type: string | null
  refresh_token: null
  sub: string | null
}

/** The window values a trusted page receives. */
export interface SessionValues {
  app_token: PageToken
  app_tenantId: string
  app_clientId: string
  app_deviceId: string
  sys_fontSize: number
}

/** What "app_config" answers a trusted page: four texts. */
export interface AppConfigReply {
  token: string
  tenantId: string
  clientId: string
  deviceId: string
}

export const webDeviceId = 'Android'
export const webFontSize = 80

/**
 * The signed-in user's token for a page. A page gets the access token only: the refresh and id
 * tokens stay in the app, so a page can never renew or stretch a session by itself.
 */
export function pageToken(): PageToken {
  // registering restores a stored sign-in, for a page opened straight from an address
  const t = put(UserController).token.value
  return {
    access_token: t.access_token ?? null,
    expires_in: t.expires_in ?? null,
    id_token: null,
    scope: t.scope ?? null,
    token_type: t.token_type ?? null,
    refresh_token: null,
    sub: t.sub ?? null,
  }
}

/** The page's tenant: the one it was opened for, else the current tenant, else the default. */
export function webTenantId(param: string | null | undefined): string {
  const id = param || findOrNull(TenantController)?.currentTenant.value.id || Settings.defaultTenant
  printLog(id, { tag: 'web获取的租户' })
  return id
}

/** The session values of this moment. */
export function sessionValues(tenantIdParam: string): SessionValues {
  return {
    app_token: pageToken(),
    app_tenantId: webTenantId(tenantIdParam),
    app_clientId: Settings.clientId,
    app_deviceId: webDeviceId,
    sys_fontSize: webFontSize,
  }
}

export function appConfigReply(tenantIdParam: string): AppConfigReply {
  return {
    token: JSON.stringify(pageToken()),
    tenantId: webTenantId(tenantIdParam),
    clientId: Settings.clientId,
    deviceId: webDeviceId,
  }
}
