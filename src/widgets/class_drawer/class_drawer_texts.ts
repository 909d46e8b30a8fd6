/*
 * Turns a class record into the texts and tag colour of its drawer card, with a fallback for a
 * missing status or host.
 */
import { getTagStatusColor, TagStatusState } from '@/commons/configs/style'
import { classStatusText, isOfflineClass, type SpecialInfoModel } from '@/models/topic_class_info_model'
import { getStartTimeToEndTime } from '@/utils/date_utils'
import { cssColor } from '@/utils/hex_color'

/**
 * Indexed by `classStatus`, so the order matters: 0 waiting, 1 running, 2 succeed.
 */
const tagStates = [TagStatusState.waiting, TagStatusState.running, TagStatusState.succeed]

/** What a class card of the drawer says: its state tag and its three rows. */
export function classCardTexts(c: SpecialInfoModel): { tag: string; tagColor: string; rows: [string, string][] } {
  // A missing status looks up index -1, finds nothing and takes the `invalidate` colour, as does a
  // status above 2.
  return {
    tag: classStatusText(c.classStatus),
    tagColor: cssColor(getTagStatusColor(tagStates[c.classStatus ?? -1] ?? TagStatusState.invalidate)),
    rows: [
      ['班级类型:', isOfflineClass(c) ? '集中培训' : '网络培训'],
      ['培训时间:', getStartTimeToEndTime(c.startTime, c.endTime, { format: 'YYYY年MM月DD日', timeType: 'm' })],
      ['主办单位:', c.hostOrgName ?? '未知'],
    ],
  }
}
