import { closeDialog, showConfirmDialog } from 'vant'
import { showToastDigLog, type DialogHandle } from '@/components/mv_dialog'
import './live_room_dialogs.css'

/** The error notice of a room: one button, closed only by it. */
export function showRoomError(message: string, { title, label, onTap }: { title: string; label: string; onTap?: () => void }): DialogHandle {
  return showToastDigLog(message, { title, label, dismissible: false, onTap })
}

/**
 * The link-mic question "提示" / who + "想要进行连麦", with "确认" before "取消": settles true on
 * "确认", false on "取消" (and when the room closes it).
 */
export async function askLinkMic(from: string): Promise<boolean> {
  try {
    await showConfirmDialog({
      title: '提示',
      message: `${from}想要进行连麦`,
      confirmButtonText: '确认',
      cancelButtonText: '取消',
      closeOnClickOverlay: false,
      closeOnPopstate: true,
      className: 'live-mic-dialog',
    })
    return true
  } catch {
    return false
  }
}

/** Closes a room's question when the room goes. */
export function closeRoomQuestion(): void {
  closeDialog()
}
