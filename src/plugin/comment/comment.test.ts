/*
 * Tests the comment list, one comment's thread and the form for a new comment against the sandbox
 * server. Most tests drive the logic classes directly and look at three things: the requests sent,
 * the state left behind and the `flutter_page_refresh` events that tell other pages to reload.
 * Signing in comes before loading or posting, and a sandbox mode has to be set before the request
 * it should affect. Request and event counters start when they are created, so where a test
 * creates them decides what they count.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { activityDb } from '@sandbox/activity/activity_handlers'
import { sandboxMode } from '@sandbox/modes'
import { FileModel } from '@/models/file_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { toastText as shownToast } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { crossEventBus, onCrossEventBus } from '@/utils/event_bus_utils'
import { AddCommentLogic, maxCommentPhotos } from './add_comment/add_comment_logic'
import { CommentInfoLogic } from './comment_info/comment_info_logic'
import CommentInfoPage from './comment_info/comment_info_page.vue'
import { CommentListLogic } from './comment_list/comment_list_logic'

vi.setConfig({ testTimeout: 20_000 })

const app = useRouterHarness('/home')
const here = () => app.router.currentRoute.value
/**
 * Gives the request bodies as objects, so comparisons do not depend on the order of keys.
 */
const parsed = async (seen: { bodies(): Promise<string[]> }) => (await seen.bodies()).map((b) => JSON.parse(b) as unknown)

async function toastText(): Promise<string> {
  // The toast is rendered on Vue's next update, so reading it at once could miss it.
  await nextTick()
  return shownToast()
}

/** Counts the page-refresh events from now on. */
function refreshEvents(): { count: () => number } {
  // Only events after this call are counted, which is why tests ask for the counter once their
  // data has loaded.
  let n = 0
  onCrossEventBus('flutter_page_refresh', () => void n++)
  return { count: () => n }
}

describe('the comment list', () => {
  async function list() {
    await signInAsDemo()
    const logic = put(CommentListLogic)
    logic.start('act-1001', 'ccp')
    await logic.onRefresh()
    return logic
  }

  it('asks ten a page for the object and ends paging on a short page', async () => {
    const seen = requestsTo('/api/v5/ccp/bs/comment/get-comment-page')
    const logic = await list()
    expect(await parsed(seen)).toEqual([{ page: 1, limit: 10, bizId: 'act-1001' }])
    expect(logic.dataList.value.map((c) => c.id)).toEqual(['acm-1', 'acm-2', 'acm-3'])
    // Three rows came back for a limit of ten, and a page that is not full means there is no next
    // one.
    expect(logic.noMore.value).toBe(true)
  })

  it('a like changes only the row and announces nothing', async () => {
    const logic = await list()
    const events = refreshEvents()
    // Each call toggles: the count goes from 3 to 4 and back to 3. The row is read from the list
    // anew each time, so the call gets the record as it now stands.
    logic.likeOnTap(logic.dataList.value[0])
    expect(logic.dataList.value[0]).toMatchObject({ isLike: true, likeCount: 4 })
    logic.likeOnTap(logic.dataList.value[0])
    expect(logic.dataList.value[0]).toMatchObject({ isLike: false, likeCount: 3 })
    // That nothing was announced can only be judged after pending work has finished.
    await app.settled()
    await nextTick()
    expect(events.count()).toBe(0)
  })

  it('reloads from page 1 on "flutter_page_refresh"', async () => {
    const logic = await list()
    // Created after the first load, so the single request counted is the reload.
    const seen = requestsTo('/api/v5/ccp/bs/comment/get-comment-page')
    crossEventBus('flutter_page_refresh', '')
    await vi.waitFor(() => expect(seen.count()).toBe(1))
    // Still three rows, not six: page 1 replaces the list instead of being appended.
    expect(logic.dataList.value.length).toBe(3)
  })

  it('opens the thread of a row', async () => {
    const logic = await list()
    logic.jumpInfoPage(logic.dataList.value[1])
    await vi.waitFor(() => expect(here().path).toBe('/flutter/commentInfoPage'), { timeout: 10_000 })
    expect(NavigatorUtil.arguments()).toEqual({ pid: 'acm-2', bizApi: 'ccp' })
  })
})

