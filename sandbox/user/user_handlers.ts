import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, bodyOf, fail, ok } from '../envelope'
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
async function profileOf(request: Request): Promise<Record<string, unknown> | Response> {
  const fault = await faultReply(request)
  if (fault) return fault
  const denied = requireToken(request)
  if (denied) return denied
  return userDb.profiles[sessionUser(request) ?? ''] ?? fail(40004, '用户不存在')
}

export const userHandlers = [
  http.post(api('/api/v2/users/get-info'), async ({ request }) => {
    const profile = await profileOf(request)
    return profile instanceof Response ? profile : ok(profile)
  }),

  // the profile fields a member may change himself: his nickname and his photo
  http.post(api('/api/v2/users/update-info'), async ({ request }) => {
    const profile = await profileOf(request)
    if (profile instanceof Response) return profile
    const { nickname, photo } = await bodyOf(request)
    if (nickname === undefined && photo === undefined) return fail(40001, '没有要修改的内容')
    if (nickname !== undefined) {
      if (typeof nickname !== 'string' || !nickname.trim()) return fail(40001, '昵称不能为空')
      if (nickname.length > 20) return fail(40001, '昵称不能超过20个字')
      profile.nickname = nickname
    }
    if (photo !== undefined) {
      if (typeof photo !== 'string' || !/^https?:\/\//.test(photo)) return fail(40001, '头像地址无效')
      profile.picture = photo
    }
    return ok(null)
  }),
]
