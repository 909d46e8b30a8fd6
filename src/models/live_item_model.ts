import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** One live lesson of a teacher. */
export const LiveItemModel = defineRecord({
  id: k.text,
  name: k.text,
  cover: k.record(FileModel),
  liveStatus: k.text,
  credit: k.text,
  applyCount: k.int,
  applyStatus: k.text,
  applyTimeStatus: k.text,
  /** milliseconds since the epoch */
  startTime: k.int,
  teacherName: k.text,
  // so spelt by the server
  teacherIndroduce: k.text,
  teacherPicture: k.record(FileModel),
  coverView: k.record(FileModel),
  viewDetail: k.bool,
  applyStartTime: k.int,
  applyEndTime: k.int,
  tenantId: k.text,
})
export type LiveItemModel = RecordOf<typeof LiveItemModel>

export const getLiveItemModelList = LiveItemModel.listFrom
