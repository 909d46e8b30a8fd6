import { UserOrgExpandModel } from '@/models/user_org_expand_model'
import { ActivityItemModel } from '@/models/activity_item_model'
import { CheckInPartyInfoModel } from '@/models/check_in_party_info_model'
import { CheckInPartyItemModel } from '@/models/check_in_party_item_model'
import { PartyServiceItemModel } from '@/models/party_service_item_model'
import { k } from '@/models/codec'
import { OrgLiveInfoModel } from '@/models/org_live_info_model'
import { SearchAllReply, SearchTypeReply } from '@/models/search_model'
import { ActivityInfoModel } from '@/models/activity_info_model'
import { DictItemModel } from '@/models/dict_item_model'
import { SmallVidelItemModel } from '@/models/small_videl_item_model'
import { MessageModel } from '@/models/message_model'
import { VenueModel } from '@/models/venue_model'
import { MyCheckInInfoModel } from '@/models/my_check_in_info_model'
import { PartyJoinModel } from '@/models/party_join_model'
import { PartyListItemModel } from '@/models/party_list_item_model'
import { PartyNoticesModel } from '@/models/party_notices_model'
import { WxPayParamsModel } from '@/models/wx_pay_params_model'
import { get, pageFields, post } from './declare'

/** Party activities and services of the "ccp" domain, and the party-fee services. */
export const partyApi = {
  // party fees
  getJoinParty: get('/api/ccpm/v1/fee/party/getJoinParty', ['query'], { reply: k.record(PartyJoinModel) }),
  getExtractQuotationsList: get('/api/ccpm/v1/fee/party/getQuotationsList', ['query'], { reply: k.page(PartyNoticesModel) }),
  getPartyO2o: post('/api/midway/v1/fee/vqk/pay/o2o', ['body'], { reply: k.record(WxPayParamsModel) }),
  getStandard: get('/api/midway/v1/fee/vqk/standard', ['query'], { reply: k.page(PartyListItemModel) }),
  // party activities, favourites, members, small videos, services, search, party sites
  getMyApplyActivityListData: post('/api/v5/ccp/act/my/get-my-type-report-record', ['body'], { reply: k.page(ActivityItemModel) }),
  getCheckInOrgStudyData: post('/api/v5/ccp/act/my/get-org-report-record', ['body'], { reply: k.record(MyCheckInInfoModel) }),
  getCheckInPartyData: post('/api/v5/ccp/act/my/get-report-list', ['page'], { reply: k.page(CheckInPartyInfoModel), fields: pageFields<{ statusCode?: string }>() }),
  getCheckInStudyData: post('/api/v5/ccp/act/my/get-report-record', ['body'], { reply: k.record(MyCheckInInfoModel) }),
  getCheckInPartyListData: post('/api/v5/ccp/act/org/get-pms-list', ['page'], { reply: k.page(CheckInPartyItemModel), fields: pageFields<{ groupName: string }>() }),
  putCheckInPartyData: post('/api/v5/ccp/act/post-act-checkin', ['body'], { reply: k.none }),
  getOrgLiveInfoData: post('/api/v5/ccp/activity/detail-activity', ['body'], { reply: k.record(OrgLiveInfoModel) }),
  getActivityInfoData: post('/api/v5/ccp/activity/get-activity', ['body'], { reply: k.record(ActivityInfoModel) }),
  getActivityListData: post('/api/v5/ccp/activity/get-activity-page', ['page'], { reply: k.page(ActivityItemModel), fields: pageFields<{ orgId?: string; typeCode?: string | null; typeName?: string | null; statusCode?: string }>() }),
  getActivityTypeListData: post('/api/v5/ccp/activity/get-activity-type', ['body'], { reply: k.list(DictItemModel) }),
  delActivityData: post('/api/v5/ccp/admin/activity/delete-activity', ['body'], { reply: k.none }),
  putCollectData: post('/api/v5/ccp/bs/favorites/save-favorites', ['body'], { reply: k.none }),
  getCcpBsMemData: post('/api/v5/ccp/bs/mem/get-mem', [], { reply: k.record(UserOrgExpandModel) }),
  getSmallVideo: post('/api/v5/ccp/bs/small-video/get-small-video', [], { reply: k.page(SmallVidelItemModel) }),
  publishVideo: post('/api/v5/ccp/bs/small-video/publish-video', ['body'], { reply: k.record(MessageModel) }),
  getPartyServiceInfoData: post('/api/v5/ccp/ccp-property/get-party-service-info', ['body'], { reply: k.record(PartyServiceItemModel) }),
  getPartyServiceList: post('/api/v5/ccp/ccp-property/get-party-service-list', ['page'], { reply: k.page(PartyServiceItemModel), fields: pageFields<{ orgId: string }>() }),
  getSearchListData: post('/api/v5/ccp/index/search-all', ['body'], { reply: k.record(SearchAllReply) }),
  getSearchTypeListData: post('/api/v5/ccp/index/search-type', ['body'], { reply: k.record(SearchTypeReply) }),
  getPartyAdminData: post('/api/v5/ccp/psc/get-party-admin', ['body'], { reply: k.bool }),
  getPartyInfoData: post('/api/v5/ccp/psc/get-party-info', ['body'], { reply: k.record(CheckInPartyItemModel) }),
  getPartyListData: post('/api/v5/ccp/psc/get-party-list', ['body'], { reply: k.page(CheckInPartyItemModel) }),
  getPartyVenuesDetailData: post('/api/v5/ccp/site/get-party-site-info', ['body'], { reply: k.record(VenueModel) }),
  getVenueList: post('/api/v5/ccp/site/get-party-site-list', ['body'], { reply: k.page(VenueModel) }),
}
