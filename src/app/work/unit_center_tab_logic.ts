import { ref, shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { BasePageController } from '@/controllers/base_page_controller'
import type { EduUnitModel } from '@/models/edu_unit_model'
import type { MinAppGroupModel } from '@/models/min_app_group_model'
import type { SortModel } from '@/models/sort_model'
import type { UnitClassItemModel } from '@/models/unit_class_item_model'
import type { UnitClassModel } from '@/models/unit_class_model'
import { Api } from '@/services/api'

/** The device's calendar year, as the work requests send it. */
export const currentYear = (now = new Date()): string => String(now.getFullYear())

/** The class of a class tree that a unit's pages take: the first class of its first node, or none. */
export function firstClassOf(tree: readonly UnitClassModel[] | undefined): UnitClassItemModel | undefined {
  return tree?.[0]?.children?.[0]
}

/**
 * The unit administrator's tab of the work centre, and the hub of unit administration: the unit
 * pages work on `unitModel` and this year's `onlineClass` and `offlineClass` of it.
 */
export class UnitCenterTabLogic extends BasePageController {
  readonly minAppList = shallowRef<MinAppGroupModel[]>([])
  readonly unitModel = shallowRef<EduUnitModel>()
  readonly unitList = shallowRef<EduUnitModel[]>([])
  readonly onlineClass = shallowRef<UnitClassItemModel>()
  readonly offlineClass = shallowRef<UnitClassItemModel>()
  readonly panelList = shallowRef<SortModel[]>([])
  readonly drawerOpen = ref(false)
  private started = false
  /** bumped by every change of unit: replies for an earlier unit are dropped */
  private choice = 0

  override async onReady(): Promise<void> {
    if (this.started) return
    this.started = true
    await this.initData()
  }

  async initData(): Promise<void> {
    await this.getUnitListData()
    const first = this.unitList.value[0]
    if (!first) {
      this.setEmpty()
      return
    }
    this.unitModel.value = first
    const choice = this.choice
    await Promise.all([this.getMinAppData(), this.getUnitPanelData(choice)])
    void this.getClassData(choice)
    this.setSuccess()
  }

  async getUnitListData(): Promise<void> {
    const res = await Api.getAdminUnitList({})
    if (res.isSuccess) this.unitList.value = res.data ?? []
  }

  async getMinAppData(): Promise<void> {
    const res = await Api.getTypeMinAppList({ bizCode: Settings.unitAdminBizCode })
    if (res.isSuccess) this.minAppList.value = res.data ?? []
  }

  async getUnitPanelData(choice = this.choice): Promise<void> {
    const unit = this.unitModel.value
    const res = await Api.getUnitPanelDataList({ orgId: unit?.id ?? null, orgCode: unit?.code ?? null, year: currentYear() })
    if (choice === this.choice && res.isSuccess) this.panelList.value = res.data ?? []
  }

  /** This year's online class of the unit, then its offline class; the second is asked once the first has answered. */
  async getClassData(choice = this.choice): Promise<void> {
    const code = this.unitModel.value?.code ?? ''
    const id = this.unitModel.value?.id ?? ''
    const online = await this.getUnitClassData(code, id)
    if (choice !== this.choice) return
    this.onlineClass.value = online
    const offline = await this.getUnitClassData(code, id, { classType: 'offline' })
    if (choice !== this.choice) return
    this.offlineClass.value = offline
  }

  /** This year's class of a unit: the first class of the first node of its class tree, or none. */
  async getUnitClassData(orgCode: string, orgId: string, { classType = 'online' }: { classType?: string } = {}): Promise<UnitClassItemModel | undefined> {
    const res = await Api.getUnitClassList({ classType, year: currentYear(), orgCode, orgId })
    return res.isSuccess ? firstClassOf(res.data) : undefined
  }

  openDrawerOnTap(): void {
    this.drawerOpen.value = true
  }

  /** The drawer's choice; the unit's classes are cleared at once, so no page takes the previous unit's. */
  async changeUnit(unit: EduUnitModel): Promise<void> {
    this.drawerOpen.value = false
    if (unit.id === this.unitModel.value?.id) return
    const choice = ++this.choice
    this.unitModel.value = unit
    this.onlineClass.value = undefined
    this.offlineClass.value = undefined
    await this.getUnitPanelData(choice)
    if (choice !== this.choice) return
    void this.getClassData(choice)
    this.setSuccess()
  }
}
