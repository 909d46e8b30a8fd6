/*
 * Checks class notices from the list through the editor to the detail, using real controllers, the
 * sandbox backend and a router that starts at /home. Tests act on a controller or a mounted
 * component, then look at toasts, dialogs, the current route and the bodies of the requests sent.
 * A request recorder counts from the moment it is created, so its place before or after the first
 * load decides what a test expects. Controllers and the sandbox mode are shared between tests and
 * are reset after each one.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { sandboxMode } from '@sandbox/modes'
import { classContentSandbox } from '@sandbox/class_admin/content_handlers'
import { BsNoticeItemModel } from '@/models/bs_notice_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull, put, remove } from '@/platform/container'
import { toastText } from '@/testing/app_harness'
import { dialogText, pressDialogButton } from '@/testing/dialog_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { resetTapGate } from '@/utils/tap_gate'
import { ClassAdminNoticeAddLogic } from './class_admin_notice_add/class_admin_notice_add_logic'
import { ClassAdminNoticeInfoLogic, noticeUserTabLogic } from './class_admin_notice_info/class_admin_notice_info_logic'
import ClassAdminNoticeUserItem from './class_admin_notice_info/class_admin_notice_user_item.vue'
import ClassAdminNoticeItem from './class_admin_notice_item.vue'
import { ClassAdminNoticeLogic, smsButtonOf } from './class_admin_notice_logic'
import ClassAdminNoticePage from './class_admin_notice_page.vue'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
const app = useRouterHarness('/home')
const classId = 'oc-2024-031'
beforeEach(() => signInAsDemo())
afterEach(() => {
  for (const t of [ClassAdminNoticeLogic, ClassAdminNoticeAddLogic, ClassAdminNoticeInfoLogic]) remove(t)
  sandboxMode('get-notice-list', null)
})

/**
 * The first tick lets pending reactive changes through, then the router finishes its navigation,
 * and the last tick renders what that navigation changed.
 */
const settle = async () => {
  await nextTick()
  await app.settled()
  await nextTick()
}
/**
 * Polls, because the toast appears after a reply has come back and not within the call that caused
 * it.
 */
const says = (text: string) => vi.waitFor(() => expect(toastText()).toContain(text))
const bodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

/**
 * The first page is loaded when this returns. A recorder created afterwards therefore starts at
 * zero, and one created before it already holds this request.
 */
async function noticeList(): Promise<ClassAdminNoticeLogic> {
  const logic = put(ClassAdminNoticeLogic)
  logic.setArguments({ id: classId })
  await logic.onRefresh()
  return logic
}
/**
 * Looks in the current dataList on each call. The "!" hides a missing notice from the type
 * checker, so a wrong name shows up later as a failure on undefined.
 */
const byName = (logic: ClassAdminNoticeLogic, name: string) => logic.dataList.value.find((n) => n.name === name)!

describe('the SMS button of a notice', () => {
  // Status 0 and -1 count as under review, 1 as approved, and both 2 and a missing status as
  // rejected. Sending needs status 1 together with a log that is missing or empty; one log entry
  // changes the text and turns sends off, while the look stays "ready".
  it.each([
    { when: 'template 0', notice: { isSms: true, templateStatus: 0 }, text: '短信通知模版审核中', look: 'review', sends: false },
    { when: 'template -1', notice: { isSms: true, templateStatus: -1 }, text: '短信通知模版审核中', look: 'review', sends: false },
    { when: 'approved, no SMS log', notice: { isSms: true, templateStatus: 1 }, text: '发送短信通知', look: 'ready', sends: true },
    { when: 'approved, an empty SMS log', notice: { isSms: true, templateStatus: 1, smsLogList: [] }, text: '发送短信通知', look: 'ready', sends: true },
    { when: 'approved and sent', notice: { isSms: true, templateStatus: 1, smsLogList: [{ id: 's1' }] }, text: '短信通知已发送', look: 'ready', sends: false },
    { when: 'template 2', notice: { isSms: true, templateStatus: 2 }, text: '短信通知模版审核失败', look: 'rejected', sends: false },
    { when: 'no template status', notice: { isSms: true }, text: '短信通知模版审核失败', look: 'rejected', sends: false },
  ])('$when: "$text"', ({ notice, text, look, sends }) => {
    expect(smsButtonOf(notice)).toEqual({ text, look, sends })
  })

  // A missing isSms counts as false, and the template status makes no difference then: even an
  // approved template gives no button.
  it.each([{ isSms: false, templateStatus: 1 }, { templateStatus: 0 }])('a notice without SMS has none', (notice) => {
    expect(smsButtonOf(notice)).toBeUndefined()
    expect(mount(ClassAdminNoticeItem, { props: { record: notice } }).find('button').exists()).toBe(false)
  })

  it('counts missing read as 0, and a tap on a button that does not send does nothing', async () => {
    const w = mount(ClassAdminNoticeItem, { props: { record: { name: '通知', isSms: true, templateStatus: 0 } } })
    // The raw textContent is compared, so the two blanks between each number and its unit are part
    // of the expectation.
    expect(w.find('.notice-item__counts').element.textContent).toBe('未读：0  人已读：0  人')
    await w.find('button').trigger('click')
    expect(w.emitted('sendSms')).toBeUndefined()
    // The button sits inside a row that can be tapped itself. A click on it must not reach the row
    // either, or the detail would open from a button that does nothing.
    expect(w.emitted('tap')).toBeUndefined()
  })
})

