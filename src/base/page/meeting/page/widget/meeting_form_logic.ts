import { ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { usePageArgs } from '@/navigation/page_args'
import { BasePageController } from '@/controllers/base_page_controller'
import { UserController } from '@/controllers/user_controller'
import type { UserInfoModel } from '@/models/user_info_model'
import { put } from '@/platform/container'
import { readDateTime } from '@/utils/date_utils'
import { showToast } from '@/utils/toast'
import { getTextConfig, kindOf, type MetPageType } from '@/models/meeting_kind'
import { getRandomNumber } from '@/app/meeting/meeting_utils'
import { trimBlank } from '@/utils/blank_text'

const minuteFormat = 'YYYY-MM-DD HH:mm'

/** The proposed times of a booking: now, and the start and end 30 and 60 minutes on, seconds dropped. */
export function defaultTimes(now: Date): { openTime: string; startTime: string; endTime: string } {
  const d = dayjs(now)
  return { openTime: d.format(minuteFormat), startTime: d.add(30, 'minute').format(minuteFormat), endTime: d.add(60, 'minute').format(minuteFormat) }
}

/** The end that follows a newly picked start. */
export const endAfter = (start: string): string => (readDateTime(start) ?? dayjs()).add(30, 'minute').format(minuteFormat)

/** What the instant and booking forms share: the kind, the name and the optional password. */
export abstract class MeetingFormLogic extends BasePageController {
  pageType: MetPageType = 'met'
  readonly nameTcl = ref('')
  readonly pwdTcl = ref('')
  readonly isPassword = ref(false)
  readonly title = shallowRef('')
  userModel: UserInfoModel = {}
  protected abstract readonly nameJoiner: string

  override onReady(): void {
    this.pageType = kindOf(usePageArgs().all().pageType)
    this.userModel = put(UserController).userInfo.value
    this.initData()
  }

  protected abstract titleOf(kind: MetPageType): string

  initData(): void {
    this.title.value = this.titleOf(this.pageType)
    this.nameTcl.value = this.defaultName
    this.setSuccess()
  }

  get defaultName(): string {
    return `${this.userModel.name ?? ''}${this.nameJoiner}${getTextConfig(this.pageType).metTitle}`
  }

  clearNameInput(): void {
    this.nameTcl.value = ''
  }

  clearPwdInput(): void {
    this.pwdTcl.value = ''
  }

  /** Every change of the switch proposes a fresh password and drops what was typed. */
  pwdChange(value: boolean): void {
    this.isPassword.value = value
    this.pwdTcl.value = getRandomNumber()
  }

  /** The name and password to send; undefined (after the toast) when the switch is on without a password. */
  protected formValues(): { name: string; password?: string } | undefined {
    const name = trimBlank(this.nameTcl.value) || this.defaultName
    if (!this.isPassword.value) return { name }
    const password = this.pwdTcl.value.trim()
    if (!password) {
      showToast('请输入六位数密码')
      return undefined
    }
    return { name, password }
  }
}
