import { defineRecord, k, type RecordOf } from './codec'
import { EvaluateUserDataModel } from './evaluate_user_data_model'
import { IpInfoModel } from './ip_info_model'

/** One evaluation given by one user. */
export const EvaluateItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  userId: k.text,
  evaluateId: k.text,
  userData: k.record(EvaluateUserDataModel),
  bizId: k.text,
  /** "edu_class" a class evaluation, anything else a course evaluation */
  bizName: k.text,
  ip: k.text,
  ipArea: k.record(IpInfoModel),
  createdBy: k.text,
  createdAt: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  score: k.text,
  objectId: k.text,
  objectName: k.text,
  objectTitle: k.text,
  tenantId: k.text,
  isLike: k.bool,
  likeCount: k.int,
  userName: k.text,
  remarks: k.text,
  orgId: k.text,
  orgName: k.text,
  /** "1" failed the political-discipline check (a text, not a boolean) */
  isCheck: k.text,
})
export type EvaluateItemModel = RecordOf<typeof EvaluateItemModel>

export const getEvaluateItemModelList = EvaluateItemModel.listFrom
