import { pageOf, type PageArgs } from '@/controllers/base_list_controller'
import type { ActivityItemModel } from '@/models/activity_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import type { PartyCheckInInfoLogic } from '../party_check_in_info/party_check_in_info_logic'
import { isCheckInParty } from '../widget'
import { TaskFilterList } from '../widget/task_filter_list'

/** "org": the tasks of the member's current community; "all": the tasks of every centre. */
export type CheckInTabKind = 'org' | 'all'

/** One task tab of the check-in page. */
export class CheckInActivityTabLogic extends TaskFilterList {
  kind: CheckInTabKind | '' = ''
  /** the check-in page: its current community and, after an application, its reload */
  info?: PartyCheckInInfoLogic

  /** Whether the tab shows the "未报到社区" view instead of its list. */
  needsCheckIn(): boolean {
    return this.kind === 'org' && !this.info?.hasCheckIn.value
  }

  async loadData({ page, limit }: PageArgs) {
    const filter = await this.filterBody()
    if (this.needsCheckIn()) return pageOf<ActivityItemModel>([])
    const orgId = this.kind === 'org' ? { orgId: this.info?.partyInfoModel.value?.communityId ?? '' } : {}
    return Api.getActivityListData({ page, limit, ...filter, ...orgId })
  }

  override onReady(): void {
    super.onReady()
    void Promise.all([this.getUserBsMem(), this.loadCheckInData()]).then(() => this.update())
  }

  /** A task opens once the member is checked in to its own centre's community; the gate says why not. */
  itemOnTap(task: ActivityItemModel): void {
    isCheckInParty(
      this.checkIns.value,
      this.member.value,
      task.orgId ?? '',
      task.orgName ?? '',
      task.orgCode ?? '',
      () => void NavigatorUtil.jump('/flutter/activityInfoPage', { id: task.id ?? '' }),
      () => void this.afterApply(),
    )
  }

  private async afterApply(): Promise<void> {
    await this.loadCheckInData()
    void this.info?.initializeData()
    void this.info?.getStudyInfo()
  }

  jumpCheckInApplyList(): void {
    void NavigatorUtil.jump('/flutter/partyCheckInListPage')
  }
}

/** The tab controller of `kind`, registered with the check-in page that builds its tabs. */
export function checkInTabLogic(kind: CheckInTabKind, info: PartyCheckInInfoLogic): CheckInActivityTabLogic {
  const logic = put(CheckInActivityTabLogic, { tag: kind })
  logic.kind = kind
  logic.info = info
  return logic
}
