import { shallowRef } from 'vue'
import { amendCountdownTexts } from '@/base/page/account/phone_amend/phone_amend_logic'
import { usePageArgs } from '@/navigation/page_args'
import { showUnanswered } from '@/services/unanswered'
import { SmsCountdown } from '@/base/page/login/sms_countdown'
import { Controller } from '@/platform/container'
import { Api } from '@/services/api'

/** An 11-digit number as three, four and four digits; any other text as it is. */
export function groupedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}` : phone
}

/**
 * The two steps of a phone change that first proves the current number: a code for the current
 * number, then a code for the new one. The page only asks for the codes; neither is checked
 * here, and recording the new number is not this page's.
 */
export class SetNewPhoneLogic extends Controller {
  readonly phoneDisplay = shallowRef('')
  oldPhone = ''
  private readonly first = new SmsCountdown(amendCountdownTexts, true)
  private readonly second = new SmsCountdown(amendCountdownTexts, true)
  readonly sendButtonText = this.first.label
  readonly bindSendButtonText = this.second.label
  readonly countdown = this.first.countdown
  readonly bindCountdown = this.second.countdown
  readonly code = shallowRef('')
  readonly newPhone = shallowRef('')
  readonly bindCode = shallowRef('')
  /** false: the current number is being proven; true: the new number is asked for */
  readonly isBindStep = shallowRef(false)
  private closed = false

  override onReady(): void {
    const raw = usePageArgs().all().phone
    const phone = typeof raw === 'string' ? raw : ''
    this.oldPhone = phone
    this.phoneDisplay.value = groupedPhone(phone)
  }

  override onClose(): void {
    this.closed = true
    this.first.dispose()
    this.second.dispose()
  }

  /** The first step's code button: a code for the current number. */
  async sendVerifyCode(): Promise<void> {
    if (!this.phoneDisplay.value || this.countdown.value !== 0) return
    this.startTimer()
    await this.send(this.oldPhone, this.first)
  }

  startTimer(): void {
    this.first.start()
  }

  /** "验证": the second step, whatever the code field holds. */
  verifyCode(): void {
    this.isBindStep.value = true
  }

  /** The second step's code button takes taps for a complete new number only. */
  get canSendBindCode(): boolean {
    return this.bindCountdown.value === 0 && this.newPhone.value.trim().length === 11
  }

  async sendBindVerifyCode(): Promise<void> {
    const phone = this.newPhone.value.trim()
    if (!phone || this.bindCountdown.value !== 0) return
    this.startBindTimer()
    await this.send(phone, this.second)
  }

  startBindTimer(): void {
    this.second.start()
  }

  _cancelBindTimer(): void {
    this.second.dispose()
  }

  private async send(phone: string, countdown: SmsCountdown): Promise<void> {
    const res = await Api.sendSmsCode({ phone, type: 'resetPassword' })
    if (res.isSuccess || this.closed) return
    countdown.reset()
    showUnanswered(res)
  }
}
