import { defineRecord, k, type RecordOf } from './codec'

/** A video meeting or interview. */
export const MeetingInfoModel = defineRecord({
  rowid: k.text,
  id: k.text,
  sid: k.text,
  name: k.text,
  /** the meeting ID users type to join */
  code: k.text,
  password: k.text,
  subject: k.text,
  typeCode: k.text,
  typeName: k.text,
  startTime: k.text,
  endTime: k.text,
  finalEndTime: k.text,
  statusCode: k.text,
  statusName: k.text,
  emptyTimeout: k.int,
  maxParticipants: k.int,
  nodeId: k.text,
  record: k.bool,
  whiteboard: k.bool,
  chatroom: k.bool,
  createdBy: k.text,
  createdAt: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  hasPassword: k.bool,
  tenantId: k.text,
  /** the room token, in the reply of an instant meeting */
  token: k.text,
})
export type MeetingInfoModel = RecordOf<typeof MeetingInfoModel>

export const getMeetingInfoModelList = MeetingInfoModel.listFrom
