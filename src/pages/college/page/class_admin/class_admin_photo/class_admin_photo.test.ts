/*
 * Runs the class album's list controller, its row component and the album editor's controller
 * against the sandbox server, with a demo session signed in before each test. Small helpers
 * register a controller, hand it the class id and await its first load, so the tests start from
 * filled lists. The row tests mount the component with a post from that list or with a handmade
 * record, and look its parts up by test id. The editor tests call the controller's methods
 * directly, then check the toasts, the recorded request bodies and a freshly loaded album.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import type { ClassPhotoItemModel } from '@/models/class_photo_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put, remove } from '@/platform/container'
import { tap, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import ClassPhotoRow from '../../class/page/class_photo/class_photo_row.vue'
import { ClassAdminPhotoAddLogic } from './class_admin_photo_add/class_admin_photo_add_logic'
import { ClassAdminPhotoLogic } from './class_admin_photo_logic'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
const app = useRouterHarness('/home')
const classId = 'oc-2024-031'
beforeEach(() => signInAsDemo())
// Both controllers leave the container and the forced mode of the list endpoint is cleared, so the
// 500 set by one test cannot reach the next.
afterEach(() => {
  for (const t of [ClassAdminPhotoLogic, ClassAdminPhotoAddLogic]) remove(t)
  sandboxMode('get-class-photo-list', null)
})

/**
 * Polls until the toast holds the text, because a toast may be drawn a little after the call that
 * raised it.
 */
const says = (text: string) => vi.waitFor(() => expect(toastText()).toContain(text))
const route = () => app.router.currentRoute.value
const picture = (n: number) => ({ bucket: 'edu', name: `照片${n}`, url: `/class/admin/new-${n}.jpg`, type: 'image/jpeg' })
const clip = { bucket: 'edu', name: '研讨发言.webm', url: '/class/admin/new-talk.webm', type: 'video/webm' }

/**
 * The class id has to be set before the refresh, since loadData reads it to build the request.
 */
async function album(): Promise<ClassAdminPhotoLogic> {
  const logic = put(ClassAdminPhotoLogic)
  logic.setArguments({ id: classId })
  await logic.onRefresh()
  return logic
}
/**
 * An id that is not in the loaded rows gives undefined in spite of the `!`, and the test then
 * fails where it first uses the post.
 */
const postOf = (logic: ClassAdminPhotoLogic, id: string) => logic.dataList.value.find((p) => p.id === id)!

describe('the class album', () => {
  it('lists the posts as the server sends them; a failed first page shows the error view', async () => {
    const logic = await album()
    expect(logic.dataList.value.map((p) => p.id)).toEqual(['ca-04', 'ca-03', 'ca-02', 'ca-01'])
    // The first load has already succeeded, so the error state has to win even though four rows
    // were listed before.
    sandboxMode('get-class-photo-list', 500)
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
  })

  // In these rows the large picture and the grid exclude each other: `single` true goes with 0
  // cells, false with 2 or 3. `card` is the text that precedes the preview prompt, undefined where
  // no video card may appear.
  it.each([
    { id: 'ca-01', single: true, cells: 0, card: '开班式现场' },
    { id: 'ca-02', single: false, cells: 2, card: undefined },
    { id: 'ca-03', single: false, cells: 3, card: '短视频' },
    // a remark that is no list of files: the rest of the post is drawn, without a video card
    { id: 'ca-04', single: true, cells: 0, card: undefined },
  ])('$id: one large picture $single, $cells cells, video card $card', async ({ id, single, cells, card }) => {
    const post = postOf(await album(), id)
    const w = mount(ClassPhotoRow, { props: { record: post, removable: true } })
    expect(w.text()).toContain(post.name)
    expect(w.find('[data-testid="class-photo-single"]').exists()).toBe(single)
    expect(w.findAll('[data-testid="class-photo-cell"]')).toHaveLength(cells)
    const video = w.find('[data-testid="class-photo-video"]')
    // Without a card both sides are undefined; for ca-01 the text must be 开班式现场 followed directly
    // by 点击预览.
    expect(video.exists() ? video.text() : undefined).toBe(card && `${card}点击预览`)
  })

  // The first two remarks do not parse as JSON, the third parses to something other than an array,
  // and the fourth is an array without entries. The single picture must be drawn in each case.
  it.each<[string, ClassPhotoItemModel['remark']]>([
    ['an empty remark', ''],
    ['plain text', '研讨视频稍后上传'],
    ['a JSON object', '{"url":"/x.webm"}'],
    ['an empty list', '[]'],
  ])('%s shows no video card', (_, remark) => {
    const w = mount(ClassPhotoRow, { props: { record: { name: '分组研讨', files: [picture(1)], remark } } })
    expect(w.find('[data-testid="class-photo-video"]').exists()).toBe(false)
    expect(w.find('[data-testid="class-photo-single"]').exists()).toBe(true)
  })

  it('the third cell opens the viewer at 2 with every picture; the video card plays the clip', async () => {
    const post = postOf(await album(), 'ca-03')
    const w = mount(ClassPhotoRow, { props: { record: post }, attachTo: document.body })
    await tap(w.findAll('[data-testid="class-photo-cell"]')[2].element)
    await vi.waitFor(() => expect(route().path).toBe('/flutter/imagePreviewPage'))
    // The index counts from zero, so the third cell gives 2, and the query carries it as text.
    expect(route().query.current).toBe('2')
    expect(JSON.parse(String(route().query.urls)) as string[]).toHaveLength(3)
    await tap(w.find('[data-testid="class-photo-video"]').element)
    await vi.waitFor(() => expect(route().path).toBe('/flutter/videoPlayerPage'))
    expect(String(route().query.url)).toContain('/edu/class/admin/base-visit.webm')
  })

  it('deletes a post', async () => {
    const logic = await album()
    // removePhoto awaits its own refresh after the toast, so the list is already reloaded when the
    // ids are compared.
    await logic.removePhoto('ca-02')
    await says('删除成功！')
    expect(logic.dataList.value.map((p) => p.id)).toEqual(['ca-04', 'ca-03', 'ca-01'])
  })
})

