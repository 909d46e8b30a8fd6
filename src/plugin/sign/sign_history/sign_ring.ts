import { signTypeColors } from '@/commons/configs/style'
import type { UserSignCountModel } from '@/models/user_sign_count_model'

/** A slice of the attendance ring. */
export interface RingItem {
  title: string
  value: number
  color: string
  /** the status key the slice counts */
  rule: string
}

/** The legend under the ring: every status, early leave included. */
export const signLegend: readonly { name: string; key: string }[] = [
  { name: '正常', key: 'success' },
  { name: '迟到', key: 'late' },
  { name: '早退', key: 'leaveEarly' },
  { name: '缺席', key: 'absent' },
  { name: '请假', key: 'leave' },
]

const ringSlices: readonly [name: string, rule: string, count: keyof UserSignCountModel][] = [
  ['正常', 'success', 'normalCount'],
  ['迟到', 'late', 'lateCount'],
  ['缺席', 'absent', 'absentCount'],
  ['请假', 'leave', 'leaveCount'],
]

/** The ring's slices: the real counts (early leave is not charted); a missing count is 0. */
export function ringItems(counts: UserSignCountModel): RingItem[] {
  return ringSlices.map(([name, rule, key]) => {
    const n = Number(counts[key] ?? 0)
    return { title: `${name} ${n}`, value: n, color: signTypeColors[rule], rule }
  })
}

/** The doughnut's option: the slices with the selected one pulled out; no counts at all draw an empty grey ring. */
export function ringOption(items: readonly RingItem[], selected: RingItem | undefined) {
  const any = items.some((i) => i.value > 0)
  return {
    series: [
      {
        type: 'pie' as const,
        radius: ['55%', '80%'],
        selectedMode: 'single' as const,
        selectedOffset: 6,
        avoidLabelOverlap: true,
        label: { show: false },
        labelLine: { show: false },
        showEmptyCircle: true,
        emptyCircleStyle: { color: '#e5e5e5' },
        data: any
          ? items.map((i) => ({ name: i.title, value: i.value, selected: i.rule === selected?.rule, itemStyle: { color: i.color } }))
          : [],
      },
    ],
  }
}
