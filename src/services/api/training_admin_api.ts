import type { ResultData } from '../result_data'
import { HttpMethod } from '../http_method'
import { isOnlineRateList, type OnlineRateList } from './domain'
import { postMap, refuse, type Params } from './request'

/** Administration, activities and statistics of the "edu" domain. */
export const trainingAdminApi = {
  // administration of training records
  delEvaluateConfigData: postMap('/api/v5/edu/admin/bs/evaluate/off-evaluate', '提交中...'),
  openEvaluateConfigData: postMap('/api/v5/edu/admin/bs/evaluate/open-evaluate-app', '提交中...'),
  getUnitClassLeaveList: postMap('/api/v5/edu/admin/bs/leave/get-leave-list'),
  getAdminClassSignConfig: postMap('/api/v5/edu/admin/bs/signin/get-signin-config'),
  addSignConfigData: postMap('/api/v5/edu/admin/bs/signin/post-signin-config', '提交中...'),
  getAdminClassThreeList: postMap('/api/v5/edu/admin/bs/survey/get-survey-data-list'),
  getClassAdminSurveyList: postMap('/api/v5/edu/admin/bs/survey/get-survey-data-statistics'),
  getCurriculum: postMap('/api/v5/edu/admin/curriculum/get-curriculum'),
  // activities and their administration
  getActivitySignCodeData: postMap('/api/v5/edu/activity-admin/gene-post'),
  getUnitActivityList: postMap('/api/v5/edu/activity-admin/get-activity-list'),
  addActivitySignConfigData: postMap('/api/v5/edu/activity-admin/set-sign-out-time', '提交中...'),
  putEduActivityData: postMap('/api/v5/edu/activity/activity-add-leave-apply'),
  checkEduActivityApply: postMap('/api/v5/edu/activity/check-join-activity', '加载中...'),
  getEduActivityInfoData: postMap('/api/v5/edu/activity/get-activity-info'),
  getEduIngActivityListData: postMap('/api/v5/edu/activity/get-activity-list-v2'),
  getEduActivityLeaveListData: postMap('/api/v5/edu/activity/get-leave-activity'),
  // statistics
  getClassAdminLeavePanel: postMap('/api/v5/edu/statistic/class/offline/get-class-leave-statistics'),
  getUnitOnlineRateList: postMap('/api/v5/edu/statistic/tj/class/get-org-learn-list'),
  /** one of the four student lists of a unit's learning report (see `onlineRateListName`) */
  getUnitOnlineRateInfo: (listName: OnlineRateList, data: Params): Promise<ResultData> =>
    isOnlineRateList(listName) ? HttpMethod.post(`/api/v5/edu/statistic/tj/class/${listName}`, { data }) : refuse('统计类型无效'),
}
