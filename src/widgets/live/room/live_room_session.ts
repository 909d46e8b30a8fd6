import { LiveSocketUtils } from '@/app/live_socket_utils'
import { allowOrientation, releaseOrientation } from '@/platform/media/screen_mode'
import { holdScreenOn } from '@/platform/media/wake_lock'
import { closeRoomQuestion } from './live_room_dialogs'

/**
 * What a room holds while it is open: landscape where allowed, a hold on the screen lock and the
 * lesson's socket. The returned function lets all of it go (once; later calls do nothing).
 */
export function enterRoom(liveId: string): () => void {
  allowOrientation('landscape')
  const releaseScreen = holdScreenOn()
  void LiveSocketUtils.instance.initSocket(liveId)
  let left = false
  return () => {
    if (left) return
    left = true
    closeRoomQuestion()
    LiveSocketUtils.instance.dispose()
    releaseOrientation()
    releaseScreen()
  }
}
