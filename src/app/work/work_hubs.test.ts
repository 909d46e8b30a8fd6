/*
 * Checks how the class and unit administrators' hubs load, select and drop late replies, and how
 * class pages find their class through them. Tests that load data first resume a session, then put
 * the logic in the container or build a page and drive it against sandbox replies. Recorders made
 * with `requestsTo` capture the outgoing requests, so a recorder has to exist before the action it
 * observes. Assertions cover both the logic's state and the order or content of what was asked.
 */
import { autumnClassName } from '@sandbox/class_attendance/fixtures'
import { sandboxMode } from '@sandbox/modes'
import { adminUnitsFixture } from '@sandbox/work/work_fixtures'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ClassAdminCheckInLogic } from '@/pages/college/page/class_admin/class_admin_check_in/class_admin_check_in_logic'
import { ClassAdminLeaveLogic } from '@/pages/college/page/class_admin/class_admin_leave/class_admin_leave_logic'
import { isRegistered, put, remove } from '@/platform/container'
import { requestsTo } from '@/testing/sandbox_traffic'
import { useRouterHarness } from '@/testing/router_harness'
import { resumeSessionOf } from '@/testing/session_state'
import { ClassCenterTabLogic } from './class_center_tab_logic'
import { lookUpAdminClass } from './class_lookup'
import { currentYear, firstClassOf, UnitCenterTabLogic } from './unit_center_tab_logic'

vi.setConfig({ testTimeout: 20_000 })
useRouterHarness('/home')
// The hubs live in the container and load once per life, so a hub left registered would carry its
// `started` flag and selection into the next test.
afterEach(() => {
  for (const t of [ClassCenterTabLogic, UnitCenterTabLogic, ClassAdminCheckInLogic, ClassAdminLeaveLogic]) remove(t)
})

/**
 * Only the lisi token maps to u1002; any other token resumes as u1001.
 */
const signedInAs = (token: string) => resumeSessionOf(token, token === 'demo-token-lisi' ? 'u1002' : 'u1001')

const bodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as unknown)

describe('the class administrator’s hub', () => {
  it('selects the first class once, pages the drawer until a short page, and keeps the selection on a refresh', async () => {
    await signedInAs('demo-token-zhangsan')
    const panels = requestsTo('/api/v5/edu/my/get-admin-class-panel')
    const hub = put(ClassCenterTabLogic)
    await hub.onReady()
    expect(hub.pageState.value).toBe('success')
    expect(hub.classes.dataList.value).toHaveLength(10)
    expect(hub.classes.noMore.value).toBe(false)
    expect(hub.selectClass.value?.name).toBe(autumnClassName())
    // One request, already with the first class's id: `initData` awaits the list, whose `onPage`
    // sets `classId`, before it asks for the panel.
    expect(await bodies(panels)).toEqual([{ classId: 'oc-2024-031', type: 'admin' }])
    expect(hub.panelList.value.map((c) => c.name)).toEqual(['学员总数', '已报到', '课程', '请假'])

    await hub.classes.loadMore()
    expect(hub.classes.dataList.value).toHaveLength(12)
    expect(hub.classes.noMore.value).toBe(true)
    // Index 11 is the twelfth row, which came with the second page. After the refresh the list
    // holds ten rows again, so the selection has to survive without its row being listed.
    await hub.changeShowClass(hub.classes.dataList.value[11])
    await hub.classes.onRefresh()
    expect(hub.classes.dataList.value).toHaveLength(10)
    expect(hub.selectClass.value?.id).toBe('oc-2024-011')
  })

  it('choosing the selected class only closes the drawer; of two quick choices the last one’s panel stays', async () => {
    await signedInAs('demo-token-zhangsan')
    const hub = put(ClassCenterTabLogic)
    await hub.onReady()
    const [, second, third] = hub.classes.dataList.value
    // Recorded from here on, so the panel request made by `onReady` does not count towards the 0
    // expected below.
    const panels = requestsTo('/api/v5/edu/my/get-admin-class-panel')
    hub.drawerOpen.value = true
    await hub.changeShowClass(hub.selectClass.value!)
    expect(hub.drawerOpen.value).toBe(false)
    expect(panels.count()).toBe(0)

    sandboxMode('get-admin-class-panel', 'slow')
    const slow = hub.changeShowClass(second)
    // The slow mode may be lifted only once the second class's request is out; otherwise that
    // request could be answered at normal speed and the replies would not cross.
    await vi.waitFor(() => expect(panels.count()).toBe(1))
    sandboxMode('get-admin-class-panel', null)
    await hub.changeShowClass(third)
    // Waits for the late reply before asserting. It belongs to ask 2 while `panelAsk` is already
    // 3, so it must leave the third class's panel in place.
    await slow
    expect(hub.selectClass.value?.id).toBe(third.id)
    expect(hub.panelList.value[0]?.key).toBe('50')
  })

  it('without an administered class shows nothing selected, and still asks the panel with an empty id', async () => {
    await signedInAs('demo-token-lisi')
    const panels = requestsTo('/api/v5/edu/my/get-admin-class-panel')
    const hub = put(ClassCenterTabLogic)
    await hub.onReady()
    expect(hub.selectClass.value).toBeUndefined()
    expect(await bodies(panels)).toEqual([{ classId: '', type: 'admin' }])
  })
})

