import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { findOrNull } from '@/platform/container'
import type { ResultData } from '../result_data'
import { HttpMethod } from '../http_method'
import { getQuery, postMap, postNone, refuse, withOverlay, type EncryptedBody, type Params } from './request'
import { isValidHost } from './domain'

/** The configuration's first user-portal record, as far as the identity host is concerned. */
interface PortalView {
  config?: { value?: { userPortal?: ReadonlyArray<{ odicHost?: unknown } | undefined> } }
}

/**
 * The identity service's host: `odicHost` of the first user-portal record of the configuration in
 * force, or undefined when there is none or it is not a plain host name. Read structurally, so
 * it works with whatever else the configuration controller holds.
 */
export function identityHost(): string | undefined {
  const controller = findOrNull(ConfigController) as PortalView | undefined
  const host = controller?.config?.value?.userPortal?.[0]?.odicHost
  return isValidHost(host) ? host : undefined
}

/** The one-tap login body: the one-tap service's token and its access token. */
export type OneAuthLoginBody = { token: string; accessToken: string }

/** Sign-in, accounts, SMS, captcha for the password reset, the user record and the public configuration. */
export const identityApi = {
  // identity, login and account
  sendSmsCode: postMap('/api/v1/captcha/sms'),
  /** the user's column order; the body is a list */
  saveMenuAdjust: (list: readonly unknown[]): Promise<ResultData> =>
    HttpMethod.post('/api/v1/column/updateColumnSort', withOverlay(list, '保存中...')),
  resetPassword: postMap('/api/v1/oauth/resetPasswordByPhoneCode', '请稍等....'),
  /** the public configuration of this application */
  getConfig: (): Promise<ResultData> => HttpMethod.get(`/api/v2/applications/${encodeURIComponent(Settings.clientId)}/public-config`),
  loginByAccount: postMap<EncryptedBody>('/api/v2/login/account'),
  loginAlipay: postMap('/api/v2/login/alipay'),
  getAlipayUrl: postMap('/api/v2/login/get-alipay-login-url'),
  loginByPhoneCode: postMap<EncryptedBody>('/api/v2/login/phone-code'),
  sendPhoneAmendSmsCode: postMap<EncryptedBody>('/api/v2/sms/send-info-change-sms'),
  initRoleData: postMap('/api/v2/users/get-admin-info'),
  getUserInfoData: postMap('/api/v2/users/get-info'),
  updateUserInfo: postMap('/api/v2/users/update-info', '更新中...'),
  putAmendPasswordData: postMap('/api/v3/oidc/user/reset-password'),
  putWxLoginBindPhone: postMap<EncryptedBody>('/api/v3/oidc/wechat/app/login/bind-oplatform'),
  putWxLoginCode: getQuery('/api/v3/oidc/wechat/app/login/by-oplatform-code'),
  getWxLoginIsBind: postNone('/api/v3/oidc/wechat/app/login/check-user-wxop'),
  getWxLoginCode: postMap('/api/v3/oidc/wechat/app/login/get-prelogin-nonce'),
  putUnBindWxLogin: postNone('/api/v3/oidc/wechat/app/login/unbind-oplatform'),
  putUserWxLoginBindPhone: postMap<EncryptedBody>('/api/v3/oidc/wechat/app/login/user-bind-oplatform'),
  // one-tap login
  /**
   * One-tap login at the identity service of the configuration's first user portal. Without a
   * usable host there is no address: refused, nothing sent.
   */
  oidcLoginByOneAuth: (data: OneAuthLoginBody | Params): Promise<ResultData> => {
    const host = identityHost()
    if (!host) return refuse('未配置统一认证服务地址')
    return HttpMethod.post(`https://${host}/api/v2/login/one-auth`, { data })
  },
}
