import { UserController } from '@/controllers/user_controller'
import type { MeetingInfoModel } from '@/models/meeting_info_model'
import { put } from '@/platform/container'
import { LiveKitUtils, type RoomOpening } from '@/app/live_kit/live_kit_utils'
import { Api } from '@/services/api'
import { LoadingCommon } from '@/components/mv_loading'
import { Loading } from '@/utils/loading'
import { mountDialog } from '@/components/mv_dialog'
import type { MetPageType } from '@/models/meeting_kind'
import { identityDocument } from '@/app/meeting/meeting_utils'

let entering = false

/** Whether a create or join is on its way to the room; another waits until it ends. */
export const enteringRoom = (): boolean => entering

/** Runs one way into the room at a time; a second start while one runs does nothing. Gives whether the room opened. */
export async function enterOnce(run: () => Promise<boolean | void>): Promise<boolean> {
  if (entering) return false
  entering = true
  try {
    return (await run()) === true
  } finally {
    entering = false
  }
}

/** The body of the join request: the password only when one is given. */
export function joinBody(record: MeetingInfoModel, password: string, userId: string | undefined): Record<string, unknown> {
  return {
    code: record.code ?? null,
    ...(password ? { password } : {}),
    metadata: identityDocument(userId !== undefined && userId !== '' && userId === record.createdBy),
  }
}

/** Asks for a room token and goes into the room with it; gives whether the room opened. */
export function joinMeeting(kind: MetPageType, record: MeetingInfoModel, password: string, opening: RoomOpening = 'replace'): Promise<boolean> {
  return enterOnce(async () => {
    const user = put(UserController).userInfo.value
    Loading.show({ tip: '正在进入会议...' })
    const res = await Api.getMeetingToken(joinBody(record, password, user.id))
    if (!res.isSuccess || !res.data) {
      LoadingCommon.dismiss()
      return false
    }
    return LiveKitUtils.connectLiveKit(res.data, record, kind, opening)
  })
}

/** Asks for the meeting password; the promise gives what was typed, or undefined on "取消". */
export function askPassword(): Promise<string | undefined> {
  return new Promise((resolve) => {
    void import('./password_dialog.vue').then((m) => {
      // closed any other way (the system back) it answers nothing, as "取消" does
      mountDialog(m.default, { onSubmit: (text: string) => resolve(text), onCancel: () => resolve(undefined), onClose: () => resolve(undefined) })
    })
  })
}

/** The join dialog over the current page, for a meeting found from a code in the clipboard. */
export function showJoinMeetingDialog(record: MeetingInfoModel, kind: MetPageType): void {
  void import('./join_meeting_dialog.vue').then((m) => mountDialog(m.default, { record, kind }))
}
