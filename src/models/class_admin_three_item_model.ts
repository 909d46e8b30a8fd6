import { classSurveyAnswerFields } from './class_survey_answer_fields'
import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A student's three-brings submission: the theory question, the real one, a case with its category and attachments. */
export const ClassAdminThreeItemModel = defineRecord({
  ...classSurveyAnswerFields,
  file: k.list(FileModel),
  type: k.text,
  /** the category's name, given when the chosen category is one of "其他" */
  otherType: k.text,
})
export type ClassAdminThreeItemModel = RecordOf<typeof ClassAdminThreeItemModel>

export const getClassAdminThreeItemModelList = ClassAdminThreeItemModel.listFrom
