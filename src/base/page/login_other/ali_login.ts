import { oidcClient } from '@/app/oidc_login'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { loginCallback } from '@/app/session_actions'
import { Hybrid } from '@/app/hybrid'
import { Loading, LoadingCommon } from '@/utils/loading'
import { showToast } from '@/utils/toast'
import { agreementMissing, loginFailed } from './wx_login'
import { isJsonObject } from '@/utils/json_object'
import { TokenModel } from '@/models/token_model'
import { readOrAbsent } from '@/models/codec'

export const aliTexts = {
  declined: '授权未通过',
  notInstalled: '未安装支付宝',
  cancelled: '支付宝授权登录失败',
} as const

/** The authorisation request text of the reply: its payload, or the "data" inside it. */

/**
 * The Alipay sign-in: the server's authorisation request, the host's Alipay authorisation, then
 * the identity service's walk to a token. `callback` hears true once the identity service has
 * answered (either way) and false after a refused, failed or cancelled authorisation; it is not
 * called when the agreement is missing or there is no authorisation request.
 */
export async function loginAli(agreed: boolean, callback: (answered: boolean) => void = () => {}): Promise<boolean> {
  if (!agreed) {
    showToast(agreementMissing)
    return false
  }
  const res = await Api.getAlipayUrl({})
  if (!res.isSuccess) return false
  const auth = res.data ?? ''
  if (auth === '') return false
  const reply = await Hybrid.aliLogin(auth)
  if (!reply.ok) {
    showToast(reply.message)
    callback(false)
    return false
  }
  const answer = typeof reply.value === 'string' ? reply.value : JSON.stringify(reply.value ?? null)
  if (answer === 'no') {
    showToast(aliTexts.declined)
    callback(false)
    return false
  }
  if (answer === 'false') {
    showToast(aliTexts.notInstalled)
    callback(false)
    return false
  }
  Loading.show({ tip: '登录中...' })
  let decoded: unknown
  try {
    decoded = JSON.parse(answer)
  } catch {
    decoded = undefined
  }
  // an answer that is no authorisation result at all ends like a cancelled one
  if (!isJsonObject(decoded) || answer.includes('USER_CANCEL') || answer.includes('USER_BACK')) {
    showToast(aliTexts.cancelled)
    LoadingCommon.dismiss()
    callback(false)
    return false
  }
  let result
  try {
    result = await oidcClient().loginByAlipay(decoded)
  } catch {
    result = { code: -1, message: aliTexts.cancelled, data: undefined }
  }
  // a token set with a value of another type is no token set: nothing of it is stored
  const token = result.code === 200 ? readOrAbsent(() => TokenModel.fromJsonOrNull(result.data)) : undefined
  if (result.code === 200 && token === undefined) {
    showToast(loginFailed)
    LoadingCommon.dismiss()
  } else if (result.code === 200) {
    // not awaited: the session start closes the overlay itself
    loginCallback(new ResultData(token ?? undefined, true, 200)).catch(() => showToast(loginFailed))
  } else {
    showToast(typeof result.data === 'string' && result.data !== '' ? result.data : result.message)
    LoadingCommon.dismiss()
  }
  callback(true)
  return true
}
