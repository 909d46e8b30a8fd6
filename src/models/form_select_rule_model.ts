import { defineRecord, k, type RecordOf } from './codec'

/** The rule of a form item. */
export const FormSelectRuleModel = defineRecord({
  /** the hint inside the field, and the message when a required item is empty */
  hintText: k.text,
  required: k.bool,
  maxLines: k.int,
  /** characters of a textarea; files of an images or videos item */
  maxLength: k.int,
  maxDate: k.text,
  minDate: k.text,
})
export type FormSelectRuleModel = RecordOf<typeof FormSelectRuleModel>
