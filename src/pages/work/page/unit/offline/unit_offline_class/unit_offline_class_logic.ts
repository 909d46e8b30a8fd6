import { ref, shallowRef } from 'vue'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { TagStatusState } from '@/commons/configs/style'
import { BaseListController, pageOf, type PageArgs } from '@/controllers/base_list_controller'
import { EduUnitModel } from '@/models/edu_unit_model'
import type { UnitClassApplyModel } from '@/models/unit_class_apply_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { jumpSwitchOrgPage, statusWhere, switchTypeChange } from '../../utils/unit_utils'

/** The tag of a class's application state: not open yet, open, closed; anything else is unknown. */
export function applyStatusTag(applyStatus: number | undefined): { text: string; state: TagStatusState } {
  switch (applyStatus) {
    case 0:
      return { text: '未开始', state: TagStatusState.waiting }
    case 1:
      return { text: '报名中', state: TagStatusState.running }
    case 2:
      return { text: '已截止', state: TagStatusState.invalidate }
    default:
      return { text: '未知', state: TagStatusState.invalidate }
  }
}

/** The places a unit can still fill in a class; a class without the unit's figures has none. */
export const placesLeft = (c: UnitClassApplyModel): number => c.applyData?.needApply ?? 0

/**
 * "报名班次": the offline classes the members of a unit can apply for, by application state. The
 * unit starts as the unit tab's; another unit picked here leaves the tab's as it is.
 */
export class UnitOfflineClassLogic extends BaseListController<UnitClassApplyModel> {
  readonly tab = put(UnitCenterTabLogic)
  readonly unit = shallowRef<EduUnitModel>()
  /** "-1" all, "0" not open yet, "1" open, "2" closed */
  readonly status = ref('-1')

  override onReady(): void {
    this.unit.value = this.tab.unitModel.value
    super.onReady()
  }

  loadData({ page, limit }: PageArgs) {
    const unit = this.unit.value
    if (!unit) return Promise.resolve(pageOf<UnitClassApplyModel>([]))
    return Api.getUnitOfflineClassApplyList({ orgId: unit.id ?? '', orgCode: unit.code ?? '', page, limit, orderBy: [{ createdAt: 'desc' }], ...statusWhere(this.status.value) })
  }

  switchOnTap(index: string): Promise<void> {
    this.status.value = switchTypeChange(index)
    return this.onRefresh()
  }

  jumpSwitchOrg(): Promise<void> {
    return jumpSwitchOrgPage((json) => {
      this.unit.value = EduUnitModel.fromText(json)
      void this.onRefresh()
    })
  }
}
