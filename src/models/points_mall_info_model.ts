import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A goods item of the points mall in detail. */
export const PointsMallInfoModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  score: k.text,
  stock: k.int,
  files: k.list(FileModel),
  /** most pieces one exchange may take; 0 or less: no limit */
  maxExchange: k.int,
  createdAt: k.text,
  createdBy: k.text,
  /** HTML */
  remark: k.text,
})
export type PointsMallInfoModel = RecordOf<typeof PointsMallInfoModel>
