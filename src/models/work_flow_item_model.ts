import { defineRecord, k, type RecordOf } from './codec'

/** One step of a process's history. */
export const WorkFlowItemModel = defineRecord({
  /** the JSON text of the step's button: its "name" and its action "type" */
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
  // spelled so by the server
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

/** How a step's tag looks: 1 and 4 succeeded, 2 failed, anything else (unset included) waiting. */
export function flowStepLook(step: Pick<WorkFlowItemModel, 'actInstState'>): 'success' | 'failure' | 'waiting' {
  const state = step.actInstState
  if (state === 1 || state === 4) return 'success'
  return state === 2 ? 'failure' : 'waiting'
}

/** A step the process has not reached yet is drawn grey. */
export const isStepReached = (step: Pick<WorkFlowItemModel, 'actInstState'>) => step.actInstState !== 0