describe('the notice list', () => {
  it('lists the class’s notices ten a page with the trimmed search text, and shows the error view when the first page fails', async () => {
    // Created before the first load, so the request with the empty name is the first body in the
    // list below.
    const lists = requestsTo('/api/v5/edu/bs/notice/get-notice-list')
    const logic = await noticeList()
    // The first notice has no SMS, so smsButtonOf gives undefined for it and the optional chain
    // keeps its place in the array.
    expect(logic.dataList.value.map((n) => smsButtonOf(n)?.text)).toEqual([undefined, '短信通知模版审核失败', '短信通知模版审核失败', '短信通知模版审核中', '短信通知模版审核中', '发送短信通知', '短信通知已发送'])
    logic.searchText.value = '  结业 '
    await logic.onRefresh()
    expect(logic.dataList.value.map((n) => n.name)).toEqual(['结业考试安排'])
    expect(await bodies(lists)).toEqual([
      { bizId: classId, page: 1, limit: 10, name: '' },
      { bizId: classId, page: 1, limit: 10, name: '结业' },
    ])
    // The bodies were compared before this point, so the failing request does not have to appear
    // among them.
    sandboxMode('get-notice-list', 500)
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
  })

  it('typed text refreshes once, half a second after the last key; blanks only send an empty name and show no clear icon', async () => {
    const lists = requestsTo('/api/v5/edu/bs/notice/get-notice-list')
    const w = mount(ClassAdminNoticePage, { props: { id: classId }, global: { plugins: [app.router] }, attachTo: document.body })
    // Seven rows on screen mean the opening request has been answered, which makes 1 the starting
    // count for the typing that follows.
    await vi.waitFor(() => expect(w.findAll('[data-testid="admin-notice"]')).toHaveLength(7))
    const field = w.find('input[type="search"]')
    await field.setValue('开')
    await new Promise((r) => setTimeout(r, 100))
    await field.setValue('开班')
    await new Promise((r) => setTimeout(r, 300))
    // By now 400 ms have passed since the first key and 300 ms since the second, both short of
    // half a second, so the opening load is still the one request sent.
    expect(lists.count()).toBe(1)
    await vi.waitFor(() => expect(w.findAll('[data-testid="admin-notice"]')).toHaveLength(1))
    // Two keystrokes added one request, from 1 to 2, and its name is the final text "开班", not "开".
    expect(lists.count()).toBe(2)
    expect(w.find('button[aria-label="清除"]').exists()).toBe(true)

    // Three blanks trim to an empty name, the same as in the opening load, yet the change of text
    // still sends a third request.
    await field.setValue('   ')
    await vi.waitFor(() => expect(lists.count()).toBe(3))
    expect(w.find('button[aria-label="清除"]').exists()).toBe(false)
    expect((await bodies(lists)).map((b) => b.name)).toEqual(['', '开班', ''])
  })

  it('sends the SMS of an approved notice after "发送", once; cancelling sends nothing', async () => {
    const logic = await noticeList()
    const sends = requestsTo('/api/v5/edu/bs/notice/send-notice-sms')
    logic.sendSms('sms-cn-02')
    await vi.waitFor(() => expect(dialogText()).toContain('是否确认给班级内所有学员发送短信通知？'))
    // Cancelling closes the dialog without running its action, so the same notice can be offered
    // for sending again below.
    await pressDialogButton('取消', settle)
    expect(sends.count()).toBe(0)

    logic.sendSms('sms-cn-02')
    await pressDialogButton('发送', settle)
    await says('发送成功！')
    // byName runs again in every poll and so sees the list as reloaded after the sending; a row
    // kept from before would still show the old text.
    await vi.waitFor(() => expect(smsButtonOf(byName(logic, '第二周课程调整的通知'))?.text).toBe('短信通知已发送'))
    expect(await bodies(sends)).toEqual([{ classId, smsId: 'sms-cn-02' }])
    // The log is read from the sandbox itself: two calls of sendSms, one cancelled and one
    // confirmed, leave one entry.
    expect(classContentSandbox.smsLog('cn-02')).toHaveLength(1)
  })

  it('opens the detail with the notice and reloads when it comes back with "refresh", not when closed by its arrow', async () => {
    const logic = await noticeList()
    // Recording starts after the list's own load, so any request counted here is a reload caused
    // by coming back.
    const lists = requestsTo('/api/v5/edu/bs/notice/get-notice-list')
    void logic.jumpInfoPage(byName(logic, '结业考试安排'))
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/flutter/classAdminNoticeInfoPage'))
    // The two halves of this test differ in the value handed to goBack: nothing leaves the count
    // at 0, "refresh" raises it to 1.
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
    await settle()
    expect(lists.count()).toBe(0)
    resetTapGate()
    void logic.jumpInfoPage(byName(logic, '结业考试安排'))
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/flutter/classAdminNoticeInfoPage'))
    await NavigatorUtil.goBack('refresh')
    await vi.waitFor(() => expect(lists.count()).toBe(1))
  })
})

