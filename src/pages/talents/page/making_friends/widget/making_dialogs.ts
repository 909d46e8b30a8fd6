import type { InvitationOpener, MakingInvitation } from '@/app/making_socket_utils'
import { mountDialog, type DialogHandle } from '@/components/mv_dialog'
import { HomeController } from '@/controllers/home_controller'
import { UserController } from '@/controllers/user_controller'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull, put } from '@/platform/container'
import { TalentApi } from '@/services/api/calls/talent'
import MakingApplyDialog from './making_apply_dialog.vue'
import MakingSaveDataDialog from './making_save_data_dialog.vue'
import MakingStartDialog from './making_start_dialog.vue'

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * The initiator's dialog. Type 1 (nobody online): its cross and button close it. Type 2 (waiting):
 * they close it and the start page beneath; when the count runs out it closes and `onTimeout` runs.
 * The back key closes the dialog only.
 */
export function showMakingStartDialog(type: 1 | 2, onTimeout?: () => void): DialogHandle {
  const handle: DialogHandle = mountDialog(MakingStartDialog, {
    type,
    onFinish: () => {
      if (handle.closed) return
      handle.close()
      if (type === 2) void NavigatorUtil.goBack()
    },
    onTimeout: () => {
      if (handle.closed) return
      handle.close()
      onTimeout?.()
    },
  })
  return handle
}

/** The body of an answer to an invitation, its keys in the order the server reads them. */
export function invitationAnswer(invitation: MakingInvitation, isChat: boolean): Record<string, unknown> {
  const user = put(UserController).userInfo.value
  return {
    isChat,
    receiveId: textOf(invitation.receiveId),
    receiveName: textOf(invitation.receiveName),
    initiatorId: user.id ?? '',
    initiatorName: user.nickname || user.name || '',
    randomId: textOf(invitation.randomId),
  }
}

/**
 * The invitation over whatever page shows. It is answered once: by a tap or by itself when its
 * time is up; an accepted one opens the chat. The back key leaves it; its link opens the member's
 * settings with the invitation waiting beneath.
 */
export const showMakingApplyDialog: InvitationOpener = (invitation) => {
  const home = findOrNull(HomeController)
  let answered = false
  const age = invitation.age
  const inner: DialogHandle = mountDialog(
    MakingApplyDialog,
    {
      receiveName: textOf(invitation.receiveName),
      age: typeof age === 'number' && Number.isFinite(age) ? age : 0,
      onAnswer: (isChat: boolean) => void answer(isChat),
      onSettings: () => void inner.openPage('/flutter/myInfoPage'),
    },
    { backCloses: false },
  )
  const handle: DialogHandle = {
    get closed() {
      return inner.closed
    },
    close() {
      inner.close()
      if (home) home.friendDialogOpen = false
    },
    openPage: (route, params, result) => inner.openPage(route, params, result),
  }
  if (home) home.friendDialogOpen = true

  async function answer(isChat: boolean): Promise<void> {
    if (answered || handle.closed) return
    answered = true
    const res = await TalentApi.putMakingFriendApply(invitationAnswer(invitation, isChat))
    handle.close()
    if (!res.isSuccess || !isChat) return
    void NavigatorUtil.jump('/flutter/makingChatPage', { gid: res.data?.groupId ?? '', name: '交友对对碰', nickUserId: textOf(invitation.receiveId) })
  }
  return handle
}

/**
 * The home prompt to complete the card. Neither a tap outside nor the back key closes it;
 * "立即完善" opens the form over it, and a saved form closes it.
 */
export function showMakingSaveDataDialog(): DialogHandle {
  const handle: DialogHandle = mountDialog(
    MakingSaveDataDialog,
    {
      onComplete: () =>
        void handle.openPage('/flutter/makingCardAddPage', undefined, (result) => {
          if (result === 'refresh') handle.close()
        }),
    },
    { backCloses: false },
  )
  return handle
}
