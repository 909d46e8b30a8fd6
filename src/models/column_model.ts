import { defineRecord, k, type RecordOf } from './codec'
import { ColumnAppsItemModel } from './column_apps_item_model'
import { ColumnBannerModel } from './column_banner_model'

/** A column of the current tenant: one bottom tab (or sub-tab) with its page, apps and banners. */
export const ColumnModel = defineRecord({
  id: k.text,
  name: k.text,
  pinyin: k.text,
  code: k.text,
  tenantId: k.text,
  sort: k.text,
  pid: k.text,
  /** "convex": a raised tab drawn from images */
  style: k.text,
  icon: k.text,
  /** the selected tab's icon; "icon" stands in when it is absent or empty */
  iconActive: k.text,
  fixed: k.bool,
  badge: k.bool,
  selected: k.bool,
  deviceType: k.list(k.text),
  /** "flutter" (an in-app page named by "extendUrl"), "webView" (the address in "extendUrl") or "kraken" */
  model: k.text,
  extendUrl: k.text,
  extendParams: k.text,
  extendPullRefresh: k.bool,
  extendTarget: k.text,
  orgId: k.text,
  orgCode: k.text,
  sortable: k.bool,
  isPublic: k.bool,
  originId: k.text,
  useOriginId: k.bool,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  apps: k.list(ColumnAppsItemModel),
  banners: k.list(ColumnBannerModel),
  remark: k.text,
  /** the column this one stands for, in full */
  origin: k.self,
  children: k.list(k.self),
})
export type ColumnModel = RecordOf<typeof ColumnModel>

export const getColumnModelList = ColumnModel.listFrom

/** The home page shows at most this many bottom tabs. */
export const maxColumns = 5

/** The bottom tab a start selects, clamped to the tabs there are. */
export const startColumnIndex = 2
