/*
 * Defines how a notice-bar line is read, with number as its one integer and createTime kept as
 * text.
 */
import { defineRecord, k, type RecordOf } from './codec'

/** One line of the notice bar. */
export const MvNoticeModel = defineRecord({
  title: k.text,
  subTitle: k.text,
  id: k.text,
  type: k.text,
  name: k.text,
  number: k.int,
  createTime: k.text,
  link: k.text,
})
export type MvNoticeModel = RecordOf<typeof MvNoticeModel>

export const getMvNoticeModelList = MvNoticeModel.listFrom
