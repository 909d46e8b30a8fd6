import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A banner of a column. */
export const ColumnBannerModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  code: k.text,
  type: k.text,
  columnId: k.text,
  /** the picture; the home shell asks for it at "1000x435" */
  cover: k.record(FileModel),
  target: k.text,
  color: k.text,
  /** the link opened when the banner is tapped */
  appLink: k.text,
  webLink: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
})
export type ColumnBannerModel = RecordOf<typeof ColumnBannerModel>

export const getColumnBannerModelList = ColumnBannerModel.listFrom
