/*
 * Defines a news item's codec, row type and list reader, with images as a list of FileModel and
 * dates as text.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A news item. */
export const NewItemModel = defineRecord({
  id: k.text,
  title: k.text,
  images: k.list(FileModel),
  orgName: k.text,
  tags: k.text,
  redirect: k.text,
  publishDate: k.text,
  createdAt: k.text,
})
export type NewItemModel = RecordOf<typeof NewItemModel>

export const getNewItemModelList = NewItemModel.listFrom
