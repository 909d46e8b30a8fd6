import { AddressBookTypeModel } from '@/models/address_book_type_model'
import { ExchangeGoodsItemModel } from '@/models/exchange_goods_item_model'
import { NewItemModel } from '@/models/new_item_model'
import { PointsMallListModel } from '@/models/points_mall_list_model'
import { SearchOrgItemModel } from '@/models/search_org_item_model'
import { SuggestItemModel } from '@/models/suggest_item_model'
import { BirthdayModel } from '@/models/birthday_model'
import { UserCalendarItemModel } from '@/models/user_calendar_item_model'
import { k } from '@/models/codec'
import type { NewsFilter } from '../news_query'
import { MinAppGroupModel } from '@/models/min_app_group_model'
import { HomeNewsItemModel } from '@/models/home_news_item_model'
import { CaptchaModel } from '@/models/captcha_model'
import { DictModel } from '@/models/dict_model'
import { ColumnAppsInfoModel } from '@/models/column_apps_info_model'
import { AddressBookItemModel } from '@/models/address_book_item_model'
import { OtherUnitsModel } from '@/models/other_units_model'
import { ColumnModel } from '@/models/column_model'
import { AddressManagementItemModel } from '@/models/address_management_item_model'
import { PointsMallInfoModel } from '@/models/points_mall_info_model'
import { UploadSignModel } from '@/models/upload_sign_model'
import { EduUnitModel } from '@/models/edu_unit_model'
import { TenantModel } from '@/models/tenant_model'
import { get, pageFields, post } from './declare'

/** The dictionaries of the student-data form. */
const dictPaths = [
  '/api/v5/dev/bs/dict/get-dict-party',
  '/api/v5/dev/bs/dict/get-dict-nation',
  '/api/v5/dev/bs/dict/get-dict-teach-position',
  '/api/v5/dev/bs/dict/get-dict-class',
  '/api/v5/dev/bs/dict/get-dict-education',
] as const

/** Platform services of the "dev" domain. */
export const platformApi = {
  // dictionaries
  /** a dictionary at the path the page gives (for example "/api/v5/dev/bs/dict/get-dict-party") */
  getPostDictList: post('{path}', ['path', 'opts.data'], { knownPaths: dictPaths, reply: k.list(DictModel) }),
  // apps, address book, feedback, captcha, columns, points mall, files, organisations, news, tenants, calendar, user
  getMinAppListData: post('/api/v5/dev/app/get-app', ['body'], { reply: k.list(ColumnAppsInfoModel) }),
  getTypeMinAppList: post('/api/v5/dev/app/get-app-all', ['body'], { reply: k.list(MinAppGroupModel) }),
  getAddressBookData: post('/api/v5/dev/bs/address-book/get-details', ['body'], { reply: k.page(AddressBookItemModel) }),
  getAddressBookUserTypeListData: post('/api/v5/dev/bs/address-book/get-list', ['body'], { reply: k.page(AddressBookTypeModel) }),
  getOtherUnits: post('/api/v5/dev/bs/address-book/get-other-units', [], { reply: k.inData(k.record(OtherUnitsModel)) }),
  getOtherUnitsList: post('/api/v5/dev/bs/address-book/get-other-units-list', [], { reply: k.page(AddressBookTypeModel) }),
  getSuggestionHistoryList: post('/api/v5/dev/bs/feedback/app-list', ['page'], { reply: k.page(SuggestItemModel), fields: pageFields() }),
  postSuggest: post('/api/v5/dev/bs/feedback/app-save', ['body'], { reply: k.none }),
  getCaptcha: post('/api/v5/dev/captcha/get-captcha', ['body'], { reply: k.record(CaptchaModel) }),
  getColumnList: post('/api/v5/dev/column/get-columns', [], { reply: k.list(ColumnModel) }),
  delAddress: post('/api/v5/dev/goods/del-address', ['body'], { reply: k.none }),
  exchangeGoods: post('/api/v5/dev/goods/exchange-goods', ['body'], { reply: k.none }),
  getAddressList: post('/api/v5/dev/goods/get-address-list', [], { reply: k.page(AddressManagementItemModel) }),
  getExchangeList: post('/api/v5/dev/goods/get-exchange-list', [], { reply: k.page(ExchangeGoodsItemModel) }),
  getGoodsDetails: post('/api/v5/dev/goods/get-goods-details', ['body'], { reply: k.record(PointsMallInfoModel) }),
  getGoodsList: post('/api/v5/dev/goods/get-goods-list', ['page'], { reply: k.page(PointsMallListModel), fields: pageFields<{ orgId: string }>() }),
  postAddress: post('/api/v5/dev/goods/post-address', ['body'], { reply: k.none }),
  putDefaultAddress: post('/api/v5/dev/goods/put-default-address', ['body'], { reply: k.none }),
  file2Preview: post('/api/v5/dev/minio/file-preview', ['body'], { reply: k.text }),
  getUploadSign: get('/api/v5/dev/minio/get-sign', ['query'], { payload: 'envelope', reply: k.record(UploadSignModel) }),
  getEduUnitInfoData: post('/api/v5/dev/orgV2/get-edu-org-info', ['body'], { reply: k.record(EduUnitModel) }),
  getUnitTreeList: post('/api/v5/dev/orgV2/get-org-list', ['body'], { tip: '加载中...', reply: k.page(EduUnitModel) }),
  getSearchOrgListData: post('/api/v5/dev/orgV2/search-orgs', ['page'], { reply: k.page(SearchOrgItemModel), fields: pageFields<{ key: string }>() }),
  getNewInfoData: post('/api/v5/dev/statuses/get-detail', ['body'], { reply: k.record(HomeNewsItemModel) }),
  getNewList: post('/api/v5/dev/statuses/get-statuses-list', ['page'], { reply: k.page(NewItemModel), fields: pageFields<NewsFilter & { query: NewsFilter }>() }),
  postStatuses: post('/api/v5/dev/statuses/post-statuses', ['body'], { reply: k.none }),
  getTenantList: post('/api/v5/dev/tenant/get-tenant', ['body'], { reply: k.record(TenantModel) }),
  getUserTenantList: post('/api/v5/dev/tenant/get-user-tenant', [], { reply: k.list(TenantModel) }),
  delCalendarData: post('/api/v5/dev/user-calendar/del-calendar', ['body'], { reply: k.none }),
  getUserCalendarList: post('/api/v5/dev/user-calendar/get-calendar', [], { reply: k.list(UserCalendarItemModel) }),
  putCalendarData: post('/api/v5/dev/user-calendar/save-calendar', ['body'], { reply: k.none }),
  getCheckIsBirthday: post('/api/v5/dev/user/get-join-party', [], { reply: k.record(BirthdayModel) }),
  putDekUserData: post('/api/v5/dev/user/user-log-off', ['body'], { reply: k.none }),
}
