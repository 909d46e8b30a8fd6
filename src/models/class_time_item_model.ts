import { defineRecord, k, type RecordOf } from './codec'

/** A marked day of a class calendar. */
export const ClassTimeItemModel = defineRecord({
  time: k.text,
  onClick: k.bool,
  count: k.int,
})
export type ClassTimeItemModel = RecordOf<typeof ClassTimeItemModel>

export const getClassTimeItemModelList = ClassTimeItemModel.listFrom
