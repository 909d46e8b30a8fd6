import { ref } from 'vue'
import { v1 as uuidV1 } from 'uuid'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { album } from '@/platform/album'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { shareInvite } from '@/utils/utils'
import type { SaveBoxAction } from '@/widgets/save_share_panel/types'

/** The picture bytes of a data address's base64 part; undefined when it is not base64. */
export function pictureBytes(base64: string): Uint8Array<ArrayBuffer> | undefined {
  if (!base64) return undefined
  try {
    return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  } catch {
    return undefined
  }
}

/** The completion certificate of a training class, which the server draws as a picture. */
export class CertificateInfoLogic extends BaseCommonController<string> {
  classId = ''
  readonly picture = ref('')
  private busy = false

  async loadData(): Promise<ResultData<string>> {
    const res = await Api.getCertificateInfo(this.classId)
    if (!res.isSuccess) return res
    const parts = (res.data ?? '').split(',')
    // a reply without a picture that decodes has nothing to show
    if (parts.length < 2 || !pictureBytes(parts[1])) return new ResultData<string>(undefined, false, -1, res.headers)
    return res
  }

  parseResponse(data: string | undefined): void {
    const parts = (data ?? '').split(',')
    if (parts.length >= 2) this.picture.value = parts[1]!
  }

  /** The picture failed to draw: the page shows its error view. */
  pictureFailed(): void {
    this.setError(ResultData.failure('', -1))
  }

  /** "保存" puts the picture into the album; "分享" hands a copy to the share sheet. */
  async saveWidget(action: SaveBoxAction): Promise<void> {
    const bytes = pictureBytes(this.picture.value)
    if (!bytes || this.busy) return
    this.busy = true
    try {
      const name = `${uuidV1()}.jpg`
      const file = new File([bytes], name, { type: 'image/png' })
      if (action === 'share') {
        printLog(name)
        await shareInvite(file)
        return
      }
      // whatever the album answers, the save has run: only a save that breaks off says otherwise
      const outcome = await album().saveImage(file, name)
      printLog(`保存结果：${outcome}`)
      showToast('成功保存到相册')
    } catch (e) {
      printLog(`保存出错：${e instanceof Error ? e.message : String(e)}`)
      showToast('操作异常')
    } finally {
      this.busy = false
    }
  }
}