describe('the comment thread', () => {
  async function thread(pid = 'acm-1') {
    await signInAsDemo()
    const logic = put(CommentInfoLogic)
    logic.start(pid, 'ccp')
    await logic.initializeData()
    return logic
  }

  // `String.prototype.trim` removes spaces, line breaks and U+FEFF, but not U+200B to U+200D or
  // U+2060. These cases hold `trimBlank` to removing those as well, so that text that looks empty
  // is refused.
  it.each([
    { name: 'spaces', text: '   ' },
    { name: 'zero-width spaces and joiners', text: '\u200b\u200c\u200d' },
    { name: 'a word joiner and a byte-order mark', text: '\u2060\ufeff' },
    { name: 'zero-width characters among spaces and a line break', text: ' \u200b\n\u2060 ' },
  ])('refuses a reply of $name without asking the server', async ({ text }) => {
    const logic = await thread()
    const saves = requestsTo('/api/v5/ccp/bs/comment/save-comment')
    logic.text.value = text
    await logic.saveData()
    expect(await toastText()).toBe('请输入评论内容')
    expect(saves.count()).toBe(0)
  })

  it('a reply is sent trimmed with no pictures, reloads the thread, empties the field and tells the pages behind', async () => {
    const logic = await thread()
    const saves = requestsTo('/api/v5/ccp/bs/comment/save-comment')
    const events = refreshEvents()
    logic.text.value = '  一起去  '
    await logic.saveData()
    expect(await toastText()).toBe('回复成功')
    // `bizId` comes from the loaded comment, since `start` is given only the comment's id and the
    // domain. `bizName` and `userName` are not passed by `saveData`; `postComment` adds them.
    expect(await parsed(saves)).toEqual([{ pid: 'acm-1', bizId: 'act-1001', bizName: 'ccp', content: '一起去', photos: [], userName: '张三' }])
    // `saveData` awaits the reload, so the reply seen here comes from the server's answer. That
    // same reload empties the field, in `parseResponse`.
    expect(logic.infoData.value?.children?.map((c) => c.content)).toContain('一起去')
    expect(logic.text.value).toBe('')
    expect(events.count()).toBe(1)
  })

  it('a refused reply keeps the text', async () => {
    const logic = await thread()
    // Set after the thread has loaded, so only the post is refused. `saveData` then returns before
    // the reload that would clear the text.
    sandboxMode('save-comment', 'business')
    logic.text.value = '一起去'
    await logic.saveData()
    expect(logic.text.value).toBe('一起去')
    expect(activityDb.comments[0].children).toHaveLength(3)
  })

  it('a like of the head or of a reply changes that record and tells the pages behind', async () => {
    const logic = await thread()
    const events = refreshEvents()
    logic.likeOnTap(logic.infoData.value!)
    expect(logic.infoData.value).toMatchObject({ isLike: true, likeCount: 4 })
    // `likeOnTap` finds the record by identity, and the first like has replaced the head object.
    // The reply is therefore read from the current `infoData`; passing an outdated object would
    // match nothing.
    logic.likeOnTap(logic.infoData.value!.children![1])
    expect(logic.infoData.value!.children![1]).toMatchObject({ isLike: true, likeCount: 1 })
    expect(logic.infoData.value!.children![0]).toMatchObject({ likeCount: 0 })
    // Each of the two likes sends one event.
    await vi.waitFor(() => expect(events.count()).toBe(2))
  })

  // The Enter that ends a composition confirms characters in an input method and must not send
  // half-written text. Shift+Enter is left to the browser, which breaks the line.
  it.each([
    { keys: 'Enter', init: {}, sends: 1 },
    { keys: 'Shift+Enter', init: { shiftKey: true }, sends: 0 },
    { keys: 'Enter ending a composition', init: { isComposing: true }, sends: 0 },
  ])('$keys in the several-line reply field sends it $sends time(s)', async ({ init, sends }) => {
    await signInAsDemo()
    const w = mount(CommentInfoPage, { props: { pid: 'acm-1', bizApi: 'ccp' }, global: { plugins: [app.router] }, attachTo: document.body })
    await vi.waitFor(() => expect(w.find('textarea[enterkeyhint="send"]').exists()).toBe(true))
    const saves = requestsTo('/api/v5/ccp/bs/comment/save-comment')
    await w.get('textarea').setValue('一起去')
    // `cancelable` is needed for the check below: on an event that cannot be cancelled,
    // `preventDefault` has no effect and `defaultPrevented` stays false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init })
    w.get('textarea').element.dispatchEvent(enter)
    // Sending must suppress the key's default action, or the textarea would also get a line break.
    expect(enter.defaultPrevented).toBe(sends > 0)
    await vi.waitFor(() => expect(saves.count()).toBe(sends))
    // The field empties only after the reply is posted and the thread has reloaded, so the page is
    // kept mounted until then.
    if (sends) await vi.waitFor(() => expect(w.get('textarea').element.value).toBe(''))
    w.unmount()
  })

  it('a comment that cannot be loaded puts the thread in its error state', async () => {
    await signInAsDemo()
    // Must precede `initializeData`, because here it is the first load that has to fail.
    sandboxMode('get-comment-info', 'business')
    const logic = put(CommentInfoLogic)
    logic.start('acm-1', 'ccp')
    await logic.initializeData()
    expect(logic.pageState.value).toBe('error')
  })
})

