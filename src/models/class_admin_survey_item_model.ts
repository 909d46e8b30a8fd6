import { ClassAdminSurveyUserModel } from './class_admin_survey_user_model'
import { classSurveyAnswerFields } from './class_survey_answer_fields'
import { defineRecord, k, type RecordOf } from './codec'

/**
 * A student's submission of the needs survey. The same list serves the three-brings form, whose
 * answers are `cases`, `theory` and `reality`.
 */
export const ClassAdminSurveyItemModel = defineRecord({
  ...classSurveyAnswerFields,
  userData: k.record(ClassAdminSurveyUserModel),
})
export type ClassAdminSurveyItemModel = RecordOf<typeof ClassAdminSurveyItemModel>

export const getClassAdminSurveyItemModelList = ClassAdminSurveyItemModel.listFrom
