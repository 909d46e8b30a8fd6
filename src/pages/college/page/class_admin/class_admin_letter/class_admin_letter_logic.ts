import { shallowRef } from 'vue'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { MvTabController } from '@/components/mv_tabs'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { ClassAdminSurveyItemModel } from '@/models/class_admin_survey_item_model'
import type { ClassAdminSurveyPanelItemModel } from '@/models/class_admin_survey_panel_item_model'
import type { ClassAdminSurveyPanelModel } from '@/models/class_admin_survey_panel_model'
import type { SortModel } from '@/models/sort_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'

/** The counters of the class panel: who has not and who has answered. */
export function surveyCounters(panel: ClassAdminSurveyPanelModel | undefined): SortModel[] {
  return [
    { name: '未提交', key: String(panel?.unCommitCnt ?? 0), type: ' 人', rule: 'success' },
    { name: '已提交', key: String(panel?.commitCnt ?? 0), type: ' 人', rule: 'late' },
  ]
}

/** 需求调研 of a class: how many have answered, the students per option, and every submission. */
export class ClassAdminLetterLogic extends BaseCommonController<ClassAdminSurveyPanelModel> {
  readonly tabs = ['统计', '列表'] as const
  readonly tabCodes = ['panel', 'list'] as const
  readonly tabController = new MvTabController({ length: 2 })
  protected override readonly needsRecord = true
  classId = ''
  readonly name = shallowRef('')
  readonly panelList = shallowRef<SortModel[]>(surveyCounters(undefined))
  /** one row per answer option */
  readonly sortedData = shallowRef<ClassAdminSurveyPanelItemModel[]>([])

  /** The class of the route, else the one selected in the work centre, with its name. */
  setArguments({ id, name }: { id?: string; name?: string }): void {
    const { id: found, selected } = lookUpAdminClass(this, id)
    this.classId = found
    this.name.value = selected ? (selected.name ?? '') : (name ?? '')
  }

  loadData() {
    return Api.getClassAdminSurveyList({ classId: this.classId })
  }

  parseResponse(panel: ClassAdminSurveyPanelModel | undefined): void {
    this.panelList.value = surveyCounters(panel)
    this.sortedData.value = panel?.sortedData ?? []
  }
}

/** The survey's submissions, ten a page. */
export class ClassAdminLetterTabLogic extends BaseListController<ClassAdminSurveyItemModel> {
  classId = ''

  loadData({ page, limit }: PageArgs) {
    return Api.getAdminClassSurveyDataList({ classId: this.classId, type: 'survey', page, limit })
  }
}

/** The list tab's controller, one while the page is open. */
export function letterTabLogic(page: ClassAdminLetterLogic): ClassAdminLetterTabLogic {
  const logic = put(ClassAdminLetterTabLogic)
  logic.classId = page.classId
  return logic
}
