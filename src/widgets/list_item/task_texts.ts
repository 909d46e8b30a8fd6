import type { ActivityItemModel } from '@/models/activity_item_model'

/*
 * What every list of volunteer tasks writes the same way: the type, the recruitment line and the
 * status label's colour.
 */

/** The dictionary the activity and task types are asked from. */
export const activityTypeDictionary = 'CC65'

/** The label of an activity's first type, "未知" without one. */
export function buildType(a: Pick<ActivityItemModel, 'types'>): string {
  return a.types?.[0]?.label ?? '未知'
}

/** "招募人数:" of a row: the participants over the limit, or over "不限". */
export function recruitText(a: Pick<ActivityItemModel, 'isLimited' | 'limitsCount' | 'personCount'>): string {
  return `${a.personCount ?? 0} / ${a.isLimited ? (a.limitsCount ?? 0) : '不限'}`
}

/** A task's status colour: "1" waiting orange, "3" running blue, "4" done green; any other code grey. */
export function taskStatusColour(code: string | undefined): string {
  return ({ '1': '#FAAD14', '3': '#0984F9', '4': '#00AE66' } as Record<string, string>)[code ?? ''] ?? '#999999'
}
