/*
 * Exercises the learning materials of a class against the sandbox server: the list with its
 * preview and removal, then the form that adds a material. List tests drive the controller
 * directly, while form tests go through `saveData` or the mounted page and look at what was
 * posted. Every test begins signed in and ends by removing both controllers from the container, so
 * a title or file entered in one does not carry over to the next.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { sandboxMode } from '@sandbox/modes'
import { FileModel } from '@/models/file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull, put, remove } from '@/platform/container'
import { toastText } from '@/testing/app_harness'
import { dialogText, pressDialogButton } from '@/testing/dialog_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { ClassAdminFileAddLogic } from './class_admin_file_add/class_admin_file_add_logic'
import ClassAdminFileAddPage from './class_admin_file_add/class_admin_file_add_page.vue'
import ClassAdminFileItem from './class_admin_file_item.vue'
import { ClassAdminFileLogic } from './class_admin_file_logic'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
const app = useRouterHarness('/home')
const classId = 'oc-2024-031'
beforeEach(() => signInAsDemo())
// The first list test leaves the list request answering 500; passing null lifts that, and without
// it the later tests that call `materials` would get no rows.
afterEach(() => {
  for (const t of [ClassAdminFileLogic, ClassAdminFileAddLogic]) remove(t)
  sandboxMode('get-classes-file-list', null)
})

/**
 * The first tick lets pending reactive changes take effect, the router then finishes any
 * navigation, and the second tick lets the view draw the result.
 */
const settle = async () => {
  await nextTick()
  await app.settled()
  await nextTick()
}
const says = (text: string) => vi.waitFor(() => expect(toastText()).toContain(text))
const route = () => app.router.currentRoute.value
const pdf = { bucket: 'edu', name: '党课讲稿.pdf', url: '/class/admin/lecture.pdf', type: 'application/pdf', size: 1024 }

/**
 * The class must be set before the refresh, because `loadData` puts `classId` into the request.
 */
async function materials(): Promise<ClassAdminFileLogic> {
  const logic = put(ClassAdminFileLogic)
  logic.setArguments({ id: classId })
  await logic.onRefresh()
  return logic
}

describe('the learning materials', () => {
  it('lists the class’s materials; a failed first page shows the error view, not "暂无数据"', async () => {
    const logic = await materials()
    expect(logic.dataList.value.map((m) => m.title)).toEqual(['分组研讨题目', '学习贯彻党的二十届三中全会精神专题网页', '学员手册', '开班动员讲话'])
    // The same controller has just listed four rows, so this covers a refresh that fails after a
    // success: the state must turn to 'error' although there was something to show.
    sandboxMode('get-classes-file-list', 500)
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
  })

  it('a tap previews the file only: a material with a link and no file has no attachment', async () => {
    const logic = await materials()
    const previews = requestsTo('/api/v5/dev/minio/file-preview')
    // The gap skips the third material, '学员手册'; the names rely on the order checked in the test
    // above.
    const [empty, link, , withPdf] = logic.dataList.value
    logic.itemOnTap(empty)
    await says('学习资料暂无附件')
    logic.itemOnTap(link)
    // Gives a wrongly started preview or navigation time to show up before the two checks that
    // nothing happened.
    await settle()
    expect(previews.count()).toBe(0)
    expect(route().path).toBe('/home')
    logic.itemOnTap(withPdf)
    await vi.waitFor(() => expect(route().path).toBe('/flutter/filePreviewPage'))
    // The preview's title must not be a web address; a missing title is accepted.
    expect(route().query.title ?? '').not.toContain('http')
  })

  it('draws the kind of an empty address for a material without files, with its creator and day', () => {
    const w = mount(ClassAdminFileItem, { props: { record: { title: '分组研讨题目', name: '周老师', createdAt: '2026-05-06 16:00:00', files: [] } } })
    // Only month and day of `createdAt` are shown: '2026-05-06 16:00:00' becomes 05月06日.
    expect(w.text()).toContain('周老师 · 05月06日 创建')
  })

  it('deletes a material and lists the rest', async () => {
    const logic = await materials()
    await logic.removeData('cm-04')
    await says('删除成功！')
    // `removeData` fetches the list again after the server accepts, so these ids are the server's
    // answer and not a row cut out locally.
    expect(logic.dataList.value.map((m) => m.id)).toEqual(['cm-03', 'cm-02', 'cm-01'])
  })
})

