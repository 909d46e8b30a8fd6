import { ClassAdminSurveyPanelItemModel } from './class_admin_survey_panel_item_model'
import { defineRecord, k, type RecordOf } from './codec'

/** The needs survey of a class in numbers: who has and has not answered, and the students per option. */
export const ClassAdminSurveyPanelModel = defineRecord({
  commitCnt: k.int,
  unCommitCnt: k.int,
  sortedData: k.list(ClassAdminSurveyPanelItemModel),
})
export type ClassAdminSurveyPanelModel = RecordOf<typeof ClassAdminSurveyPanelModel>
