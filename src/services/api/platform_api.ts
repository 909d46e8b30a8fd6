import type { ResultData } from '../result_data'
import { HttpMethod } from '../http_method'
import { getQuery, postMap, postNone, refuse, type Params } from './request'
import { isSafeApiPath } from './domain'

/** Platform services of the "dev" domain. */
export const platformApi = {
  // dictionaries
  /** a dictionary at the path the page gives (for example "/api/v5/dev/bs/dict/get-dict-party") */
  getPostDictList: (path: string, { data }: { data?: Params } = {}): Promise<ResultData> =>
    isSafeApiPath(path) ? HttpMethod.post(path, { data }) : refuse('请求地址无效'),
  // apps, address book, feedback, captcha, columns, points mall, files, organisations, news, tenants, calendar, user
  getMinAppListData: postMap('/api/v5/dev/app/get-app'),
  getTypeMinAppList: postMap('/api/v5/dev/app/get-app-all'),
  getAddressBookData: postMap('/api/v5/dev/bs/address-book/get-details'),
  getAddressBookUserTypeListData: postMap('/api/v5/dev/bs/address-book/get-list'),
  getOtherUnits: postNone('/api/v5/dev/bs/address-book/get-other-units'),
  getOtherUnitsList: postNone('/api/v5/dev/bs/address-book/get-other-units-list'),
  getSuggestionHistoryList: postMap('/api/v5/dev/bs/feedback/app-list'),
  postSuggest: postMap('/api/v5/dev/bs/feedback/app-save'),
  getCaptcha: postMap('/api/v5/dev/captcha/get-captcha'),
  getColumnList: postNone('/api/v5/dev/column/get-columns'),
  delAddress: postMap('/api/v5/dev/goods/del-address'),
  exchangeGoods: postMap('/api/v5/dev/goods/exchange-goods'),
  getAddressList: postNone('/api/v5/dev/goods/get-address-list'),
  getExchangeList: postNone('/api/v5/dev/goods/get-exchange-list'),
  getGoodsDetails: postMap('/api/v5/dev/goods/get-goods-details'),
  getGoodsList: postMap('/api/v5/dev/goods/get-goods-list'),
  postAddress: postMap('/api/v5/dev/goods/post-address'),
  putDefaultAddress: postMap('/api/v5/dev/goods/put-default-address'),
  file2Preview: postMap('/api/v5/dev/minio/file-preview'),
  getUploadSign: getQuery('/api/v5/dev/minio/get-sign'),
  getEduUnitInfoData: postMap('/api/v5/dev/orgV2/get-edu-org-info'),
  getUnitTreeList: postMap('/api/v5/dev/orgV2/get-org-list', '加载中...'),
  getSearchOrgListData: postMap('/api/v5/dev/orgV2/search-orgs'),
  getNewInfoData: postMap('/api/v5/dev/statuses/get-detail'),
  getNewList: postMap('/api/v5/dev/statuses/get-statuses-list'),
  postStatuses: postMap('/api/v5/dev/statuses/post-statuses'),
  getTenantList: postMap('/api/v5/dev/tenant/get-tenant'),
  getUserTenantList: postNone('/api/v5/dev/tenant/get-user-tenant'),
  delCalendarData: postMap('/api/v5/dev/user-calendar/del-calendar'),
  getUserCalendarList: postNone('/api/v5/dev/user-calendar/get-calendar'),
  putCalendarData: postMap('/api/v5/dev/user-calendar/save-calendar'),
  getCheckIsBirthday: postNone('/api/v5/dev/user/get-join-party'),
  putDekUserData: postMap('/api/v5/dev/user/user-log-off'),
}
