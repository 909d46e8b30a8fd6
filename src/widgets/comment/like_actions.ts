import { PartyApi } from '@/services/api/calls/party'
import { PluginApi } from '@/services/api/calls/plugin'
import { showToast } from '@/utils/toast'

/** Business requests now on their way ("like:" or "collect:" + bizName + id): one per object at a time. */
const pending = new Set<string>()

async function once(key: string, send: () => Promise<{ isSuccess: boolean }>): Promise<boolean> {
  if (pending.has(key)) return false
  pending.add(key)
  try {
    return (await send()).isSuccess
  } finally {
    pending.delete(key)
  }
}

/**
 * Likes or unlikes a business object under a domain; on success toasts and runs `onDone`. An
 * object without an id is not sent, nor a second request for one whose first is still on its way.
 * Settles with whether the server took it.
 */
export async function likeOnTap(liked: boolean, bizId: string | null | undefined, bizName: string, domain: string, onDone?: () => void): Promise<boolean> {
  if (!bizId) return false
  const ok = await once(`like:${bizName}:${bizId}`, () => PluginApi.putLikeData(domain, { bizId, bizName }))
  if (!ok) return false
  showToast(liked ? '取消点赞成功' : '点赞成功')
  onDone?.()
  return true
}

/** Keeps or drops a favourite; the same rules as `likeOnTap`. */
export async function collectOnTap(favourite: boolean, bizId: string | null | undefined, bizName: string, onDone?: () => void): Promise<boolean> {
  if (!bizId) return false
  const ok = await once(`collect:${bizName}:${bizId}`, () => PartyApi.putCollectData({ bizId, bizName }))
  if (!ok) return false
  showToast(favourite ? '取消收藏成功' : '收藏成功')
  onDone?.()
  return true
}

/** The business name of a comment's likes. */
export const commentBizName = 'bs_comment'

/** Likes or unlikes a comment under a domain. */
export function likeOnClick(liked: boolean, commentId: string | null | undefined, domain: string, onDone?: () => void): Promise<boolean> {
  return likeOnTap(liked, commentId, commentBizName, domain, onDone)
}
