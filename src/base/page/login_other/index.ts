import { ConfigController } from '@/controllers/config_controller'
import { findOrNull } from '@/platform/container'
import { hostService } from '@/platform/host'
import { quickLoginSdk, wechatSdk } from './other_login_sdk'

export { loginAli, aliTexts } from './ali_login'
export {
  browserQuickLoginSdk,
  browserWechatSdk,
  quickLoginSdk,
  setQuickLoginSdk,
  setWechatSdk,
  wechatSdk,
  type QuickLoginSdk,
  type WechatAuthResponse,
  type WechatResponse,
  type WechatSdk,
} from './other_login_sdk'
export { installQuickLogin, QuickLoginLogic } from './quick_login_logic'
export { bindPhoneArgument, WxLoginModel } from './wx_identity'
export { WxLoginFlow } from './wx_login'

/** The outside logins: WeChat, Alipay and the carrier's one-tap login. */
export type OtherLogin = 'wechat' | 'alipay' | 'oneTap'

/**
 * The outside logins this device can offer right now. A plain browser has none of them: the
 * login page leaves out every mode that is not listed, as it does while an SDK is not ready.
 */
export async function availableOtherLogins(): Promise<OtherLogin[]> {
  const out: OtherLogin[] = []
  try {
    if (await wechatSdk().available()) out.push('wechat')
  } catch {
    // a WeChat side that cannot answer offers nothing
  }
  if (hostService().native) out.push('alipay')
  const config = findOrNull(ConfigController)
  if (quickLoginSdk().present && config?.oneClickReady.value && config.config.value.oneAuthEnabled === true) out.push('oneTap')
  return out
}
