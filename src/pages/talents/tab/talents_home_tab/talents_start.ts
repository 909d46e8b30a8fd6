import { pageStart } from '@/services/ahead_requests'
import { PlatformApi } from '@/services/api/calls/platform'
import { TalentApi } from '@/services/api/calls/talent'
import { newsQuery } from '@/services/api/news_query'

/*
 * The talents tab's two start requests, the firms' positions and the section's notices: they
 * leave as the tab is chosen, beside the tab's code, and the tab takes their replies as it loads.
 * Both only read.
 */

/** The list of firms' positions, the tab's largest start reply and the one its rows wait for. */
export const talentsJobsStart = pageStart('talentsHomeTab', () => TalentApi.getJobListData({ page: 1, limit: 100, genre: '2' }))

/** The notices of one tag: the tag comes from the talents column the tab's template picks. */
export const talentsNoticesStart = pageStart('talentsHomeTab:notices', (tag: string) => PlatformApi.getNewList(newsQuery(tag, 1, 10)))
