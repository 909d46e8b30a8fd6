import { ClassAdminSurveyUserItemModel } from './class_admin_survey_user_item_model'
import { defineRecord, k, type RecordOf } from './codec'

/** A student's answers to the needs survey: what to learn (`save`) and the teaching methods liked (`save2`). */
export const ClassAdminSurveyUserModel = defineRecord({
  save: k.list(ClassAdminSurveyUserItemModel),
  save2: k.list(ClassAdminSurveyUserItemModel),
})
export type ClassAdminSurveyUserModel = RecordOf<typeof ClassAdminSurveyUserModel>
