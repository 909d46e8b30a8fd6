import { TokenModel } from '@/models/token_model'
import { notAvailableHere } from '@/platform/host'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { loginCallback } from '@/app/session_actions'
import { Loading, LoadingCommon } from '@/utils/loading'
import { showToast } from '@/utils/toast'
import { onDistinctWechatResponse, wechatSdk, type WechatAuthResponse, type WechatSdk } from './other_login_sdk'
import { bindPhoneArgument, wxExchangeReplyOf } from './wx_identity'

export const agreementMissing = '请阅读并勾选协议'
export const loginFailed = '登录失败，请稍后再试'

/**
 * WeChat, where it can be reached (a toast where it cannot), and the server's nonce for one
 * authorisation; undefined when either is missing. An empty nonce comes back as it is: each
 * caller decides what it means.
 */
export async function wechatWithNonce(): Promise<{ sdk: WechatSdk; nonce: string } | undefined> {
  const sdk = wechatSdk()
  if (!(await sdk.available())) {
    showToast(notAvailableHere)
    return undefined
  }
  const res = await Api.getWxLoginCode({})
  if (!res.isSuccess) return undefined
  const nonce = res.data?.nonce
  return typeof nonce === 'string' ? { sdk, nonce } : undefined
}

/**
 * The WeChat sign-in of the login page: a nonce from the server, WeChat's authorisation with the
 * nonce as its state, then the server's exchange of the code. One instance belongs to the login
 * page's logic; it acts only on responses that carry its own nonce, so the binding list's
 * requests (with theirs) pass it by.
 */
export class WxLoginFlow {
  /** the nonce of the sign-in under way; '' until the first one */
  nonce = ''
  private stop?: () => void

  /** Starts listening to WeChat for as long as the owner lives. */
  attach(): void {
    this.stop ??= onDistinctWechatResponse((r) => void this.onResponse(r))
  }

  detach(): void {
    this.stop?.()
    this.stop = undefined
  }

  /** The WeChat item of "更多登录方式". */
  async wxLogin(agreed: boolean): Promise<void> {
    if (!agreed) {
      showToast(agreementMissing)
      return
    }
    const wechat = await wechatWithNonce()
    if (!wechat || wechat.nonce === '') return
    this.nonce = wechat.nonce
    await wechat.sdk.sendAuth({ scope: 'snsapi_userinfo', state: wechat.nonce })
  }

  async onResponse(response: WechatAuthResponse): Promise<void> {
    if (this.nonce === '' || response.state !== this.nonce) return
    const nonce = this.nonce
    // a nonce serves one exchange; a repeated response for it must not start a second
    this.nonce = ''
    Loading.show({ tip: '微信登录中...' })
    const res = await Api.putWxLoginCode({ code: response.code, state: nonce })
    if (!res.isSuccess) {
      LoadingCommon.dismiss()
      return
    }
    const r = wxExchangeReplyOf(res.data)
    switch (r.status) {
      case '-1':
        LoadingCommon.dismiss()
        showToast(r.msg)
        return
      case '0':
        LoadingCommon.dismiss()
        return
      case '1':
        LoadingCommon.dismiss()
        await NavigatorUtil.jump('/flutter/bindPhonePage', { json: bindPhoneArgument(r.data) })
        return
      case '2': {
        let token: TokenModel = {}
        try {
          token = TokenModel.fromJson(JSON.parse(typeof r.data === 'string' ? r.data : ''))
        } catch {
          token = {}
        }
        if (!token.access_token) {
          LoadingCommon.dismiss()
          showToast(loginFailed)
          return
        }
        // the session start closes the overlay, whatever its outcome
        await loginCallback(new ResultData(token, true, 200)).catch(() => showToast(loginFailed))
        return
      }
      default:
        showToast('授权失败')
        LoadingCommon.dismiss()
    }
  }
}
