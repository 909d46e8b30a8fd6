import { UnitClassApplyItemModel } from '@/models/unit_class_apply_item_model'
import { SignUpUserModel } from '@/models/sign_up_user_model'
import { PhoneModel } from '@/models/phone_model'
import { LiveTeachingModel } from '@/models/live_teaching_model'
import { EvaluateCountModel } from '@/models/evaluate_count_model'
import { ClassAdminEvaluateItemModel } from '@/models/class_admin_evaluate_item_model'
import { ClassAdminEvaluateUserModel } from '@/models/class_admin_evaluate_user_model'
import { UserEvlauateItemModel } from '@/models/user_evlauate_item_model'
import { AmendSignDataModel } from '@/models/amend_sign_data_model'
import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import { BsNoticeItemModel } from '@/models/bs_notice_item_model'
import { ClassAdminSignItemModel } from '@/models/class_admin_sign_item_model'
import { ClassAdminSignUserModel } from '@/models/class_admin_sign_user_model'
import { EvaluateItemModel } from '@/models/evaluate_item_model'
import { InitiateItemModel } from '@/models/initiate_item_model'
import { LiveBsItemModel } from '@/models/live_bs_item_model'
import { OfflineCourseModel } from '@/models/offline_course_model'
import { SignInDataModel } from '@/models/sign_in_data_model'
import { UnitStudentItemModel } from '@/models/unit_student_item_model'
import { UserUnitModel } from '@/models/user_unit_model'
import { EduBsMemModel } from '@/models/edu_bs_mem_model'
import { k } from '@/models/codec'
import { ClassAdminNoticeUserModel } from '@/models/class_admin_notice_user_model'
import { SortModel } from '@/models/sort_model'
import { ClassTimeItemModel } from '@/models/class_time_item_model'
import { BsLeaveApplyItemInfoModel } from '@/models/bs_leave_apply_item_info_model'
import { UserOtpModel } from '@/models/user_otp_model'
import { LiveBsInfoModel } from '@/models/live_bs_info_model'
import { InitiateItemSignInfoModel } from '@/models/initiate_item_sign_info_model'
import { RegistrationIngModel } from '@/models/registration_ing_model'
import { RegistrationMineModel } from '@/models/registration_mine_model'
import { EvaluateConfigModel } from '@/models/evaluate_config_model'
import { LivePostModel } from '@/models/live_post_model'
import { UserSignCountModel } from '@/models/user_sign_count_model'
import { ClassSignPanelModel } from '@/models/class_sign_panel_model'
import { ClassAdminCourseListModel } from '@/models/class_admin_course_list_model'
import { CourseSignUsersModel } from '@/models/course_sign_users_model'
import { SurveyItemDataModel } from '@/models/survey_item_data_model'
import { SurveyItemModel } from '@/models/survey_item_model'
import { RollCallStartModel } from '@/models/roll_call_start_model'
import { UnitAdminItemModel } from '@/models/unit_admin_item_model'
import { UnitStudentAmendItemModel } from '@/models/unit_student_amend_item_model'
import { pageFields, post } from './declare'

