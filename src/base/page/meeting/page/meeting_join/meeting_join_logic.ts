import { ref, shallowRef } from 'vue'
import { usePageArgs } from '@/navigation/page_args'
import { BasePageController } from '@/controllers/base_page_controller'
import type { MeetingInfoModel } from '@/models/meeting_info_model'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { getTextConfig, kindOf, type MetPageType } from '@/models/meeting_kind'
import { askPassword, enteringRoom, joinMeeting } from '../widget/join'

/** Joining by meeting ID: look it up, ask its password when it has one, go in. */
export class MeetingJoinLogic extends BasePageController {
  pageType: MetPageType = 'met'
  readonly idTcl = ref('')
  readonly metJoin = shallowRef('')
  infoMode: MeetingInfoModel | undefined
  private looking = false

  override onReady(): void {
    this.pageType = kindOf(usePageArgs().all().pageType)
    this.initData()
  }

  initData(): void {
    this.metJoin.value = getTextConfig(this.pageType).metJoin
    this.setSuccess()
  }

  clearIdInput(): void {
    this.idTcl.value = ''
  }

  async joinButOnTap(): Promise<void> {
    const code = this.idTcl.value.trim()
    if (!code) {
      showToast('请输入入会Id')
      return
    }
    if (this.looking || enteringRoom()) return
    this.looking = true
    try {
      const res = await Api.getMeetingInfo({ code })
      if (!res.isSuccess) return
      const m = res.data ?? {}
      this.infoMode = m
      if (m.statusCode !== '1' && m.statusCode !== '2') {
        if (m.statusName) showToast(m.statusName)
        return
      }
      if (m.hasPassword === true) await this.showPwdDialog()
      else await this.joinMet('')
    } finally {
      this.looking = false
    }
  }

  async showPwdDialog(): Promise<void> {
    const text = await askPassword()
    if (text !== undefined) await this.joinMet(text)
  }

  joinMet(password: string): Promise<boolean> {
    return joinMeeting(this.pageType, this.infoMode ?? {}, password)
  }
}
