import { defineRecord, k, type RecordOf } from './codec'
import { DictModel } from './dict_model'

/** One option or scored criterion of an evaluation item, with the user's answer. */
export const EvaluateUserItemModel = defineRecord({
  key: k.text,
  name: k.text,
  tip: k.text,
  htmlTip: k.text,
  value: k.text,
  userValue: k.text,
  grade: k.list(DictModel),
  userGrade: k.text,
  error: k.bool,
})
export type EvaluateUserItemModel = RecordOf<typeof EvaluateUserItemModel>

export const getEvaluateUserItemModelList = EvaluateUserItemModel.listFrom
