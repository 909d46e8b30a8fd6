import { computed, ref, shallowRef } from 'vue'
import { EncryptionError, sealedBody } from '@/base/page/login/login_encrypt'
import { WxLoginModel } from '@/base/page/login_other/wx_identity'
import { Controller } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { usePageArgs } from '@/navigation/page_args'
import { Api } from '@/services/api'
import { loginCallback } from '@/app/session_actions'
import { Loading, LoadingCommon } from '@/utils/loading'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/utils/utils'

export const bindPhoneTexts = {
  inputMissing: '请输入手机号和身份证号码',
  identityMissing: '未获取到微信授权信息，请重新授权',
} as const

/**
 * The phone binding of a WeChat identity that no account holds yet: the account's phone and the
 * last six characters of its identity card, sent encrypted with the identity. Opened by the
 * login page ("pageForm" absent: success signs in) or by the binding list ("user": success
 * hands "refresh" back).
 */
export class BindPhoneLogic extends Controller {
  readonly phone = ref('')
  readonly idCard = ref('')
  readonly wxLoginModel = shallowRef<WxLoginModel>()
  pageForm = 'login'

  /** both inputs have their lengths, counted after trimming: the button may bind */
  readonly canBind = computed(() => this.phone.value.trim().length === 11 && this.idCard.value.trim().length === 6)

  override onReady(): void {
    try {
      // the identity travels in memory only, never in the address
      const args = usePageArgs().args
      const json = args?.json ?? ''
      const form = args?.pageForm ?? 'login'
      if (typeof form !== 'string' || typeof json !== 'string') throw new TypeError('the route arguments are not texts')
      this.pageForm = form
      const decoded: unknown = JSON.parse(json)
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new TypeError('the identity is not a JSON object')
      this.wxLoginModel.value = WxLoginModel.fromJson(decoded)
    } catch {
      // what was read before the failure stays; the binding refuses a missing identity
    }
  }

  /** The button: only with both lengths right. */
  onTapBind(): Promise<void> | void {
    if (this.canBind.value) return this.bindPhone()
  }

  async bindPhone(): Promise<void> {
    closeKeyboard()
    const phone = this.phone.value.trim()
    const idCard = this.idCard.value.trim()
    if (phone.length !== 11 || idCard.length !== 6) {
      showToast(bindPhoneTexts.inputMissing)
      return
    }
    const openid = this.wxLoginModel.value?.openid ?? ''
    const unionid = this.wxLoginModel.value?.unionid ?? ''
    // without the identity there is nothing to bind the phone to
    if (!openid || !unionid) {
      showToast(bindPhoneTexts.identityMissing)
      return
    }
    Loading.show({ tip: '绑定中...' })
    let handedOver = false
    try {
      const body = await sealedBody({ phone, openid, unionid, idCard })
      if (this.pageForm === 'login') {
        const res = await Api.putWxLoginBindPhone(body)
        if (!res.isSuccess) return
        handedOver = true
        // the session start closes the overlay, whatever its outcome
        await loginCallback(res).catch(() => {})
        return
      }
      const res = await Api.putUserWxLoginBindPhone(body)
      if (!res.isSuccess) return
      LoadingCommon.dismiss()
      handedOver = true
      await NavigatorUtil.goBack('refresh')
    } catch (e) {
      if (e instanceof EncryptionError) showToast(e.message)
      else reportUncaught(e)
    } finally {
      if (!handedOver) LoadingCommon.dismiss()
    }
  }
}
