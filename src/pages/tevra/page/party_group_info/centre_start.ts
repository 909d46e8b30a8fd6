import { pageStart } from '@/services/ahead_requests'
import { PartyApi } from '@/services/api/calls/party'
import { partyMassActivityType } from '../../party_mass'

/*
 * A service centre's start requests that need nothing but its id: the centre, its services, its
 * activities, its venues and whether the member administers it. None needs another's reply, and
 * they may leave before the page opens (a tap on a centre's row waiting out the double-tap time,
 * a navigation while the page's code comes). All only read. The party-mass home tab, whose rows
 * open the page, carries this module (the party operations alone), so that a tap finds it loaded.
 */
/** The reads themselves, which the page also sends on its own (a reload, a later step). */
export const centreReads = {
  centre: (id: string) => PartyApi.getPartyInfoData({ id }),
  services: (id: string) => PartyApi.getPartyServiceList({ page: 1, limit: 10, orgId: id }),
  activities: (id: string) => PartyApi.getActivityListData({ page: 1, limit: 10, ...partyMassActivityType, orgId: id }),
  venues: (id: string) => PartyApi.getVenueList({ page: 1, limit: 10, orgId: id }),
  admin: (id: string) => PartyApi.getPartyAdminData({ id }),
}

export const centreStart = pageStart(
  '/flutter/partyGroupInfoPage',
  // each reply is taken as it comes: the centre draws without waiting for its lists
  (id: string) => Promise.resolve({ centre: centreReads.centre(id), services: centreReads.services(id), activities: centreReads.activities(id), venues: centreReads.venues(id), admin: centreReads.admin(id) }),
)

export type CentreStart = Awaited<ReturnType<typeof centreStart.take>>
