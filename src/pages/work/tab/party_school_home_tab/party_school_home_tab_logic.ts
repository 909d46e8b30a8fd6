import { ref, shallowRef } from 'vue'
import { currentYear } from '@/app/work/unit_center_tab_logic'
import { Settings } from '@/commons/configs/settings'
import { BasePageController } from '@/controllers/base_page_controller'
import { ConfigController } from '@/controllers/config_controller'
import { ColumnAppsInfoModel } from '@/models/column_apps_info_model'
import type { EduUnitModel } from '@/models/edu_unit_model'
import type { MinAppGroupModel } from '@/models/min_app_group_model'
import type { SortModel } from '@/models/sort_model'
import { findOrNull } from '@/platform/container'
import { Api } from '@/services/api'

/** The organiser-evaluation tile the school tab adds to its second group. */
export function orgEvaluateTile(appLink = findOrNull(ConfigController)?.config.value.urlAppLink ?? ''): ColumnAppsInfoModel {
  return ColumnAppsInfoModel.fromJson({
    name: '组织员评估',
    logo: `${Settings.schoolTileIconBase}/temp/icon_sh_065.jpg`,
    url: `${appLink}/client/app?path=%2Fflutter%2FschoolOrgEvaluatePage&replace=false&rule=login`,
    typeName: '教学评估',
  })
}

/** The groups as the tab shows them: with two or more, the organiser evaluation closes the second. */
export function withOrgEvaluateTile(groups: readonly MinAppGroupModel[]): MinAppGroupModel[] {
  return groups.map((g, i) => (i === 1 && g.children ? { ...g, children: [...g.children, orgEvaluateTile()] } : g))
}

/** Panel columns: one per counter, at most five, and one when there is none. */
export const panelColumns = (counters: number): number => Math.min(5, Math.max(1, counters))

/**
 * The party-school administrator's tab of the work centre, and the holder of the school and the
 * school year that the school pages copy when they are ready.
 */
export class PartySchoolHomeTabLogic extends BasePageController {
  readonly minAppList = shallowRef<MinAppGroupModel[]>([])
  readonly schoolModel = shallowRef<EduUnitModel>()
  readonly schoolList = shallowRef<EduUnitModel[]>([])
  readonly panelList = shallowRef<SortModel[]>([])
  readonly year = ref(currentYear())
  readonly drawerOpen = ref(false)
  private started = false
  /** bumped by every change of year or school: a panel reply for an earlier choice is dropped */
  private choice = 0

  override async onReady(): Promise<void> {
    if (this.started) return
    this.started = true
    await this.initData()
  }

  async initData(): Promise<void> {
    await this.getSchoolListData()
    const first = this.schoolList.value[0]
    if (!first) {
      this.setEmpty()
      return
    }
    this.schoolModel.value = first
    await Promise.all([this.getMinAppData(), this.getSchoolPanelData(this.choice)])
    this.setSuccess()
  }

  async getSchoolListData(): Promise<void> {
    const res = await Api.getAdminSchoolList({})
    if (res.isSuccess) this.schoolList.value = res.data ?? []
  }

  async getMinAppData(): Promise<void> {
    const res = await Api.getTypeMinAppList({ bizCode: Settings.schoolAdminBizCode })
    if (res.isSuccess) this.minAppList.value = withOrgEvaluateTile(res.data ?? [])
  }

  async getSchoolPanelData(choice = this.choice): Promise<void> {
    const school = this.schoolModel.value
    const res = await Api.getSchoolPanelDataList({ orgId: school?.id ?? '', orgCode: school?.code ?? '', year: this.year.value })
    if (choice === this.choice && res.isSuccess) this.panelList.value = res.data ?? []
  }

  async yearChange(year: string): Promise<void> {
    if (year === this.year.value) return
    this.year.value = year
    await this.reloadPanel()
  }

  openDrawerOnTap(): void {
    this.drawerOpen.value = true
  }

  /** The drawer's choice: another school reloads the counters; its tiles stay. */
  async changeUnit(school: EduUnitModel): Promise<void> {
    this.drawerOpen.value = false
    if (school.id === this.schoolModel.value?.id) return
    this.schoolModel.value = school
    await this.reloadPanel()
  }

  private async reloadPanel(): Promise<void> {
    const choice = ++this.choice
    await this.getSchoolPanelData(choice)
    if (choice === this.choice) this.setSuccess()
  }
}
