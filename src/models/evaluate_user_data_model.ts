import { defineRecord, k, type RecordOf } from './codec'
import { EvaluateInfoModel } from './evaluate_info_model'

/** The answers of one evaluation: a free comment and the answered items. */
export const EvaluateUserDataModel = defineRecord({
  remark: k.text,
  value: k.list(EvaluateInfoModel),
})
export type EvaluateUserDataModel = RecordOf<typeof EvaluateUserDataModel>
