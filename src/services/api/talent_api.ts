import type { ResultData } from '../result_data'
import { HttpMethod } from '../http_method'
import { isSafeApiPath } from './domain'
import { postMap, postNone, refuse } from './request'

/** Talent services of the "talent" domain: companies, jobs, résumés, friend-making and meetings. */
export const talentApi = {
  // meetings
  /** a meeting list at the path of the meeting kind's configuration, without a body */
  getMeetingList: (path: string): Promise<ResultData> => (isSafeApiPath(path) ? HttpMethod.post(path) : refuse('请求地址无效')),
  // companies, friend-making, jobs, résumés, workstations
  putEnterApplyData: postMap('/api/v5/talent/company/add-talent-enter-apply', '提交中...'),
  getBusinessCard: postNone('/api/v5/talent/company/get-business-card'),
  getCompanyInfoData: postMap('/api/v5/talent/company/get-company-info'),
  getTalentsShowListData: postMap('/api/v5/talent/company/get-company-list'),
  getMyEnterApplyData: postMap('/api/v5/talent/company/get-talent-enter-apply'),
  updateBusinessCard: postNone('/api/v5/talent/company/update-business-card', '提交中...'),
  getMakingFriendsData: postNone('/api/v5/talent/friends/get-friends'),
  getMakingCardHistory: postMap('/api/v5/talent/friends/get-history-unlock-card'),
  getCheckIsMaking: postNone('/api/v5/talent/friends/get-improve-info'),
  startMakingData: postMap('/api/v5/talent/friends/get-start-matching'),
  getMakingFriendCardData: postMap('/api/v5/talent/friends/get-unlock-card'),
  putMakingFriendData: postMap('/api/v5/talent/friends/post-improve-info'),
  putMakingFriendApply: postMap('/api/v5/talent/friends/post-is-chat'),
  putFirmApplyData: postMap('/api/v5/talent/job/apply/save-recruit-apply'),
  getJobInfoData: postMap('/api/v5/talent/job/get-job-position'),
  getJobListData: postMap('/api/v5/talent/job/get-job-positions'),
  getTalentsApplyListData: postMap('/api/v5/talent/job/my/get-job-apply-list'),
  addGeneralResume: postMap('/api/v5/talent/mem/add-general-resume', '提交中...'),
  addResume: postMap('/api/v5/talent/mem/add-resume', '提交中...'),
  getResume: postNone('/api/v5/talent/mem/get-resume'),
  patchResume: postMap('/api/v5/talent/mem/patch-resume', '提交中...'),
  getTalentsExpertListData: postMap('/api/v5/talent/workstation/get-expert-list'),
  getTalentsMapListData: postMap('/api/v5/talent/workstation/get-list'),
}
