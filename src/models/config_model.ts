/*
 * Defines the configuration record that the app fetches and can cache, and two lookups over its
 * lists. Nested settings are decoded by the records named in their fields, so a change to one of
 * those reaches every stored or compared configuration. Both lookups accept a missing
 * configuration, which lets callers use them before one has been loaded.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { ConfigAgreementsModel } from './config_agreements_model'
import { ConfigUserPortalModel } from './config_user_portal_model'
import { EncryptionModel } from './encryption_model'
import { LoginTabsModel } from './login_tabs_model'
import { OneAuthConfigModel } from './one_auth_config_model'
import { SocialConnectionsModel } from './social_connections_model'
import { UpgradeConfig } from './upgradeConfig'

/** The application's public configuration. */
export const ConfigModel = defineRecord({
  rowid: k.text,
  id: k.text,
  tenantId: k.text,
  name: k.text,
  code: k.text,
  createdBy: k.text,
  version: k.int,
  remark: k.text,
  logo: k.text,
  skipMfa: k.bool,
  // the server's spelling
  skipComplateFileds: k.bool,
  extendsFieldsEnabled: k.bool,
  template: k.text,
  description: k.text,
  showAuthorizationPage: k.bool,
  requestHostname: k.text,
  cdnBase: k.text,
  appHost: k.text,
  identifier: k.text,
  protocol: k.text,
  isOfficial: k.bool,
  registerDisabled: k.bool,
  loginFailStrategy: k.text,
  initLoginUrl: k.text,
  applicationType: k.text,
  enableDeviceMutualExclusion: k.bool,
  enableSubAccount: k.bool,
  customBrandingEnabled: k.bool,
  verifyCodeLength: k.int,
  agreementEnabled: k.bool,
  passwordStrength: k.int,
  welcomeMessage: k.text,
  enableSilence: k.bool,
  enableSearch: k.bool,
  enableScan: k.bool,
  enableIm: k.bool,
  urlApi: k.text,
  urlKraken: k.text,
  urlOss: k.text,
  urlAppLink: k.text,
  urlWebsocket: k.text,
  oneAuthEnabled: k.bool,
  oneAuthConfig: k.record(OneAuthConfigModel),
  encryption: k.record(EncryptionModel),
  oidcEnabled: k.bool,
  urlQrLogin: k.text,
  urlImApi: k.text,
  urlImWebsocket: k.text,
  agreements: k.list(ConfigAgreementsModel),
  userPortal: k.list(ConfigUserPortalModel),
  upgradeConfig: k.record(UpgradeConfig),
  loginTabs: k.record(LoginTabsModel),
  socialConnections: k.list(SocialConnectionsModel),
})
export type ConfigModel = RecordOf<typeof ConfigModel>

/** The user-portal settings: every reader takes the first entry. */
export function userPortalOf(config: ConfigModel | null | undefined): ConfigUserPortalModel | undefined {
  // An empty list yields undefined just as a missing one does, so callers need a single check.
  return config?.userPortal?.[0]
}

/** The address of the first agreement titled `title`, or '' when there is none. */
export function agreementUrlOf(config: ConfigModel | null | undefined, title: string): string {
  // `find` stops at the first equal title, and `??` then covers a missing configuration, list,
  // match or `url` alike. With two entries of the same title, the first lacking a `url`, the
  // result is '' and the second is not tried.
  return config?.agreements?.find((a) => a.title === title)?.url ?? ''
}
