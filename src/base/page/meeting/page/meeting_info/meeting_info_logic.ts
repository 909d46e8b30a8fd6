import { shallowRef } from 'vue'
import { usePageArgs } from '@/navigation/page_args'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { MeetingInfoModel } from '@/models/meeting_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { getTextConfig, kindOf, type MetPageType } from '@/models/meeting_kind'
import { joinMeeting } from '../widget/join'
import { getInviteLink, getShareInviteLink, setClipboardData, shareText } from '@/app/meeting/meeting_utils'

/** One meeting: copy its ID and password, share it, cancel it before the start, join it. */
export class MeetingInfoLogic extends BaseCommonController<MeetingInfoModel> {
  code = ''
  pageType: MetPageType = 'met'
  readonly infoModel = shallowRef<MeetingInfoModel>({})
  readonly inviteLink = shallowRef('')
  private cancelling = false

  override onReady(): void {
    const args = usePageArgs().all()
    this.pageType = kindOf(args.pageType)
    this.code = typeof args.code === 'string' ? args.code : ''
    printLog(this.pageType)
    super.onReady()
  }

  loadData(): Promise<ResultData<MeetingInfoModel>> {
    return Api.getMeetingInfo({ code: this.code || null })
  }

  parseResponse(data: MeetingInfoModel | undefined): void {
    this.infoModel.value = data ?? {}
    this.inviteLink.value = getInviteLink(this.pageType, this.infoModel.value)
  }

  copyData(type: 'ID' | 'pwd'): void {
    const m = this.infoModel.value
    const [value, tip] = type === 'ID' ? [m.code, '入会Id已复制到剪切板'] : [m.password, '入会密码已复制到剪切板']
    if (value) void setClipboardData(value, tip)
  }

  shareInvite(): Promise<void> {
    return shareText(getShareInviteLink(this.pageType, this.infoModel.value), `${getTextConfig(this.pageType).metTitle}邀请`)
  }

  async cancelMet(): Promise<void> {
    const m = this.infoModel.value
    if (m.statusCode !== '1' || this.cancelling) return
    this.cancelling = true
    try {
      const res = await Api.endMeeting({ id: m.id ?? null })
      if (!res.isSuccess) return
      showToast(`${getTextConfig(this.pageType).metTitle}取消成功`)
      await NavigatorUtil.goBack('refresh')
    } finally {
      this.cancelling = false
    }
  }

  /** The record's password when it carries one; asked for when it needs one the record does not show. */
  async joinMeetingOnTap(): Promise<void> {
    const m = this.infoModel.value
    await joinMeeting(this.pageType, m, m.hasPassword === true ? (m.password ?? '') : '')
  }
}