describe('the album editor', () => {
  // Awaiting initData puts the course list and the member's name in place before a test picks a
  // course or saves.
  async function editor() {
    const logic = put(ClassAdminPhotoAddLogic)
    logic.setArguments({ classId })
    await logic.initData()
    return logic
  }

  it('offers the class’s courses and checks the description, then the pictures, then the course', async () => {
    const posts = requestsTo('/api/v5/edu/offline-classes/add-class-photo')
    const logic = await editor()
    expect(logic.courseList.value.length).toBeGreaterThan(0)
    // Each save stops at the first check that fails, so filling in one field moves the message on
    // to the next. The padded description passes because it is not blank once trimmed.
    await logic.saveData()
    await says('请输入描述')
    logic.desc.value = '  现场教学  '
    await logic.saveData()
    await says('请上传图片')
    logic.addImage(JSON.stringify(picture(1)))
    await logic.saveData()
    await says('请选择关联课程')
    // Each of the three saves returned before reaching the request.
    expect(posts.count()).toBe(0)
  })

  it('takes nine pictures and one video at most', async () => {
    const logic = await editor()
    // Nine pictures bring the list to maxImages, and as 9 < 9 is false, canAddImage refuses with a
    // toast. Videos are counted in a list of their own, so one may still be added.
    for (let i = 0; i < 9; i++) logic.addImage(JSON.stringify(picture(i)))
    expect(logic.canAddImage()).toBe(false)
    await says('最多只能上传9张图片！')
    expect(logic.canAddVideo()).toBe(true)
    logic.addVideo(JSON.stringify(clip))
    expect(logic.canAddVideo()).toBe(false)
    await says('最多只能上传1个视频！')
    // An undefined result carries no file, so the list keeps its one clip. The limit itself sits
    // in canAddVideo; addVideo appends whatever file it is given.
    logic.addVideo(undefined)
    expect(logic.videoFiles.value).toHaveLength(1)
  })

  it.each([
    { with: 'no video', video: false },
    { with: 'a video', video: true },
  ])('posts with $with: the member’s name, the pictures in "files" and the video list in "remark"', async ({ video }) => {
    // saveData ends by going back, so the editor page is opened first to give it a route to leave.
    await NavigatorUtil.jump('/flutter/classAdminPhotoAddPage', { classId })
    const posts = requestsTo('/api/v5/edu/offline-classes/add-class-photo')
    const logic = await editor()
    logic.desc.value = '走进红色教育基地'
    logic.selectCourse(0)
    logic.addImage(JSON.stringify(picture(1)))
    if (video) logic.addVideo(JSON.stringify(clip))
    await logic.saveData()
    await says('添加成功！')
    const [sent] = (await posts.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    // Comparing the key arrays pins the order of the fields as well as their names, and shows that
    // no further field is sent.
    expect(Object.keys(sent)).toEqual(['classId', 'name', 'userName', 'courseId', 'courseName', 'files', 'remark'])
    expect(sent).toMatchObject({ classId, name: '走进红色教育基地', userName: '张三', courseId: logic.courseList.value[0].id, files: [expect.objectContaining({ url: picture(1).url })] })
    // An empty remark is not valid JSON, so it is read as no videos instead of being parsed.
    const videos = typeof sent.remark === 'string' && sent.remark ? (JSON.parse(sent.remark) as Record<string, unknown>[]) : []
    expect(videos.map((f) => f.url)).toEqual(video ? [clip.url] : [])
    expect(sent.remark === '').toBe(!video)
    // Reads the album again through the list controller, which shows that the server kept the post
    // and lists it first.
    const list = await album()
    expect(list.dataList.value[0].name).toBe('走进红色教育基地')
  })
})
