/*
 * Nests ColumnAppsInfoModel entries under their group's type code and name, and derives the row
 * type and list reader from that record.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { ColumnAppsInfoModel } from './column_apps_info_model'

/** A group of mini-app entries. */
export const MinAppGroupModel = defineRecord({
  typeCode: k.text,
  typeName: k.text,
  children: k.list(ColumnAppsInfoModel),
})
export type MinAppGroupModel = RecordOf<typeof MinAppGroupModel>

export const getMinAppGroupModelList = MinAppGroupModel.listFrom