describe('the material form', () => {
  async function form(title: string, url = '') {
    const logic = put(ClassAdminFileAddLogic)
    logic.setArguments({ classId })
    logic.title.value = title
    logic.url.value = url
    return logic
  }

  // The first case has a usable link, which shows that the title is required on its own. In the
  // second a link of blanks counts as none.
  it.each([
    { title: ' ', url: 'https://www.12371.cn/', toast: '请输入标题' },
    { title: '学习资料', url: '  ', toast: '请上传文件或输入在线地址' },
  ])('"$toast" and nothing sent', async ({ title, url, toast }) => {
    const posts = requestsTo('/api/v5/edu/offline-classes/post-classes-file')
    await (await form(title, url)).saveData()
    await says(toast)
    expect(posts.count()).toBe(0)
  })

  // The unused half is still sent, as '' or as an empty list, and the blanks around the link are
  // gone from the body.
  it.each([
    { with: 'a link only', url: ' https://www.12371.cn/ ', file: undefined, sent: { url: 'https://www.12371.cn/', files: [] } },
    { with: 'a file only', url: '', file: pdf, sent: { url: '', files: [FileModel.toJson(pdf)] } },
  ])('sends $with with "bizName" "edu_class" and both "url" and "files"', async ({ url, file, sent }) => {
    // Opens the form's route first because a successful `saveData` goes back, which needs a page
    // to return from.
    await NavigatorUtil.jump('/flutter/classAdminFileAddPage', { classId })
    const posts = requestsTo('/api/v5/edu/offline-classes/post-classes-file')
    const logic = await form('党课讲稿', url)
    if (file) logic.addUploaded(JSON.stringify(file))
    await logic.saveData()
    await says('添加成功！')
    expect((await posts.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ title: '党课讲稿', classId, bizName: 'edu_class', ...sent }])
    // Lists again from the server after saving; the new material is expected at the top.
    const list = await materials()
    expect(list.dataList.value[0].title).toBe('党课讲稿')
  })

  it('holds one file: the plus square goes while it is there, and removing it asks first', async () => {
    const w = mount(ClassAdminFileAddPage, { props: { classId }, global: { plugins: [app.router] }, attachTo: document.body })
    // Takes the controller that the mounted page registered, so files added here appear in that
    // page.
    const logic = findOrNull(ClassAdminFileAddLogic)!
    expect(w.find('button[aria-label="上传文件"]').exists()).toBe(true)
    // Neither an undefined nor an empty result adds a file, which the length of 1 further down
    // confirms.
    logic.addUploaded(undefined)
    logic.addUploaded('')
    logic.addUploaded(JSON.stringify(pdf))
    await nextTick()
    expect(w.find('button[aria-label="上传文件"]').exists()).toBe(false)
    expect(w.find('[data-testid="file-add-file"]').text()).toBe('党课讲稿.pdf')

    await w.find('button[aria-label="删除文件"]').trigger('click')
    await vi.waitFor(() => expect(dialogText()).toContain('确定删除该文件？'))
    expect(dialogText()).toContain('提示')
    await pressDialogButton('取消', settle)
    expect(logic.files.value).toHaveLength(1)
    // The cancelled dialog is closed by now, so removal has to be asked for again before it can be
    // confirmed.
    await w.find('button[aria-label="删除文件"]').trigger('click')
    await pressDialogButton('确定', settle)
    expect(logic.files.value).toHaveLength(0)
    expect(w.find('button[aria-label="上传文件"]').exists()).toBe(true)
  })
})
