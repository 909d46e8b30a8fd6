import { defineRecord, k, type RecordOf } from './codec'
import { ActivityUserModel } from './activity_user_model'
import { DictModel } from './dict_model'
import { FileModel } from './file_model'
import { ImNoticeActionsModel } from './im_notice_actions_model'
import { LocationModel } from './location_model'
import { ProcessInstanceModel } from './process_instance_model'

/** The keys an activity shares with its list row, in the server's order. */
export const activityItemKeys = {
  rowid: k.text,
  id: k.text,
  name: k.text,
  pid: k.text,
  types: k.list(DictModel),
  forms: k.text,
  location: k.record(LocationModel),
  address: k.text,
  poiAddress: k.text,
  poiName: k.text,
  /** HTML */
  content: k.text,
  isSignUp: k.bool,
  signUpId: k.text,
  startTime: k.text,
  endTime: k.text,
  isPublic: k.bool,
  viewCount: k.int,
  thumbCount: k.int,
  isLimited: k.bool,
  limitsCount: k.int,
  personCount: k.int,
  absenceCount: k.int,
  deviceId: k.text,
  isWorkflow: k.bool,
  workflowCode: k.text,
  workflowName: k.text,
  processInstance: k.record(ProcessInstanceModel),
  isAutoJoin: k.bool,
  isSignIn: k.bool,
  signInId: k.text,
  isLeave: k.bool,
  leaveId: k.text,
  isMeeting: k.bool,
  meetingId: k.text,
  isComment: k.bool,
  isMakeup: k.bool,
  isNotify: k.bool,
  isCancel: k.bool,
  canceledBy: k.text,
  canceledAt: k.text,
  canceledFor: k.text,
  /** "1" not started, "3" in progress, "4" ended; "0" is named by "statusName" only */
  statusCode: k.text,
  statusName: k.text,
  isIntegral: k.bool,
  integral: k.text,
  images: k.list(FileModel),
  files: k.list(FileModel),
  videos: k.list(FileModel),
  orgId: k.text,
  orgName: k.text,
  orgCode: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  mems: k.list(ActivityUserModel),
  isLike: k.bool,
  isCollect: k.bool,
  actions: k.list(ImNoticeActionsModel),
} as const

/** One row of an activity list: the activity without its detail-only keys. */
export const ActivityItemModel = defineRecord(activityItemKeys)
export type ActivityItemModel = RecordOf<typeof ActivityItemModel>

export const getActivityItemModelList = ActivityItemModel.listFrom

/** The label the organised activity lists write themselves for a state. */
export function activityStatusText(statusCode: string | undefined): string {
  return { '1': '未开始', '3': '进行中', '4': '已结束' }[statusCode ?? ''] ?? '未知'
}
