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
  /** HTML */
  content: k.text,
  publishAt: k.text,
  isTop: k.bool,
  files: k.list(FileModel),
  tenantId: k.text,
  remark: k.text,
  /** the reader's own read receipts */
  noticeData: k.list(BsNoticeItemDataModel),
  readCnt: k.int,
  unReadCnt: k.int,
  /** the SMS template: 0 and -1 under review, 1 approved, anything else rejected */
  templateStatus: k.int,
  smsLogList: k.list(BsNoticeSmsItemModel),
  isSms: k.bool,
  smsId: k.text,
})
export type BsNoticeItemModel = RecordOf<typeof BsNoticeItemModel>

export const getBsNoticeItemModelList = BsNoticeItemModel.listFrom

export const isNoticeRead = (notice: Pick<BsNoticeItemModel, 'noticeData'>) => (notice.noticeData?.length ?? 0) > 0

export type SmsTemplateState = 'review' | 'approved' | 'rejected'

export function smsTemplateState(notice: Pick<BsNoticeItemModel, 'templateStatus'>): SmsTemplateState {
  const status = notice.templateStatus
  if (status === 0 || status === -1) return 'review'
  return status === 1 ? 'approved' : 'rejected'
}

/** With an approved template, whether the notice's SMS has gone out (else it may still be sent). */
export const isSmsSent = (notice: Pick<BsNoticeItemModel, 'smsLogList'>) => (notice.smsLogList?.length ?? 0) > 0
