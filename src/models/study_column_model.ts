import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A study column: a themed collection of courses. */
export const SpecialColumnModel = defineRecord({
  id: k.text,
  code: k.text,
  name: k.text,
  parentId: k.text,
  remark: k.text,
  createdAt: k.text,
  deletedAt: k.int,
  template: k.text,
  sort: k.text,
  tenantId: k.text,
  isParent: k.bool,
  isAuthorize: k.bool,
  cover: k.record(FileModel),
  createdBy: k.text,
})
export type SpecialColumnModel = RecordOf<typeof SpecialColumnModel>

export const getSpecialColumnModelList = SpecialColumnModel.listFrom
