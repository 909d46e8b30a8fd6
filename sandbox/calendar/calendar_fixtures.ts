import { dayAt } from '../clock'

/** One stored item of the personal calendar, as the server keeps it. */
export interface CalendarItemRow {
  rowid: string
  id: string
  tenantId: string
  userId: string
  type: string
  name: string
  startTime: string
  noticeTime: number
  isNotice: boolean
  isSms: boolean
  version: number
  sort: string
  remark: string
}

const row = (n: number, userId: string, fields: Pick<CalendarItemRow, 'type' | 'name' | 'startTime' | 'noticeTime' | 'remark'> & Partial<CalendarItemRow>): CalendarItemRow => ({
  rowid: String(880000 + n),
  id: `c0f3a9e2b6d1${String(n).padStart(4, '0')}4e8ab71c90d2f5a3`,
  tenantId: 't1001',
  userId,
  isNotice: true,
  isSms: false,
  version: 1,
  sort: String(n),
  ...fields,
})

/** A day `offset` days from today at a time of day ("2026-12-14 09:30"). */
const day = (offset: number, time: string) => dayAt(offset, time).slice(0, 16)

/** The demo accounts' calendar items, around today: two a fortnight ago, a to-do due today, two ahead. */
export function calendarItemsFixture(): CalendarItemRow[] {
  return [
    row(1, 'u1001', { type: 'meeting', name: '区委组织部季度工作例会', startTime: day(-14, '09:30'), noticeTime: 30, remark: '三楼第二会议室，带上季度工作总结' }),
    row(2, 'u1001', { type: 'schedule', name: '党史学习教育专题讲座', startTime: day(-14, '14:00'), noticeTime: 60, remark: '学院报告厅' }),
    row(3, 'u1001', { type: 'wait', name: '提交年度学时认定材料', startTime: day(0, '17:00'), noticeTime: 1440, remark: '材料交至培训科王老师', isSms: true }),
    row(4, 'u1001', { type: 'notepad', name: '读书笔记：《之江新语》', startTime: day(5, '20:00'), noticeTime: 0, remark: '第三章 心得体会', isNotice: false }),
    row(5, 'u1001', { type: 'schedule', name: '青年干部培训班开班仪式', startTime: day(17, '08:30'), noticeTime: 15, remark: '着正装' }),
    row(6, 'u1002', { type: 'meeting', name: '支部委员会会议', startTime: day(-7, '15:00'), noticeTime: 30, remark: '' }),
  ]
}
