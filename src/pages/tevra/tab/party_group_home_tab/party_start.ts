import { pageStart } from '@/services/ahead_requests'
import { PartyApi } from '@/services/api/calls/party'

/*
 * The party-mass tab's strip of venues, its largest start reply and the one that comes last: it
 * needs nothing of the column or of the fix, so it leaves as the tab is chosen, beside the tab's
 * code, and the tab takes the reply as it loads. It only reads. (The nearby centres wait for the
 * tab: they ask with the fix the tab reads as it starts.)
 */
export const partyVenuesStart = pageStart(
  'partyGroupHomeTab',
  () => PartyApi.getVenueList({ page: 1, limit: 20 }),
)
