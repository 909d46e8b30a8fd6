import { ref, shallowRef } from 'vue'
import { jumpWorkFlowInfoPage } from '@/app/page_openers'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { CheckInPartyItemModel } from '@/models/check_in_party_item_model'
import type { UserOrgExpandModel } from '@/models/user_org_expand_model'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { openCheckInApply } from '../widget'

/** What a centre's row offers, by the member's own check-in there. */
export type CheckInRowAction = { text: string; kind: 'apply' | 'review' | 'done' } | undefined

export function checkInRowAction(row: CheckInPartyItemModel): CheckInRowAction {
  const data = row.checkInData
  switch (data?.statusCode) {
    case undefined:
      return { text: '报到', kind: 'apply' }
    case '0':
    case '2':
      return { text: '重新报到', kind: 'apply' }
    case '1':
      return { text: '审核中', kind: 'review' }
    case '3':
      return { text: '已报到', kind: 'done' }
    default:
      return undefined
  }
}

/** "党群服务中心": the centres to check in to, found by name, each with the member's check-in there. */
export class PartyCheckInListLogic extends BaseListController<CheckInPartyItemModel> {
  readonly searchText = ref('')
  /** the text in the box; only a submitted one filters */
  groupName = ''
  readonly memberModel = shallowRef<UserOrgExpandModel>()

  // twenty rows a page; the base still ends the list at a page of fewer than ten
  loadData({ page }: PageArgs) {
    return Api.getCheckInPartyListData({ page, limit: 20, groupName: this.groupName })
  }

  override onReady(): void {
    super.onReady()
    void this.getUserBsMem()
  }

  async getUserBsMem(): Promise<void> {
    const res = await Api.getCcpBsMemData()
    if (res.isSuccess && res.data) this.memberModel.value = res.data
  }

  /** A submitted search: an empty one keeps the filter as it is. */
  async searchData(text: string): Promise<void> {
    printLog(text)
    if (!text) return
    this.groupName = text
    await this.onRefresh()
  }

  cleanSearchData(): Promise<void> {
    this.searchText.value = ''
    this.groupName = ''
    return this.onRefresh()
  }

  /** The row's button: apply, follow the review, or nothing. */
  actionOnTap(row: CheckInPartyItemModel): void {
    const action = checkInRowAction(row)
    if (action?.kind === 'apply') this.itemOnTap(row)
    else if (action?.kind === 'review') jumpWorkFlowInfoPage(row.checkInData?.processInstance)
  }

  /** The application to the row's centre; the list starts again once it has been sent. */
  itemOnTap(row: CheckInPartyItemModel): void {
    const member = this.memberModel.value
    if (!member) return showToast('未获取到党员信息！')
    openCheckInApply(member, { id: row.id, name: row.name, code: row.code }, () => void this.onRefresh())
  }
}
