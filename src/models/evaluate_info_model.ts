import { defineRecord, k, type RecordOf } from './codec'
import { EvaluateUserItemModel } from './evaluate_user_item_model'

/** One item of an evaluation form, with the user's answer. */
export const EvaluateInfoModel = defineRecord({
  scoreKey: k.text,
  scoreName: k.text,
  score: k.text,
  /** "check" a single choice among the options, "rating" a group of scored criteria */
  type: k.text,
  remark: k.text,
  value: k.list(EvaluateUserItemModel),
})
export type EvaluateInfoModel = RecordOf<typeof EvaluateInfoModel>

export const getEvaluateInfoModelList = EvaluateInfoModel.listFrom
