import { ref, shallowRef } from 'vue'
import { makePhoneCall } from '@/app/hybrid'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { mountDialog } from '@/components/mv_dialog'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { EduUnitModel } from '@/models/edu_unit_model'
import type { UnitStudentItemModel } from '@/models/unit_student_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { jumpSwitchOrgPage } from '../utils/unit_utils'
import UnitMoreSheet from '../widget/unit_more_sheet.vue'

/** How long the more menu waits, once closed, before the phone change opens. */
export const amendPhoneDelayMs = 1000

/**
 * "学员名册": the students of a unit, newest changes first, searchable by name. The unit starts as
 * the unit tab's; a unit picked here changes only this page's.
 */
export class UnitStudentLogic extends BaseListController<UnitStudentItemModel> {
  readonly tab = put(UnitCenterTabLogic)
  readonly unit = shallowRef<EduUnitModel>()
  /** the search box's text */
  readonly searchText = ref('')

  override onReady(): void {
    this.unit.value = this.tab.unitModel.value
    super.onReady()
  }

  loadData({ page, limit }: PageArgs) {
    const keyword = this.searchText.value.trim()
    return Api.getUnitStudentList({ page, limit, orgCode: this.unit.value?.code ?? '', orderBy: [{ updatedAt: 'desc' }], ...(keyword ? { keyword } : {}) })
  }

  /** A search with text reloads page 1; an empty one changes nothing. */
  searchData(text: string): Promise<void> {
    if (!text) return Promise.resolve()
    this.searchText.value = text
    return this.onRefresh()
  }

  cleanOnTap(): Promise<void> {
    this.searchText.value = ''
    return this.onRefresh()
  }

  jumpSwitchOrg(): Promise<void> {
    return jumpSwitchOrgPage((json) => {
      this.unit.value = EduUnitModel.fromText(json)
      void this.onRefresh()
    })
  }

  jumpInfoPage(student: UnitStudentItemModel): Promise<void> {
    return NavigatorUtil.jump('/flutter/studentRecordPage', { userId: student.userId ?? '' })
  }

  /** The phone change of a student; the number and the name travel in memory, never in the address. */
  jumpAmendPhone(student: UnitStudentItemModel): Promise<void> {
    const args = keepInMemory({ userId: student.userId ?? '', bsMemId: student.id ?? '', phone: student.decryptPhone ?? '', name: student.decryptName ?? '' }, ['phone', 'name'])
    return NavigatorUtil.jumpResult('/flutter/unitAmendPhonePage', args, (result) => {
      if (result === 'refresh') void this.onRefresh()
    })
  }

  /** The row's more menu: "拨打电话" and "修改手机号" (which opens a second after the menu has gone). */
  showUserItemMore(student: UnitStudentItemModel): void {
    const sheet = mountDialog(UnitMoreSheet, {
      actions: [{ name: '拨打电话', color: 'var(--mv-color-blue)' }, { name: '修改手机号' }],
      onSelect: (index: number) => {
        sheet.close()
        if (index === 0) void makePhoneCall(student.decryptPhone)
        else if (index === 1) setTimeout(() => void this.jumpAmendPhone(student), amendPhoneDelayMs)
      },
    })
  }
}
