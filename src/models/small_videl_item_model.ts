import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** One short video of the feed. */
export const SmallVidelItemModel = defineRecord({
  id: k.text,
  name: k.text,
  file: k.record(FileModel),
  brief: k.text,
  isLike: k.bool,
  /** 1 when a favourite of the user; the server's key ends in a blank */
  isCollect: k.under('isCollect ', k.int),
  praiseNum: k.int,
  collectNum: k.int,
  commentNum: k.int,
  tenantId: k.text,
  userId: k.text,
  userName: k.text,
  picture: k.text,
  createdBy: k.text,
  createdAt: k.text,
})
export type SmallVidelItemModel = RecordOf<typeof SmallVidelItemModel>

export const getSmallVidelItemModelList = SmallVidelItemModel.listFrom
