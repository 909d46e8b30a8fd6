import { k } from '@/models/codec'
import { MakingFriendStateModel } from '@/models/making_friend_state_model'
import { post } from './declare'

/** Whether the user has filled in the friend-making profile: home asks at its start, without the rest of the "talent" domain's code. */
export const friendStateApi = {
  getCheckIsMaking: post('/api/v5/talent/friends/get-improve-info', [], { reply: k.record(MakingFriendStateModel) }),
}
