import { defineRecord, k, type RecordOf } from './codec'

/** A course of a class day among which an administrator chooses. */
export const ClassAdminCourseListModel = defineRecord({
  id: k.text,
  signInId: k.text,
  name: k.text,
})
export type ClassAdminCourseListModel = RecordOf<typeof ClassAdminCourseListModel>

export const getClassAdminCourseListModelList = ClassAdminCourseListModel.listFrom
