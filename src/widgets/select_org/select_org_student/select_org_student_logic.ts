import { ref, shallowRef } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { EduUnitModel } from '@/models/edu_unit_model'
import { UnitStudentItemModel } from '@/models/unit_student_item_model'
import type { RouteArgs } from '@/navigation/query'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { jumpSwitchOrgPage } from '../jump_switch_org'
import { argText } from '../route_text'

/**
 * Picks students of a unit: a paged list searched by name, another unit through the organisation
 * picker; choices are kept by user id across searches and units.
 */
export class SelectOrgStudentLogic extends BaseListController<UnitStudentItemModel> {
  /** the page's parameters, set by its page */
  args: RouteArgs = {}
  readonly searchText = ref('')
  readonly unitModel = shallowRef<EduUnitModel | undefined>()
  readonly selectList = shallowRef<UnitStudentItemModel[]>([])

  override onReady(): void {
    const args = this.args
    this.unitModel.value = { id: argText(args.id), name: argText(args.name), code: argText(args.code) }
    super.onReady()
  }

  loadData({ page, limit }: PageArgs) {
    const keyword = this.searchText.value.trim()
    return Api.getUnitStudentList({
      page,
      limit,
      orgCode: this.unitModel.value?.code ?? '',
      orderBy: [{ updatedAt: 'desc' }],
      ...(keyword ? { keyword } : {}),
    })
  }

  isCheck(student: UnitStudentItemModel): boolean {
    return this.selectList.value.some((s) => s.userId === student.userId)
  }

  /** Ticks or unticks a student. */
  jumpInfoPage(student: UnitStudentItemModel): void {
    this.selectList.value = this.isCheck(student) ? this.selectList.value.filter((s) => s.userId !== student.userId) : [...this.selectList.value, student]
    this.update()
  }

  jumpSwitchOrg(): Promise<void> {
    return jumpSwitchOrgPage(this.unitModel.value, (json) => {
      this.unitModel.value = EduUnitModel.fromText(json)
      void this.onRefresh()
    })
  }

  searchData(text: string): void {
    if (!text) return
    this.searchText.value = text
    void this.onRefresh()
  }

  cleanOnTap(): void {
    this.searchText.value = ''
    void this.onRefresh()
  }

  /** The result text of the choice, or undefined (with the toast "请选择学员") when nothing is chosen. */
  saveData(): string | undefined {
    if (!this.selectList.value.length) {
      showToast('请选择学员')
      return undefined
    }
    return JSON.stringify(UnitStudentItemModel.listToJson(this.selectList.value))
  }
}
