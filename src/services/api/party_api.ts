import { getQuery, postMap, postNone } from './request'

/** Party activities and services of the "ccp" domain, and the party-fee services. */
export const partyApi = {
  // party fees
  getJoinParty: getQuery('/api/ccpm/v1/fee/party/getJoinParty'),
  getExtractQuotationsList: getQuery('/api/ccpm/v1/fee/party/getQuotationsList'),
  getPartyO2o: postMap('/api/midway/v1/fee/vqk/pay/o2o'),
  getStandard: getQuery('/api/midway/v1/fee/vqk/standard'),
  // party activities, favourites, members, small videos, services, search, party sites
  getMyApplyActivityListData: postMap('/api/v5/ccp/act/my/get-my-type-report-record'),
  getCheckInOrgStudyData: postMap('/api/v5/ccp/act/my/get-org-report-record'),
  getCheckInPartyData: postMap('/api/v5/ccp/act/my/get-report-list'),
  getCheckInStudyData: postMap('/api/v5/ccp/act/my/get-report-record'),
  getCheckInPartyListData: postMap('/api/v5/ccp/act/org/get-pms-list'),
  putCheckInPartyData: postMap('/api/v5/ccp/act/post-act-checkin'),
  getOrgLiveInfoData: postMap('/api/v5/ccp/activity/detail-activity'),
  getActivityInfoData: postMap('/api/v5/ccp/activity/get-activity'),
  getActivityListData: postMap('/api/v5/ccp/activity/get-activity-page'),
  getActivityTypeListData: postMap('/api/v5/ccp/activity/get-activity-type'),
  delActivityData: postMap('/api/v5/ccp/admin/activity/delete-activity'),
  putCollectData: postMap('/api/v5/ccp/bs/favorites/save-favorites'),
  getCcpBsMemData: postNone('/api/v5/ccp/bs/mem/get-mem'),
  getSmallVideo: postNone('/api/v5/ccp/bs/small-video/get-small-video'),
  publishVideo: postMap('/api/v5/ccp/bs/small-video/publish-video'),
  getPartyServiceInfoData: postMap('/api/v5/ccp/ccp-property/get-party-service-info'),
  getPartyServiceList: postMap('/api/v5/ccp/ccp-property/get-party-service-list'),
  getSearchListData: postMap('/api/v5/ccp/index/search-all'),
  getSearchTypeListData: postMap('/api/v5/ccp/index/search-type'),
  getPartyAdminData: postMap('/api/v5/ccp/psc/get-party-admin'),
  getPartyInfoData: postMap('/api/v5/ccp/psc/get-party-info'),
  getPartyListData: postMap('/api/v5/ccp/psc/get-party-list'),
  getPartyVenuesDetailData: postMap('/api/v5/ccp/site/get-party-site-info'),
  getVenueList: postMap('/api/v5/ccp/site/get-party-site-list'),
}
