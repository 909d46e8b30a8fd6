import { allowOrientation, releaseOrientation } from '@/platform/media/screen_mode'
import { printLog } from '@/utils/log'
import { PlayerPageLogic, webAddress } from '@/widgets/video/player_page_logic'

/** The recording of an ended live lesson, in landscape; the player goes when the page closes. */
export class LiveReviewLogic extends PlayerPageLogic {
  start(url: string): void {
    allowOrientation('landscape')
    // play addresses may carry a signature, so the address stays out of the log
    printLog('LiveReviewPage------------')
    this.open(webAddress(url), { autoplay: true })
  }

  override onClose(): void {
    releaseOrientation()
    super.onClose()
  }
}
