import { watch } from 'vue'
import { showNoNetworkDialog, type DialogHandle } from '@/components/mv_dialog'
import type { PlayerController } from '@/platform/media/player_controller'
import { connectivity, isCellular } from '@/services/connectivity'

/**
 * Pauses a course's player while it plays: on a lost connection or on mobile data, 1 s after the
 * change, with the notice that plays on again; and when the page is no longer shown. The function
 * it returns undoes both and closes the notice.
 */
export function pauseOnLossAndHiding(player: () => PlayerController | undefined, closed: () => boolean): () => void {
  let notice: DialogHandle | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  const check = () => {
    const p = player()
    if (closed() || !p?.state.playing || notice?.closed === false) return
    if (connectivity.value === 'none') {
      p.pause()
      const handle = showNoNetworkDialog('none', () => {
        if (connectivity.value === 'none') return
        handle.close()
        void p.play()
      })
      notice = handle
    } else if (isCellular()) {
      p.pause()
      notice = showNoNetworkDialog('mobile', () => void p.play())
    }
  }
  const stopWatching = watch(connectivity, () => {
    clearTimeout(timer)
    timer = setTimeout(check, 1000)
  })

  const onVisibility = () => {
    if (document.visibilityState === 'hidden') player()?.pause()
  }
  const hasDocument = typeof document !== 'undefined'
  if (hasDocument) document.addEventListener('visibilitychange', onVisibility)

  return () => {
    stopWatching()
    clearTimeout(timer)
    if (hasDocument) document.removeEventListener('visibilitychange', onVisibility)
    notice?.close()
  }
}
