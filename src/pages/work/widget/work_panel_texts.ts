import { TagStatusState } from '@/commons/configs/style'

/** What a work panel reads of its class; the unit tab passes a record with only a name. */
export interface PanelClass {
  name?: string
  classStatus?: number
  startTime?: string
  endTime?: string
  hostOrgName?: string
}

const tags: readonly { text: string; state: TagStatusState }[] = [
  { text: '未开始', state: TagStatusState.waiting },
  { text: '进行中', state: TagStatusState.running },
  { text: '已结束', state: TagStatusState.succeed },
]

/** The class-status tag of a panel: "未知" for any other status or none. */
export const panelTag = (classStatus: number | undefined) => tags[classStatus ?? -1] ?? { text: '未知', state: TagStatusState.invalidate }

/** A counter tile's width over its height, by the counters a row. */
export const panelRatio = (count: number): number => ({ 1: 4, 2: 3, 3: 2, 4: 1.5 })[count] ?? 1
