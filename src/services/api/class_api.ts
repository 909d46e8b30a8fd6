import { ClassAdminCouncilModel } from '@/models/class_admin_council_model'
import { ClassAdminSignItemModel } from '@/models/class_admin_sign_item_model'
import { CourseSelectTimeModel } from '@/models/course_select_time_model'
import { UnitClassApplyModel } from '@/models/unit_class_apply_model'
import { UnitClassModel } from '@/models/unit_class_model'
import { ClassAdminCheckInUserModel } from '@/models/class_admin_check_in_user_model'
import { ClassPhotoItemModel } from '@/models/class_photo_item_model'
import { ClassSeatingItemModel } from '@/models/class_seating_item_model'
import { ClassStudentItemModel } from '@/models/class_student_item_model'
import { OfflineClassesFileModel } from '@/models/offline_classes_file_model'
import { SpecialItemModel } from '@/models/topic_class_item_model'
import { OfflineCourseModel } from '@/models/offline_course_model'
import { CheckClassApplyModel } from '@/models/check_class_apply_model'
import { k } from '@/models/codec'
import { MyTestItemModel } from '@/models/my_test_item_model'
import { ClassCheckInModel } from '@/models/class_check_in_model'
import { SpecialInfoModel } from '@/models/topic_class_info_model'
import { CheckInCountModel } from '@/models/check_in_count_model'
import { ClassSignOpenModel } from '@/models/class_sign_open_model'
import { ClassUserGroupItemModel } from '@/models/class_user_group_item_model'
import { ClassLetterModel } from '@/models/class_letter_model'
import { CourseSelectTimeUserModel } from '@/models/course_select_time_user_model'
import { CourseSelectDayModel } from '@/models/course_select_day_model'
import { CourseSelectUserModel } from '@/models/course_select_user_model'
import { pageFields, post } from './declare'

