import { pageStart } from '@/services/ahead_requests'
import { TalentApi } from '@/services/api/calls/talent'

/*
 * The talents tab's list of firms' positions, its largest start reply and the one its rows wait
 * for: it needs nothing of the column, so it leaves as the tab is chosen, beside the tab's code,
 * and the tab takes the reply as it loads. It only reads. (The notices wait for the tab: their tag
 * comes from the talents column the tab's template picks.)
 */
export const talentsJobsStart = pageStart(
  'talentsHomeTab',
  () => TalentApi.getJobListData({ page: 1, limit: 100, genre: '2' }),
)
