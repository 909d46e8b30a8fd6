import { defineRecord, k, type RecordOf } from './codec'

/** One option of a survey statistic, with how many chose it. */
export const ClassAdminSurveyPanelItemModel = defineRecord({
  label: k.text,
  value: k.text,
  cnt: k.int,
})
export type ClassAdminSurveyPanelItemModel = RecordOf<typeof ClassAdminSurveyPanelItemModel>

export const getClassAdminSurveyPanelItemModelList = ClassAdminSurveyPanelItemModel.listFrom
