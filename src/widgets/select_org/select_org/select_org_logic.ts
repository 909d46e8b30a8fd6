import { shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { EduUnitModel } from '@/models/edu_unit_model'
import type { SortModel } from '@/models/sort_model'
import type { RouteArgs } from '@/navigation/query'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { argText } from '../route_text'

/** Whether a unit's type marks the lowest level of the tree. */
export const isLowestLevel = (typeCode: string | undefined): boolean => (typeCode ?? '').includes('DG02')

/**
 * Picks one unit of the organisation tree, walked down with "下级" and back up along a trail.
 * With a "DG02" type the picker starts on the sub-units of the given unit; otherwise on the unit
 * alone. Only the reply of the latest level load is applied.
 */
export class SelectOrgLogic extends BasePageController {
  /** the page's parameters, set by its page */
  args: RouteArgs = {}
  pid = ''
  name = ''
  code = ''
  typeCode = ''
  readonly sortList = shallowRef<SortModel[]>([])
  readonly orgList = shallowRef<EduUnitModel[]>([])
  private latest = 0

  get treeMode(): boolean {
    return isLowestLevel(this.typeCode)
  }

  override onReady(): void {
    const args = this.args
    this.pid = argText(args.pid)
    this.name = argText(args.name)
    this.code = argText(args.code)
    this.typeCode = argText(args.typeCode)
    if (!this.pid) {
      this.setError(ResultData.failure(''))
    } else {
      this.sortList.value = [{ name: '组织架构', key: '', type: '', rule: '' }]
      this.initDataModel()
    }
  }

  initDataModel(): void {
    if (this.treeMode) void this.initData(this.pid, this.name)
    else this.orgList.value = [{ id: this.pid, name: this.name, code: this.code, isLeaf: true }]
    this.setSuccess()
  }

  async initData(id: string, name: string, addSort = true): Promise<void> {
    if (addSort) this.sortList.value = [...this.sortList.value, { name, key: id }]
    const applied = await this.getOrgListData(id)
    if (!applied) return
    if (this.orgList.value.length) this.setSuccess()
    else this.setEmpty()
  }

  /** Loads the sub-units of `id`; false when a later load has started meanwhile. */
  async getOrgListData(id: string): Promise<boolean> {
    const mine = ++this.latest
    const res = await Api.getUnitTreeList({ orgId: id, pid: id, typeCode: this.typeCode })
    if (mine !== this.latest) return false
    if (res.isSuccess) this.orgList.value = res.data?.rows ?? []
    return true
  }

  downOrgOnTap(unit: EduUnitModel): void {
    void this.initData(unit.id ?? '', unit.name ?? '')
  }

  sortItemClick(index: number): void {
    const list = this.sortList.value
    if (index === 0 && this.treeMode) return
    if (index >= list.length - 1) return
    this.sortList.value = list.slice(0, index + 1)
    if (index === 0) {
      this.latest++
      this.initDataModel()
      return
    }
    const entry = list[index]
    void this.initData(entry.key ?? '', entry.name ?? '', false)
  }

  /** The system back: true when the page may close, else one level up. */
  pageExit(): boolean {
    const n = this.sortList.value.length
    if (n <= 1 || (n === 2 && this.treeMode)) return true
    this.sortItemClick(n - 2)
    return false
  }

  /** The result handed back for a unit. */
  resultOf(unit: EduUnitModel): string {
    return EduUnitModel.toText(unit)
  }

  override onClose(): void {
    this.latest++
    super.onClose()
  }
}
