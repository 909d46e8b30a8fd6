import { shallowRef } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { BsCommentItemModel } from '@/models/bs_comment_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { postComment } from '@/widgets/comment/post_comment'
import { trimBlank } from '@/utils/blank_text'

/** The comments of one short video, ten a page, and the comment being written. */
export class SmallVideoCommentLogic extends BaseListController<BsCommentItemModel> {
  bizId = ''
  /** the server domain of the comment operations */
  bizApi = ''
  readonly text = shallowRef('')
  private posting = false

  override onInit(): void {
    this.listen('flutter_page_refresh', () => void this.onRefresh())
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getCommentListData(this.bizApi, { page, limit, bizId: this.bizId })
  }

  /**
   * Posts the text. A blank text is refused with a toast and emptied; a text is emptied only once the
   * server took the comment, so a failed post keeps what was written. Settles with whether it was taken.
   */
  async submitComment(): Promise<boolean> {
    const content = trimBlank(this.text.value)
    if (!content) {
      this.text.value = ''
      showToast('请输入评论内容')
      return false
    }
    if (this.posting) return false
    this.posting = true
    try {
      const res = await postComment(this.bizApi, { bizId: this.bizId, content, photos: [] })
      if (!res.isSuccess) return false
      this.text.value = ''
      showToast('评论成功')
      void this.onRefresh()
      return true
    } finally {
      this.posting = false
    }
  }

  jumpInfoPage(comment: BsCommentItemModel): void {
    void NavigatorUtil.jump('/flutter/commentInfoPage', { pid: comment.id ?? '', bizApi: this.bizApi })
  }

  /** The server took a like of `comment`: flip it and move its count. */
  likeOnTap(comment: BsCommentItemModel): void {
    const liked = comment.isLike ?? false
    const next = { ...comment, isLike: !liked, likeCount: Math.max(0, (comment.likeCount ?? 0) + (liked ? -1 : 1)) }
    this.dataList.value = this.dataList.value.map((c) => (c === comment ? next : c))
  }
}
