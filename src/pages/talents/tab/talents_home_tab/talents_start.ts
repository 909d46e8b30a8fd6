import { pageStart } from '@/services/ahead_requests'
import { PlatformApi } from '@/services/api/calls/platform'
import { TalentApi } from '@/services/api/calls/talent'
import { newsQuery } from '@/services/news_query'
import { talentsJobsQuery, talentsNoticesLimit } from '@/base/home/handel/tab_requests_early'

/*
 * The talents tab's two start requests, the firms' positions and the section's notices: they
 * leave as the tab is chosen, beside the tab's code, and the tab takes their replies as it loads.
 * Both only read.
 */

/** The list of firms' positions, the tab's largest start reply and the one its rows wait for. */
export const talentsJobsStart = pageStart('talentsHomeTab', () => TalentApi.getJobListData(talentsJobsQuery()))

/** The notices of one tag: the tag comes from the talents column the tab's template picks. */
export const talentsNoticesStart = pageStart('talentsHomeTab:notices', (tag: string) => PlatformApi.getNewList(newsQuery(tag, 1, talentsNoticesLimit)))
