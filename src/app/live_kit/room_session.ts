import type { MeetingInfoModel } from '@/models/meeting_info_model'
import type { Room } from '@/platform/room'
import type { MetPageType } from '@/models/meeting_kind'

/** The connected room the room page takes over; a reload loses it, and the page then leaves. */
export interface RoomSession {
  room: Room
  meeting: MeetingInfoModel
  kind: MetPageType
}

let pending: RoomSession | undefined

export function handOverRoom(session: RoomSession): void {
  pending = session
}

/** The room handed over, once: the page that takes it owns it. */
export function takeRoom(): RoomSession | undefined {
  const s = pending
  pending = undefined
  return s
}
