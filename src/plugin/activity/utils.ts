import { TagStatusState } from '@/commons/configs/style'
import type { ActivityItemModel } from '@/models/activity_item_model'
import { cssColor } from '@/utils/hex_color'

/** What a detail page's head shows. */
export enum ActImgType {
  none = 'none',
  img = 'img',
  video = 'video',
  all = 'all',
}

/** The colour of an action button the server sends; one that cannot be read is the primary red. */
export function actionColor(color: string | undefined): string {
  if (!color) return '#ff4534'
  try {
    return cssColor(color)
  } catch {
    return '#ff4534'
  }
}

/** The participant line: "最多N人，" for a limited activity, then "已有", the count and "人参与". */
export function participantParts(a: { isLimited?: boolean; limitsCount?: number; personCount?: number }): { limit: string; count: number } {
  return { limit: a.isLimited ? `最多${a.limitsCount ?? 0}人，` : '', count: a.personCount ?? 0 }
}

/** A service's status tag: "1" published, "2" completed, anything else an empty tag. */
export function serviceStatus(status: string | undefined): { text: string; state: TagStatusState } {
  if (status === '1') return { text: '已发布', state: TagStatusState.running }
  if (status === '2') return { text: '已完成', state: TagStatusState.succeed }
  return { text: '', state: TagStatusState.succeed }
}

/** A task row's status tag: "1" waiting, "3" running, "4" succeed; other codes grey. */
export function taskStatusState(code: string | undefined): TagStatusState | undefined {
  return ({ '1': TagStatusState.waiting, '3': TagStatusState.running, '4': TagStatusState.succeed } as const)[code ?? '']
}

/** The label of an activity's first type, "未知" without one. */
export function buildType(a: Pick<ActivityItemModel, 'types'>): string {
  return a.types?.[0]?.label ?? '未知'
}

/** "招募人数:" of a row: the participants over the limit, or over "不限". */
export function recruitText(a: Pick<ActivityItemModel, 'isLimited' | 'limitsCount' | 'personCount'>): string {
  return `${a.personCount ?? 0} / ${a.isLimited ? (a.limitsCount ?? 0) : '不限'}`
}

export { goOpenLocation } from '@/app/page_openers'
