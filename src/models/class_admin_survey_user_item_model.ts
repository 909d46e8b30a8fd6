import { defineRecord, k, type RecordOf } from './codec'

/** One option a student chose in the needs survey. */
export const ClassAdminSurveyUserItemModel = defineRecord({
  label: k.text,
  value: k.text,
  checked: k.bool,
})
export type ClassAdminSurveyUserItemModel = RecordOf<typeof ClassAdminSurveyUserItemModel>

export const getClassAdminSurveyUserItemModelList = ClassAdminSurveyUserItemModel.listFrom
