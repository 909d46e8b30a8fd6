/*
 * Answers the reading and the editing of the signed-in user's profile. Both go through profileOf,
 * and an edit sets fields directly on the record it returns.
 */
import { http } from 'msw'
import { api, bodyOf, fail, ok } from '../envelope'
import { profileOf, userInfoReply } from './user_replies'

export { userDb } from './user_replies'

export const userHandlers = [
  http.post(api('/api/v2/users/get-info'), ({ request }) => userInfoReply(request)),

  // the profile fields a member may change himself: his nickname and his photo
  http.post(api('/api/v2/users/update-info'), async ({ request }) => {
    const profile = await profileOf(request)
    // A Response here is a refusal: a fault mode, a denied token or an unknown user.
    if (profile instanceof Response) return profile
    const { nickname, photo } = await bodyOf(request)
    if (nickname === undefined && photo === undefined) return fail(40001, '没有要修改的内容')
    if (nickname !== undefined) {
      // Trimming serves only this check; the nickname is stored as sent, and outer spaces count
      // towards the 20.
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
