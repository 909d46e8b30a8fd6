import { shallowRef } from 'vue'
import { MeetingLogic } from '@/app/meeting/meeting_logic'
import type { MetPageType } from '@/models/meeting_kind'
import { UserController } from '@/controllers/user_controller'
import type { MeetingInfoModel } from '@/models/meeting_info_model'
import { Controller, findOrNull, put } from '@/platform/container'
import type { Room } from '@/platform/room'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { sortParticipants, type ParticipantTrack } from './room_views'
import { takeRoom } from '@/app/live_kit/room_session'

/**
 * The connected room: its views in order, the time spent in it, leaving and (for its creator)
 * ending it. The page closes only when the room is gone, however that came about.
 */
export class RoomLogic extends Controller {
  room: Room | undefined
  meeting: MeetingInfoModel = {}
  kind: MetPageType = 'met'
  readonly views = shallowRef<ParticipantTrack[]>([])
  readonly seconds = shallowRef(0)
  readonly isCreator = shallowRef(false)
  /** set when the room is gone: the page may close */
  readonly closed = shallowRef(false)
  private timer: ReturnType<typeof setInterval> | undefined
  private offs: (() => void)[] = []
  private reloadList = false

  override onInit(): void {
    const session = takeRoom()
    if (!session) {
      // a reload lost the room: back to the list
      this.closed.value = true
      void NavigatorUtil.goBack()
      return
    }
    this.room = session.room
    this.meeting = session.meeting
    this.kind = session.kind
    const user = put(UserController).userInfo.value
    this.isCreator.value = user.id !== undefined && user.id !== '' && user.id === this.meeting.createdBy
    const room = session.room
    this.offs.push(
      room.onChange(() => this.sortParticipants()),
      room.onLocalTracksChanged(() => this.sortParticipants()),
      room.onDisconnected(() => this.onDisconnected()),
    )
    this.timer = setInterval(() => this.seconds.value++, 1000)
    this.sortParticipants()
  }

  override onClose(): void {
    clearInterval(this.timer)
    for (const off of this.offs) off()
    this.offs = []
    const room = this.room
    this.room = undefined
    if (room) void room.dispose()
  }

  sortParticipants(): void {
    if (this.room) this.views.value = sortParticipants(this.room)
  }

  /** "离开会议": the room goes, then the list reloads. */
  async leave(): Promise<void> {
    this.reloadList = true
    await this.room?.disconnect()
  }

  /** "结束会议": ended on the server first; a refusal leaves the user in the room. */
  async endMet(): Promise<void> {
    const res = await Api.endMeeting({ id: this.meeting.id ?? null })
    if (!res.isSuccess) return
    await this.leave()
  }

  private onDisconnected(): void {
    if (this.closed.value) return
    this.closed.value = true
    clearInterval(this.timer)
    if (this.reloadList) void findOrNull(MeetingLogic)?.initializeData()
    void NavigatorUtil.goBack()
  }
}
