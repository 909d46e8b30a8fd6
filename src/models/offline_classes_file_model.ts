/*
 * Declares a class material that carries a list of FileModel records beside a url of its own, and
 * exports its list reader.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A study material of a class. */
export const OfflineClassesFileModel = defineRecord({
  files: k.list(FileModel),
  name: k.text,
  type: k.text,
  title: k.text,
  url: k.text,
  createdAt: k.text,
  id: k.text,
})
export type OfflineClassesFileModel = RecordOf<typeof OfflineClassesFileModel>

export const getOfflineClassesFileModelList = OfflineClassesFileModel.listFrom
