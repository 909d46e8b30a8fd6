import { shallowRef } from 'vue'
import type { PageArgs } from '@/controllers/base_list_controller'
import type { ActivityItemModel } from '@/models/activity_item_model'
import type { MyCheckInInfoModel } from '@/models/my_check_in_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { isCheckInParty } from '../widget'
import { TaskFilterList } from '../widget/task_filter_list'

/** "志愿服务" of one centre: the member's counters there and the centre's tasks, which open through the check-in gate. */
export class PartyTaskListLogic extends TaskFilterList {
  orgId = ''
  orgName = ''
  orgCode = ''
  readonly studyInfo = shallowRef<MyCheckInInfoModel>({ reportCount: 0, taskCount: 0, completeCount: 0, notCompleteCount: 0, ingCompleteCount: 0 })

  setArguments({ orgId = '', orgName = '未知', orgCode = '未知' }: { orgId?: string; orgName?: string; orgCode?: string }): void {
    this.orgId = orgId
    this.orgName = orgName
    this.orgCode = orgCode
  }

  async loadData({ page, limit }: PageArgs) {
    const filter = await this.filterBody()
    return Api.getActivityListData({ page, limit, orgId: this.orgId, ...filter })
  }

  override onReady(): void {
    super.onReady()
    void this.initData()
  }

  async initData(): Promise<void> {
    await Promise.all([this.getStudyInfo(), this.getUserBsMem(), this.loadCheckInData()])
    this.update()
  }

  /** The member's counters at this centre; a failed read keeps the last ones. */
  async getStudyInfo(): Promise<void> {
    const res = await Api.getCheckInOrgStudyData({ id: this.orgId })
    if (res.isSuccess && res.data) this.studyInfo.value = res.data
  }

  /** A task opens once the member is checked in to this centre's community. */
  itemOnTap(task: ActivityItemModel): void {
    isCheckInParty(
      this.checkIns.value,
      this.member.value,
      this.orgId,
      this.orgName,
      this.orgCode,
      () => void NavigatorUtil.jump('/flutter/activityInfoPage', { id: task.id ?? '' }),
      () => void this.loadCheckInData(),
    )
  }
}
