/*
 * Defines the codec, static type and list reader of a roster group; unlike the roster student's,
 * its `sort` is an integer.
 */
import { defineRecord, k, type RecordOf } from './codec'

/** A group of a class roster. */
export const ClassUserGroupItemModel = defineRecord({
  id: k.text,
  name: k.text,
  classId: k.text,
  type: k.text,
  sort: k.int,
  discussionRoom: k.text,
})
export type ClassUserGroupItemModel = RecordOf<typeof ClassUserGroupItemModel>

export const getClassUserGroupItemModelList = ClassUserGroupItemModel.listFrom
