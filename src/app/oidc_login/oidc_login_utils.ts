import { Settings } from '@/commons/configs/settings'
import type { ConfigModel } from '@/models/config_model'

const env = import.meta.env

/**
 * The identity settings every identity request carries, and the identity client's copy of the
 * public configuration (its encryption key serves the request-body encryption).
 */
export const OidcLoginUtils = {
  /** "x-tenant-id" of the session requests: always the default tenant, whatever the user chose */
  tenantId: Settings.defaultTenant,
  /** the app's client id at the identity service */
  appId: Settings.clientId,
  /** "x-userpool-id" of the API requests; a built-in setting */
  userPoolId: (env.VITE_IDENTITY_USERPOOL_ID as string | undefined)?.trim() || 'yingchuanhui',
  /** replaced by the configuration controller after every successful fetch of the configuration */
  configModel: {} as ConfigModel,
}
