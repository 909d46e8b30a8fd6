import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { BsCommentItemModel } from '@/models/bs_comment_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { toggledLike } from '@/widgets/comment/comment_texts'

/** The comments on one business object, ten a page; any page-refresh event reloads them. */
export class CommentListLogic extends BaseListController<BsCommentItemModel> {
  bizId = ''
  /** the server domain of the comment operations */
  bizApi = ''

  start(bizId: string | undefined, bizApi: string | undefined): void {
    this.bizId = bizId ?? ''
    this.bizApi = bizApi ?? ''
  }

  override onInit(): void {
    this.listen('flutter_page_refresh', () => void this.onRefresh())
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getCommentListData(this.bizApi, { page, limit, bizId: this.bizId })
  }

  /** The server took a like of `comment`: only the row changes, nothing is announced. */
  likeOnTap(comment: BsCommentItemModel): void {
    const next = toggledLike(comment)
    this.dataList.value = this.dataList.value.map((c) => (c === comment ? next : c))
  }

  jumpInfoPage(comment: BsCommentItemModel): void {
    void NavigatorUtil.jump('/flutter/commentInfoPage', { pid: comment.id ?? '', bizApi: this.bizApi })
  }
}
