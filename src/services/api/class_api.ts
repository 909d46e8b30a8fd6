import type { ResultData } from '../result_data'
import { HttpMethod } from '../http_method'
import { postMap, withOverlay, type Params } from './request'

/** Offline classes, electives, class groups and commitment letters of the "edu" domain. */
export const classApi = {
  // offline classes and electives
  getUnitClassList: postMap('/api/v5/edu/offline-classes-v2/get-app-unit-class-tree'),
  putAdminClassPhoto: postMap('/api/v5/edu/offline-classes/add-class-photo', '提交中...'),
  delAdminClassPhoto: postMap('/api/v5/edu/offline-classes/del-class-photo', '提交中...'),
  delAdminClassFile: postMap('/api/v5/edu/offline-classes/delete-classes-file', '提交中...'),
  removeClassCourseSelectUserData: postMap('/api/v5/edu/offline-classes/delete-user-course-elective'),
  getUnitOfflineClassApplyList: postMap('/api/v5/edu/offline-classes/get-apply-classes-list'),
  getOfflineCheckInfo: postMap('/api/v5/edu/offline-classes/get-check-class-info'),
  getOpenOfflineClassInfo: postMap('/api/v5/edu/offline-classes/get-check-info'),
  getClassCourseSelectTimeList: postMap('/api/v5/edu/offline-classes/get-class-course-elective-list'),
  getTestInfoData: postMap('/api/v5/edu/offline-classes/get-class-exam-info'),
  getClassExamList: postMap('/api/v5/edu/offline-classes/get-class-exam-list'),
  getOfflineClassList: postMap('/api/v5/edu/offline-classes/get-class-list'),
  getAdminClassPhotoList: postMap('/api/v5/edu/offline-classes/get-class-photo-list'),
  /** the overlay shows only when the page asks for it */
  getUserClassCheckIn: (data: Params, { showLoading = false }: { showLoading?: boolean } = {}): Promise<ResultData> =>
    HttpMethod.post('/api/v5/edu/offline-classes/get-class-user-check-in-status', withOverlay(data, showLoading ? '加载中...' : undefined)),
  getOfflineClassFileList: postMap('/api/v5/edu/offline-classes/get-classes-file-list'),
  getMyClassList: postMap('/api/v5/edu/offline-classes/get-my-apply-class-list'),
  getClassIsApply: postMap('/api/v5/edu/offline-classes/get-my-class-is-apply', '加载中...'),
  getMyTestList: postMap('/api/v5/edu/offline-classes/get-my-exam-list'),
  getCheckInPanelData: postMap('/api/v5/edu/offline-classes/get-offline-class-count-reported'),
  getOfflineClassCourseInfo: postMap('/api/v5/edu/offline-classes/get-offline-class-course-detail'),
  getOfflineClassCourseList: postMap('/api/v5/edu/offline-classes/get-offline-class-course-list'),
  getAdminClassCourseList: postMap('/api/v5/edu/offline-classes/get-offline-class-courses'),
  getAdminClassSignConfigIsOpen: postMap('/api/v5/edu/offline-classes/get-offline-class-courses-sign'),
  getOfflineClassInfo: postMap('/api/v5/edu/offline-classes/get-offline-class-detail'),
  getClassAdminCheckInList: postMap('/api/v5/edu/offline-classes/get-offline-class-reported-list'),
  getSchoolOfflineClassApplyList: postMap('/api/v5/edu/offline-classes/get-offline-class-tree-by-host'),
  getUserApplyClassList: postMap('/api/v5/edu/offline-classes/get-user-apply-class-list'),
  getClassCourseSignList: postMap('/api/v5/edu/offline-classes/get-user-class-sign-list'),
  putAdminClassFile: postMap('/api/v5/edu/offline-classes/post-classes-file', '提交中...'),
  addClassCourseSelectUserData: postMap('/api/v5/edu/offline-classes/post-user-course-elective'),
  removeClassAdminCourseSelectUserData: postMap('/api/v5/edu/offline/elective/delete-elective-by-teacher'),
  getClassAdminCourseSelectDayList: postMap('/api/v5/edu/offline/elective/get-elective-course-tj'),
  getClassAdminCourseSelectTimeList: postMap('/api/v5/edu/offline/elective/get-elective-ration'),
  getClassAdminCourseSelectUserList: postMap('/api/v5/edu/offline/elective/get-elective-user-list'),
  getClassAdminCourseSelectNoUserList: postMap('/api/v5/edu/offline/elective/get-no-elective-user-list'),
  addClassAdminCourseSelectUserData: postMap('/api/v5/edu/offline/elective/post-elective-by-teacher'),
  // classes, class groups and commitment letters
  getClassSeatingDataList: postMap('/api/v5/edu/classes-v2/get-class-room-list'),
  putSpecialApplyData: postMap('/api/v5/edu/classes/apply/post-classes-apply'),
  getAdminClassUserList: postMap('/api/v5/edu/classes/class-group-user-list'),
  getClassJobTitle: postMap('/api/v5/edu/classes/get-class-job-title'),
  postClassLeader: postMap('/api/v5/edu/classes/post-class-leader'),
  postClassLeaderCancel: postMap('/api/v5/edu/classes/post-class-leader-cancel'),
  getClassAdminGroupData: postMap('/api/v5/edu/classes/tree-class-group'),
  getClassLetterStatus: postMap('/api/v5/edu/commitmentletter/export-student-commitment-letter'),
  putClassLetterDate: postMap('/api/v5/edu/commitmentletter/export-user-commitment-letter'),
}
