import { ClassAdminSurveyUserModel } from './class_admin_survey_user_model'
import { defineRecord, k, type RecordOf } from './codec'

/**
 * A student's submission of the needs survey. The same list serves the three-brings form, whose
 * answers are `cases`, `theory` and `reality`.
 */
export const ClassAdminSurveyItemModel = defineRecord({
  id: k.text,
  surveyId: k.text,
  userId: k.text,
  userName: k.text,
  bizId: k.text,
  bizName: k.text,
  orgCode: k.text,
  orgId: k.text,
  orgName: k.text,
  cases: k.text,
  theory: k.text,
  reality: k.text,
  userData: k.record(ClassAdminSurveyUserModel),
})
export type ClassAdminSurveyItemModel = RecordOf<typeof ClassAdminSurveyItemModel>

export const getClassAdminSurveyItemModelList = ClassAdminSurveyItemModel.listFrom
