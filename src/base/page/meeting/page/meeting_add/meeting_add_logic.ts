import { LoadingCommon } from '@/components/mv_loading'
import { LiveKitUtils } from '@/app/live_kit/live_kit_utils'
import { Api } from '@/services/api'
import { Loading } from '@/utils/loading'
import { showToast } from '@/utils/toast'
import { getTextConfig, type MetPageType } from '@/models/meeting_kind'
import { enterOnce } from '../widget/join'
import { MeetingFormLogic } from '../widget/meeting_form_logic'
import { identityDocument } from '@/app/meeting/meeting_utils'

/** An instant meeting: created now, its creator straight into the room. */
export class MeetingAddLogic extends MeetingFormLogic {
  protected readonly nameJoiner = '发起的'

  protected titleOf(kind: MetPageType): string {
    return getTextConfig(kind).metAdd
  }

  addMeeting(): Promise<boolean> {
    const values = this.formValues()
    if (!values) return Promise.resolve(false)
    return enterOnce(async () => {
      Loading.show({ tip: '正在创建会议...' })
      const res = await Api.addMeeting({ ...values, typeCode: '1', metadata: identityDocument(true) })
      const token = res.isSuccess ? res.data?.token : undefined
      if (!res.isSuccess || !token) {
        LoadingCommon.dismiss()
        if (res.isSuccess) showToast('创建失败，稍后再试')
        return false
      }
      return LiveKitUtils.connectLiveKit(token, res.data ?? {}, this.pageType)
    })
  }
}
