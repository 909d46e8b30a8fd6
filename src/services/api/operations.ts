import { Settings } from '@/commons/configs/settings'
import { DOMAIN_PATTERN, onlineRateLists } from './domain'
import type { ApiName } from './index'

/**
 * The arguments of a catalogue function, in order:
 * - body: the caller's map, sent as the JSON body; encrypted: the map {"_data": cipher text};
 *   list: a list body; json: any JSON value as the body
 * - query: the caller's map as the query string (or none)
 * - domain: the business domain of a plug-in feature
 * - share: the share flag of a live lesson; listName: one of the four learning-report lists;
 *   classId: an id appended to the path; path: a whole path given by the caller
 * - opts.x: a named argument x in an options object (opts.data is the body)
 * No arguments: no body and no query.
 */
export type ArgKind =
  | 'body'
  | 'encrypted'
  | 'list'
  | 'json'
  | 'query'
  | 'domain'
  | 'share'
  | 'listName'
  | 'classId'
  | 'path'
  | 'opts.bizApi'
  | 'opts.showLoading'
  | 'opts.data'

export interface Operation {
  name: ApiName
  method: 'GET' | 'POST'
  /**
   * The address, relative to the API base unless it starts with "http". Parts in braces are
   * variable (see `pathVariables`); "{path}" is a whole path given by the caller.
   */
  path: string
  args: readonly ArgKind[]
  /** the loading overlay's tip; without one the call shows no overlay */
  tip?: string
  /** 'onRequest': the overlay shows only when the caller passes showLoading */
  overlay?: 'onRequest'
  /** for "{path}": the paths the app is known to pass */
  knownPaths?: readonly string[]
}

/** What each variable part of a path may hold, as a regular-expression source. */
export const pathVariables = {
  domain: DOMAIN_PATTERN.source.slice(1, -1),
  classId: '[^/]+',
  share: 'share-live-teaching|add-live-teaching',
  listName: Object.values(onlineRateLists).join('|'),
  identityHost: '[A-Za-z0-9.-]+(?::\\d{1,5})?',
} as const

/** The dictionaries of the student-data form. */
const dictPaths = [
  '/api/v5/dev/bs/dict/get-dict-party',
  '/api/v5/dev/bs/dict/get-dict-nation',
  '/api/v5/dev/bs/dict/get-dict-teach-position',
  '/api/v5/dev/bs/dict/get-dict-class',
  '/api/v5/dev/bs/dict/get-dict-education',
] as const

/** The list paths of the meeting kinds. */
const meetingPaths = ['/api/v5/talent/meeting/list'] as const

