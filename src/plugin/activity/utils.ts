import { TagStatusState } from '@/commons/configs/style'
import { serverColour } from '@/utils/hex_color'

/** What a detail page's head shows. */
export enum ActImgType {
  none = 'none',
  img = 'img',
  video = 'video',
  all = 'all',
}

/** The colour of an action button the server sends; one that cannot be read is the primary red. */
export function actionColor(color: string | undefined): string {
  return serverColour(color, '#ff4534')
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

export { goOpenLocation } from '@/app/page_openers'
