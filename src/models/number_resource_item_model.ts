/*
 * Declares the record of one digital resource, the type derived from it and a reader for lists of
 * them; cover is a nested record, read through FileModel.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A digital resource: a newspaper, periodical, e-book or open course. */
export const NumberResourceItemModel = defineRecord({
  id: k.text,
  name: k.text,
  createdBy: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  ownerId: k.text,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  type: k.text,
  cover: k.record(FileModel),
  url: k.text,
})
export type NumberResourceItemModel = RecordOf<typeof NumberResourceItemModel>

export const getNumberResourceItemModelList = NumberResourceItemModel.listFrom
