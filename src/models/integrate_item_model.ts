import { defineRecord, k, type RecordOf } from './codec'

/** One point record: points gained ("add") or used ("reduce"). */
export const IntegrateItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  integralId: k.text,
  bizId: k.text,
  bizName: k.text,
  source: k.text,
  /** without sign */
  value: k.text,
  userId: k.text,
  expiredAt: k.text,
  reason: k.text,
  type: k.text,
  goodsId: k.text,
  isAcquire: k.bool,
  createdBy: k.text,
  createdAt: k.text,
  tenantId: k.text,
  dateTime: k.text,
})
export type IntegrateItemModel = RecordOf<typeof IntegrateItemModel>

export const getIntegrateItemModelList = IntegrateItemModel.listFrom

/** The signed points of a record: only "reduce" records are used points. */
export const signedPoints = (r: Pick<IntegrateItemModel, 'type' | 'value'>) => `${r.type === 'reduce' ? '-' : '+'}${r.value ?? ''}`
