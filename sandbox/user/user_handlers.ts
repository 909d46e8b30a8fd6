import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, ok } from '../envelope'
import { faultReply } from '../modes'
import { userProfilesFixture } from './fixtures'

const profiles = table(userProfilesFixture)

/** The sandbox's user profiles (tests read and change them). */
export const userDb = {
  get profiles(): Record<string, Record<string, unknown>> {
    return profiles.get()
  },
}

export const userHandlers = [
  http.post(api('/api/v2/users/get-info'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    const profile = userDb.profiles[sessionUser(request) ?? '']
    if (!profile) return fail(40004, '用户不存在')
    return ok(profile)
  }),
]
