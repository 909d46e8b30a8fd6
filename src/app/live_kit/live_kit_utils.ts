import { ConfigController } from '@/controllers/config_controller'
import type { MeetingInfoModel } from '@/models/meeting_info_model'
import { put } from '@/platform/container'
import { roomAddressAllowed, roomClient, type Room } from '@/platform/room'
import { LoadingCommon } from '@/components/mv_loading'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import type { MetPageType } from '@/models/meeting_kind'
import { handOverRoom } from './room_session'

export const roomRoute = '/flutter/meetingRoomPage'
export const enterFailed = '进入会议错误，稍后再试'

/** Where the room page goes: in place of the page the user started from, or over the page under a dialog. */
export type RoomOpening = 'replace' | 'push'

/**
 * From a room token to the room page. The address comes from the first user portal of the
 * public configuration; the token goes only to a secure address (ws: and http: only on this
 * machine) and never to the log. Failures are toasts; the promise never rejects.
 */
export const LiveKitUtils = {
  async connectLiveKit(token: string, meeting: MeetingInfoModel, kind: MetPageType, opening: RoomOpening = 'replace'): Promise<boolean> {
    let room: Room | undefined
    let shown = true
    const dismiss = () => {
      if (shown) LoadingCommon.dismiss()
      shown = false
    }
    try {
      const portals = put(ConfigController).config.value.userPortal
      if (!portals) {
        showToast('连接错误!')
        return false
      }
      const url = portals[0]?.livekit_url ?? ''
      if (!portals.length) throw new Error('no user portal')
      printLog(`进入会议---portal.livekit_url----${url}`)
      if (!roomAddressAllowed(url)) throw new Error('room address not allowed')
      room = await (await roomClient()).connect(url, token, { microphone: true, camera: true, screenShare: false })
      dismiss()
      if (!NavigatorUtil.ready) throw new Error('no navigator')
      handOverRoom({ room, meeting, kind })
      if (opening === 'push') await NavigatorUtil.jump(roomRoute)
      else await NavigatorUtil.replace(roomRoute)
      return true
    } catch (e) {
      printLog(`进入会议错误---${e instanceof Error ? e.message : 'unknown'}---`)
      if (room) void room.dispose()
      showToast(enterFailed)
      return false
    } finally {
      dismiss()
    }
  },
}
