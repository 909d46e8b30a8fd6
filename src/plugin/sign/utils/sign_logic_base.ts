import dayjs from 'dayjs'
import { ref, shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { SignInDataModel } from '@/models/sign_in_data_model'
import type { SignInInfoModel } from '@/models/sign_in_info_model'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { needs, postSign, signStatesOf, type SignInStatus, type SignRequest, type SignStatus } from '@/app/sign/sign_utils'

/**
 * What the map and the scan sign pages share: the setup, the button and its tip, the statuses of
 * both windows, the running clock, the gate of the button and the sign request, one at a time.
 */
export abstract class SignLogicBase extends BasePageController {
  readonly id = ref('')
  readonly title = ref('')
  readonly signInfo = shallowRef<SignInInfoModel>()
  readonly canSign = ref(false)
  readonly butText = ref('')
  readonly signTip = ref('')
  readonly nowTime = ref('')
  readonly signStatus = ref<SignStatus>('signIn')
  readonly signInStatus = ref<SignInStatus>('none')
  readonly signOutStatus = ref<SignInStatus>('none')
  readonly signInTime = ref<string>()
  readonly signOutTime = ref<string>()
  /** a sign request is on its way */
  readonly signing = ref(false)

  protected closed = false
  private clock?: ReturnType<typeof setInterval>

  /** Reads the setup; a failure shows the error view. */
  protected async loadSetup(domain: string, id: string): Promise<boolean> {
    const res = await Api.getSignInInfoData(domain, { id })
    if (this.closed) return false
    if (!res.isSuccess || !res.data) {
      this.pageState.value = 'error'
      return false
    }
    this.signInfo.value = res.data
    this.setSuccess()
    return true
  }

  /** The statuses and times of both windows from the user's record. */
  protected showStates(setup: SignInInfoModel, r: SignInDataModel): void {
    const states = signStatesOf(setup, r)
    this.signInStatus.value = states.signInStatus
    this.signOutStatus.value = states.signOutStatus
    this.signInTime.value = states.signInTime
    this.signOutTime.value = states.signOutTime
  }

  /** Starts the clock once; a later load does not start a second one. */
  protected startClock(): void {
    if (this.clock) return
    this.tick()
    this.clock = setInterval(() => this.tick(), 1000)
  }

  tick(now = new Date()): void {
    this.nowTime.value = dayjs(now).format('HH:mm:ss')
  }

  /** The gate of the sign button: disabled it only says why; a photo step opens the photo page; else `go`. */
  protected throughGate(go: () => void): void {
    if (this.signing.value) return
    if (!this.canSign.value) {
      if (this.signTip.value) showToast(this.signTip.value)
      return
    }
    if (!this.signInfo.value) return
    if (needs('photo', this.signInfo.value, this.signStatus.value)) this.jumpImagePage()
    else go()
  }

  protected abstract signRequest(setup: SignInInfoModel): SignRequest
  /** what follows a saved sign */
  protected abstract afterSign(setup: SignInInfoModel): Promise<void>
  abstract jumpImagePage(): void

  /** Posts the next action; a second one waits until the first has ended. */
  async sign(): Promise<void> {
    const setup = this.signInfo.value
    if (!setup || this.signing.value) return
    this.signing.value = true
    try {
      const saved = await postSign(this.signStatus.value, this.signRequest(setup))
      if (saved && !this.closed) await this.afterSign(setup)
    } finally {
      this.signing.value = false
    }
  }

  override onClose(): void {
    this.closed = true
    clearInterval(this.clock)
    this.clock = undefined
    super.onClose()
  }
}
