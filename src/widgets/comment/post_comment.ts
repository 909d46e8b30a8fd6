import { UserController } from '@/controllers/user_controller'
import { find } from '@/platform/container'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { showUnanswered } from '@/services/unanswered'

/**
 * Posts a comment (or, with `pid`, a reply) under a domain, signed with the user's name. The
 * server takes the domain as the comment's bizName too. A post that got no reply says so; the
 * caller keeps what was typed.
 */
export async function postComment(bizApi: string, c: { pid?: string; bizId: string; content: string; photos: readonly unknown[] }): Promise<ResultData> {
  const res = await Api.putBsCommentData(bizApi, {
    ...(c.pid === undefined ? {} : { pid: c.pid }),
    bizId: c.bizId,
    bizName: bizApi,
    content: c.content,
    photos: c.photos,
    userName: find(UserController).name.value ?? '',
  })
  showUnanswered(res)
  return res
}
