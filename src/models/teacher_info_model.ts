import { defineRecord, k, type RecordOf } from './codec'
import { CourseInfoModel } from './course_info_model'
import { FileModel } from './file_model'
import { LiveItemModel } from './live_item_model'

/** A teacher of the cadre college, with the courses and live lessons he gives. */
export const TeacherInfoModel = defineRecord({
  id: k.text,
  name: k.text,
  createdBy: k.text,
  createdAt: k.int,
  updatedBy: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  code: k.text,
  abstract: k.text,
  tag: k.text,
  tagCode: k.text,
  sex: k.text,
  score: k.text,
  photo: k.record(FileModel),
  position: k.text,
  research: k.text,
  userId: k.text,
  weight: k.int,
  courseList: k.list(CourseInfoModel),
  liveList: k.list(LiveItemModel),
})
export type TeacherInfoModel = RecordOf<typeof TeacherInfoModel>
