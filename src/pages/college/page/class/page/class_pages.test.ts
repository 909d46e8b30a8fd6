/*
 * Checks the file icons and colours as plain functions, then drives the class materials, notices
 * and tests pages through a running app whose API answers come from the sandbox. Each page test
 * opens a route, works on the page's logic or on its DOM, and judges by the route, the shown text
 * and the requests sent. A `requestsTo` counter sees only traffic after its creation, so where it
 * is created decides what a test counts. `sandboxMode` has to be set before the request it should
 * spoil.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { yearFromToday } from '@sandbox/clock'
import { classHomeSandbox } from '@sandbox/class_home/class_home_handlers'
import { sandboxMode } from '@sandbox/modes'
import { IconNames } from '@/commons/configs/iconfont/icon_names'
import { findOrNull, put, remove } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, openApp, openedPage, settle, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { crossEventBus } from '@/utils/event_bus_utils'
import { build4FileColor, build4FileIcon } from '@/widgets/file_preview/file_kind'
import { StudyHomeLogic } from '../../study_home/study_home_logic'
import { ClassFileLogic } from './class_file/class_file_logic'
import { ClassNoticeInfoLogic } from './class_notice/class_notice_info_logic'
import { ClassNoticeListLogic } from './class_notice/class_notice_list_logic'
import { ClassTestLogic } from './class_test/class_test_logic'

describe('the file kinds', () => {
  // Pins the edges of the matching: an upper-case "MP4" falls back to the plain file icon, a query
  // after "mp3" is ignored, and the dot in the folder "v1.0" is not taken for an extension. Word
  // files share the fallback's colour, so only the icon tells them apart.
  it.each([
    { url: '/class/files/case.mp4', icon: IconNames.vep_course_video, color: '#0092d3' },
    { url: '/class/files/case.MP4', icon: IconNames.vep_course_file, color: '#317bff' },
    { url: 'https://oss.example/a/lecture.mp3?x=1', icon: IconNames.vep_course_audio, color: '#f7b51b' },
    { url: '/report.pdf', icon: IconNames.vep_course_pdf, color: '#ff4242' },
    { url: '/students.xlsx', icon: IconNames.vep_course_excel, color: '#47b347' },
    { url: '/opening.pptx', icon: IconNames.vep_course_ppt, color: '#ff917b' },
    { url: '/route.rar', icon: IconNames.vep_course_zip, color: '#edc314' },
    { url: '/notes.docx', icon: IconNames.vep_course_word, color: '#317bff' },
    { url: '/v1.0/readme', icon: IconNames.vep_course_file, color: '#317bff' },
    { url: '', icon: IconNames.vep_course_file, color: '#317bff' },
  ])('$url is drawn as $icon', ({ url, icon, color }) => {
    expect(build4FileIcon(url)).toBe(icon)
    expect(build4FileColor(url)).toBe(color)
  })
})

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => {
  h.close()
  // The class tests choose a class on this shared instance; removing it keeps that choice out of
  // the next test.
  remove(StudyHomeLogic)
})

const opened = openedPage

const path = () => h.router.currentRoute.value.path
const query = () => h.router.currentRoute.value.query

describe('the class materials', () => {
  const files = () => opened('/flutter/classFilePage', { id: 'sc-2026-01' }, ClassFileLogic)
  // Searches only the rows loaded so far, so after opening the title must be among the first ten;
  // the `!` would hide a miss until the tap.
  const material = (logic: ClassFileLogic, title: string) => logic.dataList.value.find((m) => m.title === title)!

  it('pages through every material ten at a time', async () => {
    // Created before the page opens, so that the request for page 1 is counted too.
    const asked = requestsTo('/api/v5/edu/offline-classes/get-classes-file-list')
    const logic = await files()
    await logic.loadMore()
    // Twelve materials make one full page of ten and a second of two, after which no further page
    // is offered.
    await vi.waitFor(() => expect(logic.dataList.value).toHaveLength(12))
    expect(logic.hasMore()).toBe(false)
    expect((await asked.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([
      { classId: 'sc-2026-01', page: 1, limit: 10 },
      { classId: 'sc-2026-01', page: 2, limit: 10 },
    ])
  })

  it('offers the address and the file of a material with both; "在线文件" previews the first file with the address the server gave', async () => {
    const logic = await files()
    const asked = requestsTo('/api/v5/dev/minio/file-preview')
    await logic.itemOnTap(material(logic, '党的二十大报告全文及辅导读本'))
    // The tap only sets `choosing`; the sheet needs this pause to be drawn before its text is
    // read.
    await settle()
    expect(document.querySelector('.van-action-sheet')?.textContent).toMatch(/在线地址.*在线文件.*取消/)
    await tap([...document.querySelectorAll('.van-action-sheet__item')].find((b) => b.textContent?.includes('在线文件')))
    await vi.waitFor(() => expect(path()).toBe('/flutter/filePreviewPage'))
    const sent = JSON.parse((await asked.bodies())[0]) as Record<string, unknown>
    expect(sent).toMatchObject({ name: '党的二十大报告辅导读本.pdf', url: '/class/files/report-20da.pdf', bucket: 'edu' })
    expect(query().title).toBe('文件预览')
    // The opened address comes from the preview reply, not from the file's own url, which was only
    // sent in the request.
    expect(String(query().url)).toMatch(/^https:\/\/preview\.yingchuanhui\.example\/onlinePreview\?url=/)
  })

  it('opens an address without files at once', async () => {
    const logic = await files()
    await logic.itemOnTap(material(logic, '共产党员网专题学习'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/testWebViewPage'))
    expect(query().url).toBe('https://www.12371.cn/')
    // Shows that the direct branch ran: a sheet would have left the material in `choosing`.
    expect(logic.choosing.value).toBeUndefined()
  })

  // Both materials have no address and no first file with a url, so `file2Url` shows the toast and
  // returns before a preview is requested.
  it.each(['学员分组名单', '现场教学路线图'])('says "学习资料暂无附件" for %s', async (title) => {
    const logic = await files()
    const asked = requestsTo('/api/v5/dev/minio/file-preview')
    await logic.itemOnTap(material(logic, title))
    await settle()
    expect(toastText()).toContain('学习资料暂无附件')
    expect(asked.count()).toBe(0)
  })

  it('says "文件预览失败" and opens nothing when the preview cannot be had', async () => {
    const logic = await files()
    // Set once the list has loaded; only the preview request fails, and the page stays where it
    // was.
    sandboxMode('file-preview', 500)
    await logic.itemOnTap(material(logic, '开班动员讲话课件'))
    await settle()
    expect(toastText()).toContain('文件预览失败')
    expect(path()).toBe('/flutter/classFilePage')
  })
})

describe('the class notices', () => {
  const list = () => opened('/flutter/classNoticeListPage', { id: 'sc-2026-01' }, ClassNoticeListLogic)
  const tags = () => [...document.querySelectorAll('[data-testid="class-notice"]')].map((n) => n.querySelector('.class-notice-row__tag')?.textContent)

  it('lists every notice unread with no next page; opening one marks it read once, and the list says "已读" on return', async () => {
    const logic = await list()
    expect(tags()).toEqual(['未读', '未读', '未读'])
    expect(logic.hasMore()).toBe(false)
    const marks = requestsTo('/api/v5/edu/bs/notice/save-read')
    // The list's first load is already over, so this counts only reloads set off by the refresh
    // event.
    const reloads = requestsTo('/api/v5/edu/bs/notice/get-notice-list')
    await tap(document.querySelector('[data-testid="class-notice"]'))
    await vi.waitFor(() => expect(findOrNull(ClassNoticeInfoLogic)?.notice.value?.name).toBe('关于开班仪式有关事项的通知'))
    const info = findOrNull(ClassNoticeInfoLogic)!
    // The event is fired only after the mark has succeeded, so a reload seen here means the server
    // already holds the read state that the next step relies on.
    await vi.waitFor(() => expect(reloads.count()).toBeGreaterThanOrEqual(1))
    // a reload of the open notice finds it read and sends no second mark
    await info.initializeData()
    await settle()
    expect(marks.count()).toBe(1)
    expect(classHomeSandbox.readMarks()).toEqual(['bn-01'])
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(tags()[0]).toBe('已读'))
  })

  it('sends no read mark for a notice already read', async () => {
    await list()
    await NavigatorUtil.jump('/flutter/classNoticeInfoPage', { id: 'bn-02' })
    // The first opening does mark bn-02; waiting for it makes the notice truly read before the
    // second opening.
    await vi.waitFor(() => expect(classHomeSandbox.readMarks()).toEqual(['bn-02']))
    await NavigatorUtil.goBack()
    await settle()
    // Counting starts here, which leaves out the mark sent by the first opening.
    const marks = requestsTo('/api/v5/edu/bs/notice/save-read')
    await NavigatorUtil.jump('/flutter/classNoticeInfoPage', { id: 'bn-02' })
    // Without waiting for the notice to arrive, a count of 0 would also pass before
    // `parseResponse` had decided anything.
    await vi.waitFor(() => expect(findOrNull(ClassNoticeInfoLogic)?.notice.value?.noticeData?.length).toBe(1))
    await settle()
    expect(marks.count()).toBe(0)
  })

  it.each([
    { when: 'a notice without content', mode: null },
    { when: 'a failed request', mode: 500 as const },
    { when: 'a reply that is not a notice', mode: 'malformed' as const },
  ])('shows "内容错误" for $when', async ({ mode }) => {
    if (mode) sandboxMode('get-notice-detail', mode)
    const marks = requestsTo('/api/v5/edu/bs/notice/save-read')
    await NavigatorUtil.jump('/flutter/classNoticeInfoPage', { id: mode ? 'bn-01' : 'bn-03' })
    await vi.waitFor(() => expect(bodyText()).toContain('内容错误'))
    // bn-03 loads normally and may be marked as read, so the absence of a mark is claimed only for
    // the two spoiled replies.
    if (mode) expect(marks.count()).toBe(0)
  })

  it('reloads on an event fired elsewhere and stops once closed', async () => {
    const logic = await list()
    const asked = requestsTo('/api/v5/edu/bs/notice/get-notice-list')
    crossEventBus('flutter_page_refresh', '')
    await vi.waitFor(() => expect(asked.count()).toBe(1))
    // Called directly, with the route still open, so the silence that follows comes from `onClose`
    // itself and not from leaving the page.
    logic.onClose()
    crossEventBus('flutter_page_refresh', '')
    // Gives a listener that was still attached time to send its request; the count has to stay at
    // 1.
    await settle()
    expect(asked.count()).toBe(1)
  })
})

describe('the class tests', () => {
  it("lists the study home's class's tests without an id, opens a test's detail, and reloads once per event", async () => {
    // The route below carries no id, so the class must be chosen here before the page opens.
    put(StudyHomeLogic).selectClass.value = { id: 'sc-2026-01' }
    const logic = await opened('/flutter/classTestPage', {}, ClassTestLogic)
    // The first name holds the current year, so it is computed rather than written out.
    expect(logic.dataList.value.map((t) => t.name)).toEqual([`${yearFromToday(0)}年度党务工作者培训班结业考试`, '党章党规知识测试', '廉洁从政专题考试'])
    expect(logic.hasMore()).toBe(false)
    const asked = requestsTo('/api/v5/edu/offline-classes/get-class-exam-list')
    crossEventBus('flutter_page_refresh', '')
    // A different payload still reloads: two events, two requests.
    crossEventBus('flutter_page_refresh', 'specialTab')
    await vi.waitFor(() => expect(asked.count()).toBe(2))
    // Index 1 is the second row, "党章党规知识测试", whose id e6002 must reach the detail page.
    await tap(document.querySelectorAll('[data-testid="class-test"]')[1])
    await vi.waitFor(() => expect(path()).toBe('/flutter/testInfoPage'))
    expect(query().id).toBe('e6002')
  })
})
