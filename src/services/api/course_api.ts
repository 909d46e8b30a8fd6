import { TeacherCourseEvaluateDataModel } from '@/models/teacher_course_evaluate_data_model'
import { TeacherCourseItemModel } from '@/models/teacher_course_item_model'
import { OfflineCourseModel } from '@/models/offline_course_model'
import { SpecialInfoModel } from '@/models/topic_class_info_model'
import { CertificateStateModel } from '@/models/certificate_state_model'
import { NumberResourceItemPMockModel } from '@/models/number_resource_item_p_mock_model'
import { CertificateItemModel } from '@/models/certificate_item_model'
import { MyHoursModel } from '@/models/my_hours_model'
import { NumberResourceItemModel } from '@/models/number_resource_item_model'
import { SpecialColumnModel } from '@/models/study_column_model'
import { TeacherItemModel } from '@/models/teacher_item_model'
import { TestCompetitionModel } from '@/models/test_competition_model'
import { TeacherInfoModel } from '@/models/teacher_info_model'
import { ClassPanelModel } from '@/models/class_panel_model'
import { CourseInfoModel } from '@/models/course_info_model'
import { k } from '@/models/codec'
import { SpecialTestModel } from '@/models/special_test_model'
import { UserCreditModel } from '@/models/user_credit_model'
import { ClassAdminCreditModel } from '@/models/class_admin_credit_model'
import { courseListApi } from './course_list_api'
import { get, pageFields, post } from './declare'

/** Courses, categories, credits, certificates, exams, surveys and teachers of the "edu" domain. */
export const courseApi = {
  // courses, categories, exercises and digital resources
  ...courseListApi,
  getHomeSpecialColumnList: post('/api/v5/edu/category/get-special-columns', ['page'], { reply: k.page(SpecialColumnModel), fields: pageFields() }),
  getSpecialColumnInfoList: post('/api/v5/edu/course/get-course-column', ['page'], { reply: k.page(CourseInfoModel), fields: pageFields<{ categoryCode: string }>() }),
  getRemCourseList: post('/api/v5/edu/course/get-recommend-course', ['body'], { reply: k.page(CourseInfoModel) }),
  putChapterPlayEnd: post('/api/v5/edu/course/post-chapter-signal', ['body'], { reply: k.none }),
  // read as it comes: a lock reply whose interval is missing, of another type or not where it belongs still grants the lock
  putCourseLock: post('/api/v5/edu/course/put-chapter-lock', ['body'], { reply: k.json }),
  putCourseCollectData: post('/api/v5/edu/course/save-course-collect', ['body'], { reply: k.none }),
  getNumberResourceList: post('/api/v5/edu/digital/get-resources', ['page'], { reply: k.page(NumberResourceItemModel), fields: pageFields<{ type: string }>() }),
  getResourceMockList: post('/api/v5/edu/digital/get-resources-mock', ['page'], { reply: k.page(NumberResourceItemPMockModel), fields: pageFields<{ type: string }>() }),
  getCourseTestData: post('/api/v5/edu/exercise/get-project', ['body'], { reply: k.record(SpecialTestModel) }),
  // credits, certificates and exams
  getCreditTableList: post('/api/v5/edu/credit-v2/get-app-user-year-table-credit-list', ['body'], { reply: k.list(ClassPanelModel) }),
  getClassAdminCreditList: post('/api/v5/edu/credit-v2/get-class-credit-affirm-list', ['body'], { reply: k.page(ClassAdminCreditModel) }),
  getMyHoursList: post('/api/v5/edu/credit-v2/get-my-credit', ['page'], { reply: k.page(MyHoursModel), fields: pageFields<{ year?: number; type?: string }>() }),
  getYearCreditList: post('/api/v5/edu/credit-v2/get-user-credit-panel', ['body'], { reply: k.record(UserCreditModel) }),
  putClassAdminCreditData: post('/api/v5/edu/credit-v2/put-class-credit-affirm-data', ['body'], { tip: '认定中...', reply: k.none }),
  /** the certificate image of a class as a data address; GET, no query */
  getCertificateInfo: get('/api/v5/edu/exam/get-certificate-base64/{classId}', ['classId'], { reply: k.text }),
  getMyCertificateList: post('/api/v5/edu/exam/get-certificates', ['page'], { reply: k.page(CertificateItemModel), fields: pageFields<{ type: string; time: string; keyword: string }>() }),
  getCertificateStateData: post('/api/v5/edu/exam/get-certificates-state', ['body'], { reply: k.record(CertificateStateModel) }),
  getTestCompetitionList: post('/api/v5/edu/exam/get-pc-bs-project', ['page'], { reply: k.page(TestCompetitionModel), fields: pageFields<{ type: string }>() }),
  putCertificateStateData: post('/api/v5/edu/exam/update-certificates-state', ['body'], { reply: k.none }),
  // surveys and teachers
  getTestSurveyList: post('/api/v5/edu/survey/get-survey-list', ['page'], { reply: k.page(TestCompetitionModel), fields: pageFields<{ type: string }>() }),
  getTeacherInfoData: post('/api/v5/edu/teacher/get-teacher-info', ['body'], { reply: k.record(TeacherInfoModel) }),
  getTeacherList: post('/api/v5/edu/teacher/get-teachers', ['page'], { reply: k.page(TeacherItemModel), fields: pageFields<{ tagCode: string }>() }),
  getTeacherClassList: post('/api/v5/edu/teacherV2/get-teacher-class-list', ['body'], { reply: k.list(SpecialInfoModel) }),
  getTeacherEvaluateInfoData: post('/api/v5/edu/teacherV2/get-teacher-course-evaluate-info', ['body'], { reply: k.record(TeacherCourseEvaluateDataModel) }),
  getTeacherCourseList: post('/api/v5/edu/teacherV2/get-teacher-course-list', ['page'], { reply: k.page(OfflineCourseModel), fields: pageFields<{ type: string; classId?: string; isEvaluate?: boolean }>() }),
  getTeacherCourseThree: post('/api/v5/edu/teacherV2/get-teacher-course-three', ['body'], { reply: k.list(TeacherCourseItemModel) }),
}
