import { http } from 'msw'
import { activityBizReplies } from '../activity/activity_handlers'
import { api } from '../envelope'
import { smallVideoBizReplies } from '../small_video/small_video_handlers'

/**
 * The business-object operations every plug-in shares: comments, likes and favourites of any
 * object, in any domain. Each path is registered here once; the activity domain answers for its
 * own objects, the short-video domain for everything else.
 */
export const bsHandlers = [
  http.post(api('/api/v5/:domain/bs/comment/get-comment-page'), async (info) => (await activityBizReplies.commentPage(info)) ?? smallVideoBizReplies.commentPage(info)),
  http.post(api('/api/v5/:domain/bs/comment/save-comment'), async (info) => (await activityBizReplies.saveComment(info)) ?? smallVideoBizReplies.saveComment(info)),
  http.post(api('/api/v5/:domain/bs/likes/save-likes'), async (info) => (await activityBizReplies.saveLikes(info)) ?? smallVideoBizReplies.saveLikes(info)),
  http.post(api('/api/v5/ccp/bs/favorites/save-favorites'), async (info) => (await activityBizReplies.saveFavorites(info)) ?? smallVideoBizReplies.saveFavorites(info)),
]
