import type { ColumnModel } from '@/models/column_model'
import { pageStart } from '@/services/ahead_requests'
import { PlatformApi } from '@/services/api/calls/platform'
import { TalentApi } from '@/services/api/calls/talent'
import { newsQuery } from '@/services/api/news_query'

/*
 * The talents tab's two start requests, the firms' positions and the section's notices: they
 * leave as the tab is chosen, beside the tab's code, and the tab takes their replies as it loads.
 * Home fetches this module as it draws its bar, so that a tap sends them at once. Both only read.
 */

/** The list of firms' positions, the tab's largest start reply and the one its rows wait for. */
export const talentsJobsStart = pageStart('talentsHomeTab', () => TalentApi.getJobListData({ page: 1, limit: 100, genre: '2' }))

/** The notices of one tag: the tag comes from the talents column the tab's template picks. */
export const talentsNoticesStart = pageStart('talentsHomeTab:notices', (tag: string) => PlatformApi.getNewList(newsQuery(tag, 1, 10)))

/** The talents section's notices: the id of the first child coded "tzgg" of its column in use, else "". */
export function talentsNoticeTag(column: ColumnModel): string {
  return column.children?.find((c) => c.code === 'tzgg')?.id ?? ''
}

/** Sends the tab's start requests ahead of its code: `holder` is the template column whose tab it is. */
export function talentsAhead(_column: ColumnModel, holder: ColumnModel | undefined): void {
  talentsJobsStart.ahead({})
  if (holder) talentsNoticesStart.ahead({}, talentsNoticeTag(holder))
}
