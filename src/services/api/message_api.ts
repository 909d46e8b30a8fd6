import { Settings } from '@/commons/configs/settings'
import { getQuery, postMap } from './request'

/** Message and workflow services. */
export const messageApi = {
  // follow list
  /** the follow list, from the message service */
  getFocusListData: getQuery(`${Settings.messageBase}/ssc-msg/open/v1.2/account/followsList`),
  // messages and workflow
  progressLiveReport: postMap('/api/v5/msg/user/progressLiveReport'),
  getWorkflowHistory: postMap('/api/v5/workflow/task/get-history-flow'),
}
