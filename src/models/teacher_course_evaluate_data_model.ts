import { AttendTeachersModel } from './attend_teachers_model'
import { ClassAdminSurveyPanelItemModel } from './class_admin_survey_panel_item_model'
import { defineRecord, k, type RecordOf } from './codec'
import { TeacherCourseEvaluateInfoModel } from './teacher_course_evaluate_info_model'

/** The evaluation summary of one of a teacher's courses, with the figures the server computed. */
export const TeacherCourseEvaluateDataModel = defineRecord({
  id: k.text,
  name: k.text,
  classId: k.text,
  className: k.text,
  startTime: k.text,
  endTime: k.text,
  roomName: k.text,
  evaluateId: k.text,
  isUnion: k.bool,
  /** the forms of teaching; their labels are shown */
  typeName: k.list(ClassAdminSurveyPanelItemModel),
  /** raters who have evaluated */
  evaluateNumber: k.int,
  /** raters expected */
  classUserNumber: k.int,
  /** participation in percent, as the server writes it */
  evaluateUserScore: k.text,
  evaluateScore: k.text,
  teacherName: k.text,
  evaluateList: k.list(TeacherCourseEvaluateInfoModel),
  attendTeachers: k.list(AttendTeachersModel),
  /** 1 in progress, 2 not started, 3 ended */
  status: k.int,
})
export type TeacherCourseEvaluateDataModel = RecordOf<typeof TeacherCourseEvaluateDataModel>
