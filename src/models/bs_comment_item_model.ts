/*
 * Defines a comment record that nests itself: children are read with the same definition, so a
 * reply carries the same keys as the comment it answers. Photos and the area of the IP address are
 * records of their own.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { IpInfoModel } from './ip_info_model'

/** A comment on a business object, with its replies to any depth. */
export const BsCommentItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  bizId: k.text,
  bizName: k.text,
  content: k.text,
  photos: k.list(FileModel),
  approved: k.bool,
  pid: k.text,
  userId: k.text,
  userName: k.text,
  ip: k.text,
  ipArea: k.record(IpInfoModel),
  createdBy: k.text,
  createdAt: k.text,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  children: k.list(k.self),
  isLike: k.bool,
  likeCount: k.int,
})
export type BsCommentItemModel = RecordOf<typeof BsCommentItemModel>

/**
 * Callers use this without the record in front, so listFrom has to work without "this".
 */
export const getBsCommentItemModelList = BsCommentItemModel.listFrom
