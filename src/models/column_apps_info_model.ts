import { defineRecord, k, type RecordOf } from './codec'

/** A mini-app entry of a column or a centre tab. */
export const ColumnAppsInfoModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  code: k.text,
  icon: k.text,
  logo: k.text,
  appType: k.text,
  title: k.text,
  /** the link followed on tap */
  url: k.text,
  tenantId: k.text,
  version: k.int,
  sort: k.text,
  remark: k.text,
  bizCode: k.text,
  bizName: k.text,
  typeCode: k.text,
  typeName: k.text,
  isPreHook: k.bool,
  preHookApi: k.text,
})
export type ColumnAppsInfoModel = RecordOf<typeof ColumnAppsInfoModel>

export const getColumnAppsInfoModelList = ColumnAppsInfoModel.listFrom
