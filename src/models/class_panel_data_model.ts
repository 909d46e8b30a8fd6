import { defineRecord, k, type RecordOf } from './codec'
import { SortModel } from './sort_model'
import { SpecialInfoModel } from './topic_class_info_model'

/** The administrator's panel of one class: the class and its counters. */
export const ClassPanelDataModel = defineRecord({
  classModel: k.record(SpecialInfoModel),
  panel: k.list(SortModel),
})
export type ClassPanelDataModel = RecordOf<typeof ClassPanelDataModel>
