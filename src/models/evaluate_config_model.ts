import { defineRecord, k, type RecordOf } from './codec'
import { EvaluateInfoModel } from './evaluate_info_model'

/** An evaluation form: its items and the summary of the evaluations given so far. */
export const EvaluateConfigModel = defineRecord({
  rowid: k.text,
  id: k.text,
  bizId: k.text,
  bizName: k.text,
  appLink: k.text,
  total: k.int,
  score: k.text,
  objectId: k.text,
  objectName: k.text,
  createdBy: k.text,
  createdAt: k.text,
  remark: k.text,
  evaluateItem: k.list(EvaluateInfoModel),
  tenantId: k.text,
})
export type EvaluateConfigModel = RecordOf<typeof EvaluateConfigModel>
