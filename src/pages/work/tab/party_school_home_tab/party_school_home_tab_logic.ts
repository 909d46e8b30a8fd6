import { ref } from 'vue'
import { AdminCenterTabLogic } from '@/app/work/admin_center_tab_logic'
import { currentYear } from '@/app/work/unit_center_tab_logic'
import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { ColumnAppsInfoModel } from '@/models/column_apps_info_model'
import type { EduUnitModel } from '@/models/edu_unit_model'
import type { MinAppGroupModel } from '@/models/min_app_group_model'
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
export class PartySchoolHomeTabLogic extends AdminCenterTabLogic {
  readonly schoolModel = this.shown
  readonly schoolList = this.units
  readonly year = ref(currentYear())

  protected askUnits() {
    return Api.getAdminSchoolList({})
  }

  protected askTiles() {
    return Api.getTypeMinAppList({ bizCode: Settings.schoolAdminBizCode })
  }

  protected askPanel(school: EduUnitModel | undefined) {
    return Api.getSchoolPanelDataList({ orgId: school?.id ?? '', orgCode: school?.code ?? '', year: this.year.value })
  }

  protected override tilesShown(groups: MinAppGroupModel[]): MinAppGroupModel[] {
    return withOrgEvaluateTile(groups)
  }

  async yearChange(year: string): Promise<void> {
    if (year === this.year.value) return
    this.year.value = year
    await this.reloadPanel()
  }
}
