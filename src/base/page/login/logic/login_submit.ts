import type { TokenModel } from '@/models/token_model'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import type { EncryptedBody } from '@/services/api'
import { noReplyMessage, type ResultData } from '@/services/result_data'
import { showUnanswered } from '@/services/unanswered'
import { LoginRefused, loginCallback } from '@/app/session_actions'
import { Loading, LoadingCommon } from '@/utils/loading'
import { showToast } from '@/utils/toast'
import { EncryptionError } from '../login_encrypt'

export const LOGIN_FAILED = '登录失败，请稍后再试'

/** One action at a time: a tap while the last one is still under way does nothing. */
export class SubmitLock {
  private busy = false

  get inFlight(): boolean {
    return this.busy
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      await action()
    } finally {
      this.busy = false
    }
  }
}

export interface LoginRequest {
  /** the encrypted body; an `EncryptionError` stops the login with its message */
  body: () => Promise<EncryptedBody>
  send: (body: EncryptedBody) => Promise<ResultData<TokenModel>>
  /** runs when the server has answered, before the session starts */
  onReply?: () => void
  /** a request that got no reply only closes the overlay (the password form) */
  quietWithoutReply?: boolean
}

/**
 * A login request under the overlay "登录中...": encrypt, send, and hand the reply to
 * `loginCallback`, which closes the overlay. A request that got no reply at all (no network, a
 * time-out) leaves the form as it was and says so, unless the form asks for quiet. When nothing
 * reaches `loginCallback` the overlay is closed here, so it goes whatever happens.
 */
export async function runLogin({ body, send, onReply, quietWithoutReply = false }: LoginRequest): Promise<void> {
  Loading.show({ tip: '登录中...' })
  let handedOver = false
  try {
    const sealed = await body()
    const res = await send(sealed)
    if (noReplyMessage(res) !== undefined) {
      if (!quietWithoutReply) showUnanswered(res)
      return
    }
    onReply?.()
    handedOver = true
    await loginCallback(res).catch(sessionNotStarted)
  } catch (e) {
    if (e instanceof EncryptionError) {
      showToast(e.message)
    } else {
      showToast(LOGIN_FAILED)
      reportUncaught(e)
    }
  } finally {
    if (!handedOver) LoadingCommon.dismiss()
  }
}

// a refused login has had its message shown by the response layer; anything else is ours
function sessionNotStarted(e: unknown): void {
  if (e instanceof LoginRefused) return
  showToast(LOGIN_FAILED)
  reportUncaught(e)
}
