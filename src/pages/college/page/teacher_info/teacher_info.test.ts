/*
 * Exercises the teacher detail at two levels: the logic alone for loading, failures and scroll
 * position, and the mounted page for what a failed load shows. Replies come from the sandbox,
 * whose modes make the teacher endpoint fail or answer badly. The last test covers only the
 * model's conversion to and from JSON.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sandboxMode } from '@sandbox/modes'
import { TeacherInfoModel } from '@/models/teacher_info_model'
import { put } from '@/platform/container'
import { setConnectivity } from '@/services/connectivity'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { resetTapGate } from '@/utils/tap_gate'
import { TeacherTabLogic } from '../../tab/teacher_tab/teacher_tab_logic'
import { TeacherInfoLogic } from './teacher_info_logic'
import TeacherInfoPage from './teacher_info_page.vue'

const harness = useRouterHarness('/home')

/**
 * Resolves after `start` has settled, so callers can check the page state straight away without
 * polling.
 */
async function teacher(id: string | undefined): Promise<TeacherInfoLogic> {
  await signInAsDemo()
  const logic = put(TeacherInfoLogic)
  await logic.start(id)
  return logic
}

describe('the teacher detail', () => {
  it('loads the teacher with his courses and live lessons, on the first tab', async () => {
    const logic = await teacher('t-501')
    expect(logic.pageState.value).toBe('success')
    expect(logic.tabIndex.value).toBe(0)
    expect(logic.teacherInfoModel.value.courseList?.map((c) => c.id)).toEqual(['c-801', 'c-802'])
    expect(logic.teacherInfoModel.value.liveList?.[0]?.applyCount).toBe(326)
  })

  it('opens every lecturer of the college list, with as many courses as his row counts', async () => {
    await signInAsDemo()
    const list = put(TeacherTabLogic)
    await list.onRefresh()
    const rows = list.dataList.value
    expect(rows.length).toBe(10)
    for (const row of rows) {
      const logic = await teacher(row.id)
      expect(logic.pageState.value, row.name).toBe('success')
      expect(logic.teacherInfoModel.value.name).toBe(row.name)
      // A reply with no course list counts as 0, so a lecturer whose row says 0 passes either way.
      expect(logic.teacherInfoModel.value.courseList?.length ?? 0, row.name).toBe(row.courseCount)
    }
  })

  it.each([
    { why: 'without an id', id: undefined, mode: null },
    { why: 'for a failed request', id: 't-501', mode: 500 as const },
    { why: 'for a malformed reply', id: 't-501', mode: 'malformed' as const },
  ])('shows the error view $why', async ({ id, mode }) => {
    // The case without an id sets no mode: the error must come from the missing id itself, not
    // from a failing endpoint.
    if (mode) sandboxMode('/api/v5/edu/teacher/get-teacher-info', mode)
    expect((await teacher(id)).pageState.value).toBe('error')
  })

  it.each([
    { failure: 'a server error', offline: false, view: '数据错误,请重试!' },
    { failure: 'no network', offline: true, view: '网络连接异常,请检查网络!' },
  ])('$failure shows "$view" with no way to load again', async ({ offline, view }) => {
    await signInAsDemo()
    if (offline) {
      setConnectivity(false)
      // Connectivity is shared by the whole module, so it is put back even when an assertion
      // fails; otherwise later tests would run offline.
      onTestFinished(() => setConnectivity(null))
    } else sandboxMode('/api/v5/edu/teacher/get-teacher-info', 500)
    const sent = requestsTo('/api/v5/edu/teacher/get-teacher-info')
    const w = mount(TeacherInfoPage, { props: { id: 't-501' }, global: { plugins: [harness.router] }, attachTo: document.body })
    await vi.waitFor(() => expect(w.text()).toContain(view))
    expect(w.text()).not.toContain('点击刷新')
    expect(w.findAll('button')).toHaveLength(0)
    // Counted only once the error view is up, so requests made by the mount are not mistaken for a
    // reload by the click.
    const before = sent.count()
    // Clears the tap gate first, so that an earlier tap cannot be the reason why this click sends
    // nothing.
    resetTapGate()
    await w.find('.mv-empty').trigger('click')
    // Lets pending promise callbacks run, giving a reload started by the click the chance to show
    // in the count.
    await flushPromises()
    expect(sent.count()).toBe(before)
    w.unmount()
  })

  // The boundary is inclusive: 140 still counts as the top and 141 does not. The third case
  // scrolls down and back, showing that the flag returns to true.
  it.each([
    { offsets: [100], top: true },
    { offsets: [141], top: false },
    { offsets: [141, 140], top: true },
  ])('after scrolling to $offsets the page is at the top: $top', ({ offsets, top }) => {
    const logic = put(TeacherInfoLogic)
    for (const o of offsets) logic.onScroll(o)
    expect(logic.isTop.value).toBe(top)
  })

  it('writes the photo only when present and the lists as their records', () => {
    const json = TeacherInfoModel.toJson(TeacherInfoModel.fromJson({ id: 't', courseList: [{ id: 'c' }], liveList: [{ id: 'l', teacherIndroduce: '简介' }] }))
    // The key itself must be missing, not merely undefined, which is why the property is checked
    // rather than its value.
    expect(json).not.toHaveProperty('photo')
    expect(json).toMatchObject({ courseList: [{ id: 'c' }], liveList: [{ id: 'l', teacherIndroduce: '简介' }] })
  })
})
