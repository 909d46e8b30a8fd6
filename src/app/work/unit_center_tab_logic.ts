import { shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import type { EduUnitModel } from '@/models/edu_unit_model'
import type { UnitClassItemModel } from '@/models/unit_class_item_model'
import type { UnitClassModel } from '@/models/unit_class_model'
import { Api } from '@/services/api'
import { AdminCenterTabLogic } from './admin_center_tab_logic'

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
export class UnitCenterTabLogic extends AdminCenterTabLogic {
  readonly unitModel = this.shown
  readonly unitList = this.units
  readonly onlineClass = shallowRef<UnitClassItemModel>()
  readonly offlineClass = shallowRef<UnitClassItemModel>()

  protected askUnits() {
    return Api.getAdminUnitList({})
  }

  protected askTiles() {
    return Api.getTypeMinAppList({ bizCode: Settings.unitAdminBizCode })
  }

  protected askPanel(unit: EduUnitModel | undefined) {
    return Api.getUnitPanelDataList({ orgId: unit?.id ?? null, orgCode: unit?.code ?? null, year: currentYear() })
  }

  protected override unitReady(choice: number): void {
    void this.getClassData(choice)
  }

  /** The unit's classes are cleared at once, so no page takes the previous unit's. */
  protected override unitLeft(): void {
    this.onlineClass.value = undefined
    this.offlineClass.value = undefined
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
}
