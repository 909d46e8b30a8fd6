import { shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { BsCommentItemModel } from '@/models/bs_comment_item_model'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { crossEventBus } from '@/utils/event_bus_utils'
import { closeKeyboardNoContext } from '@/utils/utils'
import { showToast } from '@/utils/toast'
import { postComment } from '@/widgets/comment/post_comment'
import { toggledLike } from '@/widgets/comment/comment_texts'
import { trimBlank } from '@/utils/blank_text'

/** One comment with all its replies, and the reply being written. */
export class CommentInfoLogic extends BaseCommonController<BsCommentItemModel> {
  commentId = ''
  /** the server domain of the comment operations */
  bizApi = ''
  readonly infoData = shallowRef<BsCommentItemModel>()
  readonly text = shallowRef('')
  private posting = false

  start(pid: string | undefined, bizApi: string | undefined): void {
    this.commentId = pid ?? ''
    this.bizApi = bizApi ?? ''
  }

  loadData(): Promise<ResultData<BsCommentItemModel>> {
    return Api.getCommentInfoData(this.bizApi, { id: this.commentId })
  }

  parseResponse(data: BsCommentItemModel | undefined): void {
    this.infoData.value = data ?? {}
    this.text.value = ''
  }

  /** Posts the reply; a blank one is refused. The thread reloads and pages behind it are told. */
  async saveData(): Promise<void> {
    const content = trimBlank(this.text.value)
    if (!content) return showToast('请输入评论内容')
    if (this.posting) return
    closeKeyboardNoContext()
    const info = this.infoData.value
    this.posting = true
    try {
      const res = await postComment(this.bizApi, { pid: info?.id ?? '', bizId: info?.bizId ?? '', content, photos: [] })
      if (!res.isSuccess) return
      showToast('回复成功')
      await this.initializeData()
      crossEventBus('flutter_page_refresh', '')
    } finally {
      this.posting = false
    }
  }

  /** The server took a like of the head comment or of a reply: flip that record and tell the pages behind. */
  likeOnTap(comment: BsCommentItemModel): void {
    const info = this.infoData.value
    if (!info) return
    if (comment === info) this.infoData.value = { ...toggledLike(info), children: info.children }
    else this.infoData.value = { ...info, children: (info.children ?? []).map((c) => (c === comment ? toggledLike(c) : c)) }
    crossEventBus('flutter_page_refresh', '')
  }
}
