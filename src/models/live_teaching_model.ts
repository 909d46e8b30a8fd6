/*
 * Defines the codec for branch classrooms and derives the row type from it; LiveBsItemModel nests
 * these records under teachingList.
 */
import { defineRecord, k, type RecordOf } from './codec'

/** A branch classroom in which a unit watches a live lesson together. */
export const LiveTeachingModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
  bizId: k.text,
  bizName: k.text,
  userId: k.text,
  userName: k.text,
  isSignIn: k.bool,
  signInId: k.text,
  createdBy: k.text,
  createdAt: k.text,
  version: k.int,
  sort: k.text,
  remark: k.text,
  playUrl: k.text,
  passWord: k.text,
  tenantId: k.text,
})
export type LiveTeachingModel = RecordOf<typeof LiveTeachingModel>

/**
 * The reader is detached from its record, so callers invoke it without a receiver.
 */
export const getLiveTeachingModelList = LiveTeachingModel.listFrom
