import { ref, shallowRef } from 'vue'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { BaseListController, pageOf, type PageArgs } from '@/controllers/base_list_controller'
import type { EduUnitModel } from '@/models/edu_unit_model'
import type { Page } from '@/models/codec'
import { UnitClassItemModel } from '@/models/unit_class_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import type { ResultData } from '@/services/result_data'
import { statusWhere, switchChange } from './unit_utils'

/** The titles of the status tabs, in tab order. */
export const applyTabTitles = ['全部', '草稿箱', '已终止', '未通过', '审核中', '已通过'] as const

/** What a page of one unit's class asks for: the page, and the state tab's filter. */
export type UnitClassPageQuery = PageArgs & ReturnType<typeof statusWhere>

/**
 * A list of one unit's class, by the state tabs. The unit and the class start as the unit tab's
 * (its class of `classType`); another class picked here leaves the tab's as it is.
 */
export abstract class UnitClassListLogic<T> extends BaseListController<T> {
  readonly tab = put(UnitCenterTabLogic)
  readonly classModel = shallowRef<UnitClassItemModel>()
  readonly unit = shallowRef<EduUnitModel>()
  readonly status = ref('-1')

  protected abstract readonly classType: 'online' | 'offline'

  /** One page of the class's rows for the unit. */
  protected abstract loadClassPage(unit: EduUnitModel, classModel: UnitClassItemModel, query: UnitClassPageQuery): Promise<ResultData<Page<T>>>

  override onReady(): void {
    this.classModel.value = this.classType === 'online' ? this.tab.onlineClass.value : this.tab.offlineClass.value
    this.unit.value = this.tab.unitModel.value
    super.onReady()
  }

  loadData({ page, limit }: PageArgs): Promise<ResultData<Page<T>>> {
    const unit = this.unit.value
    const classModel = this.classModel.value
    // without a unit or a class there is nothing to ask about
    if (!unit || !classModel) return Promise.resolve(pageOf<T>([]))
    return this.loadClassPage(unit, classModel, { page, limit, ...statusWhere(this.status.value) })
  }

  switchOnTap(index: string): Promise<void> {
    this.status.value = switchChange(index)
    return this.onRefresh()
  }

  jumpSwitchClassPage(): Promise<void> {
    const unit = this.unit.value
    return NavigatorUtil.jumpResult('/flutter/unitSelectClassPage', { orgId: unit?.id ?? '', orgCode: unit?.code ?? '', classType: this.classType }, (result) => {
      if (typeof result !== 'string' || result === '') return
      this.classModel.value = UnitClassItemModel.fromText(result)
      void this.onRefresh()
    })
  }
}
