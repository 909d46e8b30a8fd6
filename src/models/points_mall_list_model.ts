import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A goods item of the points mall as listed (also the goods of an exchange record). */
export const PointsMallListModel = defineRecord({
  id: k.text,
  name: k.text,
  /** points for one piece, a whole number as text */
  score: k.text,
  stock: k.int,
  files: k.list(FileModel),
  maxExchange: k.int,
  remark: k.text,
  integralTotal: k.text,
  exchangeNum: k.int,
  status: k.text,
  upshelfTime: k.text,
  downshelfTime: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  tenantId: k.text,
  orgId: k.text,
  orgName: k.text,
  orgCode: k.text,
})
export type PointsMallListModel = RecordOf<typeof PointsMallListModel>

export const getPointsMallListModelList = PointsMallListModel.listFrom

/** The points of one piece; a score that is not a whole number counts 0. */
export function goodsScore(goods: { score?: string } | undefined): number {
  const text = goods?.score?.trim() ?? ''
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0
}
