import type { SortModel } from '@/models/sort_model'
import type { UserSignCountModel } from '@/models/user_sign_count_model'

/** The class panel as the server answers it: a list of counters, or one counts record. */
export type SignPanelReply = SortModel[] | UserSignCountModel

/** A class's attendance as both pages draw it: the counters of the panel and the counts of the ring. */
export interface SignPanel {
  counters: SortModel[]
  counts: UserSignCountModel
}

type CountKey = Exclude<keyof UserSignCountModel, 'className'>

/** The count each status key stands for. */
const countKeys: Readonly<Record<string, CountKey>> = {
  success: 'normalCount',
  late: 'lateCount',
  leaveEarly: 'leaveEarlyCount',
  absent: 'absentCount',
  leave: 'leaveCount',
}

/** The counters drawn from one counts record: early leave has none. */
const countCounters: readonly [name: string, rule: string][] = [
  ['出勤次数', 'success'],
  ['迟到次数', 'late'],
  ['缺席次数', 'absent'],
  ['请假次数', 'leave'],
]

export function countersOf(counts: UserSignCountModel): SortModel[] {
  return countCounters.map(([name, rule]) => ({ name, key: String(counts[countKeys[rule]] ?? 0), rule }))
}

function countsOf(counters: readonly SortModel[]): UserSignCountModel {
  const counts: UserSignCountModel = {}
  for (const c of counters) {
    const key = c.rule !== undefined && Object.hasOwn(countKeys, c.rule) ? countKeys[c.rule] : undefined
    const n = Number(c.key)
    if (key && Number.isFinite(n)) counts[key] = Math.trunc(n)
  }
  return counts
}

/**
 * The "data" of the class panel, which the server answers either as a list of counters or as one
 * counts record; the other form is derived, so each page draws what it needs from either. Anything
 * else is unreadable (undefined).
 */
export function readSignPanel(data: SignPanelReply | undefined): SignPanel | undefined {
  if (data === undefined) return undefined
  if (Array.isArray(data)) return { counters: data, counts: countsOf(data) }
  return { counters: countersOf(data), counts: data }
}
