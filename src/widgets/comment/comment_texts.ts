import type { BsCommentItemModel } from '@/models/bs_comment_item_model'
import type { IpInfoModel } from '@/models/ip_info_model'

/** Replies a comment card shows before "查看全部…". */
export const previewedReplies = 3

/** The city a comment or an evaluation was written from, "未知" without one. */
export function commentPlace(ipArea: IpInfoModel | undefined): string {
  return ipArea?.city || '未知'
}

export function previewReplies(children: readonly BsCommentItemModel[] | undefined): readonly BsCommentItemModel[] {
  return (children ?? []).slice(0, previewedReplies)
}

/** The line under the preview when there are replies it leaves out; empty otherwise. */
export function repliesMoreText(children: readonly BsCommentItemModel[] | undefined): string {
  const n = children?.length ?? 0
  return n > previewedReplies ? `查看全部${n}条回复 ` : ''
}

/** A like the server took: the flag flipped and the count moved by one (never below 0). */
export function toggledLike<T extends { isLike?: boolean; likeCount?: number }>(record: T): T {
  const liked = record.isLike ?? false
  return { ...record, isLike: !liked, likeCount: Math.max(0, (record.likeCount ?? 0) + (liked ? -1 : 1)) }
}
