/*
 * Builds the demo suggestions with times counted back from the current day, through a small row
 * builder that derives the status name from its code.
 */
import { dayAt } from '../clock'

/** One suggestion as the server keeps it. */
export interface FeedbackRow {
  userId: string
  name: string
  content: string
  createdAt: string
  statusCode: string
  statusName: string
  replyContent: string
}

const statusNames: Record<string, string> = { '0': '已提交', '1': '待回复', '9': '已回复' }

/**
 * An unknown code is named 已提交, and a row without a reply carries an empty text rather than
 * undefined.
 */
const row = (userId: string, createdAt: string, statusCode: string, name: string, content: string, replyContent = ''): FeedbackRow => ({
  userId,
  name,
  content,
  createdAt,
  statusCode,
  statusName: statusNames[statusCode] ?? '已提交',
  replyContent,
})

/** The demo accounts' suggestions, newest first, made over the last months. */
export function feedbackFixture(): FeedbackRow[] {
  // Each account's rows have to be written newest first by hand, since the list handler does not
  // sort them.
  return [
    row('u1001', dayAt(-26, '10:21'), '1', '建议增加课程离线下载功能', '出差路上经常没有网络，希望课程视频可以提前下载，离线学习后联网时再同步学时。'),
    row('u1001', dayAt(-40, '16:05'), '9', '学时统计页面加载较慢', '每次打开学时统计都要等好几秒，年份切换时尤其明显。', '您好，学时统计接口已完成优化，年份切换不再重新加载，感谢您的反馈！'),
    row('u1001', dayAt(-59, '09:47'), '0', '活动报名提醒', '希望活动开始前一天能收到短信提醒，避免错过报名的活动。'),
    row('u1001', dayAt(-107, '14:33'), '9', '通讯录搜索支持拼音', '通讯录里找人只能输入汉字，建议支持拼音首字母搜索。', '已在新版本中支持拼音首字母搜索，请升级后使用。'),
    row('u1002', dayAt(-55, '11:12'), '1', '支部活动照片上传数量', '一次只能上传9张照片，组织生活会拍的照片比较多，希望放宽到20张。'),
  ]
}
