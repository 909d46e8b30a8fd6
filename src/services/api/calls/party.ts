import { functionsOf } from '../declare'
import { partyApi } from '../party_api'

/** The operations of one domain (party activities and fees): a screen that calls only these loads no other domain's code. */
export const PartyApi = functionsOf(partyApi)
