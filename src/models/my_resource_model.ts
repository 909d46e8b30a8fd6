/*
 * Splits the learner's digital resources into four lists by kind, which share
 * NumberResourceItemModel, so a change there reaches all four.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { NumberResourceItemModel } from './number_resource_item_model'

/** The learner's digital resources, by kind. */
export const MyResourceModel = defineRecord({
  periodical: k.list(NumberResourceItemModel),
  newspaper: k.list(NumberResourceItemModel),
  mooc: k.list(NumberResourceItemModel),
  ebook: k.list(NumberResourceItemModel),
})
export type MyResourceModel = RecordOf<typeof MyResourceModel>
