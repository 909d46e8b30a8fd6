import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'

/**
 * Turns a course's favourite over: on success says so and hands the new state to `onChange`; a
 * failure leaves the state as it was (the request layer reports it).
 */
export async function courseCollectClick(isCollect: boolean, id: string, name: string, onChange: (isCollect: boolean) => void): Promise<void> {
  const next = !isCollect
  const res = await Api.putCourseCollectData({ id, name, isCollect: next })
  if (!res.isSuccess) return
  showToast(next ? '收藏成功' : '取消收藏成功')
  onChange(next)
}
