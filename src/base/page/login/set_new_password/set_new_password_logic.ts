/*
 * Holds the state of the reset-password form and its two server calls. A code request starts the
 * shared countdown first and takes it back on refusal; the reset sends phone, code and new
 * password, and leaves the page once it succeeds. Each call has its own lock, so a pending code
 * request does not hold up a reset.
 */
import { shallowRef } from 'vue'
import { Controller } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { showUnanswered } from '@/services/unanswered'
import { SubmitLock } from '../logic/login_submit'
import { CODE_LENGTH_TIP } from '../logic/login_page_logic'
import { SmsCountdown } from '../sms_countdown'

/** A new password for the account of a phone number, proven by an SMS code. */
export class SetNewPasswordLogic extends Controller {
  /**
   * `true` makes the label read "重新发送" as soon as the count is 0, instead of "0秒后重新发送" for one
   * more second.
   */
  private readonly sms = new SmsCountdown(undefined, true)
  readonly phone = shallowRef('')
  readonly smsCode = shallowRef('')
  readonly password = shallowRef('')
  /**
   * The countdown's own ref, not a copy, so ticks reach the page directly. Field initialisers run
   * in order, so `sms` has to stay declared above.
   */
  readonly countdown = this.sms.countdown
  readonly sendButtonText = this.sms.label
  readonly phoneFocused = shallowRef(false)
  private readonly sendLock = new SubmitLock()
  private readonly resetLock = new SubmitLock()
  /**
   * Lets a reply that arrives after the page has closed be told from one that still has a page to
   * update.
   */
  private closed = false

  override onClose(): void {
    this.closed = true
    this.sms.dispose()
  }

  /** The code button: the countdown starts at once, and stops again when the server refuses. */
  sendVerifyCode(): Promise<void> {
    // A tap during the countdown is ignored without a message.
    if (this.countdown.value !== 0) return Promise.resolve()
    return this.sendLock.run(async () => {
      this.sms.start()
      const res = await Api.sendSmsCode({ phone: this.phone.value, type: 'resetPassword' })
      // On success the countdown simply runs on; after closing, neither the label nor a toast may
      // change any more.
      if (res.isSuccess || this.closed) return
      this.sms.reset()
      showUnanswered(res)
    })
  }

  startTimer(): void {
    this.sms.start()
  }

  _cancelTimer(): void {
    this.sms.dispose()
  }

  resetPasswordByPhoneCode(): Promise<void> {
    // Tests the length only; whether the code is right is for the server to say.
    if (this.smsCode.value.length !== 6) {
      showToast(CODE_LENGTH_TIP)
      return Promise.resolve()
    }
    if (!this.password.value) {
      showToast('请输入新密码')
      return Promise.resolve()
    }
    return this.resetLock.run(async () => {
      try {
        const res = await Api.resetPassword({ phoneNumber: this.phone.value, code: this.smsCode.value, newPassword: this.password.value })
        if (!res.isSuccess) {
          showUnanswered(res)
          // Leaves before `goBack`, so a refused reset keeps the page open with its input.
          return
        }
        showToast('重置密码成功')
      } catch (e) {
        reportUncaught(e)
        showToast('重置密码失败')
      }
      await NavigatorUtil.goBack()
    })
  }
}
