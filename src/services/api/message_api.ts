import { Settings } from '@/commons/configs/settings'
import { k } from '@/models/codec'
import { WorkFlowItemModel } from '@/models/work_flow_item_model'
import { get, post, untyped } from './declare'

/** Message and workflow services. */
export const messageApi = {
  // follow list
  /** the follow list, from the message service */
  getFocusListData: get(`${Settings.messageBase}/ssc-msg/open/v1.2/account/followsList`, ['query'], { reply: k.page(untyped) }),
  // messages and workflow
  progressLiveReport: post('/api/v5/msg/user/progressLiveReport', ['body'], { reply: k.none }),
  /** the steps of a process, oldest first; the first is the process's start */
  getWorkflowHistory: post('/api/v5/workflow/task/get-history-flow', ['body'], { reply: k.list(WorkFlowItemModel) }),
}
