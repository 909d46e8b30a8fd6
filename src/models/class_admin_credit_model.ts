import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** One student's study hours in a class, as the class administrator affirms them. */
export const ClassAdminCreditModel = defineRecord({
  name: k.text,
  userId: k.text,
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
  postName: k.text,
  isCompleted: k.bool,
  /** the hours to be credited, a decimal number as text */
  credit: k.text,
  /** true once the hours are affirmed */
  isAffirm: k.bool,
  auditName: k.text,
  auditAt: k.text,
  statusCode: k.text,
  statusName: k.text,
  /** selected on the affirmation page (the page's own state, carried with the record) */
  isSelect: k.bool,
  /** attachments of an amendment */
  files: k.list(FileModel),
  /** the remark of an amendment */
  reason: k.text,
  /** the class's total study hours, a decimal number as text: the most an amendment may give */
  remark: k.text,
})
export type ClassAdminCreditModel = RecordOf<typeof ClassAdminCreditModel>

export const getClassAdminCreditModelList = ClassAdminCreditModel.listFrom
