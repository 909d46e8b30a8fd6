/*
 * Builds sample meetings keyed by their code. Dates are worked out from the current day on every
 * call, so the rows stay tomorrow, today and two days ago, in step with their fixed status codes
 * for not started, in progress and ended.
 */
import dayjs from 'dayjs'
import { dateFromToday, quarterOfYear } from '../clock'

const at = (days: number, time: string) => `${dayjs().add(days, 'day').format('YYYY-MM-DD')} ${time}:00`

/** The name of tomorrow's meeting, which carries its quarter. */
export const progressMeetingName = (): string => `${quarterOfYear(dateFromToday(1))}党建工作推进会`

/** The member's meetings besides the interviews of the home fixtures, dated around today. */
export function memberMeetingsFixture(): Record<string, Record<string, unknown>> {
  // Returns a record with a single entry so that the results can be spread into one table. `f` is
  // spread last, which lets a row override a default, as the second meeting does with
  // `hasPassword`.
  const m = (code: string, f: Record<string, unknown>) => ({
    [code]: { code, typeCode: '3', typeName: '预约会议', tenantId: 'vqk', hasPassword: false, ...f },
  })
  return {
    ...m('31415926', {
      id: 'mt-3001',
      name: progressMeetingName(),
      startTime: at(1, '09:30'),
      endTime: at(1, '10:30'),
      statusCode: '1',
      statusName: '未开始',
      createdBy: 'u1001',
    }),
    ...m('27182818', {
      id: 'mt-3002',
      name: '干部教育培训需求座谈会',
      startTime: at(0, '08:00'),
      endTime: at(0, '18:00'),
      statusCode: '2',
      statusName: '进行中',
      createdBy: 'u1002',
      hasPassword: true,
      password: '520131',
    }),
    ...m('16180339', {
      id: 'mt-3003',
      name: '组织工作季度复盘会',
      startTime: at(-2, '14:00'),
      endTime: at(-2, '15:00'),
      finalEndTime: at(-2, '15:12'),
      statusCode: '3',
      statusName: '已结束',
      createdBy: 'u1001',
    }),
  }
}