/** Every operation of the server the app calls. */
export const operations: readonly Operation[] = [
  // identity, login and account
  { name: 'sendSmsCode', method: 'POST', path: '/api/v1/captcha/sms', args: ['body'] },
  { name: 'saveMenuAdjust', method: 'POST', path: '/api/v1/column/updateColumnSort', args: ['list'], tip: '保存中...' },
  { name: 'resetPassword', method: 'POST', path: '/api/v1/oauth/resetPasswordByPhoneCode', args: ['body'], tip: '请稍等....' },
  { name: 'getConfig', method: 'GET', path: `/api/v2/applications/${encodeURIComponent(Settings.clientId)}/public-config`, args: [] },
  { name: 'loginByAccount', method: 'POST', path: '/api/v2/login/account', args: ['encrypted'] },
  { name: 'loginAlipay', method: 'POST', path: '/api/v2/login/alipay', args: ['body'] },
  { name: 'getAlipayUrl', method: 'POST', path: '/api/v2/login/get-alipay-login-url', args: ['body'] },
  { name: 'loginByPhoneCode', method: 'POST', path: '/api/v2/login/phone-code', args: ['encrypted'] },
  { name: 'sendPhoneAmendSmsCode', method: 'POST', path: '/api/v2/sms/send-info-change-sms', args: ['encrypted'] },
  { name: 'initRoleData', method: 'POST', path: '/api/v2/users/get-admin-info', args: ['body'] },
  { name: 'getUserInfoData', method: 'POST', path: '/api/v2/users/get-info', args: ['body'] },
  { name: 'updateUserInfo', method: 'POST', path: '/api/v2/users/update-info', args: ['body'], tip: '更新中...' },
  { name: 'putAmendPasswordData', method: 'POST', path: '/api/v3/oidc/user/reset-password', args: ['body'] },
  { name: 'putWxLoginBindPhone', method: 'POST', path: '/api/v3/oidc/wechat/app/login/bind-oplatform', args: ['encrypted'] },
  { name: 'putWxLoginCode', method: 'GET', path: '/api/v3/oidc/wechat/app/login/by-oplatform-code', args: ['query'] },
  { name: 'getWxLoginIsBind', method: 'POST', path: '/api/v3/oidc/wechat/app/login/check-user-wxop', args: [] },
  { name: 'getWxLoginCode', method: 'POST', path: '/api/v3/oidc/wechat/app/login/get-prelogin-nonce', args: ['body'] },
  { name: 'putUnBindWxLogin', method: 'POST', path: '/api/v3/oidc/wechat/app/login/unbind-oplatform', args: [] },
  { name: 'putUserWxLoginBindPhone', method: 'POST', path: '/api/v3/oidc/wechat/app/login/user-bind-oplatform', args: ['encrypted'] },
  // party fees
  { name: 'getJoinParty', method: 'GET', path: '/api/ccpm/v1/fee/party/getJoinParty', args: ['query'] },
  { name: 'getExtractQuotationsList', method: 'GET', path: '/api/ccpm/v1/fee/party/getQuotationsList', args: ['query'] },
  { name: 'getPartyO2o', method: 'POST', path: '/api/midway/v1/fee/vqk/pay/o2o', args: ['body'] },
  { name: 'getStandard', method: 'GET', path: '/api/midway/v1/fee/vqk/standard', args: ['query'] },
  { name: 'getMeetingList', method: 'POST', path: '{path}', args: ['path'], knownPaths: meetingPaths },
  { name: 'getPostDictList', method: 'POST', path: '{path}', args: ['path', 'opts.data'], knownPaths: dictPaths },
  { name: 'oidcLoginByOneAuth', method: 'POST', path: 'https://{identityHost}/api/v2/login/one-auth', args: ['body'] },
  { name: 'getFocusListData', method: 'GET', path: `${Settings.messageBase}/ssc-msg/open/v1.2/account/followsList`, args: ['query'] },
  // plug-in features (sign-in, leave, comments, evaluation, likes, reservations, declarations)
  { name: 'getEduBsMemData', method: 'POST', path: '/api/v5/{domain}/bs/mem/get-mem', args: ['opts.bizApi'] },
  { name: 'getReserveTimeRangeList', method: 'POST', path: '/api/v5/{domain}/bs-reserve/get-data-is-reserve', args: ['domain', 'body'] },
  { name: 'getReserveApplyListData', method: 'POST', path: '/api/v5/{domain}/bs-reserve/get-my-reserve-data-list', args: ['domain', 'body'] },
  { name: 'getReserveConfigData', method: 'POST', path: '/api/v5/{domain}/bs-reserve/get-reserve-detail', args: ['domain', 'body'] },
  { name: 'putReserveApplyData', method: 'POST', path: '/api/v5/{domain}/bs-reserve/post-reserve-data', args: ['domain', 'body'], tip: '提交中' },
  { name: 'getCommentInfoData', method: 'POST', path: '/api/v5/{domain}/bs/comment/get-comment-info', args: ['domain', 'body'] },
  { name: 'getCommentListData', method: 'POST', path: '/api/v5/{domain}/bs/comment/get-comment-page', args: ['domain', 'body'] },
  { name: 'putBsCommentData', method: 'POST', path: '/api/v5/{domain}/bs/comment/save-comment', args: ['domain', 'body'], tip: '提交中...' },
  { name: 'getEvaluateListData', method: 'POST', path: '/api/v5/{domain}/bs/evaluate/get-evaluate-list', args: ['domain', 'body'] },
  { name: 'putBsEvaluateData', method: 'POST', path: '/api/v5/{domain}/bs/evaluate/save-evaluate-data', args: ['domain', 'body'], tip: '提交中...' },
  { name: 'cancelBsLeaveData', method: 'POST', path: '/api/v5/{domain}/bs/leave/cancel-apply', args: ['domain', 'body'], tip: '提交中...' },
  { name: 'putBsDelLeaveData', method: 'POST', path: '/api/v5/{domain}/bs/leave/del-leave-apply', args: ['domain', 'body'], tip: '提交中...' },
  { name: 'getDelLeaveApplyListData', method: 'POST', path: '/api/v5/{domain}/bs/leave/get-del-leave-apply-list', args: ['domain', 'body'] },
  { name: 'getLeaveConfigData', method: 'POST', path: '/api/v5/{domain}/bs/leave/get-leave', args: ['domain', 'body'] },
  { name: 'getLeaveApplyListData', method: 'POST', path: '/api/v5/{domain}/bs/leave/get-leave-apply-list', args: ['domain', 'body'] },
  { name: 'putBsLeaveData', method: 'POST', path: '/api/v5/{domain}/bs/leave/leave-by-self', args: ['domain', 'body'], tip: '提交中...' },
  { name: 'putAuditBsLeaveData', method: 'POST', path: '/api/v5/{domain}/bs/leave/leave-by-self-audit', args: ['domain', 'body'], tip: '提交中...' },
  { name: 'putLikeData', method: 'POST', path: '/api/v5/{domain}/bs/likes/save-likes', args: ['domain', 'body'] },
  { name: 'getSignInInfoData', method: 'POST', path: '/api/v5/{domain}/bs/signin/get-sign-in', args: ['domain', 'body'] },
  { name: 'putSignInData', method: 'POST', path: '/api/v5/{domain}/bs/signin/save-sign-in', args: ['domain', 'body'] },
  { name: 'putSignOutData', method: 'POST', path: '/api/v5/{domain}/bs/signin/save-sign-out', args: ['domain', 'body'] },
  { name: 'getMyDeclareListData', method: 'POST', path: '/api/v5/{domain}/tal/get-my-application-data-list', args: ['domain', 'body'] },
  { name: 'getDeclareList', method: 'POST', path: '/api/v5/{domain}/tal/get-tal-project-app-list', args: ['domain', 'body'] },
  // apps, address book, feedback, captcha, columns, points mall, files, organisations, news, tenants, calendar, user
  { name: 'getMinAppListData', method: 'POST', path: '/api/v5/dev/app/get-app', args: ['body'] },
  { name: 'getTypeMinAppList', method: 'POST', path: '/api/v5/dev/app/get-app-all', args: ['body'] },
  { name: 'getAddressBookData', method: 'POST', path: '/api/v5/dev/bs/address-book/get-details', args: ['body'] },
  { name: 'getAddressBookUserTypeListData', method: 'POST', path: '/api/v5/dev/bs/address-book/get-list', args: ['body'] },
  { name: 'getOtherUnits', method: 'POST', path: '/api/v5/dev/bs/address-book/get-other-units', args: [] },
  { name: 'getOtherUnitsList', method: 'POST', path: '/api/v5/dev/bs/address-book/get-other-units-list', args: [] },
  { name: 'getSuggestionHistoryList', method: 'POST', path: '/api/v5/dev/bs/feedback/app-list', args: ['body'] },
  { name: 'postSuggest', method: 'POST', path: '/api/v5/dev/bs/feedback/app-save', args: ['body'] },
  { name: 'getCaptcha', method: 'POST', path: '/api/v5/dev/captcha/get-captcha', args: ['body'] },
  { name: 'getColumnList', method: 'POST', path: '/api/v5/dev/column/get-columns', args: [] },
  { name: 'delAddress', method: 'POST', path: '/api/v5/dev/goods/del-address', args: ['body'] },
  { name: 'exchangeGoods', method: 'POST', path: '/api/v5/dev/goods/exchange-goods', args: ['body'] },
  { name: 'getAddressList', method: 'POST', path: '/api/v5/dev/goods/get-address-list', args: [] },
  { name: 'getExchangeList', method: 'POST', path: '/api/v5/dev/goods/get-exchange-list', args: [] },
  { name: 'getGoodsDetails', method: 'POST', path: '/api/v5/dev/goods/get-goods-details', args: ['body'] },
  { name: 'getGoodsList', method: 'POST', path: '/api/v5/dev/goods/get-goods-list', args: ['body'] },
  { name: 'postAddress', method: 'POST', path: '/api/v5/dev/goods/post-address', args: ['body'] },
  { name: 'putDefaultAddress', method: 'POST', path: '/api/v5/dev/goods/put-default-address', args: ['body'] },
  { name: 'file2Preview', method: 'POST', path: '/api/v5/dev/minio/file-preview', args: ['body'] },
  { name: 'getUploadSign', method: 'GET', path: '/api/v5/dev/minio/get-sign', args: ['query'] },
  { name: 'getEduUnitInfoData', method: 'POST', path: '/api/v5/dev/orgV2/get-edu-org-info', args: ['body'] },
  { name: 'getUnitTreeList', method: 'POST', path: '/api/v5/dev/orgV2/get-org-list', args: ['body'], tip: '加载中...' },
  { name: 'getSearchOrgListData', method: 'POST', path: '/api/v5/dev/orgV2/search-orgs', args: ['body'] },
  { name: 'getNewInfoData', method: 'POST', path: '/api/v5/dev/statuses/get-detail', args: ['body'] },
  { name: 'getNewList', method: 'POST', path: '/api/v5/dev/statuses/get-statuses-list', args: ['body'] },
  { name: 'postStatuses', method: 'POST', path: '/api/v5/dev/statuses/post-statuses', args: ['body'] },
  { name: 'getTenantList', method: 'POST', path: '/api/v5/dev/tenant/get-tenant', args: ['body'] },
  { name: 'getUserTenantList', method: 'POST', path: '/api/v5/dev/tenant/get-user-tenant', args: [] },
  { name: 'delCalendarData', method: 'POST', path: '/api/v5/dev/user-calendar/del-calendar', args: ['body'] },
  { name: 'getUserCalendarList', method: 'POST', path: '/api/v5/dev/user-calendar/get-calendar', args: [] },
  { name: 'putCalendarData', method: 'POST', path: '/api/v5/dev/user-calendar/save-calendar', args: ['body'] },
  { name: 'getCheckIsBirthday', method: 'POST', path: '/api/v5/dev/user/get-join-party', args: [] },
  { name: 'putDekUserData', method: 'POST', path: '/api/v5/dev/user/user-log-off', args: ['body'] },
  // party activities, favourites, members, small videos, services, search, party sites
  { name: 'getMyApplyActivityListData', method: 'POST', path: '/api/v5/ccp/act/my/get-my-type-report-record', args: ['body'] },
  { name: 'getCheckInOrgStudyData', method: 'POST', path: '/api/v5/ccp/act/my/get-org-report-record', args: ['body'] },
  { name: 'getCheckInPartyData', method: 'POST', path: '/api/v5/ccp/act/my/get-report-list', args: ['body'] },
  { name: 'getCheckInStudyData', method: 'POST', path: '/api/v5/ccp/act/my/get-report-record', args: ['body'] },
  { name: 'getCheckInPartyListData', method: 'POST', path: '/api/v5/ccp/act/org/get-pms-list', args: ['body'] },
  { name: 'putCheckInPartyData', method: 'POST', path: '/api/v5/ccp/act/post-act-checkin', args: ['body'] },
  { name: 'getOrgLiveInfoData', method: 'POST', path: '/api/v5/ccp/activity/detail-activity', args: ['body'] },
  { name: 'getActivityInfoData', method: 'POST', path: '/api/v5/ccp/activity/get-activity', args: ['body'] },
  { name: 'getActivityListData', method: 'POST', path: '/api/v5/ccp/activity/get-activity-page', args: ['body'] },
  { name: 'getActivityTypeListData', method: 'POST', path: '/api/v5/ccp/activity/get-activity-type', args: ['body'] },
  { name: 'delActivityData', method: 'POST', path: '/api/v5/ccp/admin/activity/delete-activity', args: ['body'] },
  { name: 'putCollectData', method: 'POST', path: '/api/v5/ccp/bs/favorites/save-favorites', args: ['body'] },
  { name: 'getCcpBsMemData', method: 'POST', path: '/api/v5/ccp/bs/mem/get-mem', args: [] },
  { name: 'getSmallVideo', method: 'POST', path: '/api/v5/ccp/bs/small-video/get-small-video', args: [] },
  { name: 'publishVideo', method: 'POST', path: '/api/v5/ccp/bs/small-video/publish-video', args: ['body'] },
  { name: 'getPartyServiceInfoData', method: 'POST', path: '/api/v5/ccp/ccp-property/get-party-service-info', args: ['body'] },
  { name: 'getPartyServiceList', method: 'POST', path: '/api/v5/ccp/ccp-property/get-party-service-list', args: ['body'] },
  { name: 'getSearchListData', method: 'POST', path: '/api/v5/ccp/index/search-all', args: ['body'] },
  { name: 'getSearchTypeListData', method: 'POST', path: '/api/v5/ccp/index/search-type', args: ['body'] },
  { name: 'getPartyAdminData', method: 'POST', path: '/api/v5/ccp/psc/get-party-admin', args: ['body'] },
  { name: 'getPartyInfoData', method: 'POST', path: '/api/v5/ccp/psc/get-party-info', args: ['body'] },
  { name: 'getPartyListData', method: 'POST', path: '/api/v5/ccp/psc/get-party-list', args: ['body'] },
  { name: 'getPartyVenuesDetailData', method: 'POST', path: '/api/v5/ccp/site/get-party-site-info', args: ['body'] },
  { name: 'getVenueList', method: 'POST', path: '/api/v5/ccp/site/get-party-site-list', args: ['body'] },
  // companies, friend-making, jobs, résumés, workstations
  { name: 'putEnterApplyData', method: 'POST', path: '/api/v5/talent/company/add-talent-enter-apply', args: ['body'], tip: '提交中...' },
  { name: 'getBusinessCard', method: 'POST', path: '/api/v5/talent/company/get-business-card', args: [] },
  { name: 'getCompanyInfoData', method: 'POST', path: '/api/v5/talent/company/get-company-info', args: ['body'] },
  { name: 'getTalentsShowListData', method: 'POST', path: '/api/v5/talent/company/get-company-list', args: ['body'] },
  { name: 'getMyEnterApplyData', method: 'POST', path: '/api/v5/talent/company/get-talent-enter-apply', args: ['body'] },
  { name: 'updateBusinessCard', method: 'POST', path: '/api/v5/talent/company/update-business-card', args: [], tip: '提交中...' },
  { name: 'getMakingFriendsData', method: 'POST', path: '/api/v5/talent/friends/get-friends', args: [] },
  { name: 'getMakingCardHistory', method: 'POST', path: '/api/v5/talent/friends/get-history-unlock-card', args: ['body'] },
  { name: 'getCheckIsMaking', method: 'POST', path: '/api/v5/talent/friends/get-improve-info', args: [] },
  { name: 'startMakingData', method: 'POST', path: '/api/v5/talent/friends/get-start-matching', args: ['body'] },
  { name: 'getMakingFriendCardData', method: 'POST', path: '/api/v5/talent/friends/get-unlock-card', args: ['body'] },
  { name: 'putMakingFriendData', method: 'POST', path: '/api/v5/talent/friends/post-improve-info', args: ['body'] },
  { name: 'putMakingFriendApply', method: 'POST', path: '/api/v5/talent/friends/post-is-chat', args: ['body'] },
  { name: 'putFirmApplyData', method: 'POST', path: '/api/v5/talent/job/apply/save-recruit-apply', args: ['body'] },
  { name: 'getJobInfoData', method: 'POST', path: '/api/v5/talent/job/get-job-position', args: ['body'] },
  { name: 'getJobListData', method: 'POST', path: '/api/v5/talent/job/get-job-positions', args: ['body'] },
  { name: 'getTalentsApplyListData', method: 'POST', path: '/api/v5/talent/job/my/get-job-apply-list', args: ['body'] },
  { name: 'addGeneralResume', method: 'POST', path: '/api/v5/talent/mem/add-general-resume', args: ['body'], tip: '提交中...' },
  { name: 'addResume', method: 'POST', path: '/api/v5/talent/mem/add-resume', args: ['body'], tip: '提交中...' },
  { name: 'getResume', method: 'POST', path: '/api/v5/talent/mem/get-resume', args: [] },
  { name: 'patchResume', method: 'POST', path: '/api/v5/talent/mem/patch-resume', args: ['body'], tip: '提交中...' },
  { name: 'getTalentsExpertListData', method: 'POST', path: '/api/v5/talent/workstation/get-expert-list', args: ['body'] },
  { name: 'getTalentsMapListData', method: 'POST', path: '/api/v5/talent/workstation/get-list', args: ['body'] },
  // messages and workflow
  { name: 'progressLiveReport', method: 'POST', path: '/api/v5/msg/user/progressLiveReport', args: ['body'] },
  { name: 'getWorkflowHistory', method: 'POST', path: '/api/v5/workflow/task/get-history-flow', args: ['body'] },
  // training records: evaluations, leave, live lessons, members, notices, registrations, sign-in and roll call, surveys
  { name: 'getEvaluateConfigData', method: 'POST', path: '/api/v5/edu/bs/evaluate/get-evaluate-config', args: ['body'] },
  { name: 'getUserApplyEvaluateData', method: 'POST', path: '/api/v5/edu/bs/evaluate/get-user-evaluate-info', args: ['body'] },
  { name: 'getMyEvaluateList', method: 'POST', path: '/api/v5/edu/bs/evaluate/get-user-evaluate-list', args: ['body'] },
  { name: 'getClassCourseEvaluateList', method: 'POST', path: '/api/v5/edu/bs/evaluateV2/find-class-day-evaluate-list', args: ['body'] },
  { name: 'getClassEvaluatePanel', method: 'POST', path: '/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel', args: ['body'] },
  { name: 'getClassEvaluatePanelInfo', method: 'POST', path: '/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel-info', args: ['body'] },
  { name: 'getClassCourseEvaluateTimeList', method: 'POST', path: '/api/v5/edu/bs/evaluateV2/find-class-evaluate-time', args: ['body'] },
  { name: 'getClassAdminEvaluateList', method: 'POST', path: '/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId', args: ['body'] },
  { name: 'getClassAdminEvaluatePanel', method: 'POST', path: '/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId-count', args: ['body'] },
  { name: 'getClassAdminEvaluateUserList', method: 'POST', path: '/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId-details', args: ['body'] },
  { name: 'getAdminClassUserEvaluateList', method: 'POST', path: '/api/v5/edu/bs/evaluateV2/get-class-admin-evaluate-list', args: ['body'] },
  { name: 'putAdminBsLeaveData', method: 'POST', path: '/api/v5/edu/bs/leave/admin-leave-by-add', args: ['json'], tip: '提交中...' },
  { name: 'getAdminClassUserLeaveList', method: 'POST', path: '/api/v5/edu/bs/leave/get-class-admin-leave-list', args: ['body'] },
  { name: 'getLeaveApplyInfo', method: 'POST', path: '/api/v5/edu/bs/leave/get-leave-apply-info', args: ['body'] },
  { name: 'getClassAdminLeaveList', method: 'POST', path: '/api/v5/edu/bs/leave/get-leave-id-apply-list', args: ['body'] },
  { name: 'getUserLeaveListData', method: 'POST', path: '/api/v5/edu/bs/leave/get-user-leave-apply-list', args: ['body'] },
  { name: 'generateTrtcPlayUrl', method: 'POST', path: '/api/v5/edu/bs/live/generate-trtc-play-url', args: ['body'] },
  { name: 'generateTrtcPushUrl', method: 'POST', path: '/api/v5/edu/bs/live/generate-trtc-push-url', args: ['body'] },
  { name: 'getUnitLiveList', method: 'POST', path: '/api/v5/edu/bs/live/get-admin-live-page', args: ['body'] },
  { name: 'getLiveInfoData', method: 'POST', path: '/api/v5/edu/bs/live/get-live', args: ['body'] },
  { name: 'getLivePost', method: 'POST', path: '/api/v5/edu/bs/live/get-live-post', args: [] },
  { name: 'getLiveTeachingInfoData', method: 'POST', path: '/api/v5/edu/bs/live/get-live-teaching-info', args: ['body'], tip: '提交中...' },
  { name: 'getBsPcLiveList', method: 'POST', path: '/api/v5/edu/bs/live/get-pc-live-list', args: ['body'] },
  { name: 'postPassword', method: 'POST', path: '/api/v5/edu/bs/live/post-password', args: ['body'] },
  { name: 'putAddLiveData', method: 'POST', path: '/api/v5/edu/bs/live/save-live', args: ['body'] },
  { name: 'getUnitAdminList', method: 'POST', path: '/api/v5/edu/bs/manage/get-role-list', args: ['body'] },
  { name: 'addUserMemOtpData', method: 'POST', path: '/api/v5/edu/bs/mem/add-mem-by-otp', args: ['body'] },
  { name: 'putUnitStudentAmend', method: 'POST', path: '/api/v5/edu/bs/mem/change-org-user', args: ['body'] },
  { name: 'delUserMemOtpData', method: 'POST', path: '/api/v5/edu/bs/mem/del-mem-by-otp', args: [] },
  { name: 'getUnitStudentAmendCode', method: 'POST', path: '/api/v5/edu/bs/mem/gene-transfer-student-code', args: ['body'] },
  { name: 'getUnitStudentList', method: 'POST', path: '/api/v5/edu/bs/mem/get-bsMem-decr', args: ['body'] },
  { name: 'getUserMemOtpData', method: 'POST', path: '/api/v5/edu/bs/mem/get-mem-by-otp', args: [] },
  { name: 'getUserMemInfoData', method: 'POST', path: '/api/v5/edu/bs/mem/get-mem-details', args: ['body'] },
  { name: 'getUserIdToPhone', method: 'POST', path: '/api/v5/edu/bs/mem/get-mem-to-phone', args: ['body'] },
  { name: 'getUserUnitAdmin', method: 'POST', path: '/api/v5/edu/bs/mem/get-mem-unit-info', args: ['opts.data'] },
  { name: 'putPhoneAmendData', method: 'POST', path: '/api/v5/edu/bs/mem/stu-modify-phone', args: ['body'] },
  { name: 'unitAmendStudentPhone', method: 'POST', path: '/api/v5/edu/bs/mem/stu-modify-phone', args: ['body'], tip: '加载中...' },
  { name: 'putUnitStudentAmendList', method: 'POST', path: '/api/v5/edu/bs/mem/transfer-checked', args: ['body'], tip: '提交中' },
  { name: 'getUnitStudentAmendList', method: 'POST', path: '/api/v5/edu/bs/mem/transfer-unCheck-app', args: ['body'] },
  { name: 'delAdminClassNotice', method: 'POST', path: '/api/v5/edu/bs/notice/del-admin-bsnotice', args: ['body'], tip: '提交中...' },
  { name: 'getClassNoticeInfo', method: 'POST', path: '/api/v5/edu/bs/notice/get-notice-detail', args: ['body'] },
  { name: 'getClassNoticeList', method: 'POST', path: '/api/v5/edu/bs/notice/get-notice-list', args: ['body'] },
  { name: 'getClassAdminNoticeUserList', method: 'POST', path: '/api/v5/edu/bs/notice/get-read-bsnotice-list', args: ['body'] },
  { name: 'putAdminClassNotice', method: 'POST', path: '/api/v5/edu/bs/notice/post-admin-bsnotice', args: ['body'], tip: '提交中...' },
  { name: 'putClassNotice', method: 'POST', path: '/api/v5/edu/bs/notice/save-read', args: ['body'] },
  { name: 'sendNoticeSms', method: 'POST', path: '/api/v5/edu/bs/notice/send-notice-sms', args: ['body'], tip: '提交中...' },
  { name: 'getSignUpApplyUserData', method: 'POST', path: '/api/v5/edu/bs/signUp/get-signUp-apply-info', args: ['body'] },
  { name: 'getSignUpApplyUserList', method: 'POST', path: '/api/v5/edu/bs/signUp/get-signUp-id-apply-list', args: ['body'] },
  { name: 'getApplyPanelDataList', method: 'POST', path: '/api/v5/edu/bs/signUp/get-signUp-panel-data', args: ['body'] },
  { name: 'putApplyData', method: 'POST', path: '/api/v5/edu/bs/signUp/signUp-apply-audit', args: ['body'], tip: '提交中...' },
  { name: 'getClassCourseSignTimeList', method: 'POST', path: '/api/v5/edu/bs/signin-v2/find-class-sign-time', args: ['body'] },
  { name: 'getAdminClassAmendSignList', method: 'POST', path: '/api/v5/edu/bs/signin-v2/get-class-admin-sign-change-list', args: ['body'] },
  { name: 'getAdminClassUserSignList', method: 'POST', path: '/api/v5/edu/bs/signin-v2/get-class-admin-sign-list', args: ['body'] },
  { name: 'getUserSignList', method: 'POST', path: '/api/v5/edu/bs/signin-v2/get-class-sign-panel', args: ['body'] },
  { name: 'getUserSignPanelInfoList', method: 'POST', path: '/api/v5/edu/bs/signin-v2/get-class-sign-panel-info', args: ['body'] },
  { name: 'getClassAdminSignPanelData', method: 'POST', path: '/api/v5/edu/bs/signin-v2/get-teacher-by-class-sign-panel', args: ['body'] },
  { name: 'getClassAdminSignUserList', method: 'POST', path: '/api/v5/edu/bs/signin-v2/get-teacher-by-course-sign-detail', args: ['body'] },
  { name: 'getClassAdminSignList', method: 'POST', path: '/api/v5/edu/bs/signin-v2/get-teacher-by-sign', args: ['body'] },
  { name: 'addClassCallTheRoll', method: 'POST', path: '/api/v5/edu/bs/signin/add-class-call-the-roll', args: ['body'] },
  { name: 'putAmendSignData', method: 'POST', path: '/api/v5/edu/bs/signin/admin-change-sign-in-data', args: ['body'] },
  { name: 'putAdminCheckInData', method: 'POST', path: '/api/v5/edu/bs/signin/admin-save-check-in', args: ['body'] },
  { name: 'adminSaveSign', method: 'POST', path: '/api/v5/edu/bs/signin/admin-save-sign', args: ['body'] },
  { name: 'getSignCodeData', method: 'POST', path: '/api/v5/edu/bs/signin/gene-post', args: ['body'] },
  { name: 'getClassCallTheInfo', method: 'POST', path: '/api/v5/edu/bs/signin/get-class-call-the-info', args: ['body'] },
  { name: 'getClassCallTheList', method: 'POST', path: '/api/v5/edu/bs/signin/get-class-call-the-list', args: ['body'] },
  { name: 'getClassDaySignCourses', method: 'POST', path: '/api/v5/edu/bs/signin/get-class-day-sign-courses', args: ['body'] },
  { name: 'getClassIngCallTheList', method: 'POST', path: '/api/v5/edu/bs/signin/get-class-ing-call-the-list', args: ['body'] },
  { name: 'getCourseSign', method: 'POST', path: '/api/v5/edu/bs/signin/get-course-sign', args: ['body'] },
  { name: 'getSignIdToDataList', method: 'POST', path: '/api/v5/edu/bs/signin/get-sign-in-data-list', args: ['body'] },
  { name: 'getTypeSignListData', method: 'POST', path: '/api/v5/edu/bs/signin/get-type-sign-by-id', args: ['body'] },
  { name: 'getUserClassCallTheList', method: 'POST', path: '/api/v5/edu/bs/signin/get-user-class-call-the-list', args: ['body'] },
  { name: 'getUserSignDataList', method: 'POST', path: '/api/v5/edu/bs/signin/get-user-sign-data-list', args: ['body'] },
  { name: 'putUnitClassApply', method: 'POST', path: '/api/v5/edu/bs/signup/apply-audit-online-public', args: ['body'] },
  { name: 'putSchoolOfflineClassApply', method: 'POST', path: '/api/v5/edu/bs/signup/apply-by-unit-audit-online', args: ['body'], tip: '操作中...' },
  { name: 'getSchoolClassApplyLists', method: 'POST', path: '/api/v5/edu/bs/signup/get-host-apply-list', args: ['body'] },
  { name: 'getUnitClassApplyInfo', method: 'POST', path: '/api/v5/edu/bs/signup/get-unit-apply-detail', args: ['body'] },
  { name: 'getUnitClassApplyList', method: 'POST', path: '/api/v5/edu/bs/signup/get-unit-apply-list', args: ['body'] },
  { name: 'getClassSurveyAddData', method: 'POST', path: '/api/v5/edu/bs/survey/get-survey-data-info', args: ['body'] },
  { name: 'getClassSurveyData', method: 'POST', path: '/api/v5/edu/bs/survey/get-survey-list', args: ['body'] },
  { name: 'putClassSurveyData', method: 'POST', path: '/api/v5/edu/bs/survey/save-survey-data', args: ['body'] },
  { name: 'addLiveTeachingData', method: 'POST', path: '/api/v5/edu/bs/live/{share}', args: ['share', 'body'], tip: '提交中...' },
  // administration of training records
  { name: 'delEvaluateConfigData', method: 'POST', path: '/api/v5/edu/admin/bs/evaluate/off-evaluate', args: ['body'], tip: '提交中...' },
  { name: 'openEvaluateConfigData', method: 'POST', path: '/api/v5/edu/admin/bs/evaluate/open-evaluate-app', args: ['body'], tip: '提交中...' },
  { name: 'getUnitClassLeaveList', method: 'POST', path: '/api/v5/edu/admin/bs/leave/get-leave-list', args: ['body'] },
  { name: 'getAdminClassSignConfig', method: 'POST', path: '/api/v5/edu/admin/bs/signin/get-signin-config', args: ['body'] },
  { name: 'addSignConfigData', method: 'POST', path: '/api/v5/edu/admin/bs/signin/post-signin-config', args: ['body'], tip: '提交中...' },
  { name: 'getAdminClassThreeList', method: 'POST', path: '/api/v5/edu/admin/bs/survey/get-survey-data-list', args: ['body'] },
  { name: 'getClassAdminSurveyList', method: 'POST', path: '/api/v5/edu/admin/bs/survey/get-survey-data-statistics', args: ['body'] },
  { name: 'getCurriculum', method: 'POST', path: '/api/v5/edu/admin/curriculum/get-curriculum', args: ['body'] },
  // activities and their administration
  { name: 'getActivitySignCodeData', method: 'POST', path: '/api/v5/edu/activity-admin/gene-post', args: ['body'] },
  { name: 'getUnitActivityList', method: 'POST', path: '/api/v5/edu/activity-admin/get-activity-list', args: ['body'] },
  { name: 'addActivitySignConfigData', method: 'POST', path: '/api/v5/edu/activity-admin/set-sign-out-time', args: ['body'], tip: '提交中...' },
  { name: 'putEduActivityData', method: 'POST', path: '/api/v5/edu/activity/activity-add-leave-apply', args: ['body'] },
  { name: 'checkEduActivityApply', method: 'POST', path: '/api/v5/edu/activity/check-join-activity', args: ['body'], tip: '加载中...' },
  { name: 'getEduActivityInfoData', method: 'POST', path: '/api/v5/edu/activity/get-activity-info', args: ['body'] },
  { name: 'getEduIngActivityListData', method: 'POST', path: '/api/v5/edu/activity/get-activity-list-v2', args: ['body'] },
  { name: 'getEduActivityLeaveListData', method: 'POST', path: '/api/v5/edu/activity/get-leave-activity', args: ['body'] },
  // statistics
  { name: 'getClassAdminLeavePanel', method: 'POST', path: '/api/v5/edu/statistic/class/offline/get-class-leave-statistics', args: ['body'] },
  { name: 'getUnitOnlineRateList', method: 'POST', path: '/api/v5/edu/statistic/tj/class/get-org-learn-list', args: ['body'] },
  { name: 'getUnitOnlineRateInfo', method: 'POST', path: '/api/v5/edu/statistic/tj/class/{listName}', args: ['listName', 'body'] },
  // offline classes and electives
  { name: 'getUnitClassList', method: 'POST', path: '/api/v5/edu/offline-classes-v2/get-app-unit-class-tree', args: ['body'] },
  { name: 'putAdminClassPhoto', method: 'POST', path: '/api/v5/edu/offline-classes/add-class-photo', args: ['body'], tip: '提交中...' },
  { name: 'delAdminClassPhoto', method: 'POST', path: '/api/v5/edu/offline-classes/del-class-photo', args: ['body'], tip: '提交中...' },
  { name: 'delAdminClassFile', method: 'POST', path: '/api/v5/edu/offline-classes/delete-classes-file', args: ['body'], tip: '提交中...' },
  { name: 'removeClassCourseSelectUserData', method: 'POST', path: '/api/v5/edu/offline-classes/delete-user-course-elective', args: ['body'] },
  { name: 'getUnitOfflineClassApplyList', method: 'POST', path: '/api/v5/edu/offline-classes/get-apply-classes-list', args: ['body'] },
  { name: 'getOfflineCheckInfo', method: 'POST', path: '/api/v5/edu/offline-classes/get-check-class-info', args: ['body'] },
  { name: 'getOpenOfflineClassInfo', method: 'POST', path: '/api/v5/edu/offline-classes/get-check-info', args: ['body'] },
  { name: 'getClassCourseSelectTimeList', method: 'POST', path: '/api/v5/edu/offline-classes/get-class-course-elective-list', args: ['body'] },
  { name: 'getTestInfoData', method: 'POST', path: '/api/v5/edu/offline-classes/get-class-exam-info', args: ['body'] },
  { name: 'getClassExamList', method: 'POST', path: '/api/v5/edu/offline-classes/get-class-exam-list', args: ['body'] },
  { name: 'getOfflineClassList', method: 'POST', path: '/api/v5/edu/offline-classes/get-class-list', args: ['body'] },
  { name: 'getAdminClassPhotoList', method: 'POST', path: '/api/v5/edu/offline-classes/get-class-photo-list', args: ['body'] },
  { name: 'getUserClassCheckIn', method: 'POST', path: '/api/v5/edu/offline-classes/get-class-user-check-in-status', args: ['body', 'opts.showLoading'], tip: '加载中...', overlay: 'onRequest' },
  { name: 'getOfflineClassFileList', method: 'POST', path: '/api/v5/edu/offline-classes/get-classes-file-list', args: ['body'] },
  { name: 'getMyClassList', method: 'POST', path: '/api/v5/edu/offline-classes/get-my-apply-class-list', args: ['body'] },
  { name: 'getClassIsApply', method: 'POST', path: '/api/v5/edu/offline-classes/get-my-class-is-apply', args: ['body'], tip: '加载中...' },
  { name: 'getMyTestList', method: 'POST', path: '/api/v5/edu/offline-classes/get-my-exam-list', args: ['body'] },
  { name: 'getCheckInPanelData', method: 'POST', path: '/api/v5/edu/offline-classes/get-offline-class-count-reported', args: ['body'] },
  { name: 'getOfflineClassCourseInfo', method: 'POST', path: '/api/v5/edu/offline-classes/get-offline-class-course-detail', args: ['body'] },
  { name: 'getOfflineClassCourseList', method: 'POST', path: '/api/v5/edu/offline-classes/get-offline-class-course-list', args: ['body'] },
  { name: 'getAdminClassCourseList', method: 'POST', path: '/api/v5/edu/offline-classes/get-offline-class-courses', args: ['body'] },
  { name: 'getAdminClassSignConfigIsOpen', method: 'POST', path: '/api/v5/edu/offline-classes/get-offline-class-courses-sign', args: ['body'] },
  { name: 'getOfflineClassInfo', method: 'POST', path: '/api/v5/edu/offline-classes/get-offline-class-detail', args: ['body'] },
  { name: 'getClassAdminCheckInList', method: 'POST', path: '/api/v5/edu/offline-classes/get-offline-class-reported-list', args: ['body'] },
  { name: 'getSchoolOfflineClassApplyList', method: 'POST', path: '/api/v5/edu/offline-classes/get-offline-class-tree-by-host', args: ['body'] },
  { name: 'getUserApplyClassList', method: 'POST', path: '/api/v5/edu/offline-classes/get-user-apply-class-list', args: ['body'] },
  { name: 'getClassCourseSignList', method: 'POST', path: '/api/v5/edu/offline-classes/get-user-class-sign-list', args: ['body'] },
  { name: 'putAdminClassFile', method: 'POST', path: '/api/v5/edu/offline-classes/post-classes-file', args: ['body'], tip: '提交中...' },
  { name: 'addClassCourseSelectUserData', method: 'POST', path: '/api/v5/edu/offline-classes/post-user-course-elective', args: ['body'] },
  { name: 'removeClassAdminCourseSelectUserData', method: 'POST', path: '/api/v5/edu/offline/elective/delete-elective-by-teacher', args: ['body'] },
  { name: 'getClassAdminCourseSelectDayList', method: 'POST', path: '/api/v5/edu/offline/elective/get-elective-course-tj', args: ['body'] },
  { name: 'getClassAdminCourseSelectTimeList', method: 'POST', path: '/api/v5/edu/offline/elective/get-elective-ration', args: ['body'] },
  { name: 'getClassAdminCourseSelectUserList', method: 'POST', path: '/api/v5/edu/offline/elective/get-elective-user-list', args: ['body'] },
  { name: 'getClassAdminCourseSelectNoUserList', method: 'POST', path: '/api/v5/edu/offline/elective/get-no-elective-user-list', args: ['body'] },
  { name: 'addClassAdminCourseSelectUserData', method: 'POST', path: '/api/v5/edu/offline/elective/post-elective-by-teacher', args: ['body'] },
  // classes, class groups and commitment letters
  { name: 'getClassSeatingDataList', method: 'POST', path: '/api/v5/edu/classes-v2/get-class-room-list', args: ['body'] },
  { name: 'putSpecialApplyData', method: 'POST', path: '/api/v5/edu/classes/apply/post-classes-apply', args: ['body'] },
  { name: 'getAdminClassUserList', method: 'POST', path: '/api/v5/edu/classes/class-group-user-list', args: ['body'] },
  { name: 'getClassJobTitle', method: 'POST', path: '/api/v5/edu/classes/get-class-job-title', args: ['body'] },
  { name: 'postClassLeader', method: 'POST', path: '/api/v5/edu/classes/post-class-leader', args: ['body'] },
  { name: 'postClassLeaderCancel', method: 'POST', path: '/api/v5/edu/classes/post-class-leader-cancel', args: ['body'] },
  { name: 'getClassAdminGroupData', method: 'POST', path: '/api/v5/edu/classes/tree-class-group', args: ['body'] },
  { name: 'getClassLetterStatus', method: 'POST', path: '/api/v5/edu/commitmentletter/export-student-commitment-letter', args: ['body'] },
  { name: 'putClassLetterDate', method: 'POST', path: '/api/v5/edu/commitmentletter/export-user-commitment-letter', args: ['body'] },
  // personal learning records
  { name: 'getMyIntegrateList', method: 'POST', path: '/api/v5/edu/my/get-Integral-list', args: ['body'] },
  { name: 'getClassAdminPanelList', method: 'POST', path: '/api/v5/edu/my/get-admin-class-panel', args: ['body'] },
  { name: 'getIntegrateRankingList', method: 'POST', path: '/api/v5/edu/my/get-all-integral-rank', args: ['body'] },
  { name: 'getMyCourseElectiveList', method: 'POST', path: '/api/v5/edu/my/get-choose-course', args: ['body'] },
  { name: 'getUserAdminClassList', method: 'POST', path: '/api/v5/edu/my/get-class-admin-list', args: ['body'] },
  { name: 'getClassYearListData', method: 'POST', path: '/api/v5/edu/my/get-class-year-list', args: ['body'] },
  { name: 'getMySpecialList', method: 'POST', path: '/api/v5/edu/my/get-learn-class', args: ['body'] },
  { name: 'getMyCourseFinishList', method: 'POST', path: '/api/v5/edu/my/get-learn-course', args: ['body'] },
  { name: 'getMyLiveList', method: 'POST', path: '/api/v5/edu/my/get-live-list', args: ['body'] },
  { name: 'getMyCollectList', method: 'POST', path: '/api/v5/edu/my/get-my-collect', args: ['body'] },
  { name: 'getApplyIngClassData', method: 'POST', path: '/api/v5/edu/my/get-my-ing-class', args: ['body'] },
  { name: 'getMyIntegrateNumberData', method: 'POST', path: '/api/v5/edu/my/get-my-integral-total', args: ['body'] },
  { name: 'getMyLearnCourseList', method: 'POST', path: '/api/v5/edu/my/get-my-lately-learn', args: ['body'] },
  { name: 'getStudentOnlineData', method: 'POST', path: '/api/v5/edu/my/get-my-pc-learn-panel-course', args: ['body'] },
  { name: 'getStudentOfflineData', method: 'POST', path: '/api/v5/edu/my/get-my-pc-learn-panel-offline', args: ['body'] },
  { name: 'getMyRoleList', method: 'POST', path: '/api/v5/edu/my/get-my-role-list', args: ['body'] },
  { name: 'getMyCourseRequiredList', method: 'POST', path: '/api/v5/edu/my/get-required-course', args: ['body'] },
  { name: 'getMyResourceData', method: 'POST', path: '/api/v5/edu/my/get-resource-list', args: ['body'] },
  { name: 'getUnitPanelDataList', method: 'POST', path: '/api/v5/edu/my/get-unit-panel-data', args: ['body'] },
  { name: 'getAdminUnitList', method: 'POST', path: '/api/v5/edu/my/get-user-unit-admin-list', args: ['body'] },
  { name: 'getUserStudyData', method: 'POST', path: '/api/v5/edu/my/learn-panel', args: ['body'] },
  // party school
  { name: 'getSchoolEvaluateClassLists', method: 'POST', path: '/api/v5/edu/party-school/get-school-class-evaluate-list', args: ['body'] },
  { name: 'getSchoolClassLeaveList', method: 'POST', path: '/api/v5/edu/party-school/get-school-class-leave-list', args: ['body'] },
  { name: 'getSchoolClassLists', method: 'POST', path: '/api/v5/edu/party-school/get-school-class-list', args: ['body'] },
  { name: 'getSchoolOrgEvaluateCourseLists', method: 'POST', path: '/api/v5/edu/party-school/get-school-class-teacher-evaluate', args: ['body'] },
  { name: 'getSchoolEvaluateCourseLists', method: 'POST', path: '/api/v5/edu/party-school/get-school-course-evaluate-list', args: ['body'] },
  { name: 'getSchoolDayCourseList', method: 'POST', path: '/api/v5/edu/party-school/get-school-day-course-list', args: ['body'] },
  { name: 'getSchoolEvaluateInfoList', method: 'POST', path: '/api/v5/edu/party-school/get-school-evaluate-id-list', args: ['body'] },
  { name: 'getSchoolEvaluateTypeList', method: 'POST', path: '/api/v5/edu/party-school/get-school-evaluate-type', args: ['body'] },
  { name: 'getSchoolPanelDataList', method: 'POST', path: '/api/v5/edu/party-school/get-school-panel-data', args: ['body'] },
  { name: 'getSchoolEvaluateTeacherLists', method: 'POST', path: '/api/v5/edu/party-school/get-school-teacher-evaluate-list', args: ['body'] },
  { name: 'getSchoolTeacherLists', method: 'POST', path: '/api/v5/edu/party-school/get-school-teacher-list', args: ['body'] },
  { name: 'getAdminSchoolList', method: 'POST', path: '/api/v5/edu/party-school/get-user-school-admin-list', args: ['body'] },
  // courses, categories, exercises and digital resources
  { name: 'getCourseTypeList', method: 'POST', path: '/api/v5/edu/category/get-categories', args: [] },
  { name: 'getHomeSpecialColumnList', method: 'POST', path: '/api/v5/edu/category/get-special-columns', args: ['body'] },
  { name: 'getSpecialColumnListData', method: 'POST', path: '/api/v5/edu/category/get-special-page', args: ['body'] },
  { name: 'getSpecialColumnInfoList', method: 'POST', path: '/api/v5/edu/course/get-course-column', args: ['body'] },
  { name: 'getCourseList', method: 'POST', path: '/api/v5/edu/course/get-courses-list', args: ['body'] },
  { name: 'courseDetail', method: 'POST', path: '/api/v5/edu/course/get-detail', args: ['body'] },
  { name: 'getIsCollectData', method: 'POST', path: '/api/v5/edu/course/get-is-collect', args: ['body'] },
  { name: 'getRemCourseList', method: 'POST', path: '/api/v5/edu/course/get-recommend-course', args: ['body'] },
  { name: 'putChapterPlayEnd', method: 'POST', path: '/api/v5/edu/course/post-chapter-signal', args: ['body'] },
  { name: 'putCourseLock', method: 'POST', path: '/api/v5/edu/course/put-chapter-lock', args: ['body'] },
  { name: 'putCourseCollectData', method: 'POST', path: '/api/v5/edu/course/save-course-collect', args: ['body'] },
  { name: 'getNumberResourceList', method: 'POST', path: '/api/v5/edu/digital/get-resources', args: ['body'] },
  { name: 'getResourceMockList', method: 'POST', path: '/api/v5/edu/digital/get-resources-mock', args: ['body'] },
  { name: 'getCourseTestData', method: 'POST', path: '/api/v5/edu/exercise/get-project', args: ['body'] },
  // credits, certificates and exams
  { name: 'getCreditTableList', method: 'POST', path: '/api/v5/edu/credit-v2/get-app-user-year-table-credit-list', args: ['body'] },
  { name: 'getClassAdminCreditList', method: 'POST', path: '/api/v5/edu/credit-v2/get-class-credit-affirm-list', args: ['body'] },
  { name: 'getMyHoursList', method: 'POST', path: '/api/v5/edu/credit-v2/get-my-credit', args: ['body'] },
  { name: 'getYearCreditList', method: 'POST', path: '/api/v5/edu/credit-v2/get-user-credit-panel', args: ['body'] },
  { name: 'putClassAdminCreditData', method: 'POST', path: '/api/v5/edu/credit-v2/put-class-credit-affirm-data', args: ['body'], tip: '认定中...' },
  { name: 'getCertificateInfo', method: 'GET', path: '/api/v5/edu/exam/get-certificate-base64/{classId}', args: ['classId'] },
  { name: 'getMyCertificateList', method: 'POST', path: '/api/v5/edu/exam/get-certificates', args: ['body'] },
  { name: 'getCertificateStateData', method: 'POST', path: '/api/v5/edu/exam/get-certificates-state', args: ['body'] },
  { name: 'getTestCompetitionList', method: 'POST', path: '/api/v5/edu/exam/get-pc-bs-project', args: ['body'] },
  { name: 'putCertificateStateData', method: 'POST', path: '/api/v5/edu/exam/update-certificates-state', args: ['body'] },
  // surveys and teachers
  { name: 'getTestSurveyList', method: 'POST', path: '/api/v5/edu/survey/get-survey-list', args: ['body'] },
  { name: 'getTeacherInfoData', method: 'POST', path: '/api/v5/edu/teacher/get-teacher-info', args: ['body'] },
  { name: 'getTeacherList', method: 'POST', path: '/api/v5/edu/teacher/get-teachers', args: ['body'] },
  { name: 'getTeacherClassList', method: 'POST', path: '/api/v5/edu/teacherV2/get-teacher-class-list', args: ['body'] },
  { name: 'getTeacherEvaluateInfoData', method: 'POST', path: '/api/v5/edu/teacherV2/get-teacher-course-evaluate-info', args: ['body'] },
  { name: 'getTeacherCourseList', method: 'POST', path: '/api/v5/edu/teacherV2/get-teacher-course-list', args: ['body'] },
  { name: 'getTeacherCourseThree', method: 'POST', path: '/api/v5/edu/teacherV2/get-teacher-course-three', args: ['body'] },
]

const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The address pattern of an operation: the full request address (origin and path, no query)
 * that the operation's function may send to.
 */
export function operationPattern(op: Operation): RegExp {
  if (op.path === '{path}') {
    const known = (op.knownPaths ?? []).map((p) => escape(Settings.apiBase + p))
    return new RegExp(`^(?:${known.join('|')})$`)
  }
  const body = op.path
    .split(/(\{\w+\})/)
    .map((part) => {
      const name = /^\{(\w+)\}$/.exec(part)?.[1]
      if (name === undefined) return escape(part)
      if (!(name in pathVariables)) throw new Error(`unknown path variable ${part}`)
      return `(?:${pathVariables[name as keyof typeof pathVariables]})`
    })
    .join('')
  return new RegExp(`^${op.path.startsWith('http') ? '' : escape(Settings.apiBase)}${body}$`)
}
