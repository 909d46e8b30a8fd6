import { ClassTeacherItemModel } from './class_teacher_item_model'
import { defineRecord, k, type RecordOf } from './codec'

/** A training class as the party school's lists send it. */
export const SchoolClassItemModel = defineRecord({
  id: k.text,
  name: k.text,
  semester: k.int,
  /** 0 not started, 1 running, 2 ended */
  classStatus: k.int,
  applyStatus: k.int,
  examStatus: k.int,
  applyStartTime: k.text,
  applyEndTime: k.text,
  startTime: k.text,
  endTime: k.text,
  leaveId: k.text,
  isLeave: k.bool,
  isEvaluate: k.bool,
  evaluateId: k.text,
  isGroup: k.bool,
  groupId: k.text,
  isCheckIn: k.bool,
  checkInId: k.text,
  /** courses with attendance */
  signCount: k.int,
  /** courses with evaluation */
  evaluateCount: k.int,
  /** the accompanying staff */
  teacherList: k.list(k.record(ClassTeacherItemModel)),
  memCount: k.int,
  classScore: k.text,
})
export type SchoolClassItemModel = RecordOf<typeof SchoolClassItemModel>

export const getSchoolClassItemModelList = SchoolClassItemModel.listFrom
