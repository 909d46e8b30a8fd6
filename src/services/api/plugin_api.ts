import type { ResultData } from '../result_data'
import { HttpMethod } from '../http_method'
import { invalidDomain, postPlugin } from './request'
import { isValidDomain } from './domain'

/** Plug-in features that run under several domains: each function takes the domain first (from `getConfigIdToBizApi`, a route's "bizApi", or "edu"/"ccp"). */
export const pluginApi = {
  // plug-in features (sign-in, leave, comments, evaluation, likes, reservations, declarations)
  /** the member record of a domain ("edu" unless the page says otherwise); no body */
  getEduBsMemData: ({ bizApi = 'edu' }: { bizApi?: string } = {}): Promise<ResultData> =>
    isValidDomain(bizApi) ? HttpMethod.post(`/api/v5/${bizApi}/bs/mem/get-mem`) : invalidDomain(),
  getReserveTimeRangeList: postPlugin('/bs-reserve/get-data-is-reserve'),
  getReserveApplyListData: postPlugin('/bs-reserve/get-my-reserve-data-list'),
  getReserveConfigData: postPlugin('/bs-reserve/get-reserve-detail'),
  putReserveApplyData: postPlugin('/bs-reserve/post-reserve-data', '提交中'),
  getCommentInfoData: postPlugin('/bs/comment/get-comment-info'),
  getCommentListData: postPlugin('/bs/comment/get-comment-page'),
  putBsCommentData: postPlugin('/bs/comment/save-comment', '提交中...'),
  getEvaluateListData: postPlugin('/bs/evaluate/get-evaluate-list'),
  putBsEvaluateData: postPlugin('/bs/evaluate/save-evaluate-data', '提交中...'),
  cancelBsLeaveData: postPlugin('/bs/leave/cancel-apply', '提交中...'),
  putBsDelLeaveData: postPlugin('/bs/leave/del-leave-apply', '提交中...'),
  getDelLeaveApplyListData: postPlugin('/bs/leave/get-del-leave-apply-list'),
  getLeaveConfigData: postPlugin('/bs/leave/get-leave'),
  getLeaveApplyListData: postPlugin('/bs/leave/get-leave-apply-list'),
  putBsLeaveData: postPlugin('/bs/leave/leave-by-self', '提交中...'),
  putAuditBsLeaveData: postPlugin('/bs/leave/leave-by-self-audit', '提交中...'),
  putLikeData: postPlugin('/bs/likes/save-likes'),
  getSignInInfoData: postPlugin('/bs/signin/get-sign-in'),
  putSignInData: postPlugin('/bs/signin/save-sign-in'),
  putSignOutData: postPlugin('/bs/signin/save-sign-out'),
  getMyDeclareListData: postPlugin('/tal/get-my-application-data-list'),
  getDeclareList: postPlugin('/tal/get-tal-project-app-list'),
}
