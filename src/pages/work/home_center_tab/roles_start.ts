import { pageStart, sendStartAhead } from '@/services/ahead_requests'
import { IdentityApi } from '@/services/api/calls/identity'
import { LearningApi } from '@/services/api/calls/learning'
import { loadedModule } from '@/utils/loaded_module'

// every member of the college holds the learner's role, and the roles list it first
const learnerStart = loadedModule(() => import('../tab/student_center_tab/student_start').then((m) => m.studentStart))

/*
 * The work centre's two start requests, who the user administers and then his roles: the server
 * sets up the user's roles as it answers the first, so the second waits for that reply. They leave
 * as the work centre's tab is chosen, beside the tab's code, and the tab takes their replies as it
 * starts.
 */
async function send() {
  const info = await IdentityApi.initRoleData({})
  // the learner's tab's first requests leave beside the roles' own: they wait for the first reply
  // as the roles do, not for the roles too (the tab takes their replies once the roles name it)
  sendStartAhead('studentCenterTab', learnerStart)
  return [info, await LearningApi.getMyRoleList({})] as const
}

export type RolesStart = Awaited<ReturnType<typeof send>>

// under the name of the column page that shows the work centre
export const rolesStart = pageStart('partySchoolHomeTabPage', send)
