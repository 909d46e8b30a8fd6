import { EduUnitModel } from '@/models/edu_unit_model'
import type { UnitClassApplyItemModel } from '@/models/unit_class_apply_item_model'
import type { UnitClassItemModel } from '@/models/unit_class_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { UnitClassListLogic, type UnitClassPageQuery } from '../../utils/unit_class_list_logic'
import { jumpSwitchOrgPage } from '../../utils/unit_utils'

/**
 * "网络培训管理": the members' applications to a unit's online class, by state. The unit and the
 * class start as the unit tab's unit and this year's online class; switching either here leaves
 * the tab's choice as it is.
 */
export class UnitOnlineClassLogic extends UnitClassListLogic<UnitClassApplyItemModel> {
  protected readonly classType = 'online'

  protected loadClassPage(unit: EduUnitModel, classModel: UnitClassItemModel, query: UnitClassPageQuery) {
    return Api.getUnitClassApplyList({ orgId: unit.id ?? '', orgCode: unit.code ?? '', classId: classModel.id ?? '', ...query })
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

  /** Opens an application; an audit made there reloads the list. */
  jumpInfoPage(item: UnitClassApplyItemModel): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/unitClassApplyAuditPage', { id: item.id ?? '' }, (result) => {
      if (result === 'refresh') void this.onRefresh()
    })
  }
}
