import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A student's seat in one classroom of a class. */
export const ClassSeatingItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedAt: k.text,
  remark: k.text,
  classId: k.text,
  roomId: k.text,
  /** the classroom's name */
  roomName: k.text,
  userId: k.text,
  userName: k.text,
  /** the seat */
  note: k.text,
  /** the seating-chart attachments */
  seatingTemplateData: k.list(FileModel),
})
export type ClassSeatingItemModel = RecordOf<typeof ClassSeatingItemModel>

export const getClassSeatingItemModelList = ClassSeatingItemModel.listFrom
