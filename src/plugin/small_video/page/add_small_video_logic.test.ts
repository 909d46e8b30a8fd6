/*
 * Runs the publish logic against the sandbox server, from filled form items to the request body,
 * the dialog and the result. The tests write into the very items the logic created and hand them
 * back to `saveData`, which finds them by key. Refusals are switched on just before the save they
 * concern.
 */
import { describe, expect, it } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { smallVideoDb } from '@sandbox/small_video/small_video_handlers'
import { openDialogCount } from '@/components/mv_dialog'
import type { FileModel } from '@/models/file_model'
import type { FormItemModel } from '@/models/form_item_model'
import { put } from '@/platform/container'
import { getFile } from '@/services/upload/get_file'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { AddSmallVideoLogic, heldVideo } from './add_small_video_logic'

useRouterHarness()

const first: FileModel = { bucket: 'default', url: '/app/20261227/a.webm', name: '第一个.webm', ossType: 'MINIO' }
const second: FileModel = { bucket: 'default', url: '/app/20261227/b.webm', name: '第二个.webm', ossType: 'MINIO' }

/**
 * `uploadFiles` keeps the records of all uploads, while `files` holds the address of the video now
 * in the field. That address must come from `getFile`, because `heldVideo` matches records by
 * comparing its result.
 */
async function filled(title: string, brief: string, files: FileModel[], held: FileModel | undefined) {
  await signInAsDemo()
  const logic = put(AddSmallVideoLogic)
  const items = logic.formList.value
  const by = (key: string) => items.find((i) => i.key === key) as FormItemModel
  by('title').val = title
  by('content').val = brief
  by('files').uploadFiles = files
  by('files').files = held ? [getFile(held)] : []
  return { logic, items }
}

describe('publishing a short video', () => {
  it('asks for a title, a description and one video', () => {
    const logic = put(AddSmallVideoLogic)
    expect(logic.formList.value.map((i) => [i.key, i.type, i.rule?.hintText, i.rule?.required])).toEqual([
      ['title', 'string', '请输入小视频标题', true],
      ['content', 'string', '请输入小视频描述', true],
      ['files', 'videos', '请上传视频', true],
    ])
    expect(logic.pageState.value).toBe('success')
  })

  it('sends the video the field holds, the title and the description in full, and shows the reply', async () => {
    // Fifteen characters repeated 30 times make 450, more than the 255 the form sets for this
    // field; `saveData` passes the value on without cutting it.
    const long = '退休老党员给孩子们讲党史故事，'.repeat(30)
    // The second upload is the one held, so sending simply the first record would fail the check.
    const { logic, items } = await filled('社区里的红色课堂', long, [first, second], second)
    const sent = requestsTo('/api/v5/ccp/bs/small-video/publish-video')
    expect(await logic.saveData(items)).toBe(true)
    const body = JSON.parse((await sent.bodies())[0]) as Record<string, unknown>
    expect(body).toMatchObject({ name: '社区里的红色课堂', brief: long, file: { url: second.url, name: second.name } })
    expect(smallVideoDb.published).toHaveLength(1)
    expect(openDialogCount()).toBe(1)
    // This text is the message of the server's reply; the logic has no success wording of its own.
    expect(document.body.textContent).toContain('发布成功，审核通过后将在小视频中展示')
  })

  it('sends once while a publish is on its way', async () => {
    const { logic, items } = await filled('红色课堂', '党史故事', [first], first)
    const sent = requestsTo('/api/v5/ccp/bs/small-video/publish-video')
    // Both calls start in the same turn. The first sets `publishing` before its first await, so
    // the second returns false without sending.
    const [a, b] = await Promise.all([logic.saveData(items), logic.saveData(items)])
    expect([a, b]).toEqual([true, false])
    expect(sent.count()).toBe(1)
    // The flag is reset in a `finally`, so a failed publish frees the button as well.
    expect(logic.publishing.value).toBe(false)
  })

  it('leaves the form filled and shows no dialog when the server refuses', async () => {
    const { logic, items } = await filled('红色课堂', '党史故事', [first], first)
    sandboxMode('publish-video', 'business')
    // A refused reply returns before the dialog is opened, and the items are never written to, so
    // the user can submit again.
    expect(await logic.saveData(items)).toBe(false)
    expect(openDialogCount()).toBe(0)
    expect(items[0].val).toBe('红色课堂')
  })

  // With nothing held the result is undefined although the upload record remains; with two uploads
  // the address decides, not the position.
  it.each([
    { case: 'a deleted video is not the one held', files: [first], held: undefined, found: undefined },
    { case: 'the held one of two uploads', files: [first, second], held: first, found: first },
  ])('$case', ({ files, held, found }) => {
    const item: FormItemModel = { key: 'files', type: 'videos', uploadFiles: files, files: held ? [getFile(held)] : [] }
    expect(heldVideo(item)).toBe(found)
  })
})
