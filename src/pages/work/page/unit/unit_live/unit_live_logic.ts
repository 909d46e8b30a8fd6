import { ref, shallowRef } from 'vue'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { TagStatusState } from '@/commons/configs/style'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { EduUnitModel } from '@/models/edu_unit_model'
import type { LiveBsItemModel } from '@/models/live_bs_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'

/** The tag state of a live lesson: "3" coming, "5" on air, any other code ended or withdrawn. */
export function liveTagState(statusCode: string | undefined): TagStatusState {
  if (statusCode === '3') return TagStatusState.waiting
  if (statusCode === '5') return TagStatusState.running
  return TagStatusState.invalidate
}

/** "直播管理": the unit's published live lessons; one at a time shows its sub-classrooms. */
export class UnitLiveLogic extends BaseListController<LiveBsItemModel> {
  readonly tab = put(UnitCenterTabLogic)
  readonly unit = shallowRef<EduUnitModel>()
  /** the lesson whose sub-classrooms are shown; -1 none */
  readonly expanded = ref(-1)

  override onReady(): void {
    this.unit.value = this.tab.unitModel.value
    super.onReady()
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getUnitLiveList({ orgId: this.unit.value?.id ?? '', page, limit, isPublish: true })
  }

  changeIndex(index: number): void {
    this.expanded.value = index
  }

  /** The toggle of a lesson: folds it when it is the one unfolded, else unfolds it (and folds the other). */
  toggle(index: number): void {
    this.changeIndex(this.expanded.value === index ? -1 : index)
  }

  jumpInfoPage(id: string, signId: string): Promise<void> {
    return NavigatorUtil.jump('/flutter/teachingInfoPage', { id, signId })
  }
}
