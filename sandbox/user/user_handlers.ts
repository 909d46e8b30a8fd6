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

  // the profile fields a member may change himself: his nickname and his photo
  http.post(api('/api/v2/users/update-info'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    const profile = userDb.profiles[sessionUser(request) ?? '']
    if (!profile) return fail(40004, '用户不存在')
    let body: Record<string, unknown> = {}
    try {
      const b: unknown = await request.json()
      if (b !== null && typeof b === 'object') body = b as Record<string, unknown>
    } catch {
      // no body: nothing to change
    }
    const { nickname, photo } = body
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
