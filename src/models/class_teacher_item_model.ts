/*
 * Defines one codec for the people attached to a class or course, whatever their role, and derives
 * the static type from its field table. The exported list reader rejects the whole list when one
 * row is malformed.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A person attached to a class or a course: teacher, follower or contact. */
export const ClassTeacherItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  classId: k.text,
  type: k.text,
  userId: k.text,
  userName: k.text,
  postName: k.text,
  phone: k.text,
  photo: k.list(FileModel),
})
export type ClassTeacherItemModel = RecordOf<typeof ClassTeacherItemModel>

export const getClassTeacherItemModelList = ClassTeacherItemModel.listFrom
