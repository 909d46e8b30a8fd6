import { ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { replyRows } from '@/controllers/base_list_controller'
import { UserController } from '@/controllers/user_controller'
import type { MvNoticeModel } from '@/models/mv_notice_model'
import { noticeOfQuotation } from '@/models/party_notices_model'
import type { PartyJoinModel } from '@/models/party_join_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

/** The dues home: the member's time in the party, the quotations in the notice bar, the way to pay. */
export class PartyHomeLogic extends BaseCommonController<PartyJoinModel> {
  readonly noticeList = shallowRef<readonly MvNoticeModel[]>([])
  readonly years = ref('')
  readonly days = ref('')
  readonly name = ref('')

  override onInit(): void {
    void this.getPartyNotices()
  }

  /** The first ten quotations; a failed read leaves the bar empty. */
  async getPartyNotices(): Promise<void> {
    const rows = replyRows(await Api.getExtractQuotationsList({ page: 1, limit: 10 }))
    if (rows) this.noticeList.value = rows.map(noticeOfQuotation)
  }

  // the server counts the party age of the profile's phone; the app computes nothing
  loadData() {
    return Api.getJoinParty({ phone: put(UserController).userInfo.value.phone ?? '' })
  }

  parseResponse(data: PartyJoinModel | undefined): void {
    printLog(`parseResponse----${JSON.stringify(data ?? null)}`)
    this.years.value = String(data?.year ?? '')
    this.days.value = String(data?.day ?? '')
    if (data?.name !== undefined) this.name.value = data.name
    this.update()
  }

  /** Any quotation of the bar opens the list of them. */
  jumpNotice(): void {
    void NavigatorUtil.jump('/flutter/partyNoticePage')
  }

  jumpCommit(): void {
    void NavigatorUtil.jump('/flutter/partyCommitPage')
  }
}
