import { defineRecord, k, type RecordOf } from './codec'

/** A member's check-in and task counters, overall or at one centre; an absent counter reads as 0. */
export const MyCheckInInfoModel = defineRecord({
  reportCount: k.int,
  taskCount: k.int,
  completeCount: k.int,
  /** shown under "进行中" */
  notCompleteCount: k.int,
  /** shown under "未开始" */
  ingCompleteCount: k.int,
})
export type MyCheckInInfoModel = RecordOf<typeof MyCheckInInfoModel>

/** The five counters as the check-in pages show them, in order: label, count. */
export function checkInCounters(m: MyCheckInInfoModel | undefined): { label: string; value: number }[] {
  return [
    { label: '总报到', value: m?.reportCount ?? 0 },
    { label: '未开始', value: m?.ingCompleteCount ?? 0 },
    { label: '进行中', value: m?.notCompleteCount ?? 0 },
    { label: '已完成', value: m?.completeCount ?? 0 },
    { label: '总任务', value: m?.taskCount ?? 0 },
  ]
}
