import type { LiveBsInfoModel } from '@/models/live_bs_info_model'
import { formatPattern, readDateTime } from '@/utils/date_utils'
import { cFormat } from '@/widgets/list_item/card_texts'

/** The countdown before a lesson: "1小时2分钟4秒后直播开始"; nothing once no second is left. */
export function countdownText(remaining: number): string {
  if (remaining <= 0) return ''
  const h = Math.floor(remaining / 3600)
  const m = Math.floor((remaining - h * 3600) / 60)
  const s = remaining - h * 3600 - m * 60
  return `${h > 0 ? `${h}小时` : ''}${m > 0 ? `${m}分钟` : ''}${s > 0 ? `${s}秒` : ''}后直播开始`
}

/** The action bar's text for a lesson's status. */
export function actionText(m: LiveBsInfoModel): string {
  switch (m.statusCode) {
    case '3':
      return '直播未开始'
    case '5':
      return '进入直播'
    case '6':
      return '查看回放'
    default:
      return m.statusName ?? ''
  }
}

/** The texts on which a tap enters. */
export const enterTexts = ['进入直播', '查看回放']

/** "2026-03-20 14:30~16:30"; nothing without both times. */
export function lessonTimeLine(m: LiveBsInfoModel): string {
  const start = readDateTime(m.startTime)
  if (!start || !readDateTime(m.endTime)) return ''
  return `${formatPattern(start, 'YYYY-MM-DD HH:mm')}~${cFormat(m.startTime, m.endTime)}`
}

/** The lecturer's unit and post: "unit post", only the post without a unit, "暂未设置" without a post. */
export function lecturerLine(m: LiveBsInfoModel): string {
  const post = m.lecturerPost ?? ''
  if (!post) return '暂未设置'
  return m.lecturerUnit ? `${m.lecturerUnit} ${post}` : post
}
