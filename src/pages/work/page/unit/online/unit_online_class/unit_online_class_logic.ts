import { ref, shallowRef } from 'vue'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { BaseListController, pageOf, type PageArgs } from '@/controllers/base_list_controller'
import { EduUnitModel } from '@/models/edu_unit_model'
import { UnitClassApplyItemModel } from '@/models/unit_class_apply_item_model'
import { UnitClassItemModel } from '@/models/unit_class_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { jumpSwitchOrgPage, statusWhere, switchChange } from '../../utils/unit_utils'

/** The titles of the status tabs, in tab order. */
export const applyTabTitles = ['全部', '草稿箱', '已终止', '未通过', '审核中', '已通过'] as const

/**
 * "网络培训管理": the members' applications to a unit's online class, by state. The unit and the
 * class start as the unit tab's unit and this year's online class; switching either here leaves
 * the tab's choice as it is.
 */
export class UnitOnlineClassLogic extends BaseListController<UnitClassApplyItemModel> {
  readonly tab = put(UnitCenterTabLogic)
  readonly classModel = shallowRef<UnitClassItemModel>()
  readonly unit = shallowRef<EduUnitModel>()
  readonly status = ref('-1')

  override onReady(): void {
    this.classModel.value = this.tab.onlineClass.value
    this.unit.value = this.tab.unitModel.value
    super.onReady()
  }

  loadData({ page, limit }: PageArgs) {
    const unit = this.unit.value
    const classModel = this.classModel.value
    // without a unit or a class there is nothing to ask about
    if (!unit || !classModel) return Promise.resolve(pageOf<UnitClassApplyItemModel>([]))
    return Api.getUnitClassApplyList({ orgId: unit.id ?? '', orgCode: unit.code ?? '', classId: classModel.id ?? '', page, limit, ...statusWhere(this.status.value) })
  }

  switchOnTap(index: string): Promise<void> {
    this.status.value = switchChange(index)
    return this.onRefresh()
  }

  /** Another unit, with its online class of this year; without one the rows shown stay. */
  jumpSwitchOrg(): Promise<void> {
    return jumpSwitchOrgPage((json) => void this.changeUnit(EduUnitModel.fromText(json)))
  }

  async changeUnit(unit: EduUnitModel): Promise<void> {
    this.unit.value = unit
    this.classModel.value = await this.tab.getUnitClassData(unit.code ?? '', unit.id ?? '', { classType: 'online' })
    if (this.classModel.value) await this.onRefresh()
  }

  jumpSwitchClassPage(): Promise<void> {
    const unit = this.unit.value
    return NavigatorUtil.jumpResult('/flutter/unitSelectClassPage', { orgId: unit?.id ?? '', orgCode: unit?.code ?? '', classType: 'online' }, (result) => {
      if (typeof result !== 'string' || result === '') return
      this.classModel.value = UnitClassItemModel.fromText(result)
      void this.onRefresh()
    })
  }

  /** Opens an application; an audit made there reloads the list. */
  jumpInfoPage(item: UnitClassApplyItemModel): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/unitClassApplyAuditPage', { id: item.id ?? '' }, (result) => {
      if (result === 'refresh') void this.onRefresh()
    })
  }
}
