/*
 * Keeps the bound state of the user's WeChat and changes it when the row is tapped. Binding runs
 * in two halves: bindWechat stores a nonce and asks the SDK, and the answer arrives later through
 * the listener in onWxResponse, which exchanges the code and opens the bind-phone page. The nonce
 * joins the halves, so a response counts only while it matches. The listener is attached after the
 * first load and removed when the controller closes.
 */
import { ref } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { onDistinctWechatResponse, type WechatAuthResponse } from '@/base/page/login_other/other_login_sdk'
import { wechatWithNonce } from '@/base/page/login_other/wx_login'
import { bindPhoneArgument, wxExchangeReplyOf } from '@/base/page/login_other/wx_identity'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { LoadingCommon } from '@/utils/loading'
import { showToast } from '@/utils/toast'

export const bindTexts = {
  nonceMissing: '获取授权码错误',
  bound: '微信绑定成功',
  unbound: '微信解绑成功',
  unbindQuestion: '解除绑定后将无法使用微信快捷登录，是否确定解绑？',
  refused: '授权失败',
} as const

/**
 * The list of the user's accounts at other services: WeChat, bound or not. Binding goes through
 * WeChat's authorisation and the bind-phone page; unbinding asks first.
 */
export class OtherLoginListLogic extends BasePageController {
  readonly isBind = ref(false)
  /** the nonce of the last binding attempt, WeChat's state for it */
  nonce = ''
  private stopListening?: () => void

  override async onReady(): Promise<void> {
    await this.initData()
    this.initWxLoginListener()
  }

  override onClose(): void {
    this.stopListening?.()
    this.stopListening = undefined
    super.onClose()
  }

  async initData(): Promise<void> {
    await this.checkWechatBind()
    this.setSuccess()
  }

  async checkWechatBind(): Promise<void> {
    const res = await Api.getWxLoginIsBind()
    if (!res.isSuccess) return
    // Anything but the number 0 counts as bound, missing data included; a failed request has
    // returned above and keeps the last known state.
    this.isBind.value = res.data !== 0
  }

  initWxLoginListener(): void {
    // Repeated calls keep the one subscription, until onClose ends it and empties the field.
    this.stopListening ??= onDistinctWechatResponse((r) => void this.onWxResponse(r))
  }

  /** The WeChat row. */
  async onTapWechat(): Promise<void> {
    if (this.isBind.value) this.unBindWechat()
    else await this.bindWechat()
  }

  async bindWechat(): Promise<void> {
    const wechat = await wechatWithNonce()
    if (!wechat) return
    // Stored before the request goes out, because the response is compared with it; a new value
    // also makes an answer to an earlier attempt stale.
    this.nonce = wechat.nonce
    if (wechat.nonce === '') {
      showToast(bindTexts.nonceMissing)
      return
    }
    await wechat.sdk.sendAuth({ scope: 'snsapi_userinfo', state: wechat.nonce, nonAutomatic: false })
  }

  async onWxResponse(response: WechatAuthResponse): Promise<void> {
    if (this.nonce === '' || response.state !== this.nonce) return
    const nonce = this.nonce
    // Cleared before the first await, so a second response with the same state is dropped while
    // the exchange is still running.
    this.nonce = ''
    const res = await Api.putWxLoginCode({ code: response.code, state: nonce })
    if (!res.isSuccess) return
    const r = wxExchangeReplyOf(res.data)
    if (r.status !== '1') LoadingCommon.dismiss()
    switch (r.status) {
      case '-1':
        showToast(r.msg)
        return
      case '0':
      case '2':
        return
      case '1':
        await NavigatorUtil.jumpResult('/flutter/bindPhonePage', { json: bindPhoneArgument(r.data), pageForm: 'user' }, (value) => {
          // An empty result means that the phone page was left without binding; after a success it
          // hands back "refresh".
          if (value === null || value === undefined || value === '') return
          this.isBind.value = true
          showToast(bindTexts.bound)
        })
        return
      default:
        showToast(bindTexts.refused)
    }
  }

  /** Asks first; "确定" unbinds. */
  unBindWechat(): void {
    showConfirmDigLog(bindTexts.unbindQuestion, () => void this.putUnBind())
  }

  async putUnBind(): Promise<void> {
    const res = await Api.putUnBindWxLogin()
    if (!res.isSuccess) return
    this.isBind.value = false
    showToast(bindTexts.unbound)
  }
}
