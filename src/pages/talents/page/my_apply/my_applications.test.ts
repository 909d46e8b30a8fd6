/*
 * Checks the member's application lists, the rows that draw them and the interview page with its
 * two tabs. Four lists share one endpoint and differ by the genre and type they send, so one table
 * drives the common cases. The list cases work on the logic, mostly without a page; the row cases
 * mount a component with a record built by hand. Signing in comes before a list loads, since the
 * account decides which rows come back.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { sandboxMode } from '@sandbox/modes'
import { UserController } from '@/controllers/user_controller'
import { TalentApplyItemModel } from '@/models/talent_apply_item_model'
import { findOrNull, isRegistered, put } from '@/platform/container'
import { tap } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import type { BaseListController } from '@/controllers/base_list_controller'
import { MyInterviewTabLogic } from '../my_interview/tab/my_interview_tab/my_interview_tab_logic'
import MyInterviewRow from '../my_interview/tab/my_interview_tab/my_interview_row.vue'
import MyInterviewPage from '../my_interview/my_interview_page.vue'
import { MyJobHuntingLogic } from '../my_job_hunting/my_job_hunting_logic'
import MyJobHuntingRow from '../my_job_hunting/my_job_hunting_row.vue'
import { applyTimeText, MyApplyLogic } from './my_apply_logic'
import MyApplyPage from './my_apply_page.vue'
import MyApplyRow from './my_apply_row.vue'

/**
 * The second route is where a case begins: the row test below goes back to it after leaving for
 * the workflow.
 */
const harness = useRouterHarness('/home', '/flutter/myApplyPage')
const listPath = '/api/v5/talent/job/my/get-job-apply-list'

async function signInAsLisi(): Promise<void> {
  const user = put(UserController)
  await user.changeToken({ access_token: 'demo-token-lisi' })
  user.userInfo.value = { id: 'u1002', name: '李四' }
}

/**
 * Both tabs use one class, so the tag keeps their instances apart in the container. `genre` must
 * be set before the first load, as it goes into the request.
 */
function interviewTab(genre: string): MyInterviewTabLogic {
  const logic = put(MyInterviewTabLogic, { tag: genre })
  logic.genre = genre
  return logic
}

/**
 * `make` is a function so that the controller is created inside the test, after sign-in, and not
 * while the table is built.
 */
const lists: { name: string; make: () => BaseListController<TalentApplyItemModel>; genre: string; type: string }[] = [
  { name: '我的报名', make: () => put(MyApplyLogic), genre: '1', type: 'apply' },
  { name: '我的求职', make: () => put(MyJobHuntingLogic), genre: '2', type: 'apply' },
  { name: '招录', make: () => interviewTab('1'), genre: '1', type: 'interview' },
  { name: '招聘', make: () => interviewTab('2'), genre: '2', type: 'interview' },
]

async function loaded(logic: BaseListController<TalentApplyItemModel>) {
  // With no page mounted, the first load has to be started by hand. The wait ends on any state
  // other than 'loading', so the caller checks which one it got.
  void logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  return logic
}

describe('the member\'s applications', () => {
  it.each(lists)('"$name" asks for genre $genre and type $type, ten a page', async ({ make, genre, type }) => {
    await signInAsDemo()
    const seen = requestsTo(listPath)
    const logic = await loaded(make())
    expect(logic.pageState.value).toBe('success')
    expect(JSON.parse((await seen.bodies())[0])).toEqual({ genre, type, page: 1, limit: 10 })
    // `every` is also true for an empty array; the 'success' check above is what rules that out,
    // since a list without rows ends as 'empty'.
    expect(logic.dataList.value.every((r) => r.genre === genre)).toBe(true)
  })

  it('"我的报名" holds 张三\'s twelve registrations: a full first page offers page 2', async () => {
    await signInAsDemo()
    const logic = await loaded(put(MyApplyLogic))
    expect(logic.dataList.value).toHaveLength(10)
    // Made after the first load, so the first recorded body is that of page 2. Twelve rows at ten
    // a page leave two for it, and they are added to the ten already held.
    const seen = requestsTo(listPath)
    await logic.loadMore()
    expect(JSON.parse((await seen.bodies())[0])).toEqual({ genre: '1', type: 'apply', page: 2, limit: 10 })
    expect(logic.dataList.value).toHaveLength(12)
    // each row its own time, newest first, and one registration never reached the workflow
    const times = logic.dataList.value.map(applyTimeText)
    // A set drops duplicates, so a size of 12 means that no two rows show the same time.
    expect(new Set(times).size).toBe(12)
    expect(logic.dataList.value.filter((r) => !r.processInstanceApply)).toHaveLength(1)
  })

  it.each(lists)('李四 has no "$name": the empty view', async ({ make }) => {
    await signInAsLisi()
    const logic = await loaded(make())
    expect(logic.pageState.value).toBe('empty')
  })

  it('a failed load-more keeps the rows and sets the error state, whose view offers "点击刷新"', async () => {
    await signInAsDemo()
    const logic = await loaded(put(MyApplyLogic))
    // Forced after page 1 has arrived, so the failure hits page 2 alone and there are ten rows to
    // keep.
    sandboxMode('get-job-apply-list', 500)
    await logic.loadMore()
    expect(logic.pageState.value).toBe('error')
    expect(logic.dataList.value).toHaveLength(10)
    // the page draws that state with the list's error view
    const w = mount(MyApplyPage, { global: { plugins: [harness.router] }, attachTo: document.body })
    await vi.waitFor(() => expect(w.text()).toContain('数据错误,请重试!'))
    expect(w.text()).toContain('点击刷新')
    w.unmount()
  })

  it.each([
    { applyTime: '2024-05-06 14:30:00', text: '2024-05-06 14:30' },
    { applyTime: undefined, text: '暂无' },
  ])('a row\'s time from $applyTime: "$text"', ({ applyTime, text }) => {
    // The time is cut to the minute, 14:30:00 becoming 14:30, and a record without one gets a
    // fixed text.
    expect(applyTimeText({ applyTime })).toBe(text)
  })
})

