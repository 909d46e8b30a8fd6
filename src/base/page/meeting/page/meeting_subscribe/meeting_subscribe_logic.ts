import { shallowRef } from 'vue'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showToastDigLog } from '@/components/mv_dialog'
import { getTextConfig, type MetPageType } from '@/models/meeting_kind'
import { defaultTimes, endAfter, MeetingFormLogic } from '../widget/meeting_form_logic'

/** A booked meeting: a start and an end; a booking returns "refresh" to the list. */
export class MeetingSubscribeLogic extends MeetingFormLogic {
  protected readonly nameJoiner = '预约的'
  readonly startTime = shallowRef('')
  readonly endTime = shallowRef('')
  /** when the form opened: the earliest start that can be picked */
  openTime = ''
  private sending = false

  protected titleOf(kind: MetPageType): string {
    return getTextConfig(kind).metSubscribe
  }

  override initData(): void {
    this.initTime()
    super.initData()
  }

  initTime(now = new Date()): void {
    const t = defaultTimes(now)
    this.openTime = t.openTime
    this.startTime.value = t.startTime
    this.endTime.value = t.endTime
  }

  /** A picked time: a new start moves the end to 30 minutes after it. */
  timeChange(value: string, type: 'start' | 'end'): void {
    if (type === 'end') {
      this.endTime.value = value
      return
    }
    this.startTime.value = value
    this.endTime.value = endAfter(value)
  }

  async butOnTap(): Promise<void> {
    const values = this.formValues()
    if (!values || this.sending) return
    this.sending = true
    try {
      const res = await Api.addMeeting({ ...values, typeCode: '3', startTime: this.startTime.value, endTime: this.endTime.value })
      if (!res.isSuccess) return
      showToastDigLog('', {
        title: `${getTextConfig(this.pageType).metTitle}预约成功`,
        showIcon: true,
        dismissible: false,
        onTap: () => void NavigatorUtil.goBack('refresh'),
      })
    } finally {
      this.sending = false
    }
  }
}
