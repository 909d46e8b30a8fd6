import { TagStatusState } from '@/commons/configs/style'
import type { ClassAdminEvaluateItemModel } from '@/models/class_admin_evaluate_item_model'
import type { ClassAdminEvaluateUserModel } from '@/models/class_admin_evaluate_user_model'
import { getTimeFormat } from '@/utils/date_utils'

/** A course's evaluation state: its tag and the tag's colour state. */
export function evaluateStatusTag(status: number | undefined): { text: string; state: TagStatusState } {
  switch (status ?? 0) {
    case 0:
      return { text: '未开始', state: TagStatusState.waiting }
    case 1:
      return { text: '进行中', state: TagStatusState.running }
    case 2:
      return { text: '已结束', state: TagStatusState.succeed }
    default:
      return { text: '未知', state: TagStatusState.invalidate }
  }
}

/** The two counts of a course row: "  n 人" behind each label. */
export function evaluateCountLines(r: ClassAdminEvaluateItemModel): [string, string][] {
  return [
    ['未评估: ', `  ${r.unEvaluatedCnt ?? 0} 人`],
    ['已评估: ', `  ${r.evaluatedCnt ?? 0} 人`],
  ]
}

/** The table of a student's evaluation: the total score (for party-school administrators) and the time. */
export function evaluateUserLines(r: ClassAdminEvaluateUserModel, showScore: boolean): [string, string][] {
  const time: [string, string] = ['评估时间:', getTimeFormat(r.createdAt, { format: 'YYYY年MM月DD日 HH:mm', tip: '--' })]
  if (!showScore) return [time]
  return [['总       分:', r.score ? `${r.score} 分` : '-- '], time]
}

/** The student's name, else the user name, else "--". */
export const evaluateUserName = (r: ClassAdminEvaluateUserModel): string => r.name || r.userName || '--'
