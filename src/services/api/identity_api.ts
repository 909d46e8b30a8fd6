import { Settings } from '@/commons/configs/settings'
import { k } from '@/models/codec'
import { ConfigModel } from '@/models/config_model'
import { TokenModel } from '@/models/token_model'
import { UserInfoModel } from '@/models/user_info_model'
import { WxPreloginModel } from '@/models/wx_prelogin_model'
import { WxExchangeModel } from '@/models/wx_exchange_model'
import { get, post } from './declare'

const token = k.record(TokenModel)

/** Sign-in, accounts, SMS, captcha for the password reset, the user record and the public configuration. */
export const identityApi = {
  // identity, login and account
  sendSmsCode: post('/api/v1/captcha/sms', ['body'], { reply: k.none }),
  /** the user's column order; the body is a list */
  saveMenuAdjust: post('/api/v1/column/updateColumnSort', ['list'], { tip: '保存中...', reply: k.none }),
  resetPassword: post('/api/v1/oauth/resetPasswordByPhoneCode', ['body'], { tip: '请稍等....', reply: k.none }),
  /** the public configuration of this application */
  getConfig: get(`/api/v2/applications/${encodeURIComponent(Settings.clientId)}/public-config`, [], { reply: k.record(ConfigModel) }),
  loginByAccount: post('/api/v2/login/account', ['encrypted'], { reply: token }),
  /** the identity service's user object, which the identity module reads as it reads its own replies */
  loginAlipay: post('/api/v2/login/alipay', ['body'], { reply: k.json }),
  getAlipayUrl: post('/api/v2/login/get-alipay-login-url', ['body'], { reply: k.inData(k.text) }),
  loginByPhoneCode: post('/api/v2/login/phone-code', ['encrypted'], { reply: token }),
  sendPhoneAmendSmsCode: post('/api/v2/sms/send-info-change-sms', ['encrypted'], { reply: k.none }),
  initRoleData: post('/api/v2/users/get-admin-info', ['body'], { reply: k.none }),
  getUserInfoData: post('/api/v2/users/get-info', ['body'], { reply: k.record(UserInfoModel) }),
  updateUserInfo: post('/api/v2/users/update-info', ['body'], { tip: '更新中...', reply: k.none }),
  putAmendPasswordData: post('/api/v3/oidc/user/reset-password', ['body'], { reply: k.none }),
  putWxLoginBindPhone: post('/api/v3/oidc/wechat/app/login/bind-oplatform', ['encrypted'], { reply: token }),
  putWxLoginCode: get('/api/v3/oidc/wechat/app/login/by-oplatform-code', ['query'], { reply: k.record(WxExchangeModel) }),
  getWxLoginIsBind: post('/api/v3/oidc/wechat/app/login/check-user-wxop', [], { reply: k.int }),
  getWxLoginCode: post('/api/v3/oidc/wechat/app/login/get-prelogin-nonce', ['body'], { reply: k.record(WxPreloginModel) }),
  putUnBindWxLogin: post('/api/v3/oidc/wechat/app/login/unbind-oplatform', [], { reply: k.none }),
  putUserWxLoginBindPhone: post('/api/v3/oidc/wechat/app/login/user-bind-oplatform', ['encrypted'], { reply: k.none }),
  // one-tap login
  /**
   * One-tap login at the identity service of the configuration's first user portal. Without a
   * usable host there is no address: refused, nothing sent.
   */
  oidcLoginByOneAuth: post('https://{identityHost}/api/v2/login/one-auth', ['body'], { reply: token }),
}
