import { defineRecord, k, type RecordOf } from './codec'

/** A student in the administrator's elective lists. */
export const CourseSelectUserModel = defineRecord({
  /** sent as "userId" when the student is placed into or removed from a course */
  userId: k.text,
  name: k.text,
  workOrgName: k.text,
  orgName: k.text,
})
export type CourseSelectUserModel = RecordOf<typeof CourseSelectUserModel>

export const getCourseSelectUserModelList = CourseSelectUserModel.listFrom
