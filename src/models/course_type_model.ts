import { defineRecord, k, type RecordOf } from './codec'

/** One node of the course category tree. */
export const CourseTypeModel = defineRecord({
  id: k.text,
  code: k.text,
  name: k.text,
  parentId: k.text,
  remark: k.text,
  createdAt: k.text,
  deletedAt: k.int,
  template: k.text,
  sort: k.text,
  tenantId: k.text,
  isParent: k.bool,
  isAuthorize: k.bool,
  children: k.list(k.self),
})
export type CourseTypeModel = RecordOf<typeof CourseTypeModel>

export const getCourseTypeModelList = CourseTypeModel.listFrom
