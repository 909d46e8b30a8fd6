import { showToast } from '@/utils/toast'
import { noReplyMessage, type ResultData } from './result_data'

/**
 * A request that got no reply says so ("暂无网络连接!", the time-out text); a server's refusal has
 * been shown by the response step. Forms call it on a failed save and keep what was typed.
 */
export function showUnanswered(res: ResultData): void {
  const message = noReplyMessage(res)
  if (message !== undefined) showToast(message)
}
