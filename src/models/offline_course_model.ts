import { defineRecord, k, type RecordOf } from './codec'
import { AttendTeachersModel } from './attend_teachers_model'
import { CourseMyStatusModel } from './course_my_status_model'
import { CourseTeacherModel } from './course_teacher_model'
import { EvaluateItemModel } from './evaluate_item_model'
import { FileModel } from './file_model'
import { ImNoticeActionsModel } from './im_notice_actions_model'
import { SignInDataModel } from './sign_in_data_model'
import { SignInInfoModel } from './sign_in_info_model'

/** One scheduled course of a training class: mostly an in-person lesson, or an online course placed in the timetable. */
export const OfflineCourseModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  code: k.text,
  /** "course" an online course of the class, "offline" an in-person one */
  type: k.text,
  cover: k.record(FileModel),
  classId: k.text,
  planCourseId: k.text,
  courseId: k.text,
  className: k.text,
  inOrder: k.bool,
  isRequired: k.bool,
  isSignIn: k.bool,
  signInId: k.text,
  signInIdType: k.text,
  isEvaluate: k.bool,
  evaluateId: k.text,
  address: k.text,
  startTime: k.text,
  endTime: k.text,
  tag: k.text,
  dateTag: k.text,
  liveId: k.text,
  teacherId: k.text,
  teacherName: k.text,
  teacherPost: k.text,
  classStartTime: k.text,
  classEndTime: k.text,
  duration: k.text,
  score: k.text,
  credit: k.text,
  isExam: k.bool,
  examId: k.text,
  disableProgress: k.bool,
  isSkipOpening: k.bool,
  openingDuration: k.text,
  isShelf: k.bool,
  pid: k.text,
  isCell: k.bool,
  cellName: k.text,
  assistantId: k.text,
  roomId: k.text,
  roomName: k.text,
  signInStart: k.text,
  signInEnd: k.text,
  signOutStart: k.text,
  signOutEnd: k.text,
  isSchedule: k.bool,
  roomType: k.text,
  accRoomId: k.text,
  accRoomName: k.text,
  teachTypeCode: k.text,
  teachTypeName: k.text,
  isTopic: k.bool,
  courseTypeCode: k.text,
  courseTypeName: k.text,
  isUnion: k.bool,
  /** 1 in progress, 2 not started (also when unset), 3 ended */
  status: k.int,
  evaluateStatus: k.int,
  /** the user's action button: its name on its colour, a tap opens its route */
  butStatus: k.record(ImNoticeActionsModel),
  sign: k.record(SignInInfoModel),
  signData: k.record(SignInDataModel),
  signRoute: k.text,
  evaluateData: k.record(EvaluateItemModel),
  evaluateRoute: k.text,
  teachers: k.list(CourseTeacherModel),
  attendTeachers: k.list(AttendTeachersModel),
  myCourseStatus: k.record(CourseMyStatusModel),
  myCourseProgress: k.text,
})
export type OfflineCourseModel = RecordOf<typeof OfflineCourseModel>

export const getOfflineCourseModelList = OfflineCourseModel.listFrom

/** The label of a lesson's state. */
export function lessonStatusText(status: number | undefined): string {
  return { 1: '学习中', 2: '未开始', 3: '已结束' }[status ?? 0] ?? '未知'
}

/** The state text of an online course in a class timetable. */
export function onlineCourseStateText(course: Pick<OfflineCourseModel, 'myCourseStatus' | 'myCourseProgress'>): string {
  const state = course.myCourseStatus ?? {}
  if (!state.learning && !state.learned) return '未学习'
  if (state.completed) return '已完成'
  if (state.learned) return `未完成（${state.uncompletedReason ?? ''}）`
  const progress = course.myCourseProgress
  return progress && progress !== '0' ? `${progress}%` : '未学习'
}
