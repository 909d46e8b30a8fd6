import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A post of a class photo album. */
export const ClassPhotoItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  files: k.list(FileModel),
  userId: k.text,
  userName: k.text,
  courseId: k.text,
  courseName: k.text,
  classId: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedAt: k.text,
  /** an attachment: the JSON text of a list of stored files, of which the first is shown */
  remark: k.text,
  tenantId: k.text,
})
export type ClassPhotoItemModel = RecordOf<typeof ClassPhotoItemModel>

export const getClassPhotoItemModelList = ClassPhotoItemModel.listFrom
