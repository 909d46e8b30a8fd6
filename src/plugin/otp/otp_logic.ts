import { ref, shallowRef, watch } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { UserController } from '@/controllers/user_controller'
import { findOrNull, put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'
import { ENROLMENT_ISSUER, enrolSeed, generateOTP, OTP_PERIOD, otpStep, parseEnrolmentCode } from './otp_utils'
import { enrolmentOf, type UserOtpModel } from '@/models/user_otp_model'

/** The code text while no code has been made yet. */
export const NO_CODE = '- - - - - -'

export const otpTexts = {
  title: '温馨提示',
  phoneMismatch: '检测到绑定密令手机号码与当前登录手机号码不相符，是否删除当前密令重新绑定？',
  wrongCode: '请扫描正确二维码',
  wrongAccount: '二维码解析错误，请扫描登录账号生成密令二维码！',
  remove: '删除',
  removeHint: '删除之后不可恢复，请谨慎操作！',
  removed: '删除成功',
  added: '添加成功',
} as const

/** A notice dialog over the page; `removes` gives it the single button "删除". */
export interface OtpNotice {
  message: string
  removes: boolean
}

/** A code the scan page handed back while no loaded page was there to take it. */
let pendingScan: string | undefined

/** Seconds left for the code of the step `now` falls in: 30 right at a boundary, never 0. */
export function secondsLeft(now: number): number {
  const seconds = Math.floor(now / 1000)
  return OTP_PERIOD - (((seconds % OTP_PERIOD) + OTP_PERIOD) % OTP_PERIOD)
}

/**
 * The one-time-password page: the member's enrolment, the code of the current 30-second step and
 * the seconds left until the next one. The clock follows the step boundaries of the time factor,
 * so the code on screen is always the one the server expects at that moment.
 */
export class OtpLogic extends BaseCommonController<UserOtpModel> {
  /** the enrolled seed as hex text; empty while not enrolled */
  readonly key = ref('')
  readonly phone = ref('')
  readonly countDown = ref(OTP_PERIOD)
  readonly code = ref(NO_CODE)
  /** the notice dialog to show, if any */
  readonly notice = shallowRef<OtpNotice>()
  /** the action sheet with "删除" is open */
  readonly moreShown = ref(false)

  private timer?: ReturnType<typeof setTimeout>
  private shownStep?: number

  private userPhone(): string {
    return findOrNull(UserController)?.userInfo.value.phone ?? ''
  }

  // The page may be the first one the app opens (a link): the signed-in user's record, whose
  // phone the enrolment is checked against, has to be there before the enrolment is read.
  async loadData(): Promise<ResultData<UserOtpModel>> {
    const user = put(UserController)
    if (user.loading.value) {
      await new Promise<void>((resolve) => {
        const stop = watch(user.loading, (loading) => {
          if (loading) return
          stop()
          resolve()
        })
      })
    }
    return Api.getUserMemOtpData()
  }

  parseResponse(data: UserOtpModel | undefined): void {
    this.phone.value = this.userPhone()
    if (!data) throw new TypeError('the enrolment reply has no record')
    const enrolment = enrolmentOf(data)
    if (!enrolment) return
    this.key.value = enrolment.seed
    this.addOtp()
    if (enrolment.phone !== this.phone.value) {
      this.phone.value = enrolment.phone
      this.notice.value = { message: otpTexts.phoneMismatch, removes: true }
    }
  }

  /** Shows the code of the current step and keeps it current. */
  addOtp(): void {
    this.stopTimer()
    this.shownStep = undefined
    this.tick()
    this.startTimer()
  }

  private tick(): void {
    const now = Date.now()
    const step = otpStep(now)
    if (step !== this.shownStep) {
      this.code.value = generateOTP(this.key.value, now)
      this.shownStep = step
    }
    this.countDown.value = secondsLeft(now)
  }

  // Each tick lands just after a whole second, so the countdown and the code change together
  // with the wall clock rather than drifting with the moment the page opened.
  private startTimer(): void {
    const wait = 1000 - (Date.now() % 1000)
    this.timer = setTimeout(() => {
      this.tick()
      this.startTimer()
    }, wait)
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  override onClose(): void {
    this.stopTimer()
    super.onClose()
  }

  /** The "more" glyph of the code card: the sheet with "删除". */
  showMoreOnTap(): void {
    this.moreShown.value = true
  }

  closeNotice(): void {
    this.notice.value = undefined
  }

  /** The notice's button: closes it and, for the phone mismatch, deletes the enrolment. */
  async confirmNotice(): Promise<void> {
    const removes = this.notice.value?.removes === true
    this.notice.value = undefined
    if (removes) await this.removeData()
  }

  async removeData(): Promise<void> {
    this.moreShown.value = false
    const res = await Api.delUserMemOtpData()
    if (!res.isSuccess) return
    showToast(otpTexts.removed)
    this.stopTimer()
    this.shownStep = undefined
    this.key.value = ''
    this.code.value = ''
    this.countDown.value = OTP_PERIOD
    this.phone.value = this.userPhone()
  }

  /** Opens the scan page; an enrolment code it hands back is enrolled. */
  async jumpScan(): Promise<void> {
    await NavigatorUtil.jumpResult('/flutter/scanPage', { fromType: 'otp' }, (value) => {
      if (typeof value !== 'string' || value === '') return
      // Coming back from the scan page builds this page anew: the code goes to the logic on
      // screen, or waits for the next one to finish its load.
      const shown = findOrNull(OtpLogic)
      if (shown && shown.pageState.value === 'success') void shown.enrol(value)
      else pendingScan = value
    })
  }

  override async initializeData(): Promise<void> {
    await super.initializeData()
    const scanned = pendingScan
    pendingScan = undefined
    if (scanned !== undefined && this.pageState.value === 'success') await this.enrol(scanned)
  }

  /**
   * Enrols the seed of a scanned code. The seed is kept only once the server has registered it,
   * so a refused code, a failed decryption or a failed request leaves the page as it was. The
   * scanned text carries the seed: it goes to no log.
   */
  async enrol(text: string): Promise<void> {
    const parts = parseEnrolmentCode(text)
    if (!parts || parts.issuer !== ENROLMENT_ISSUER) {
      this.notice.value = { message: otpTexts.wrongCode, removes: false }
      return
    }
    if (parts.account !== this.phone.value) {
      this.notice.value = { message: otpTexts.wrongAccount, removes: false }
      return
    }
    let seed: string
    try {
      seed = enrolSeed(parts)
      generateOTP(seed)
    } catch {
      return
    }
    await this.addData(seed)
  }

  /** Registers `seed` for the page's phone; on success the code card shows at once. */
  async addData(seed: string): Promise<boolean> {
    const res = await Api.addUserMemOtpData({ phone: this.phone.value, key: seed })
    if (!res.isSuccess) return false
    this.key.value = seed
    showToast(otpTexts.added)
    this.addOtp()
    return true
  }
}
