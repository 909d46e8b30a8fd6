import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { FormSelectItemModel } from './form_select_item_model'
import { FormSelectRuleModel } from './form_select_rule_model'

/** One item of a fill-in form: its description and, once filled, its answer. */
export const FormItemModel = defineRecord({
  title: k.text,
  /** "vertical" or "horizontal" */
  direction: k.text,
  rule: k.record(FormSelectRuleModel),
  item: k.list(FormSelectItemModel),
  /** where the options came from, such as "nation.json" */
  dataSource: k.text,
  enabled: k.bool,
  /** the name under which the owner sends the value */
  key: k.text,
  /** "string", "number", "textarea", "select", "callBackSelect", "date", "time", "images", "videos", "group" */
  type: k.text,
  val: k.text,
  label: k.text,
  uploadFiles: k.list(FileModel),
  /** the two items of a group */
  child: k.list(k.self),
  /** full addresses of the files of an images or videos item */
  files: k.list(k.text),
})
export type FormItemModel = RecordOf<typeof FormItemModel>

export const getFormItemModelList = FormItemModel.listFrom
