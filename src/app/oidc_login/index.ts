import { takeConfigForIdentity } from '@/app/session_actions'
import type { ConfigModel } from '@/models/config_model'
import { LoginClient } from './login_client'
import { OIDCClient } from './oidc_client'
import { OidcLoginUtils } from './oidc_login_utils'

export { BrowserIdentityTransport } from './browser_transport'
export { CookieManager } from './cookie_manager'
export { FetchIdentityTransport } from './fetch_transport'
export { HostIdentityTransport, type HostIdentityBridge } from './host_transport'
export { FAILED, User, type AuthResult, type Result } from './identity_models'
export { TransportUnavailableError, type IdentityReply, type IdentityRequest, type IdentityTransport } from './identity_transport'
export { ENCRYPTION_FAILED, LoginClient, NO_HOST, setBodyEncryptor, SMS_FAILED, type BodyEncryptor } from './login_client'
export { AuthRequest, MAX_REDIRECTS, NOT_AVAILABLE_CODE, OIDCClient, walkTexts } from './oidc_client'
export { OidcLoginUtils } from './oidc_login_utils'
export { identityTransport, setIdentityTransport } from './transports'
export { Util } from './util'

let login: LoginClient | undefined
let oidc: OIDCClient | undefined

/** The app's identity client: one cookie jar and one current user for the whole app. */
export function loginClient(): LoginClient {
  login ??= new LoginClient()
  return login
}

/** The authorization-code login over the app's identity client. */
export function oidcClient(): OIDCClient {
  oidc ??= new OIDCClient(loginClient())
  return oidc
}

/**
 * What the configuration controller calls after every successful fetch of the public
 * configuration: the identity settings are set again, the service's configuration of the app is
 * read (a failure is not shown), and the identity client keeps its copy of the configuration.
 */
export function onConfigFetched(config: ConfigModel): void {
  void loginClient().init()
  OidcLoginUtils.configModel = config
}

// a page that imports the client before its load after the start gives it the configuration too
const pending = takeConfigForIdentity()
if (pending) onConfigFetched(pending)
