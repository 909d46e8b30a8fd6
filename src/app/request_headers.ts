import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { userPortalOf } from '@/models/config_model'
import { TenantModel } from '@/models/tenant_model'
import { TokenModel } from '@/models/token_model'
import { findOrNull } from '@/platform/container'
import { appHeaders, tokenHeaders } from '@/services/app_headers'
import { SpKeys, SpUtils } from '@/utils/sp_utils'

function originOf(address: string | undefined | null): string | undefined {
  if (!address) return undefined
  try {
    return new URL(address.includes('://') ? address : `https://${address}`).origin
  } catch {
    return undefined
  }
}

/**
 * The origins that may receive the access token: the server's base address and the
 * organisation's own service addresses named by the public configuration (its API address and
 * the identity service). A full address of any other host never gets the token.
 */
export function trustedOrigins(): Set<string> {
  const out = new Set<string>()
  const add = (a: string | undefined | null) => {
    const o = originOf(a)
    if (o) out.add(o)
  }
  add(Settings.apiBase)
  add(Settings.messageBase)
  const config = findOrNull(ConfigController)?.config.value
  add(config?.urlApi)
  add(config?.urlImApi)
  add(userPortalOf(config)?.odicHost)
  return out
}

/** Whether a request to `url` (a path on the server's base address, or a full address) may carry the token. */
export function mayCarryToken(url: string | undefined, baseURL: string = Settings.apiBase): boolean {
  let target: string
  try {
    target = new URL(url ?? '', baseURL.endsWith('/') ? baseURL : `${baseURL}/`).origin
  } catch {
    return false
  }
  return trustedOrigins().has(target)
}

/** The current tenant's id, read anew for each request; the default tenant when there is none. */
export function currentTenantId(): string {
  const controller = findOrNull(TenantController)
  const id = controller ? controller.currentTenant.value.id : TenantModel.fromText(SpUtils.getString(SpKeys.currentTenantModel)).id
  return id || Settings.defaultTenant
}

/** The access token of the sign-in, or undefined when nobody is signed in. */
export function currentAccessToken(): string | undefined {
  const controller = findOrNull(UserController)
  if (controller) return controller.token.value.access_token
  return SpUtils.getObject(SpKeys.tokenObj, TokenModel.fromJson)?.access_token
}

/**
 * The headers every request carries: tenant, application, client and device; and, for the
 * configured server origins only, the bearer token and the same token as "token".
 */
export function requestHeaders(url: string | undefined, baseURL?: string): Record<string, string> {
  const headers = appHeaders(currentTenantId())
  const token = currentAccessToken()
  if (token !== undefined && mayCarryToken(url, baseURL)) Object.assign(headers, tokenHeaders(token))
  return headers
}
