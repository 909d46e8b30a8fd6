import { defineRecord, k, type RecordOf } from './codec'
import { OfflineCourseModel } from './offline_course_model'

/** One group of a class timetable. */
export const SpecialCellModel = defineRecord({
  name: k.text,
  isCell: k.bool,
  courseArr: k.list(OfflineCourseModel),
})
export type SpecialCellModel = RecordOf<typeof SpecialCellModel>

export const getSpecialCellModelList = SpecialCellModel.listFrom