describe('the class lookup of the class pages', () => {
  it('takes the route’s id without touching the work centre', () => {
    const page = new ClassAdminCheckInLogic()
    expect(lookUpAdminClass(page, 'k9')).toEqual({ id: 'k9' })
    // Holds because an id returns before `put` is reached, and because the cleanup removed the hub
    // of earlier tests.
    expect(isRegistered(ClassCenterTabLogic)).toBe(false)
  })

  it('takes the selected class of the tab when the route has none', () => {
    // Sets the selection directly, without `onReady`, so no class list has to load first.
    put(ClassCenterTabLogic).selectClass.value = { id: 'oc-2024-031', name: '2026年第四期基层党组织书记培训班', leaveId: 'edu:oc-2024-031' }
    const leave = new ClassAdminLeaveLogic()
    leave.setArguments({ id: '' })
    expect([leave.classId, leave.leaveId, leave.className.value]).toEqual(['oc-2024-031', 'edu:oc-2024-031', '2026年第四期基层党组织书记培训班'])
  })

  it('with no class anywhere sets the error state, and the first load still runs with ""', async () => {
    await signedInAs('demo-token-zhangsan')
    const panel = requestsTo('/api/v5/edu/offline-classes/get-offline-class-count-reported')
    const page = new ClassAdminCheckInLogic()
    page.setArguments({})
    // The lookup sets the error while the arguments are being set, so it is visible before
    // `onReady` starts the first load.
    expect(page.pageState.value).toBe('error')
    page.onReady()
    await vi.waitFor(() => expect(panel.count()).toBe(1))
    expect(await bodies(panel)).toEqual([{ classId: '' }])
  })
})

describe('the unit administrator’s hub', () => {
  it('without a unit is empty and asks for nothing more', async () => {
    await signedInAs('demo-token-lisi')
    const asked = ['/api/v5/edu/my/get-unit-panel-data', '/api/v5/dev/app/get-app-all', '/api/v5/edu/offline-classes-v2/get-app-unit-class-tree'].map(requestsTo)
    const hub = put(UnitCenterTabLogic)
    await hub.onReady()
    expect(hub.pageState.value).toBe('empty')
    // `initData` returns right after `setEmpty`, before tiles, counters or classes are asked for.
    expect(asked.map((s) => s.count())).toEqual([0, 0, 0])
  })

  it('asks this year’s panel, then the online class before the offline one', async () => {
    await signedInAs('demo-token-zhangsan')
    const panels = requestsTo('/api/v5/edu/my/get-unit-panel-data')
    const trees = requestsTo('/api/v5/edu/offline-classes-v2/get-app-unit-class-tree')
    const hub = put(UnitCenterTabLogic)
    await hub.onReady()
    expect(await bodies(panels)).toEqual([{ orgId: 'unit-0101', orgCode: 'qc-zzb', year: currentYear() }])
    // `unitReady` starts the class requests without awaiting them, so `onReady` can finish
    // earlier. The offline class is set last; once it is there, both tree requests have been made.
    await vi.waitFor(() => expect(hub.offlineClass.value).toBeDefined())
    expect((await bodies(trees)).map((b) => (b as { classType: string }).classType)).toEqual(['online', 'offline'])
    expect(hub.onlineClass.value?.id).toBe('unit-0101-online-1')
  })

  it('a change of unit drops the previous unit’s classes at once and takes the new counters', async () => {
    await signedInAs('demo-token-zhangsan')
    const hub = put(UnitCenterTabLogic)
    await hub.onReady()
    await vi.waitFor(() => expect(hub.offlineClass.value).toBeDefined())
    // Not awaited yet: `changeUnit` runs synchronously up to its first await, and `unitLeft`
    // clears both classes within that stretch.
    const change = hub.changeUnit(hub.unitList.value[1])
    expect([hub.onlineClass.value, hub.offlineClass.value]).toEqual([undefined, undefined])
    await change
    const [first, second] = adminUnitsFixture().map((u) => u.counters[0].key)
    // Makes sure the two units' first counters differ; with equal keys the next check would pass
    // on the old panel too.
    expect(second).not.toBe(first)
    expect(hub.panelList.value[0]?.key).toBe(second)
    await vi.waitFor(() => expect(hub.offlineClass.value?.id).toBe('unit-0201-offline-1'))
  })

  // Only the first node counts: no nodes or a childless first node gives none, and with k1, k2 and
  // k3 present the answer is k1.
  it.each([
    { tree: [], found: undefined },
    { tree: [{ id: 'n1', children: [] }], found: undefined },
    { tree: [{ id: 'n1', children: [{ id: 'k1' }, { id: 'k2' }] }, { id: 'n2', children: [{ id: 'k3' }] }], found: 'k1' },
  ])('the class of a tree of $tree.length nodes is $found', ({ tree, found }) => {
    expect(firstClassOf(tree)?.id).toBe(found)
  })
})
