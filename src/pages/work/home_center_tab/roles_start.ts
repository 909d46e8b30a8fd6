import { pageStart } from '@/services/ahead_requests'
import { IdentityApi } from '@/services/api/calls/identity'
import { LearningApi } from '@/services/api/calls/learning'

/*
 * The work centre's two start requests, who the user administers and his roles: the roles need
 * nothing of the first reply, so both leave at once, the first first. They leave as the work
 * centre's tab is chosen, beside the tab's code, and the tab takes their replies as it starts.
 * Both only read.
 */
const send = () => Promise.all([IdentityApi.initRoleData({}), LearningApi.getMyRoleList({})])

export type RolesStart = Awaited<ReturnType<typeof send>>

// under the name of the column page that shows the work centre
export const rolesStart = pageStart(() => 'partySchoolHomeTabPage', send)
