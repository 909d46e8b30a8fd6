import { Settings } from '@/commons/configs/settings'
import { k } from '@/models/codec'
import { ConfigModel } from '@/models/config_model'
import { TokenModel } from '@/models/token_model'
import { UserInfoModel } from '@/models/user_info_model'
import { WxPreloginModel } from '@/models/wx_prelogin_model'
import { get, post } from './declare'

const token = k.record(TokenModel)

/** Sign-in, accounts, SMS, captcha for the password reset, the user record and the public configuration. */
export const identityApi = {
  // identity, login and account
  sendSmsCode: post('/api/v1/captcha/sms', ['body']),
  /** the user's column order; the body is a list */
  saveMenuAdjust: post('/api/v1/column/updateColumnSort', ['list'], { tip: '保存中...' }),
  resetPassword: post('/api/v1/oauth/resetPasswordByPhoneCode', ['body'], { tip: '请稍等....' }),
  /** the public configuration of this application */
  getConfig: get(`/api/v2/applications/${encodeURIComponent(Settings.clientId)}/public-config`, [], { reply: k.record(ConfigModel) }),
  loginByAccount: post('/api/v2/login/account', ['encrypted'], { reply: token }),
  loginAlipay: post('/api/v2/login/alipay', ['body']),
  getAlipayUrl: post('/api/v2/login/get-alipay-login-url', ['body']),
  loginByPhoneCode: post('/api/v2/login/phone-code', ['encrypted'], { reply: token }),
  sendPhoneAmendSmsCode: post('/api/v2/sms/send-info-change-sms', ['encrypted']),
  initRoleData: post('/api/v2/users/get-admin-info', ['body']),
  getUserInfoData: post('/api/v2/users/get-info', ['body'], { reply: k.record(UserInfoModel) }),
  updateUserInfo: post('/api/v2/users/update-info', ['body'], { tip: '更新中...' }),
  putAmendPasswordData: post('/api/v3/oidc/user/reset-password', ['body']),
  putWxLoginBindPhone: post('/api/v3/oidc/wechat/app/login/bind-oplatform', ['encrypted'], { reply: token }),
  putWxLoginCode: get('/api/v3/oidc/wechat/app/login/by-oplatform-code', ['query']),
  getWxLoginIsBind: post('/api/v3/oidc/wechat/app/login/check-user-wxop', []),
  getWxLoginCode: post('/api/v3/oidc/wechat/app/login/get-prelogin-nonce', ['body'], { reply: k.record(WxPreloginModel) }),
  putUnBindWxLogin: post('/api/v3/oidc/wechat/app/login/unbind-oplatform', []),
  putUserWxLoginBindPhone: post('/api/v3/oidc/wechat/app/login/user-bind-oplatform', ['encrypted']),
  // one-tap login
  /**
   * One-tap login at the identity service of the configuration's first user portal. Without a
   * usable host there is no address: refused, nothing sent.
   */
  oidcLoginByOneAuth: post('https://{identityHost}/api/v2/login/one-auth', ['body'], { reply: token }),
}
