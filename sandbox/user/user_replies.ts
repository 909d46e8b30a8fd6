import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { fail, ok } from '../envelope'
import { faultReply } from '../modes'
import { userProfilesFixture } from './fixtures'

const profiles = table(userProfilesFixture)

/** The sandbox's user profiles (tests read and change them). */
export const userDb = {
  get profiles(): Record<string, Record<string, unknown>> {
    return profiles.get()
  },
}

/** The signed-in user's profile, or the reply that refuses the request. */
export async function profileOf(request: Request): Promise<Record<string, unknown> | Response> {
  const fault = await faultReply(request)
  if (fault) return fault
  const denied = requireToken(request)
  if (denied) return denied
  return userDb.profiles[sessionUser(request) ?? ''] ?? fail(40004, '用户不存在')
}

/** The signed-in user's profile, one of the start's own requests (see `early_start.ts`). */
export async function userInfoReply(request: Request): Promise<Response> {
  const profile = await profileOf(request)
  return profile instanceof Response ? profile : ok(profile)
}
