import { v1 as uuidV1 } from 'uuid'
import { BasePageController } from '@/controllers/base_page_controller'
import { writeTempFile } from '@/platform/files/temp_files'
import { allowOrientation, releaseOrientation } from '@/platform/media/screen_mode'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { printLog } from '@/utils/log'

/** What the page needs of its pad. */
export interface SignatureSource {
  clear(): void
  isEmpty(): boolean
  toPng(): Promise<Blob | undefined>
}

/** The hand-signature page: the landscape wish, clearing, and the saved picture as the page's result. */
export class SignatureNameLogic extends BasePageController {
  private saving = false

  override onReady(): void {
    allowOrientation('landscape')
    this.setSuccess()
  }

  clear(pad: SignatureSource | null | undefined): void {
    pad?.clear()
  }

  /** Saves the signature as "<uuid>.png" and closes the page with its address; an empty pad gives no image, so nothing happens. */
  async save(pad: SignatureSource | null | undefined): Promise<string | undefined> {
    if (!pad || pad.isEmpty()) return undefined
    if (this.saving) return undefined
    this.saving = true
    try {
      const png = await pad.toPng()
      if (!png) return undefined
      const url = writeTempFile(`${uuidV1()}.png`, png)
      printLog(url)
      await NavigatorUtil.goBack(url)
      return url
    } finally {
      this.saving = false
    }
  }

  override onClose(): void {
    releaseOrientation()
    super.onClose()
  }
}
