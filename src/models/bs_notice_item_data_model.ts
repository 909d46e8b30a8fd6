import { defineRecord, k, type RecordOf } from './codec'

/** A read receipt of a notice. */
export const BsNoticeItemDataModel = defineRecord({
  readAt: k.text,
})
export type BsNoticeItemDataModel = RecordOf<typeof BsNoticeItemDataModel>

export const getBsNoticeItemDataModelList = BsNoticeItemDataModel.listFrom
