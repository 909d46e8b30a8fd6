import { shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { FileModel } from '@/models/file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { crossEventBus } from '@/utils/event_bus_utils'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { postComment } from '@/widgets/comment/post_comment'
import { trimBlank } from '@/utils/blank_text'

/** Pictures one comment may carry. */
export const maxCommentPhotos = 9

/** A new comment on one business object: its text and up to nine uploaded pictures. */
export class AddCommentLogic extends BasePageController {
  bizId = ''
  /** the server domain of the comment operations */
  bizApi = ''
  readonly text = shallowRef('')
  readonly photos = shallowRef<readonly FileModel[]>([])
  private posting = false

  start(bizId: string | undefined, bizApi: string | undefined): void {
    this.bizId = bizId ?? ''
    this.bizApi = bizApi ?? ''
    this.setSuccess()
  }

  /** Whether another picture may be added; at the limit it says so. */
  canAddPhoto(): boolean {
    if (this.photos.value.length < maxCommentPhotos) return true
    showToast(`最多只能上传${maxCommentPhotos}张图片！`)
    return false
  }

  /** The upload sheet's answer (a file record as JSON text); an empty one adds nothing. */
  addUploaded(answer: string | undefined): void {
    const file = FileModel.fromArgument(answer)
    if (file) this.addFiles(file)
  }

  addFiles(file: FileModel): void {
    printLog(`--------imgUrl--------->${JSON.stringify(file)}`)
    this.photos.value = [...this.photos.value, file]
  }

  /** Drops every picture with the same uid; nothing is deleted from storage. */
  removeTmpFiles(file: FileModel): void {
    this.photos.value = this.photos.value.filter((p) => p.uid !== file.uid)
  }

  async saveData(): Promise<void> {
    const content = trimBlank(this.text.value)
    if (!content) return showToast('请输入评论内容')
    if (this.posting) return
    this.posting = true
    try {
      const res = await postComment(this.bizApi, { bizId: this.bizId, content, photos: this.photos.value.map((p) => FileModel.toJson(p)) })
      if (!res.isSuccess) return
      showToast('评论成功')
      crossEventBus('flutter_page_refresh', '')
      await NavigatorUtil.goBack('refresh')
    } finally {
      this.posting = false
    }
  }
}