describe('the rows', () => {
  // Genre '1' is the default here; the cases for genre '2' override it in a copy.
  const position = { id: 'jp-105', name: '护理岗', number: 8, orgName: '青屿市第一人民医院', genre: '1' }
  const process = { _procInstId: 'pi-ta-jp-105' }

  it('a registration shows its time and status without the company; the status line opens the workflow, the card the post', async () => {
    await signInAsDemo()
    const record: TalentApplyItemModel = { genre: '1', applyTime: '2024-05-06 14:30:00', statusApplyName: '申请审核中', processInstanceApply: process, position }
    const w = mount(MyApplyRow, { props: { record }, global: { plugins: [harness.router] }, attachTo: document.body })
    expect(w.text()).toContain('2024-05-06 14:30')
    expect(w.text()).toContain('申请审核中')
    // The position does carry an `orgName`, so its absence from the text is the row's choice and
    // not a gap in the data.
    expect(w.text()).not.toContain('青屿市第一人民医院')
    await tap(w.find('.recruit-apply-item__foot').element)
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/flowInfoPage'))
    // Returns to the starting page so that the second tap is seen to navigate by itself. The id in
    // its target is the position's, not the workflow's.
    harness.router.back()
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/myApplyPage'))
    await tap(w.find('.job-card__name').element)
    await vi.waitFor(() => expect(harness.router.currentRoute.value.fullPath).toBe('/flutter/JobInfoPage?id=jp-105'))
    w.unmount()

    // The status line leads to the workflow, so a record without a process has no such line at
    // all.
    const bare = mount(MyApplyRow, { props: { record: { ...record, processInstanceApply: undefined } }, global: { plugins: [harness.router] } })
    expect(bare.find('.recruit-apply-item__foot').exists()).toBe(false)
  })

  it('a job application shows its own time beside the job', () => {
    const w = mount(MyJobHuntingRow, { props: { record: { genre: '2', applyTime: '2024-05-06 14:30:00', position: { ...position, genre: '2' } } }, global: { plugins: [harness.router] } })
    expect(w.find('.firm-apply-item__side').text()).toBe('2024-05-06 14:30')
  })

  it.each([
    { genre: '1', card: '.recruit-apply-item' },
    { genre: '2', card: '.firm-apply-item' },
  ])('an interview of genre $genre shows its position\'s card with the interview\'s status; without a position the status alone', ({ genre, card }) => {
    // The status is given as `statusInterviewName`, and the genre is set on both the record and
    // its position, as the card class is expected to follow it.
    const record: TalentApplyItemModel = { genre, statusInterviewName: '待参加面试', processInstanceApply: process, position: { ...position, genre } }
    const w = mount(MyInterviewRow, { props: { record }, global: { plugins: [harness.router] } })
    expect(w.find(card).exists()).toBe(true)
    expect(w.text()).toContain('待参加面试')
    const alone = mount(MyInterviewRow, { props: { record: { ...record, position: undefined } }, global: { plugins: [harness.router] } })
    expect(alone.find('.job-card').exists()).toBe(false)
    // An exact match, where the check with a position uses `toContain`: nothing besides the status
    // may be drawn.
    expect(alone.text()).toBe('待参加面试')
  })
})

describe('the interview page', () => {
  it('registers both tabs\' lists as it opens, keeps each tab\'s rows when it comes back, and closes them with the page', async () => {
    await signInAsDemo()
    const w = mount(MyInterviewPage, { global: { plugins: [harness.router] }, attachTo: document.body })
    // Both lists must be registered before any tab is tapped; the second one loads without having
    // been chosen.
    await vi.waitFor(() => expect(isRegistered(MyInterviewTabLogic, '1') && isRegistered(MyInterviewTabLogic, '2')).toBe(true))
    const first = findOrNull(MyInterviewTabLogic, '1')!
    const second = findOrNull(MyInterviewTabLogic, '2')!
    await vi.waitFor(() => expect(first.pageState.value).toBe('success'))
    await vi.waitFor(() => expect(second.pageState.value).toBe('success'))
    expect(second.genre).toBe('2')
    const rows = first.dataList.value
    // Recording starts once both lists have loaded, so a count of 0 means that switching tabs
    // sends no request.
    const seen = requestsTo(listPath)
    await tap(w.findAll('.mv-tab')[1].element)
    await tap(w.findAll('.mv-tab')[0].element)
    // `toBe` compares the array itself: rows fetched again would be a different array even with
    // equal content.
    expect(first.dataList.value).toBe(rows)
    expect(seen.count()).toBe(0)
    // The lists belong to the page, so both tags must be gone from the container once it is
    // unmounted.
    w.unmount()
    expect(isRegistered(MyInterviewTabLogic, '1')).toBe(false)
    expect(isRegistered(MyInterviewTabLogic, '2')).toBe(false)
  })
})
