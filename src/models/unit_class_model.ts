import { defineRecord, k, type RecordOf } from './codec'
import { UnitClassItemModel } from './unit_class_item_model'

/** A group node of the class tree of one year. */
export const UnitClassModel = defineRecord({
  id: k.text,
  pid: k.text,
  selectable: k.bool,
  isLeaf: k.bool,
  name: k.text,
  children: k.list(UnitClassItemModel),
})
export type UnitClassModel = RecordOf<typeof UnitClassModel>

export const getUnitClassModelList = UnitClassModel.listFrom
