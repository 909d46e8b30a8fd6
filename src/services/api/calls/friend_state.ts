import { functionsOf } from '../declare'
import { friendStateApi } from '../friend_state_api'

/** The friend-making profile check (part of `TalentApi`), for home to call without the rest of the domain. */
export const FriendStateApi = functionsOf(friendStateApi)
