/*
 * Runs `courseCollectClick` in a signed-in demo session and reads the outcome from several sides:
 * the request body, the `onChange` callback, the toast and the sandbox's own favourites. The
 * failing cases then pin that the caller's state stays as it was.
 */
import { describe, expect, it, vi } from 'vitest'
import { courseCollectDb } from '@sandbox/course/course_collect_handlers'
import { sandboxMode } from '@sandbox/modes'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { courseCollectClick } from './course_collect'

// the session hooks put the token on the requests
useRouterHarness('/home')

describe('the course favourite', () => {
  it.each([
    { from: false, to: true, toast: '收藏成功' },
    { from: true, to: false, toast: '取消收藏成功' },
  ])('turns $from into $to, says "$toast" and hands the new state back', async ({ from, to, toast }) => {
    await signInAsDemo()
    const sent = requestsTo('/api/v5/edu/course/save-course-collect')
    const onChange = vi.fn()
    await courseCollectClick(from, 'c-301', '习近平新时代中国特色社会主义思想概论', onChange)
    // The body names the state asked for, not the present one: a click on `false` sends
    // `isCollect: true`.
    expect(JSON.parse((await sent.bodies())[0])).toEqual({ id: 'c-301', name: '习近平新时代中国特色社会主义思想概论', isCollect: to })
    expect(onChange).toHaveBeenCalledExactlyOnceWith(to)
    expect(toastText()).toBe(toast)
    expect(courseCollectDb.has('u1001', 'c-301')).toBe(to)
  })

  it.each([500, 'offline'] as const)('leaves the state alone when the request fails (%s)', async (mode) => {
    await signInAsDemo()
    sandboxMode('save-course-collect', mode)
    const onChange = vi.fn()
    await courseCollectClick(true, 'c-301', '课程', onChange)
    expect(onChange).not.toHaveBeenCalled()
    // One check rules out both success toasts, because '取消收藏成功' contains '收藏成功'.
    expect(toastText()).not.toContain('收藏成功')
  })
})
