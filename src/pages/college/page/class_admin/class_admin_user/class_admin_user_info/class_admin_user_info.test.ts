/*
 * Checks the student detail logic, the page built on it and the attendance tab against the
 * sandbox's answers. The logic tests go through `opened`, which restores the demo session, hands
 * over the arguments and only then calls `onReady`, because `onReady` chooses between loading and
 * the error view by what the arguments yielded. Where requests matter, their recorders are made
 * before the logic or page is opened. The page tests mount the whole component and read its text,
 * while the card tests mount the tab with a literal list and need no session.
 */
import { sandboxMode } from '@sandbox/modes'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@/testing/sandbox_traffic'
import { useRouterHarness } from '@/testing/router_harness'
import { resumeDemoSession } from '@/testing/session_state'
import { ClassAdminUserInfoLogic, titleScrollTop } from './class_admin_user_info_logic'
import ClassAdminUserInfoPage from './class_admin_user_info_page.vue'
import SignTab from './tab/sign_tab.vue'

vi.setConfig({ testTimeout: 20_000 })
// Unmounts every wrapper after its test, so a page left mounted cannot react during the next one.
enableAutoUnmount(afterEach)
useRouterHarness('/home')

/**
 * The requests carry `userId`, not `id`. The phone is given in full here, so the masked form
 * expected further down has to come from the page.
 */
const student = { id: 'cs-oc-2024-031-u2013', userId: 'u2013', name: '赵志刚', gender: 1, decryptPhone: '18612340938', workOrgName: '青屿市新城区迎新路街道党工委' }
const paths = ['/api/v5/edu/bs/signin-v2/get-class-admin-sign-list', '/api/v5/edu/bs/leave/get-class-admin-leave-list', '/api/v5/edu/bs/evaluateV2/get-class-admin-evaluate-list']

async function opened(args: { model?: unknown; classId?: string }): Promise<ClassAdminUserInfoLogic> {
  await resumeDemoSession()
  const logic = new ClassAdminUserInfoLogic()
  logic.setArguments(args)
  // Starts the load without awaiting it, so the caller gets the logic back while it is still
  // loading.
  logic.onReady()
  return logic
}

describe('the student detail', () => {
  it('asks the attendance, leave and evaluations together and shows them once all have answered', async () => {
    const seen = paths.map((p) => requestsTo(p))
    const logic = await opened({ model: JSON.stringify(student), classId: 'oc-2024-031' })
    expect(logic.pageState.value).toBe('loading')
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    // Comparing with a one-element array also proves that each endpoint was asked exactly once.
    for (const s of seen) expect((await s.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ classId: 'oc-2024-031', userId: 'u2013' }])
    expect(logic.signList.value.map((r) => r.title)).toContain('新时代党的组织路线')
    expect(logic.evaluateList.value.map((r) => r.courseName)).toContain('党章党规党纪专题辅导')
    expect(logic.testList.value).toEqual([])
  })

  it.each([
    { case: 'without classId', args: { model: student }, body: { classId: '', userId: 'u2013' } },
    { case: 'a student without userId', args: { model: { name: '无名' }, classId: 'oc-2024-031' }, body: { classId: 'oc-2024-031', userId: '' } },
  ])('opened $case sends $body in all three', async ({ args, body }) => {
    const seen = paths.map((p) => requestsTo(p))
    const logic = await opened(args)
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    for (const s of seen) expect(JSON.parse((await s.bodies())[0])).toEqual(body)
  })

  // All three make `readRecordArg` return null: the first has no text, the second fails in
  // `JSON.parse`, and the third parses but is not a record.
  it.each([
    { case: 'without a record', model: undefined },
    { case: 'with an unreadable record', model: '{"name":' },
    { case: 'with a list for a record', model: '[]' },
  ])('opened $case shows the error view and asks nothing', async ({ model }) => {
    const seen = paths.map((p) => requestsTo(p))
    const w = mount(ClassAdminUserInfoPage, { props: { model, classId: 'oc-2024-031' } })
    await vi.waitFor(() => expect(w.text()).toContain('数据错误,请重试!'))
    // Leaves a stray request time to turn up; without the pause a count of zero could simply be
    // read too early.
    await new Promise((r) => setTimeout(r, 50))
    expect(seen.map((s) => s.count())).toEqual([0, 0, 0])
  })

  it('a failed load leaves its tab empty and the page still shows', async () => {
    // Only the leave request fails. Its loader ignores an unsuccessful reply instead of throwing,
    // so `Promise.all` still resolves and the page reaches success.
    sandboxMode('get-class-admin-leave-list', 500)
    const logic = await opened({ model: student, classId: 'oc-2024-031' })
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    expect(logic.leaveList.value).toEqual([])
    expect(logic.signList.value.length).toBeGreaterThan(0)
  })

  // The limit itself still counts as near the top: 140 keeps the title hidden, 141 reveals it.
  it.each([
    { top: titleScrollTop, near: true },
    { top: titleScrollTop + 1, near: false },
  ])('scrolled $top px: the title is hidden $near', async ({ top, near }) => {
    const logic = await opened({ model: student })
    logic.onScroll(top)
    expect(logic.nearTop.value).toBe(near)
  })

  it('draws the header with the masked phone, and the title once scrolled past 140 px', async () => {
    await resumeDemoSession()
    const w = mount(ClassAdminUserInfoPage, { props: { model: student, classId: 'oc-2024-031' } })
    await vi.waitFor(() => expect(w.text()).toContain('赵志刚（男）'))
    expect(w.text()).toContain('186****0938')
    expect(w.text()).not.toContain('学员详情')
    const scroller = w.get('[data-testid="user-info"]')
    ;(scroller.element as HTMLElement).scrollTop = 141
    await scroller.trigger('scroll')
    await vi.waitFor(() => expect(w.text()).toContain('学员详情'))
    // Index 3 is 考试测评, whose list is never requested, so its empty view appears whatever the
    // sandbox holds.
    await w.findAll('[role="tab"]')[3].trigger('click')
    await vi.waitFor(() => expect(w.text()).toContain('暂无数据'))
  })
})

describe('the attendance cards', () => {
  // The first record lacks a sign-out time, which reads "-- --", and its empty remark adds no row;
  // the second has both and gives three rows.
  it.each([
    { record: { title: '党课', signInAt: '2026-12-29 08:21:00', remark: '' }, rows: ['签到时间:2026年12月29日 08:21:00', '签退时间:-- --'] },
    { record: { title: '党课', signInAt: '2026-12-29 08:47:00', signOutAt: '2026-12-29 11:32:00', remark: '迟到', isLate: true }, rows: ['签到时间:2026年12月29日 08:47:00', '签退时间:2026年12月29日 11:32:00', '备        注:迟到'] },
  ])('remark "$record.remark" gives $rows.length rows', ({ record, rows }) => {
    const w = mount(SignTab, { props: { list: [record] } })
    // `textContent` is compared untrimmed, so the run of spaces inside the remark label and any at
    // the ends of a row count too.
    expect(w.findAll('.record-pairs__row').map((r) => r.element.textContent)).toEqual(rows)
  })

  it('a card without a title reads "--"', () => {
    const w = mount(SignTab, { props: { list: [{}] } })
    expect(w.get('.sign-record-row__title').text()).toBe('--')
  })
})
