import { ref, shallowRef } from 'vue'
import { EncryptionError, sealedBody } from '@/base/page/login/login_encrypt'
import { SmsCountdown, type CountdownTexts } from '@/base/page/login/sms_countdown'
import { EduBsMemModel } from '@/models/edu_bs_mem_model'
import { Controller } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { usePageArgs } from '@/navigation/page_args'
import { Api } from '@/services/api'
import { exitLoginCallback } from '@/app/session_actions'
import { showToast } from '@/utils/toast'

export const amendCountdownTexts: CountdownTexts = { start: '获取短信验证码', running: '秒后重新获取', end: '重新获取验证码' }

export const amendTexts = {
  done: '修改成功',
  memberMissing: '未获取到成员信息，请稍后重试',
} as const

/**
 * The change of the member's phone number: a code for the new number, then the change on the
 * member record, which ends the session. The change names the member record, so it is sent
 * only once that record has arrived.
 */
export class PhoneAmendLogic extends Controller {
  readonly oldPhone = ref('')
  readonly newPhone = ref('')
  readonly code = ref('')
  readonly member = shallowRef<EduBsMemModel>()
  private readonly sms = new SmsCountdown(amendCountdownTexts, true)
  readonly countdown = this.sms.countdown
  readonly sendButtonText = this.sms.label
  /** bumped when the code field should take the focus */
  readonly codeFocusRequest = ref(0)
  private memberLoad?: Promise<void>
  private saving = false

  override onReady(): void {
    const raw = usePageArgs().all().phone
    this.oldPhone.value = typeof raw === 'string' ? raw : ''
    this.memberLoad = this.loadUserData()
  }

  override onClose(): void {
    this.sms.dispose()
  }

  async loadUserData(): Promise<void> {
    const res = await Api.getEduBsMemData()
    if (!res.isSuccess) return
    if (res.data) this.member.value = res.data
  }

  /** The member record: the load under way, and one more try when it came back without one. */
  private async memberRecord(): Promise<EduBsMemModel | undefined> {
    await this.memberLoad
    if (!this.member.value) {
      this.memberLoad = this.loadUserData()
      await this.memberLoad
    }
    return this.member.value
  }

  /** The code button: only for an 11-character number, only while no countdown runs. */
  async sendVerifyCode(): Promise<void> {
    const phone = this.newPhone.value.trim()
    if (phone.length !== 11 || this.countdown.value !== 0) return
    this.startTimer()
    let sent = false
    try {
      const res = await Api.sendPhoneAmendSmsCode(await sealedBody({ phone, scene: 'info-change' }))
      sent = res.isSuccess
    } catch (e) {
      if (e instanceof EncryptionError) showToast(e.message)
      else reportUncaught(e)
    }
    if (!sent) this.sms.reset()
    this.codeFocusRequest.value += 1
  }

  startTimer(): void {
    this.sms.start()
  }

  async saveData(): Promise<void> {
    const newPhone = this.newPhone.value.trim()
    const code = this.code.value.trim()
    if (newPhone.length !== 11 || code.length !== 6 || this.saving) return
    this.saving = true
    try {
      const member = await this.memberRecord()
      if (!member) {
        showToast(amendTexts.memberMissing)
        return
      }
      const res = await Api.putPhoneAmendData({
        bsMemId: member.id ?? '',
        code,
        name: member.userName ?? '',
        newPhone,
        phone: this.oldPhone.value,
        userId: member.userId ?? '',
      })
      if (!res.isSuccess) return
      showToast(amendTexts.done)
      await exitLoginCallback()
    } finally {
      this.saving = false
    }
  }
}
