import { ref, shallowRef } from 'vue'
import { currentYear } from '@/app/work/unit_center_tab_logic'
import { TagStatusState } from '@/commons/configs/style'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { SortModel } from '@/models/sort_model'
import { UnitClassItemModel } from '@/models/unit_class_item_model'
import type { UnitClassModel } from '@/models/unit_class_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'

/** The oldest school year the class switch offers. */
export const firstClassYear = 2022

/** One chip per school year, from the current year down to the oldest. */
export function classYearOptions(now = new Date()): SortModel[] {
  const options: SortModel[] = []
  for (let y = now.getFullYear(); y >= firstClassYear; y--) options.push({ name: String(y), key: String(y) })
  return options
}

export interface ClassTag {
  text: string
  state: TagStatusState
}

/** A class's tag: the registration window for the school's classes, else the class's own state. */
export function classTagOf(classType: string, c: UnitClassItemModel): ClassTag {
  if (classType === 'school') {
    const byApply: ClassTag[] = [
      { text: '未开始', state: TagStatusState.waiting },
      { text: '报名中', state: TagStatusState.running },
      { text: '已截止', state: TagStatusState.invalidate },
    ]
    return byApply[c.applyStatus ?? -1] ?? { text: '未知', state: TagStatusState.invalidate }
  }
  const byClass: ClassTag[] = [
    { text: '未开始', state: TagStatusState.waiting },
    { text: '进行中', state: TagStatusState.running },
    { text: '已结束', state: TagStatusState.succeed },
  ]
  return byClass[c.classStatus ?? -1] ?? { text: '未知', state: TagStatusState.invalidate }
}

/**
 * "班次切换": the class tree of a unit (or, for "school", of the classes the school hosts) for
 * one school year; a class tapped goes back to the opener as JSON text.
 */
export class UnitSelectClassLogic extends BaseCommonController<UnitClassModel[]> {
  classType = 'online'
  orgCode = ''
  orgId = ''
  readonly year = ref(currentYear())
  readonly yearList = shallowRef<SortModel[]>([])
  readonly groups = shallowRef<UnitClassModel[]>([])
  readonly isEmpty = ref(false)

  setArguments({ classType, orgCode, orgId }: { classType?: string; orgCode?: string; orgId?: string }): void {
    this.classType = classType || 'online'
    this.orgCode = orgCode ?? ''
    this.orgId = orgId ?? ''
  }

  override onReady(): void {
    this.year.value = currentYear()
    this.initYearData()
    super.onReady()
  }

  initYearData(): void {
    this.yearList.value = classYearOptions()
  }

  loadData(): Promise<ResultData<UnitClassModel[]>> {
    const year = this.year.value
    if (this.classType === 'school') return Api.getSchoolOfflineClassApplyList({ year })
    return Api.getUnitClassList({ classType: this.classType, year, orgCode: this.orgCode, orgId: this.orgId })
  }

  parseResponse(data: UnitClassModel[] | undefined): void {
    this.groups.value = data ?? []
    this.isEmpty.value = this.groups.value.length === 0
  }

  /** Another year: its tree replaces the shown one when it comes, without the loading view. */
  yearScreenOnTap(option: SortModel): Promise<void> {
    this.year.value = option.key || currentYear()
    return this.initializeData()
  }

  tagOf(c: UnitClassItemModel): ClassTag {
    return classTagOf(this.classType, c)
  }

  itemOnTap(c: UnitClassItemModel): Promise<void> {
    return NavigatorUtil.goBack(UnitClassItemModel.toText(c))
  }
}
