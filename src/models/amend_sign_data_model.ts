import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** One change an administrator made to students' sign-in records. */
export const AmendSignDataModel = defineRecord({
  rowid: k.text,
  id: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedAt: k.text,
  remark: k.text,
  signInDataId: k.text,
  /** the status the change set: "normal", "leave" or "leaveEarly" */
  type: k.text,
  file: k.list(FileModel),
  userId: k.text,
  /** who made the change */
  userName: k.text,
  changeUserId: k.text,
  /** whose record changed: the row's title */
  changeUserName: k.text,
  /** the reason given */
  content: k.text,
  classId: k.text,
  courseId: k.text,
  courseName: k.text,
})
export type AmendSignDataModel = RecordOf<typeof AmendSignDataModel>

export const getAmendSignDataModelList = AmendSignDataModel.listFrom