/** Training records of the "edu" domain. */
export const trainingApi = {
  // training records: evaluations, leave, live lessons, members, notices, registrations, sign-in and roll call, surveys
  getEvaluateConfigData: post('/api/v5/edu/bs/evaluate/get-evaluate-config', ['body'], { reply: k.record(EvaluateConfigModel) }),
  getUserApplyEvaluateData: post('/api/v5/edu/bs/evaluate/get-user-evaluate-info', ['body'], { reply: k.record(EvaluateItemModel) }),
  getMyEvaluateList: post('/api/v5/edu/bs/evaluate/get-user-evaluate-list', ['page'], { reply: k.page(EvaluateItemModel), fields: pageFields() }),
  getClassCourseEvaluateList: post('/api/v5/edu/bs/evaluateV2/find-class-day-evaluate-list', ['body'], { reply: k.page(OfflineCourseModel) }),
  getClassEvaluatePanel: post('/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel', ['body'], { reply: k.page(SortModel) }),
  getClassEvaluatePanelInfo: post('/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel-info', ['body'], { reply: k.page(OfflineCourseModel) }),
  getClassCourseEvaluateTimeList: post('/api/v5/edu/bs/evaluateV2/find-class-evaluate-time', ['body'], { reply: k.page(ClassTimeItemModel) }),
  getClassAdminEvaluateList: post('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId', ['body'], { reply: k.page(ClassAdminEvaluateItemModel) }),
  /** the class record that titles the class evaluation page; asked with the class only */
  getClassAdminEvaluateClassPanel: post('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId', ['body'], { reply: k.record(UserSignCountModel) }),
  getClassAdminEvaluatePanel: post('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId-count', ['body'], { reply: k.record(EvaluateCountModel) }),
  getClassAdminEvaluateUserList: post('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId-details', ['body'], { reply: k.page(ClassAdminEvaluateUserModel) }),
  getAdminClassUserEvaluateList: post('/api/v5/edu/bs/evaluateV2/get-class-admin-evaluate-list', ['body'], { reply: k.page(UserEvlauateItemModel) }),
  /** leave entered by a class administrator; the body is whatever JSON value the page builds */
  putAdminBsLeaveData: post('/api/v5/edu/bs/leave/admin-leave-by-add', ['json'], { tip: '提交中...', reply: k.none }),
  getAdminClassUserLeaveList: post('/api/v5/edu/bs/leave/get-class-admin-leave-list', ['body'], { reply: k.page(BsLeaveApplyItemModel) }),
  getLeaveApplyInfo: post('/api/v5/edu/bs/leave/get-leave-apply-info', ['body'], { reply: k.record(BsLeaveApplyItemInfoModel) }),
  getClassAdminLeaveList: post('/api/v5/edu/bs/leave/get-leave-id-apply-list', ['page'], { reply: k.page(BsLeaveApplyItemModel), fields: pageFields<{ id: string; statusCode: string }>() }),
  getUserLeaveListData: post('/api/v5/edu/bs/leave/get-user-leave-apply-list', ['page'], { reply: k.page(BsLeaveApplyItemModel), fields: pageFields() }),
  generateTrtcPlayUrl: post('/api/v5/edu/bs/live/generate-trtc-play-url', ['body'], { reply: k.text }),
  generateTrtcPushUrl: post('/api/v5/edu/bs/live/generate-trtc-push-url', ['body'], { reply: k.text }),
  getUnitLiveList: post('/api/v5/edu/bs/live/get-admin-live-page', ['page'], { reply: k.page(LiveBsItemModel), fields: pageFields<{ orgId: string; isPublish: boolean }>() }),
  getLiveInfoData: post('/api/v5/edu/bs/live/get-live', ['body'], { reply: k.record(LiveBsInfoModel) }),
  getLivePost: post('/api/v5/edu/bs/live/get-live-post', [], { reply: k.record(LivePostModel) }),
  getLiveTeachingInfoData: post('/api/v5/edu/bs/live/get-live-teaching-info', ['body'], { tip: '提交中...', reply: k.record(LiveTeachingModel) }),
  getBsPcLiveList: post('/api/v5/edu/bs/live/get-pc-live-list', ['page'], { reply: k.page(LiveBsItemModel), fields: pageFields() }),
  postPassword: post('/api/v5/edu/bs/live/post-password', ['body'], { reply: k.none }),
  putAddLiveData: post('/api/v5/edu/bs/live/save-live', ['body'], { reply: k.none }),
  getUnitAdminList: post('/api/v5/edu/bs/manage/get-role-list', ['page'], { reply: k.page(UnitAdminItemModel), fields: pageFields<{ orgId: string; roleId: string }>() }),
  addUserMemOtpData: post('/api/v5/edu/bs/mem/add-mem-by-otp', ['body'], { secret: true, reply: k.none }),
  putUnitStudentAmend: post('/api/v5/edu/bs/mem/change-org-user', ['body'], { reply: k.none }),
  delUserMemOtpData: post('/api/v5/edu/bs/mem/del-mem-by-otp', [], { reply: k.none }),
  getUnitStudentAmendCode: post('/api/v5/edu/bs/mem/gene-transfer-student-code', ['body'], { reply: k.text }),
  getUnitStudentList: post('/api/v5/edu/bs/mem/get-bsMem-decr', ['page'], { reply: k.page(UnitStudentItemModel), fields: pageFields<{ orgCode: string; orderBy: { updatedAt: string }[]; keyword?: string }>() }),
  getUserMemOtpData: post('/api/v5/edu/bs/mem/get-mem-by-otp', [], { secret: true, reply: k.record(UserOtpModel) }),
  getUserMemInfoData: post('/api/v5/edu/bs/mem/get-mem-details', ['body'], { reply: k.record(EduBsMemModel) }),
  getUserIdToPhone: post('/api/v5/edu/bs/mem/get-mem-to-phone', ['body'], { reply: k.record(PhoneModel) }),
  getUserUnitAdmin: post('/api/v5/edu/bs/mem/get-mem-unit-info', ['opts.data'], { reply: k.record(UserUnitModel) }),
  putPhoneAmendData: post('/api/v5/edu/bs/mem/stu-modify-phone', ['body'], { reply: k.none }),
  unitAmendStudentPhone: post('/api/v5/edu/bs/mem/stu-modify-phone', ['body'], { tip: '加载中...', reply: k.none }),
  putUnitStudentAmendList: post('/api/v5/edu/bs/mem/transfer-checked', ['body'], { tip: '提交中', reply: k.none }),
  getUnitStudentAmendList: post('/api/v5/edu/bs/mem/transfer-unCheck-app', ['page'], { reply: k.page(UnitStudentAmendItemModel), fields: pageFields<{ orgCode: string; type: string; orgId: string }>() }),
  delAdminClassNotice: post('/api/v5/edu/bs/notice/del-admin-bsnotice', ['body'], { tip: '提交中...', reply: k.none }),
  getClassNoticeInfo: post('/api/v5/edu/bs/notice/get-notice-detail', ['body'], { reply: k.record(BsNoticeItemModel) }),
  getClassNoticeList: post('/api/v5/edu/bs/notice/get-notice-list', ['body'], { reply: k.page(BsNoticeItemModel) }),
  getClassAdminNoticeUserList: post('/api/v5/edu/bs/notice/get-read-bsnotice-list', ['page'], { reply: k.page(ClassAdminNoticeUserModel), fields: pageFields<{ noticeId: string; bizId?: string; classId?: string; read?: boolean; name?: string }>() }),
  putAdminClassNotice: post('/api/v5/edu/bs/notice/post-admin-bsnotice', ['body'], { tip: '提交中...', reply: k.none }),
  putClassNotice: post('/api/v5/edu/bs/notice/save-read', ['body'], { reply: k.none }),
  sendNoticeSms: post('/api/v5/edu/bs/notice/send-notice-sms', ['body'], { tip: '提交中...', reply: k.none }),
  getSignUpApplyUserData: post('/api/v5/edu/bs/signUp/get-signUp-apply-info', ['body'], { reply: k.record(SignUpUserModel) }),
  getSignUpApplyUserList: post('/api/v5/edu/bs/signUp/get-signUp-id-apply-list', ['body'], { reply: k.page(SignUpUserModel) }),
  getApplyPanelDataList: post('/api/v5/edu/bs/signUp/get-signUp-panel-data', ['body'], { reply: k.list(SortModel) }),
  putApplyData: post('/api/v5/edu/bs/signUp/signUp-apply-audit', ['body'], { tip: '提交中...', reply: k.none }),
  getClassCourseSignTimeList: post('/api/v5/edu/bs/signin-v2/find-class-sign-time', ['body'], { reply: k.list(k.record(ClassTimeItemModel)) }),
  getAdminClassAmendSignList: post('/api/v5/edu/bs/signin-v2/get-class-admin-sign-change-list', ['page'], { reply: k.page(AmendSignDataModel), fields: pageFields<{ classId: string }>() }),
  getAdminClassUserSignList: post('/api/v5/edu/bs/signin-v2/get-class-admin-sign-list', ['body'], { reply: k.page(SignInDataModel) }),
  getUserSignList: post('/api/v5/edu/bs/signin-v2/get-class-sign-panel', ['body'], { reply: k.oneOf(k.list(SortModel), k.record(UserSignCountModel)) }),
  getUserSignPanelInfoList: post('/api/v5/edu/bs/signin-v2/get-class-sign-panel-info', ['body'], { reply: k.page(SignInDataModel) }),
  getClassAdminSignPanelData: post('/api/v5/edu/bs/signin-v2/get-teacher-by-class-sign-panel', ['body'], { reply: k.record(ClassSignPanelModel) }),
  getClassAdminSignUserList: post('/api/v5/edu/bs/signin-v2/get-teacher-by-course-sign-detail', ['body'], { reply: k.page(ClassAdminSignUserModel) }),
  getClassAdminSignList: post('/api/v5/edu/bs/signin-v2/get-teacher-by-sign', ['body'], { reply: k.page(ClassAdminSignItemModel) }),
  addClassCallTheRoll: post('/api/v5/edu/bs/signin/add-class-call-the-roll', ['body'], { reply: k.record(RollCallStartModel) }),
  putAmendSignData: post('/api/v5/edu/bs/signin/admin-change-sign-in-data', ['body'], { reply: k.none }),
  putAdminCheckInData: post('/api/v5/edu/bs/signin/admin-save-check-in', ['body'], { reply: k.none }),
  adminSaveSign: post('/api/v5/edu/bs/signin/admin-save-sign', ['body'], { reply: k.none }),
  getSignCodeData: post('/api/v5/edu/bs/signin/gene-post', ['body'], { reply: k.text }),
  getClassCallTheInfo: post('/api/v5/edu/bs/signin/get-class-call-the-info', ['body'], { reply: k.record(InitiateItemSignInfoModel) }),
  getClassCallTheList: post('/api/v5/edu/bs/signin/get-class-call-the-list', ['page'], { reply: k.page(InitiateItemModel), fields: pageFields<{ classId: string }>() }),
  getClassDaySignCourses: post('/api/v5/edu/bs/signin/get-class-day-sign-courses', ['body'], { reply: k.list(ClassAdminCourseListModel) }),
  getClassIngCallTheList: post('/api/v5/edu/bs/signin/get-class-ing-call-the-list', ['body'], { reply: k.list(RegistrationIngModel) }),
  getCourseSign: post('/api/v5/edu/bs/signin/get-course-sign', ['body'], { reply: k.record(CourseSignUsersModel) }),
  getSignIdToDataList: post('/api/v5/edu/bs/signin/get-sign-in-data-list', ['page'], { reply: k.page(SignInDataModel), fields: pageFields<{ signInId: string; orgId?: string; signType?: string }>() }),
  getTypeSignListData: post('/api/v5/edu/bs/signin/get-type-sign-by-id', ['page'], { reply: k.page(SignInDataModel), fields: pageFields<{ classId: string; type: string }>() }),
  getUserClassCallTheList: post('/api/v5/edu/bs/signin/get-user-class-call-the-list', ['body'], { reply: k.list(RegistrationMineModel) }),
  getUserSignDataList: post('/api/v5/edu/bs/signin/get-user-sign-data-list', ['page'], { reply: k.page(SignInDataModel), fields: pageFields() }),
  putUnitClassApply: post('/api/v5/edu/bs/signup/apply-audit-online-public', ['body'], { reply: k.none }),
  putSchoolOfflineClassApply: post('/api/v5/edu/bs/signup/apply-by-unit-audit-online', ['body'], { tip: '操作中...', reply: k.none }),
  getSchoolClassApplyLists: post('/api/v5/edu/bs/signup/get-host-apply-list', ['page'], { reply: k.page(UnitClassApplyItemModel), fields: pageFields<{ classId: string }>() }),
  getUnitClassApplyInfo: post('/api/v5/edu/bs/signup/get-unit-apply-detail', ['body'], { reply: k.record(UnitClassApplyItemModel) }),
  getUnitClassApplyList: post('/api/v5/edu/bs/signup/get-unit-apply-list', ['body'], { reply: k.page(UnitClassApplyItemModel) }),
  getClassSurveyAddData: post('/api/v5/edu/bs/survey/get-survey-data-info', ['body'], { reply: k.inData(k.record(SurveyItemDataModel)) }),
  getClassSurveyData: post('/api/v5/edu/bs/survey/get-survey-list', ['page'], { reply: k.page(SurveyItemModel), fields: pageFields<{ bizId: string; type: string }>() }),
  putClassSurveyData: post('/api/v5/edu/bs/survey/save-survey-data', ['body'], { reply: k.none }),
  /** saves a sub-classroom of a live lesson; a shared one (with its watch password) goes to its own operation */
  addLiveTeachingData: post('/api/v5/edu/bs/live/{share}', ['share', 'body'], { tip: '提交中...', secret: true, reply: k.none }),
}
