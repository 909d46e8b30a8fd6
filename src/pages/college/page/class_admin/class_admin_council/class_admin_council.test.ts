/*
 * Checks how a class's council is shown, and how its titles are filled and vacated, against the
 * sandbox server. Rows are mounted alone with made-up jobs to settle when a seat is free. The
 * other grid and removal tests go through the council logic, mostly by way of `council`, which
 * returns once the first load has succeeded; request counts then show whether an action reloaded
 * the grid. The picking tests follow the router to the roster page and back, and load the roster
 * on its own.
 */
import { councilDb } from '@sandbox/class_admin/class_student_handlers'
import { classRosterFixture } from '@sandbox/class_attendance/fixtures'
import { sandboxMode } from '@sandbox/modes'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hasFreeSeat } from '@/models/class_admin_council_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { requestsTo } from '@/testing/sandbox_traffic'
import { useRouterHarness } from '@/testing/router_harness'
import { resumeDemoSession } from '@/testing/session_state'
import { ClassStudentLogic } from '@/pages/college/page/class/page/class_student/class_student_logic'
import { ClassAdminCouncilLogic } from './class_admin_council_logic'
import CouncilJobRow from './council_job_row.vue'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
/**
 * Kept in a variable because the picking test reads the current route from it.
 */
const harness = useRouterHarness('/home')

async function council(): Promise<ClassAdminCouncilLogic> {
  await resumeDemoSession()
  const logic = new ClassAdminCouncilLogic()
  // The class id has to be set before onReady, which starts the load.
  logic.setArguments({ id: 'oc-2024-031' })
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
  return logic
}

/**
 * Gives undefined when the title is missing or has no member list, so an expected empty array
 * proves that the title is still there with nobody in it.
 */
const holders = (logic: ClassAdminCouncilLogic, body: 0 | 1, name: string) =>
  logic.classAdminCouncilModel.value[body]?.find((j) => j.name === name)?.members?.map((m) => m.name)

describe('the council grid', () => {
  // A seat is free while the holders are fewer than leaderCount, and absent members count as none.
  // The last job has two holders for one seat: both chips still show, but nothing more can be
  // chosen.
  it.each([
    { job: { name: '宣传委员', leaderCount: 2, members: [{ userId: 'u1', name: '甲' }] }, chips: 1, choose: true },
    { job: { name: '宣传委员', leaderCount: 2, members: [{ userId: 'u1', name: '甲' }, { userId: 'u2', name: '乙' }] }, chips: 2, choose: false },
    { job: { name: '组织委员', leaderCount: 1 }, chips: 0, choose: true },
    { job: { name: '组长', leaderCount: 1, members: [{ userId: 'u1', name: '甲' }, { userId: 'u2', name: '乙' }] }, chips: 2, choose: false },
  ])('$job.leaderCount seats with $chips holders: "选择" $choose', ({ job, chips, choose }) => {
    const w = mount(CouncilJobRow, { props: { job } })
    expect(w.findAll('[data-testid="council-chip"]')).toHaveLength(chips)
    expect(w.text().includes('选择')).toBe(choose)
    // The model's rule and the rendered row must agree on each job.
    expect(hasFreeSeat(job)).toBe(choose)
  })

  it('reads the two bodies of the class', async () => {
    const logic = await council()
    expect(logic.classAdminCouncilModel.value[0]?.map((j) => j.name)).toEqual(['支部书记', '组织委员', '宣传委员'])
    expect(holders(logic, 1, '学习委员')).toEqual(['刘晓燕'])
  })

  it('a failed query shows the empty view', async () => {
    sandboxMode('get-class-job-title', 500)
    await resumeDemoSession()
    // Built by hand because `council` waits for "success", which this load never reaches.
    const logic = new ClassAdminCouncilLogic()
    logic.setArguments({ id: 'oc-2024-031' })
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('error'))
  })
})

describe('appointing and removing', () => {
  it('the cross sends the title’s name and the holder, asks nothing, and reloads', async () => {
    const cancels = requestsTo('/api/v5/edu/classes/post-class-leader-cancel')
    // Recording starts before `council`, so its first load is counted as well: one for opening and
    // one for the reload make the 2 expected below.
    const loads = requestsTo('/api/v5/edu/classes/get-class-job-title')
    const logic = await council()
    const job = logic.classAdminCouncilModel.value[1]!.find((j) => j.name === '学习委员')!
    await logic.cancelLeader(job.members![0], job)
    expect(JSON.parse((await cancels.bodies())[0])).toEqual({ classId: 'oc-2024-031', name: '学习委员', userId: 'u2012' })
    // Awaiting cancelLeader covers the reload too, so the new holders can be read without a
    // further wait.
    expect(holders(logic, 1, '学习委员')).toEqual([])
    expect(loads.count()).toBe(2)
  })

  it('reloads even when the removal is refused', async () => {
    const loads = requestsTo('/api/v5/edu/classes/get-class-job-title')
    const logic = await council()
    const job = logic.classAdminCouncilModel.value[1]!.find((j) => j.name === '学习委员')!
    // This user does not hold the title; the grid is still queried a second time and stays in its
    // success state.
    await logic.cancelLeader({ userId: 'nobody' }, job)
    expect(loads.count()).toBe(2)
    expect(logic.pageState.value).toBe('success')
  })

  it('"选择" opens the roster in pick mode; the grid reloads when it closes, picked or not', async () => {
    const loads = requestsTo('/api/v5/edu/classes/get-class-job-title')
    const logic = await council()
    // The call resolves once the roster is open, not when it closes, which is why the test can
    // inspect the route before going back.
    await logic.jumpSelectCouncil('生活委员')
    expect(harness.router.currentRoute.value.path).toBe('/flutter/classStudentPage')
    expect(NavigatorUtil.arguments()).toEqual({ id: 'oc-2024-031', select: true, name: '生活委员' })
    // Going back without a result stands for closing the roster with nobody picked.
    await NavigatorUtil.goBack()
    // The reload follows the closing in its own time, so its request has to be waited for.
    await vi.waitFor(() => expect(loads.count()).toBe(2))
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    // Opening and leaving the roster appointed nobody on the server.
    expect(councilDb.jobs.find((j) => j.name === '生活委员')?.members).toEqual([])
  })

  it('the roster opened to pick counts the whole class', async () => {
    await resumeDemoSession()
    const roster = new ClassStudentLogic()
    roster.id = 'oc-2024-031'
    // Pick mode is set before onReady so that it already applies to the first load.
    roster.select = true
    roster.onReady()
    await vi.waitFor(() => expect(roster.pageState.value).toBe('success'))
    const students = classRosterFixture()['oc-2024-031'].length
    // Guards the comparison below, which would prove little with an empty or tiny roster.
    expect(students).toBeGreaterThan(10)
    expect(roster.total.value).toBe(students)
  })
})