describe('a new comment', () => {
  const photo = (uid: string) => FileModel.fromJson({ bucket: 'ccp', uid, name: `${uid}.jpg`, url: `/comment/${uid}.jpg` })

  function page() {
    const logic = put(AddCommentLogic)
    logic.start('act-1001', 'ccp')
    return logic
  }

  it('takes nine pictures; the tenth is refused', async () => {
    const logic = page()
    for (let i = 0; i < maxCommentPhotos; i++) {
      expect(logic.canAddPhoto()).toBe(true)
      // Goes through JSON text because that is the form in which the upload sheet answers.
      logic.addUploaded(JSON.stringify(FileModel.toJson(photo(`p${i}`))))
    }
    expect(logic.photos.value).toHaveLength(9)
    // The limit lives in `canAddPhoto` alone; `addUploaded` appends without counting. Whoever
    // opens the upload sheet has to ask here first.
    expect(logic.canAddPhoto()).toBe(false)
    expect(await toastText()).toBe('最多只能上传9张图片！')
  })

  // Covers a missing answer, an empty one and text that is not JSON: none may throw or leave an
  // entry.
  it.each([undefined, '', '不是文件'])('an upload answer %j adds nothing', (answer) => {
    const logic = page()
    logic.addUploaded(answer)
    expect(logic.photos.value).toEqual([])
  })

  it('removing a picture drops every entry with its uid and keeps the order of the rest', () => {
    const logic = page()
    // The uid "a" is added twice on purpose: removal filters by uid, so one call drops both and
    // leaves b and c in their order.
    for (const uid of ['a', 'b', 'a', 'c']) logic.addFiles(photo(uid))
    logic.removeTmpFiles(photo('a'))
    expect(logic.photos.value.map((p) => p.uid)).toEqual(['b', 'c'])
  })

  it('posts the trimmed text with its pictures, tells the pages behind and closes with "refresh"', async () => {
    await signInAsDemo()
    const results: unknown[] = []
    // Opening the page from `/home` gives `goBack` a page to return to and a callback to receive
    // its value.
    await NavigatorUtil.jumpResult('/flutter/addCommentPage', { bizId: 'act-1001', bizApi: 'ccp' }, (value) => results.push(value))
    const logic = page()
    const saves = requestsTo('/api/v5/ccp/bs/comment/save-comment')
    const events = refreshEvents()
    logic.addFiles(photo('a'))
    logic.text.value = ' 很有意义 '
    await logic.saveData()
    expect(await toastText()).toBe('评论成功')
    const [body] = (await parsed(saves)) as Record<string, unknown>[]
    // A new comment carries no `pid`, which is what sets its body apart from that of a reply. The
    // order of the keys is checked too.
    expect(Object.keys(body)).toEqual(['bizId', 'bizName', 'content', 'photos', 'userName'])
    expect(body).toMatchObject({ bizId: 'act-1001', bizName: 'ccp', content: '很有意义', userName: '张三' })
    expect(body.photos).toEqual([expect.objectContaining({ uid: 'a' })])
    expect(events.count()).toBe(1)
    // The sandbox puts the newest comment first.
    expect(activityDb.comments[0].content).toBe('很有意义')
    // The value passed to `goBack` reaches the opener through the callback, which may run after
    // `saveData` has resolved.
    await vi.waitFor(() => expect(results).toEqual(['refresh']))
    expect(here().path).toBe('/home')
  })

  // The first two cases stop at the blank check and send nothing. In the other three the post is
  // not a success and `saveData` returns without a toast of its own, so the message comes from the
  // request layer.
  it.each([
    { name: 'blank text', text: '  ', mode: null, toast: '请输入评论内容' },
    { name: 'zero-width text', text: '\u200b\u2060\u200d', mode: null, toast: '请输入评论内容' },
    { name: 'a refused post', text: '很好', mode: 'business' as const, toast: '业务处理失败，请稍后再试' },
    { name: 'a post without network', text: '很好', mode: 'offline' as const, toast: '暂无网络连接!' },
    { name: 'a post the server fails', text: '很好', mode: 500 as const, toast: '服务器开小差了' },
  ])('$name keeps the page as it is', async ({ text, mode, toast }) => {
    await signInAsDemo()
    if (mode) sandboxMode('save-comment', mode)
    const logic = page()
    logic.addFiles(photo('a'))
    logic.text.value = text
    await logic.saveData()
    expect(await toastText()).toContain(toast)
    // Text and pictures both stay, so the user can try again without typing or uploading anew.
    expect(logic.text.value).toBe(text)
    expect(logic.photos.value).toHaveLength(1)
  })
})
