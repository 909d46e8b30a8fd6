import type { ResultData } from '../result_data'
import { HttpMethod } from '../http_method'
import { encodeId } from './domain'
import { postMap, postNone, refuse } from './request'

/** Courses, categories, credits, certificates, exams, surveys and teachers of the "edu" domain. */
export const courseApi = {
  // courses, categories, exercises and digital resources
  getCourseTypeList: postNone('/api/v5/edu/category/get-categories'),
  getHomeSpecialColumnList: postMap('/api/v5/edu/category/get-special-columns'),
  getSpecialColumnListData: postMap('/api/v5/edu/category/get-special-page'),
  getSpecialColumnInfoList: postMap('/api/v5/edu/course/get-course-column'),
  getCourseList: postMap('/api/v5/edu/course/get-courses-list'),
  courseDetail: postMap('/api/v5/edu/course/get-detail'),
  getIsCollectData: postMap('/api/v5/edu/course/get-is-collect'),
  getRemCourseList: postMap('/api/v5/edu/course/get-recommend-course'),
  putChapterPlayEnd: postMap('/api/v5/edu/course/post-chapter-signal'),
  putCourseLock: postMap('/api/v5/edu/course/put-chapter-lock'),
  putCourseCollectData: postMap('/api/v5/edu/course/save-course-collect'),
  getNumberResourceList: postMap('/api/v5/edu/digital/get-resources'),
  getResourceMockList: postMap('/api/v5/edu/digital/get-resources-mock'),
  getCourseTestData: postMap('/api/v5/edu/exercise/get-project'),
  // credits, certificates and exams
  getCreditTableList: postMap('/api/v5/edu/credit-v2/get-app-user-year-table-credit-list'),
  getClassAdminCreditList: postMap('/api/v5/edu/credit-v2/get-class-credit-affirm-list'),
  getMyHoursList: postMap('/api/v5/edu/credit-v2/get-my-credit'),
  getYearCreditList: postMap('/api/v5/edu/credit-v2/get-user-credit-panel'),
  putClassAdminCreditData: postMap('/api/v5/edu/credit-v2/put-class-credit-affirm-data', '认定中...'),
  /** the certificate image of a class as a data address; GET, no query */
  getCertificateInfo: (classId: string | number): Promise<ResultData> => {
    const id = encodeId(classId)
    return id ? HttpMethod.get(`/api/v5/edu/exam/get-certificate-base64/${id}`) : refuse('参数无效')
  },
  getMyCertificateList: postMap('/api/v5/edu/exam/get-certificates'),
  getCertificateStateData: postMap('/api/v5/edu/exam/get-certificates-state'),
  getTestCompetitionList: postMap('/api/v5/edu/exam/get-pc-bs-project'),
  putCertificateStateData: postMap('/api/v5/edu/exam/update-certificates-state'),
  // surveys and teachers
  getTestSurveyList: postMap('/api/v5/edu/survey/get-survey-list'),
  getTeacherInfoData: postMap('/api/v5/edu/teacher/get-teacher-info'),
  getTeacherList: postMap('/api/v5/edu/teacher/get-teachers'),
  getTeacherClassList: postMap('/api/v5/edu/teacherV2/get-teacher-class-list'),
  getTeacherEvaluateInfoData: postMap('/api/v5/edu/teacherV2/get-teacher-course-evaluate-info'),
  getTeacherCourseList: postMap('/api/v5/edu/teacherV2/get-teacher-course-list'),
  getTeacherCourseThree: postMap('/api/v5/edu/teacherV2/get-teacher-course-three'),
}
