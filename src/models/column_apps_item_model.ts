import { ColumnAppsInfoModel } from './column_apps_info_model'
import { defineRecord, k, type RecordOf } from './codec'

/** An app tile of a column: the link between the column and the app. */
export const ColumnAppsItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  columnId: k.text,
  appId: k.text,
  createdBy: k.text,
  createdAt: k.text,
  // unlike the banner, the tile has "updatedBy" and no "updatedAt"
  updatedBy: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  /** the app itself: name, logo and link are what the tile shows and opens */
  app: k.record(ColumnAppsInfoModel),
})
export type ColumnAppsItemModel = RecordOf<typeof ColumnAppsItemModel>

export const getColumnAppsItemModelList = ColumnAppsItemModel.listFrom
