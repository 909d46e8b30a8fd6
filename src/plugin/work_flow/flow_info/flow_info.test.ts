/*
 * Tests how the two history pages read their route argument, ask for the steps and move from
 * loading to success or error. opened() does the router's part: it sets the data and awaits
 * onReady. That method ends by starting a 500 ms timer without waiting for it, so the steps are
 * already there when it returns while the page still says loading. A check for success therefore
 * has to poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { talentApplyProcess, talentExamProcess } from '@sandbox/workflow/workflow_fixtures'
import { workflowSandbox } from '@sandbox/workflow/workflow_handlers'
import { installSessionHooks } from '@/app/session_actions'
import { put, remove } from '@/platform/container'
import { setFileSaver } from '@/services/download'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { WorkFlowListInfoLogic } from '../work_flow_list_info/work_flow_list_info_logic'
import { FlowInfoLogic } from './flow_info_logic'

let uninstall: () => void
beforeEach(async () => {
  uninstall = installSessionHooks()
  // The array belongs to the sandbox and outlives a single test, so it is emptied in place.
  workflowSandbox.downloads.length = 0
  setFileSaver(() => {})
  await signInAsDemo()
})
afterEach(() => {
  uninstall()
  setFileSaver(undefined)
})

/**
 * The data must be set before onReady, which reads it once; left unset, it would count as an
 * absent argument.
 */
async function opened<T extends FlowInfoLogic | WorkFlowListInfoLogic>(type: new () => T, data: unknown): Promise<T> {
  const logic = put(type)
  logic.data = data
  await logic.onReady()
  return logic
}

describe('the history of one process', () => {
  it('draws the server\'s steps without the first, in order, and shows them 500 ms after they came', async () => {
    const logic = await opened(FlowInfoLogic, JSON.stringify(talentApplyProcess))
    expect(logic.steps.value.map((s) => s.actName)).toEqual(['报名', '资格审核', '缴费确认'])
    expect(logic.pageState.value).toBe('loading')
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    // The timer raises the counter once, from 0 to 1, just before it shows the page.
    expect(logic.scrollToEnd.value).toBe(1)
  })

  it('a reply of three steps draws two', async () => {
    const logic = await opened(FlowInfoLogic, JSON.stringify({ _procInstId: 'pi-1004' }))
    expect(logic.steps.value.map((s) => s.actName)).toEqual(['提交申请', '班主任审批'])
  })

  // Neither row yields a _procInstId: undefined is read as an empty process, and the other has
  // different keys only. onReady then skips the request but still settles, so the page ends in
  // success.
  it.each([
    { when: 'without data', data: undefined },
    { when: 'with a process that has no instance id', data: JSON.stringify({ _procDefId: 'x', businessKey: 'a:b' }) },
  ])('asks nothing $when and shows the empty card', async ({ data }) => {
    const seen = requestsTo('/api/v5/workflow/task/get-history-flow')
    const logic = await opened(FlowInfoLogic, data)
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    expect(logic.steps.value).toEqual([])
    expect(seen.count()).toBe(0)
  })

  // '{not json' fails in JSON.parse. '[1]' parses but is no object, and 42 is passed on undecoded
  // and fails the same check. The error is set at once, with no timer to wait for.
  it.each([{ data: '{not json' }, { data: '[1]' }, { data: 42 }])('an unreadable $data gives the error view and no request', async ({ data }) => {
    const seen = requestsTo('/api/v5/workflow/task/get-history-flow')
    const logic = await opened(FlowInfoLogic, data)
    expect(logic.pageState.value).toBe('error')
    expect(seen.count()).toBe(0)
  })

  it('sends the four keys of the process as the query', async () => {
    const seen = requestsTo('/api/v5/workflow/task/get-history-flow')
    await opened(FlowInfoLogic, JSON.stringify({ _procInstId: 'pi-1003' }))
    // Keys the process lacks are sent as null, not left out.
    expect(await seen.bodies()).toEqual([JSON.stringify({ _procDefId: null, _procDefKey: null, _procInstId: 'pi-1003', businessKey: null })])
  })

  it('a page closed before the wait ends stays as it was', async () => {
    const logic = await opened(FlowInfoLogic, JSON.stringify(talentApplyProcess))
    remove(FlowInfoLogic)
    // 600 ms outlasts the 500 ms wait; a timer that survived the removal would have set the state
    // to success by now.
    await new Promise((r) => setTimeout(r, 600))
    expect(logic.pageState.value).toBe('loading')
  })
})

describe('the histories of several processes', () => {
  it('keeps one card per process, a failed or empty history in its place, and each button downloads its own card\'s record', async () => {
    // The unknown process keeps its place with 0 steps, giving 3, 0, 2. If it were dropped, the
    // exam process would move to index 1 and the button call with index 2 would miss it.
    const logic = await opened(WorkFlowListInfoLogic, JSON.stringify([talentApplyProcess, { _procInstId: 'pi-unknown' }, talentExamProcess]))
    expect(logic.histories.value.map((h) => h.length)).toEqual([3, 0, 2])
    await logic.butOnClick('print_exam_form', 't-te-1', 2)
    expect(workflowSandbox.downloads.map((d) => d.id)).toEqual(['te-2026-0042'])
  })

  it('a list that is not a list gives the error view', async () => {
    const logic = await opened(WorkFlowListInfoLogic, JSON.stringify(talentApplyProcess))
    expect(logic.pageState.value).toBe('error')
  })
})
