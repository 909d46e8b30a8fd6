import { defineRecord, k, type RecordOf } from './codec'

/** One recipient of a notice's SMS and whether it went out. */
export const BsNoticeSmsItemModel = defineRecord({
  id: k.text,
  name: k.text,
  userId: k.text,
  isSend: k.bool,
})
export type BsNoticeSmsItemModel = RecordOf<typeof BsNoticeSmsItemModel>

export const getBsNoticeSmsItemModelList = BsNoticeSmsItemModel.listFrom
