import { defineRecord, k, type RecordOf } from './codec'

/** One step of a process's history. */
export const WorkFlowItemModel = defineRecord({
  taskConfig: k.text,
  actInstId: k.text,
  taskId: k.text,
  actName: k.text,
  actType: k.text,
  duration: k.int,
  actId: k.text,
  procDefKey: k.text,
  actInstState: k.int,
  assignee: k.text,
  startTime: k.text,
  endTime: k.text,
  descrption: k.text,
  userType: k.text,
  userId: k.text,
  key: k.int,
  status: k.text,
  costTime: k.text,
  startUserName: k.text,
  startOrgName: k.text,
  comment: k.text,
})
export type WorkFlowItemModel = RecordOf<typeof WorkFlowItemModel>

export const getWorkFlowItemModelList = WorkFlowItemModel.listFrom
