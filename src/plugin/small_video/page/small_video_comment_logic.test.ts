/*
 * Exercises the comment sheet of a video against the sandbox server: paging, reloading, likes and
 * posting. Each test gets a signed-in session and a logic whose first page has already been
 * requested. Server data is changed or made to fail through the sandbox, and the effect is read
 * from the list, the input text and the toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { smallVideoDb } from '@sandbox/small_video/small_video_handlers'
import { put } from '@/platform/container'
import { hideToasts, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { crossEventBus } from '@/utils/event_bus_utils'
import { SmallVideoCommentLogic } from './small_video_comment_logic'

const harness = useRouterHarness()

/**
 * `bizId` and `bizApi` have to be set before the refresh, because `loadData` reads them when it
 * builds the request.
 */
async function sheet(bizId = 'sv1') {
  await signInAsDemo()
  const logic = put(SmallVideoCommentLogic)
  logic.bizId = bizId
  logic.bizApi = 'ccp'
  await logic.onRefresh()
  return logic
}

describe('the comments of a video', () => {
  it('lists twelve comments as ten, then two and the end', async () => {
    const logic = await sheet()
    // Ten a page: the first load fills a page, the second adds the remaining two of twelve and
    // ends the list.
    expect(logic.dataList.value).toHaveLength(10)
    expect(logic.hasMore()).toBe(true)
    await logic.loadMore()
    expect(logic.dataList.value.map((c) => c.id)).toEqual(smallVideoDb.comments.filter((c) => c.bizId === 'sv1').map((c) => c.id))
    expect(logic.hasMore()).toBe(false)
  })

  it.each([
    { when: 'the video has no comments', bizId: 'sv3', mode: null, state: 'empty' },
    { when: 'the first page fails', bizId: 'sv1', mode: 500, state: 'error' },
  ] as const)('shows $state when $when', async ({ bizId, mode, state }) => {
    // Set before the sheet is opened, since opening it already requests the first page.
    sandboxMode('get-comment-page', mode)
    const logic = await sheet(bizId)
    expect(logic.pageState.value).toBe(state)
  })

  it('reloads when another page asks for a refresh', async () => {
    const logic = await sheet()
    // Goes into the sandbox data behind the logic's back, so only a reload started by the event
    // can bring it into the list.
    smallVideoDb.comments.unshift({ ...smallVideoDb.comments[0], id: 'svc-other', content: '别处发的评论' })
    crossEventBus('flutter_page_refresh', '')
    await vi.waitFor(() => expect(logic.dataList.value[0].content).toBe('别处发的评论'))
  })

  it('a like the server took flips the comment and moves its count', async () => {
    const logic = await sheet()
    // `c` keeps its old values, as a like puts a changed copy into the list. It therefore serves
    // as the baseline for both counts.
    const c = logic.dataList.value[1]
    logic.likeOnTap(c)
    expect(logic.dataList.value[1]).toMatchObject({ isLike: true, likeCount: (c.likeCount ?? 0) + 1 })
    // Comments are matched by identity, so the second tap needs the current element; passing `c`
    // again would change nothing.
    logic.likeOnTap(logic.dataList.value[1])
    expect(logic.dataList.value[1]).toMatchObject({ isLike: false, likeCount: c.likeCount ?? 0 })
  })
})

describe('posting a comment', () => {
  it('refuses a blank text, sends nothing and empties the input', async () => {
    const logic = await sheet()
    const posts = requestsTo('/api/v5/ccp/bs/comment/save-comment')
    // Only spaces and a line break: trimming leaves an empty text, which is refused before any
    // request.
    logic.text.value = '  \n '
    expect(await logic.submitComment()).toBe(false)
    expect(toastText()).toBe('请输入评论内容')
    expect(posts.count()).toBe(0)
    expect(logic.text.value).toBe('')
  })

  it('posts the trimmed text under the domain, empties the input and shows the new comment first', async () => {
    const logic = await sheet()
    const posts = requestsTo('/api/v5/ccp/bs/comment/save-comment')
    logic.text.value = '  为志愿者们点赞  '
    expect(await logic.submitComment()).toBe(true)
    expect(toastText()).toBe('评论成功')
    expect(logic.text.value).toBe('')
    // The logic itself hands over only the id, the trimmed text and an empty photo list; `bizName`
    // and `userName` are added while posting.
    expect(JSON.parse((await posts.bodies())[0])).toEqual({ bizId: 'sv1', bizName: 'ccp', content: '为志愿者们点赞', photos: [], userName: '张三' })
    // The refresh after a post is started but not awaited, so the list may still be the old one
    // when `submitComment` settles.
    await harness.settled()
    expect(logic.dataList.value[0].content).toBe('为志愿者们点赞')
  })

  it('keeps the text when the server refuses it', async () => {
    const logic = await sheet()
    // Clears earlier toasts, so that the last check reads only what this post shows.
    hideToasts()
    sandboxMode('save-comment', 'business')
    logic.text.value = '一条评论'
    expect(await logic.submitComment()).toBe(false)
    // The input is emptied only after a successful reply, so the user can send the same text
    // again.
    expect(logic.text.value).toBe('一条评论')
    expect(toastText()).not.toContain('评论成功')
  })
})
