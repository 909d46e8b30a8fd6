import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A student's three-brings submission: the theory question, the real one, a case with its category and attachments. */
export const ClassAdminThreeItemModel = defineRecord({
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
  file: k.list(FileModel),
  type: k.text,
  /** the category's name, given when the chosen category is one of "其他" */
  otherType: k.text,
})
export type ClassAdminThreeItemModel = RecordOf<typeof ClassAdminThreeItemModel>

export const getClassAdminThreeItemModelList = ClassAdminThreeItemModel.listFrom
