import { shallowRef } from 'vue'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import type { EduUnitModel } from '@/models/edu_unit_model'
import { UnitClassItemModel } from '@/models/unit_class_item_model'
import type { UnitOnlineRateModel } from '@/models/unit_online_rate_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

/** The four counts of an organisation's row, as label and value ("  12 人"); a missing count is 0. */
export function rateCells(r: UnitOnlineRateModel): [label: string, value: string][] {
  const cell = (n: number | undefined) => `  ${n ?? 0} 人`
  return [
    ['未    开    始 :', cell(r.notLearnNumber)],
    ['学    习    中 :', cell(r.learnNumber)],
    ['未获得证书 :', cell(r.notCertNumber)],
    ['已获得证书 :', cell(r.certNumber)],
  ]
}

/**
 * "网络培训学习进度": one row per organisation of the unit with its members' progress in an online
 * class. The unit and the class start as the unit tab's; only the class can be switched here.
 */
export class UnitOnlineRateLogic extends BaseListController<UnitOnlineRateModel> {
  // the organisations come in one reply: no further page is asked for
  override readonly paged = false
  readonly tab = put(UnitCenterTabLogic)
  readonly unit = shallowRef<EduUnitModel>()
  readonly classModel = shallowRef<UnitClassItemModel>()

  override onReady(): void {
    this.classModel.value = this.tab.onlineClass.value
    this.unit.value = this.tab.unitModel.value
    super.onReady()
  }

  loadData() {
    const unit = this.unit.value
    const classModel = this.classModel.value
    if (!unit || !classModel) return Promise.resolve(pageOf<UnitOnlineRateModel>([]))
    return Api.getUnitOnlineRateList({ orgId: unit.id ?? '', orgCode: unit.code ?? '', seqCode: '', classObj: { label: '', value: classModel.id ?? '' } })
  }

  jumpSwitchClassPage(): Promise<void> {
    const unit = this.unit.value
    return NavigatorUtil.jumpResult('/flutter/unitSelectClassPage', { orgId: unit?.id ?? '', orgCode: unit?.code ?? '', classType: 'online' }, (result) => {
      if (typeof result !== 'string' || result === '') return
      printLog(result)
      this.classModel.value = UnitClassItemModel.fromText(result)
      void this.onRefresh()
    })
  }

  /** The members of an organisation, opened on "未开始". */
  jumpInfoPage(row: UnitOnlineRateModel): Promise<void> {
    return NavigatorUtil.jump('/flutter/unitOnlineRateInfoPage', { classId: row.classId ?? '', orgId: row.id ?? '', orgCode: row.code ?? '' })
  }
}
