import { SchoolClassItemModel } from '@/models/school_class_item_model'
import { SchoolDayCourseModel } from '@/models/school_day_course_model'
import { SchoolTeacherItemModel } from '@/models/school_teacher_item_model'
import { SchoolEvaluateCourseModel } from '@/models/school_evaluate_course_model'
import { SchoolEvaluateTeacherModel } from '@/models/school_evaluate_teacher_model'
import { MvNoticeModel } from '@/models/mv_notice_model'
import { EvaluateItemModel } from '@/models/evaluate_item_model'
import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import { EduUnitModel } from '@/models/edu_unit_model'
import { SpecialInfoModel } from '@/models/topic_class_info_model'
import { RankingPageModel } from '@/models/ranking_integrate_model'
import { CourseInfoModel } from '@/models/course_info_model'
import { IntegrateItemModel } from '@/models/integrate_item_model'
import { LearnCourseModel } from '@/models/learn_course_model'
import { LiveBsItemModel } from '@/models/live_bs_item_model'
import { SpecialItemModel } from '@/models/topic_class_item_model'
import { k } from '@/models/codec'
import { SortModel } from '@/models/sort_model'
import { MyIntegrateModel } from '@/models/my_integrate_model'
import { MyResourceModel } from '@/models/my_resource_model'
import { UserStudyModel } from '@/models/user_study_model'
import { ClassPanelDataModel } from '@/models/class_panel_data_model'
import { StudentYearCreditModel } from '@/models/student_year_credit_model'
import { pageFields, post } from './declare'

/** Personal learning records and the party school of the "edu" domain. */
export const learningApi = {
  // personal learning records
  getMyIntegrateList: post('/api/v5/edu/my/get-Integral-list', ['page'], { reply: k.page(IntegrateItemModel), fields: pageFields<{ type: string }>() }),
  getClassAdminPanelList: post('/api/v5/edu/my/get-admin-class-panel', ['body'], { reply: k.record(ClassPanelDataModel) }),
  // without "type" the same operation answers the class itself (the learner's class home)
  getStudyClassPanel: post('/api/v5/edu/my/get-admin-class-panel', ['body'], { reply: k.record(SpecialInfoModel) }),
  getIntegrateRankingList: post('/api/v5/edu/my/get-all-integral-rank', ['body'], { reply: k.record(RankingPageModel) }),
  getMyCourseElectiveList: post('/api/v5/edu/my/get-choose-course', ['page'], { reply: k.page(CourseInfoModel), fields: pageFields<{ year: string }>() }),
  getUserAdminClassList: post('/api/v5/edu/my/get-class-admin-list', ['body'], { reply: k.page(SpecialInfoModel) }),
  getClassYearListData: post('/api/v5/edu/my/get-class-year-list', ['body'], { reply: k.list(SortModel) }),
  getMySpecialList: post('/api/v5/edu/my/get-learn-class', ['page'], { reply: k.page(SpecialItemModel), fields: pageFields<{ status: string; year: string }>() }),
  getMyCourseFinishList: post('/api/v5/edu/my/get-learn-course', ['page'], { reply: k.page(CourseInfoModel), fields: pageFields<{ year: string }>() }),
  getMyLiveList: post('/api/v5/edu/my/get-live-list', ['page'], { reply: k.page(LiveBsItemModel), fields: pageFields<{ year: string }>() }),
  getMyCollectList: post('/api/v5/edu/my/get-my-collect', ['page'], { reply: k.page(CourseInfoModel), fields: pageFields() }),
  getApplyIngClassData: post('/api/v5/edu/my/get-my-ing-class', ['body'], { reply: k.list(SpecialInfoModel) }),
  getMyIntegrateNumberData: post('/api/v5/edu/my/get-my-integral-total', ['body'], { reply: k.record(MyIntegrateModel) }),
  getMyLearnCourseList: post('/api/v5/edu/my/get-my-lately-learn', ['page'], { reply: k.page(LearnCourseModel), fields: pageFields<{ keyword?: string }>() }),
  getStudentOnlineData: post('/api/v5/edu/my/get-my-pc-learn-panel-course', ['body'], { reply: k.record(StudentYearCreditModel) }),
  getStudentOfflineData: post('/api/v5/edu/my/get-my-pc-learn-panel-offline', ['body'], { reply: k.record(StudentYearCreditModel) }),
  getMyRoleList: post('/api/v5/edu/my/get-my-role-list', ['body'], { reply: k.list(SortModel) }),
  getMyCourseRequiredList: post('/api/v5/edu/my/get-required-course', ['page'], { reply: k.page(CourseInfoModel), fields: pageFields<{ year: string }>() }),
  getMyResourceData: post('/api/v5/edu/my/get-resource-list', ['body'], { reply: k.record(MyResourceModel) }),
  getUnitPanelDataList: post('/api/v5/edu/my/get-unit-panel-data', ['body'], { reply: k.list(SortModel) }),
  getAdminUnitList: post('/api/v5/edu/my/get-user-unit-admin-list', ['body'], { reply: k.list(EduUnitModel) }),
  getUserStudyData: post('/api/v5/edu/my/learn-panel', ['body'], { reply: k.record(UserStudyModel) }),
  // party school
  getSchoolEvaluateClassLists: post('/api/v5/edu/party-school/get-school-class-evaluate-list', ['body'], { reply: k.page(SchoolClassItemModel) }),
  getSchoolClassLeaveList: post('/api/v5/edu/party-school/get-school-class-leave-list', ['body'], { reply: k.page(BsLeaveApplyItemModel) }),
  getSchoolClassLists: post('/api/v5/edu/party-school/get-school-class-list', ['body'], { reply: k.page(SchoolClassItemModel) }),
  getSchoolOrgEvaluateCourseLists: post('/api/v5/edu/party-school/get-school-class-teacher-evaluate', ['page'], { reply: k.page(SchoolEvaluateCourseModel), fields: pageFields<{ orgId: string; year: string; term?: string }>() }),
  getSchoolEvaluateCourseLists: post('/api/v5/edu/party-school/get-school-course-evaluate-list', ['page'], {
    reply: k.page(SchoolEvaluateCourseModel),
    fields: pageFields<{ orgId: string; year: string; name?: string; classId?: string; courseTypeId?: string; term?: string; month?: string }>(),
  }),
  getSchoolDayCourseList: post('/api/v5/edu/party-school/get-school-day-course-list', ['body'], { reply: k.page(SchoolDayCourseModel) }),
  getSchoolEvaluateInfoList: post('/api/v5/edu/party-school/get-school-evaluate-id-list', ['body'], { reply: k.page(EvaluateItemModel) }),
  getSchoolEvaluateTypeList: post('/api/v5/edu/party-school/get-school-evaluate-type', ['body'], { reply: k.list(MvNoticeModel) }),
  getSchoolPanelDataList: post('/api/v5/edu/party-school/get-school-panel-data', ['body'], { reply: k.list(SortModel) }),
  getSchoolEvaluateTeacherLists: post('/api/v5/edu/party-school/get-school-teacher-evaluate-list', ['body'], { reply: k.page(SchoolEvaluateTeacherModel) }),
  getSchoolTeacherLists: post('/api/v5/edu/party-school/get-school-teacher-list', ['page'], { reply: k.page(SchoolTeacherItemModel), fields: pageFields<{ unitCode: string; name?: string }>() }),
  getAdminSchoolList: post('/api/v5/edu/party-school/get-user-school-admin-list', ['body'], { reply: k.list(EduUnitModel) }),
}
