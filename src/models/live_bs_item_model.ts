import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { LiveBsItemPalyModel } from './live_bs_item_paly_model'
import { LiveTeachingModel } from './live_teaching_model'

/** One live lesson as lists show it. */
export const LiveBsItemModel = defineRecord({
  id: k.text,
  name: k.text,
  startDate: k.text,
  endDate: k.text,
  startTime: k.text,
  endTime: k.text,
  typeCode: k.text,
  typeName: k.text,
  cover: k.list(FileModel),
  playUrls: k.record(LiveBsItemPalyModel),
  lecturerId: k.text,
  lecturerName: k.text,
  lecturerUnit: k.text,
  lecturerPost: k.text,
  lecturerInfo: k.text,
  outline: k.text,
  isPublish: k.bool,
  /** "3" upcoming, "5" live now, "6" ended */
  statusCode: k.text,
  statusName: k.text,
  isSignIn: k.bool,
  signInId: k.text,
  signInCount: k.int,
  isSignUp: k.bool,
  isPassword: k.bool,
  isPlayback: k.bool,
  signUpId: k.text,
  signUpCount: k.int,
  learnCount: k.int,
  /** 1 watched collectively in the units, which a single viewer may not open */
  playType: k.int,
  isExam: k.bool,
  examId: k.text,
  isBulletChat: k.bool,
  isThumbsUp: k.bool,
  createdBy: k.text,
  teachingList: k.list(LiveTeachingModel),
})
export type LiveBsItemModel = RecordOf<typeof LiveBsItemModel>

export const getLiveBsItemModelList = LiveBsItemModel.listFrom

/** Whether a row opens its detail page, or why not: a collective lesson, or one ended without a replay. */
export function liveOpening(row: Pick<LiveBsItemModel, 'playType' | 'statusCode' | 'isPlayback'>): 'open' | 'collective' | 'ended' {
  if (row.playType === 1) return 'collective'
  if (row.statusCode === '6' && row.isPlayback !== true) return 'ended'
  return 'open'
}
