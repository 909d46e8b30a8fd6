import { functionsOf } from '../declare'
import { talentApi } from '../talent_api'

/** The operations of one domain (companies, jobs, friend-making, meetings): a screen that calls only these loads no other domain's code. */
export const TalentApi = functionsOf(talentApi)