describe('the notice editor', () => {
  // Fills in the form with the text as given, blanks included, because trimming belongs to
  // saveData. The switch goes through changSwitch, as it would from the page.
  async function editor(title: string, content: string, sms = false) {
    const logic = put(ClassAdminNoticeAddLogic)
    logic.setArguments({ classId })
    logic.title.value = title
    logic.content.value = content
    logic.changSwitch(sms, 'sms')
    return logic
  }

  // Each case leaves one field with blanks only. These pass as text until they are trimmed, and
  // then count as empty.
  it.each([
    { title: '   ', content: '内容', toast: '请输入标题' },
    { title: '标题', content: '  ', toast: '请输入内容' },
  ])('"$toast" and nothing sent', async ({ title, content, toast }) => {
    const posts = requestsTo('/api/v5/edu/bs/notice/post-admin-bsnotice')
    ;(await editor(title, content)).saveData()
    await says(toast)
    // saveData returns right after the toast, before putData is reached, so no request can still
    // be on its way when the count is read.
    expect(posts.count()).toBe(0)
  })

  it('without SMS posts at once, with the whole number 1 as the weight', async () => {
    // Opens the editor's route first, because putData ends with goBack and that needs a page to
    // leave.
    await NavigatorUtil.jump('/flutter/classAdminNoticeAddPage', { classId })
    const posts = requestsTo('/api/v5/edu/bs/notice/post-admin-bsnotice')
    const logic = await editor(' 端午放假安排 ', ' 端午节放假一天。 ')
    logic.changSwitch(true, 'top')
    logic.saveData()
    await says('添加成功！')
    expect(dialogText()).toBe('')
    const [sent] = await posts.bodies()
    // The body is compared as text, not parsed: JSON.stringify writes 1.0 as 1, and the order of
    // the keys has to match as well.
    expect(sent).toBe(JSON.stringify({ name: '端午放假安排', bizId: classId, bizName: 'edu_class', typeCode: '1', typeName: '公告', content: '端午节放假一天。', weight: 1, isTop: true, isSms: false }))
  })

  it('with SMS asks to accept the template review first: cancel keeps the form, confirm posts "isSms" true and the template waits for review', async () => {
    const posts = requestsTo('/api/v5/edu/bs/notice/post-admin-bsnotice')
    const logic = await editor('开学通知', '请按时报到', true)
    logic.saveData()
    await vi.waitFor(() => expect(dialogText()).toContain('是否确认发送短信通知？'))
    await pressDialogButton('取消', settle)
    // Nothing is posted and the title is still there, so the second saveData below can work from
    // the same form without filling it in again.
    expect(posts.count()).toBe(0)
    expect(logic.title.value).toBe('开学通知')

    logic.saveData()
    await pressDialogButton('确定', settle)
    await says('添加成功！')
    expect((await bodies(posts))[0]).toMatchObject({ isSms: true })
    // The list is loaded after the post, so the new notice is in it with its template still
    // waiting for review.
    const list = await noticeList()
    expect(smsButtonOf(byName(list, '开学通知'))?.text).toBe('短信通知模版审核中')
    expect(classContentSandbox.approveSmsTemplate('开学通知')).toBe(true)
    // Approval changes the sandbox, not the rows already loaded; without this refresh the button
    // would keep its review text.
    await list.onRefresh()
    expect(smsButtonOf(byName(list, '开学通知'))?.text).toBe('发送短信通知')
  })
})

