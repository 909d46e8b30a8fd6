import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A lecturer of the college. */
export const TeacherItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  abstract: k.text,
  tag: k.text,
  tagCode: k.text,
  sex: k.text,
  score: k.text,
  photo: k.record(FileModel),
  position: k.text,
  research: k.text,
  weight: k.int,
  courseCount: k.int,
})
export type TeacherItemModel = RecordOf<typeof TeacherItemModel>

export const getTeacherItemModelList = TeacherItemModel.listFrom