/** Offline classes, electives, class groups and commitment letters of the "edu" domain. */
export const classApi = {
  // offline classes and electives
  getUnitClassList: post('/api/v5/edu/offline-classes-v2/get-app-unit-class-tree', ['body'], { reply: k.list(UnitClassModel) }),
  putAdminClassPhoto: post('/api/v5/edu/offline-classes/add-class-photo', ['body'], { tip: '提交中...', reply: k.none }),
  delAdminClassPhoto: post('/api/v5/edu/offline-classes/del-class-photo', ['body'], { tip: '提交中...', reply: k.none }),
  delAdminClassFile: post('/api/v5/edu/offline-classes/delete-classes-file', ['body'], { tip: '提交中...', reply: k.none }),
  removeClassCourseSelectUserData: post('/api/v5/edu/offline-classes/delete-user-course-elective', ['body'], { reply: k.none }),
  getUnitOfflineClassApplyList: post('/api/v5/edu/offline-classes/get-apply-classes-list', ['page'], { reply: k.page(UnitClassApplyModel), fields: pageFields<{ orgId: string; orgCode: string; orderBy: { createdAt: 'desc' }[] }>() }),
  getOfflineCheckInfo: post('/api/v5/edu/offline-classes/get-check-class-info', ['body'], { reply: k.record(SpecialInfoModel) }),
  getOpenOfflineClassInfo: post('/api/v5/edu/offline-classes/get-check-info', ['body'], { reply: k.record(SpecialInfoModel) }),
  getClassCourseSelectTimeList: post('/api/v5/edu/offline-classes/get-class-course-elective-list', ['body'], { reply: k.list(CourseSelectTimeUserModel) }),
  getTestInfoData: post('/api/v5/edu/offline-classes/get-class-exam-info', ['body'], { reply: k.record(MyTestItemModel) }),
  getClassExamList: post('/api/v5/edu/offline-classes/get-class-exam-list', ['body'], { reply: k.page(MyTestItemModel) }),
  getOfflineClassList: post('/api/v5/edu/offline-classes/get-class-list', ['page'], { reply: k.page(SpecialItemModel), fields: pageFields<{ classType?: string }>() }),
  getAdminClassPhotoList: post('/api/v5/edu/offline-classes/get-class-photo-list', ['page'], { reply: k.page(ClassPhotoItemModel), fields: pageFields<{ classId: string }>() }),
  /** the overlay shows only when the page asks for it */
  getUserClassCheckIn: post('/api/v5/edu/offline-classes/get-class-user-check-in-status', ['body', 'opts.showLoading'], { tip: '加载中...', overlay: 'onRequest', reply: k.record(ClassCheckInModel) }),
  getOfflineClassFileList: post('/api/v5/edu/offline-classes/get-classes-file-list', ['page'], { reply: k.page(OfflineClassesFileModel), fields: pageFields<{ classId: string }>() }),
  getMyClassList: post('/api/v5/edu/offline-classes/get-my-apply-class-list', ['page'], { reply: k.page(SpecialInfoModel), fields: pageFields<{ type: string; time: string; status: string | number; keyword: string }>() }),
  getClassIsApply: post('/api/v5/edu/offline-classes/get-my-class-is-apply', ['body'], { tip: '加载中...', reply: k.record(CheckClassApplyModel) }),
  getMyTestList: post('/api/v5/edu/offline-classes/get-my-exam-list', ['page'], { reply: k.page(MyTestItemModel), fields: pageFields<{ time: string; type: string; keyword: string }>() }),
  getCheckInPanelData: post('/api/v5/edu/offline-classes/get-offline-class-count-reported', ['body'], { reply: k.record(CheckInCountModel) }),
  getOfflineClassCourseInfo: post('/api/v5/edu/offline-classes/get-offline-class-course-detail', ['body'], { reply: k.record(OfflineCourseModel) }),
  getOfflineClassCourseList: post('/api/v5/edu/offline-classes/get-offline-class-course-list', ['body'], { reply: k.page(ClassAdminSignItemModel) }),
  getAdminClassCourseList: post('/api/v5/edu/offline-classes/get-offline-class-courses', ['page'], { reply: k.page(OfflineCourseModel), fields: pageFields<{ classId: string }>() }),
  getAdminClassSignConfigIsOpen: post('/api/v5/edu/offline-classes/get-offline-class-courses-sign', ['body'], { reply: k.record(ClassSignOpenModel) }),
  getOfflineClassInfo: post('/api/v5/edu/offline-classes/get-offline-class-detail', ['body'], { reply: k.record(SpecialInfoModel) }),
  getClassAdminCheckInList: post('/api/v5/edu/offline-classes/get-offline-class-reported-list', ['page'], { reply: k.page(ClassAdminCheckInUserModel), fields: pageFields<{ classId: string; reported?: boolean; name?: string }>() }),
  getSchoolOfflineClassApplyList: post('/api/v5/edu/offline-classes/get-offline-class-tree-by-host', ['body'], { reply: k.list(UnitClassModel) }),
  getUserApplyClassList: post('/api/v5/edu/offline-classes/get-user-apply-class-list', ['page'], { reply: k.page(SpecialInfoModel), fields: pageFields<{ classType: string }>() }),
  getClassCourseSignList: post('/api/v5/edu/offline-classes/get-user-class-sign-list', ['body'], { reply: k.list(k.record(OfflineCourseModel)) }),
  putAdminClassFile: post('/api/v5/edu/offline-classes/post-classes-file', ['body'], { tip: '提交中...', reply: k.none }),
  addClassCourseSelectUserData: post('/api/v5/edu/offline-classes/post-user-course-elective', ['body'], { reply: k.none }),
  removeClassAdminCourseSelectUserData: post('/api/v5/edu/offline/elective/delete-elective-by-teacher', ['body'], { reply: k.none }),
  getClassAdminCourseSelectDayList: post('/api/v5/edu/offline/elective/get-elective-course-tj', ['body'], { reply: k.list(CourseSelectDayModel) }),
  getClassAdminCourseSelectTimeList: post('/api/v5/edu/offline/elective/get-elective-ration', ['body'], { reply: k.list(CourseSelectTimeModel) }),
  getClassAdminCourseSelectUserList: post('/api/v5/edu/offline/elective/get-elective-user-list', ['body'], { reply: k.page(CourseSelectUserModel) }),
  getClassAdminCourseSelectNoUserList: post('/api/v5/edu/offline/elective/get-no-elective-user-list', ['body'], { reply: k.page(CourseSelectUserModel) }),
  addClassAdminCourseSelectUserData: post('/api/v5/edu/offline/elective/post-elective-by-teacher', ['body'], { reply: k.none }),
  // classes, class groups and commitment letters
  getClassSeatingDataList: post('/api/v5/edu/classes-v2/get-class-room-list', ['page'], { reply: k.page(ClassSeatingItemModel), fields: pageFields<{ classId: string }>() }),
  putSpecialApplyData: post('/api/v5/edu/classes/apply/post-classes-apply', ['body'], { reply: k.none }),
  getAdminClassUserList: post('/api/v5/edu/classes/class-group-user-list', ['page'], { reply: k.page(ClassStudentItemModel), fields: pageFields<{ classId: string; groupId: string | null; searchName?: string }>() }),
  getClassJobTitle: post('/api/v5/edu/classes/get-class-job-title', ['body'], { reply: k.record(ClassAdminCouncilModel) }),
  postClassLeader: post('/api/v5/edu/classes/post-class-leader', ['body'], { reply: k.none }),
  postClassLeaderCancel: post('/api/v5/edu/classes/post-class-leader-cancel', ['body'], { reply: k.none }),
  getClassAdminGroupData: post('/api/v5/edu/classes/tree-class-group', ['body'], { reply: k.list(ClassUserGroupItemModel) }),
  getClassLetterStatus: post('/api/v5/edu/commitmentletter/export-student-commitment-letter', ['body'], { reply: k.record(ClassLetterModel) }),
  putClassLetterDate: post('/api/v5/edu/commitmentletter/export-user-commitment-letter', ['body'], { reply: k.record(ClassLetterModel) }),
}