describe('the notice detail', () => {
  const notice: BsNoticeItemModel = { id: 'cn-02', name: '第二周课程调整的通知', isSms: true, isTop: false }

  it('reads the notice handed over, as a record or as its JSON text, and without it shows the error view', () => {
    // These controllers are created directly and not registered, since setArguments sets the page
    // state synchronously and sends nothing.
    const a = new ClassAdminNoticeInfoLogic()
    a.setArguments({ classId, noticeId: 'cn-02', model: BsNoticeItemModel.toJson(notice) })
    expect([a.pageState.value, a.model.name]).toEqual(['success', '第二周课程调整的通知'])
    const b = new ClassAdminNoticeInfoLogic()
    b.setArguments({ classId, noticeId: 'cn-02', model: BsNoticeItemModel.toText(notice) })
    expect(b.model.isSms).toBe(true)
    // No argument, empty text, broken JSON and a JSON array are the four inputs that yield no
    // record; each must end in the error view and not throw.
    for (const model of [undefined, '', '{', '[]']) {
      const c = new ClassAdminNoticeInfoLogic()
      c.setArguments({ classId, noticeId: 'cn-02', model })
      expect(c.pageState.value).toBe('error')
    }
  })

  it('lists the readers of each tab: "未读" asks read false and "已读" read true, with the class as "bizId"', async () => {
    const readers = requestsTo('/api/v5/edu/bs/notice/get-read-bsnotice-list')
    const info = put(ClassAdminNoticeInfoLogic)
    // The ids must be set before the tab controllers are fetched, because noticeUserTabLogic
    // copies them. The tab codes run "no", "ok", which gives the order unread, read.
    info.setArguments({ classId, noticeId: 'cn-02', model: notice })
    const [unread, read] = info.tabCodes.map((code) => noticeUserTabLogic(info, code))
    await unread.onRefresh()
    await read.onRefresh()
    // A reader may carry name or userName, so the first one present is taken. Ten names fill the
    // page limit of 10 exactly.
    expect(unread.dataList.value.map((r) => r.name ?? r.userName)).toEqual(['赵志刚', '陈丽娟', '孙海涛', '周敏', '杨振华', '郭秀兰', '马文斌', '黄淑珍', '吴国庆', '徐春梅'])
    expect(read.dataList.value.every((r) => r.readAt)).toBe(true)
    expect(await bodies(readers)).toEqual([
      { bizId: classId, read: false, noticeId: 'cn-02', page: 1, limit: 10 },
      { bizId: classId, read: true, noticeId: 'cn-02', page: 1, limit: 10 },
    ])
    // Asking again with the same tab code returns the registered controller, so the rows it has
    // loaded are kept.
    expect(noticeUserTabLogic(info, 'no')).toBe(unread)
  })

  // A row shows month and day of readAt, followed by the read tag. Without readAt both places read
  // "--" and there is no tag; without name the userName is shown.
  it.each([
    { record: { name: '王建军', readAt: '2026-05-06 09:10:00' }, text: '王建军阅读时间：05月06日已读', tag: true },
    { record: { name: '赵志刚' }, text: '赵志刚阅读时间：-- --', tag: false },
    { record: { userName: '周敏' }, text: '周敏阅读时间：-- --', tag: false },
  ])('a reader row reads "$text"', ({ record, text, tag }) => {
    const w = mount(ClassAdminNoticeUserItem, { props: { record } })
    expect(w.text()).toBe(text)
    expect(w.find('.notice-user__tag').exists()).toBe(tag)
  })

  it('deletes the notice and closes with "refresh"; the list no longer has it', async () => {
    const list = await noticeList()
    const closed = vi.fn()
    // The callback receives the page's result once it closes, and here it is a spy in place of the
    // list's own handler. An empty model is enough, as removeData uses noticeId alone.
    await NavigatorUtil.jumpResult('/flutter/classAdminNoticeInfoPage', { classId, noticeId: 'cn-03', model: {} }, closed)
    // Takes the controller the opened page has registered, if there is one, so that the deletion
    // runs on that page's instance.
    const info = findOrNull(ClassAdminNoticeInfoLogic) ?? put(ClassAdminNoticeInfoLogic)
    info.setArguments({ classId, noticeId: 'cn-03', model: {} })
    await info.removeData()
    await says('删除成功！')
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith('refresh'))
    // The page was not opened through the list's jumpInfoPage, so the list has to be refreshed by
    // hand before it can be checked.
    await list.onRefresh()
    await flushPromises()
    expect(list.dataList.value.some((n) => n.id === 'cn-03')).toBe(false)
  })
})
