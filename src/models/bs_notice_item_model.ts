import { defineRecord, k, type RecordOf } from './codec'
import { BsNoticeItemDataModel } from './bs_notice_item_data_model'
import { BsNoticeSmsItemModel } from './bs_notice_sms_item_model'
import { FileModel } from './file_model'

/** A class notice, with the reader's receipts and its SMS delivery. */
export const BsNoticeItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  bizId: k.text,
  bizName: k.text,
  typeName: k.text,
  typeCode: k.text,
  content: k.text,
  publishAt: k.text,
  isTop: k.bool,
  files: k.list(FileModel),
  tenantId: k.text,
  remark: k.text,
  noticeData: k.list(BsNoticeItemDataModel),
  readCnt: k.int,
  unReadCnt: k.int,
  templateStatus: k.int,
  smsLogList: k.list(BsNoticeSmsItemModel),
  isSms: k.bool,
  smsId: k.text,
})
export type BsNoticeItemModel = RecordOf<typeof BsNoticeItemModel>

export const getBsNoticeItemModelList = BsNoticeItemModel.listFrom
