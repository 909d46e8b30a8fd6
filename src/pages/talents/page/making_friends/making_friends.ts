import { MakingSocketUtils, anewMakingFriendSocket as anew, startMakingFriendSocket as start } from '@/app/making_socket_utils'
import { showMakingApplyDialog, showMakingSaveDataDialog } from './widget/making_dialogs'

/*
 * What the rest of the app asks of the friend-making match: the socket, with the invitation
 * dialog that its pushes open, and the home prompt to complete the card.
 */

/** Opens the friend-making socket (one connection: an open one stays as it is). */
export function startMakingFriendSocket(): void {
  MakingSocketUtils.instance.setInvitationOpener(showMakingApplyDialog)
  start()
}

/** Opens the socket when no connection is open or being opened. */
export function anewMakingFriendSocket(): void {
  MakingSocketUtils.instance.setInvitationOpener(showMakingApplyDialog)
  anew()
}

export { showMakingSaveDataDialog }
