/*
 * Drives the organisation, student and search pickers through their logic classes, without
 * mounting a page. Helpers sign in, set the route arguments and call onReady as a page would; the
 * tests then act on the logic and compare its lists, trail, results and recorded request bodies.
 * State that changes synchronously is asserted at once, while anything that depends on a reply is
 * awaited with vi.waitFor. Two small tables cover the text helpers of the student rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { LoadingCommon } from '@/components/mv_loading'
import { UnitStudentItemModel } from '@/models/unit_student_item_model'
import { put } from '@/platform/container'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { SearchOrgLogic } from './search_org/search_org_logic'
import { SelectOrgLogic } from './select_org/select_org_logic'
import { SelectOrgStudentLogic } from './select_org_student/select_org_student_logic'
import { genderMark, maskPhone } from './select_org_student/student_texts'

const harness = useRouterHarness('/home')
const treePath = '/api/v5/dev/orgV2/get-org-list'
const bodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as unknown)

/**
 * The arguments must be set before onReady, which copies them into the logic once. It returns
 * without waiting for a level load, so a test that starts on sub-units has to wait for them
 * itself.
 */
async function orgPicker(args: Record<string, unknown>): Promise<SelectOrgLogic> {
  await signInAsDemo()
  const logic = put(SelectOrgLogic)
  logic.args = args
  logic.onReady()
  return logic
}
const trail = (logic: SelectOrgLogic) => logic.sortList.value.map((s) => s.name)
const units = (logic: SelectOrgLogic) => logic.orgList.value.map((u) => u.name)

describe('organisation picker', () => {
  it('starts on the given unit alone, goes down with "下级" and back along the trail', async () => {
    // Recording starts before the picker is created, so a request sent from onReady would be
    // counted too.
    const seen = requestsTo(treePath)
    const logic = await orgPicker({ pid: 've9ekn9p', name: '青屿市', code: '15010000' })
    expect(units(logic)).toEqual(['青屿市'])
    expect(trail(logic)).toEqual(['组织架构'])
    expect(seen.count()).toBe(0)

    logic.downOrgOnTap(logic.orgList.value[0])
    // initData extends the trail before it awaits the request, so the new entry is there at once;
    // the units follow with the reply.
    expect(trail(logic)).toEqual(['组织架构', '青屿市'])
    await vi.waitFor(() => expect(units(logic)).toEqual(['青屿市委组织部', '青屿市委党校']))
    expect(await bodies(seen)).toEqual([{ orgId: 've9ekn9p', pid: 've9ekn9p', typeCode: '' }])

    logic.downOrgOnTap(logic.orgList.value[0])
    await vi.waitFor(() => expect(units(logic)).toEqual(['干部科', '组织科']))
    // With three trail entries, pageExit calls sortItemClick(1), which cuts the trail to two and
    // reloads that level without adding an entry.
    expect(logic.pageExit()).toBe(false)
    await vi.waitFor(() => expect(units(logic)).toEqual(['青屿市委组织部', '青屿市委党校']))
    expect(trail(logic)).toEqual(['组织架构', '青屿市'])
    // With two entries left it calls sortItemClick(0), which puts the starting unit back without a
    // request, so no wait is needed. The trail then has one entry and the next back may close the
    // page.
    expect(logic.pageExit()).toBe(false)
    expect(units(logic)).toEqual(['青屿市'])
    expect(logic.pageExit()).toBe(true)
    await harness.settled()
  })

  it('hands back the unit picked as its JSON text', async () => {
    const logic = await orgPicker({ pid: 've9ekn9p', name: '青屿市', code: '15010000' })
    expect(JSON.parse(logic.resultOf(logic.orgList.value[0]))).toMatchObject({ id: 've9ekn9p', name: '青屿市', code: '15010000' })
  })

  // A typeCode containing "DG02" turns on tree mode: onReady loads the sub-units straight away and
  // the trail starts with two entries.
  it('starts on the sub-units of a lowest-level unit and closes from its first level', async () => {
    const seen = requestsTo(treePath)
    const logic = await orgPicker({ pid: 'unit-zzb', name: '青屿市委组织部', typeCode: 'DG02' })
    await vi.waitFor(() => expect(units(logic)).toEqual(['干部科', '组织科']))
    expect(trail(logic)).toEqual(['组织架构', '青屿市委组织部'])
    // In tree mode the root entry does not respond, so the trail keeps both entries and no second
    // request goes out. pageExit accepts two entries as the first level here.
    logic.sortItemClick(0)
    expect(trail(logic)).toHaveLength(2)
    expect(logic.pageExit()).toBe(true)
    expect(await bodies(seen)).toEqual([{ orgId: 'unit-zzb', pid: 'unit-zzb', typeCode: 'DG02' }])
  })

  // An empty pid makes onReady set the error state instead of building a trail.
  it('shows the error state without a unit to start from', async () => {
    const logic = await orgPicker({})
    expect(logic.pageState.value).toBe('error')
  })

  it('applies only the reply of the latest level load', async () => {
    const logic = await orgPicker({ pid: 've9ekn9p', name: '青屿市', code: '15010000' })
    // Both loads start before either reply is handled. The first takes number 1 and the second
    // number 2, so the first finds its number outdated and leaves orgList alone, whichever reply
    // comes first.
    const first = logic.initData('unit-zzb', '青屿市委组织部')
    const second = logic.initData('unit-dx', '青屿市委党校')
    await Promise.all([first, second])
    expect(units(logic)).toEqual(['教务科'])
  })
})

describe('student texts', () => {
  it.each([
    [1, '（男）'],
    [2, '（女）'],
    [0, '（女）'],
    [undefined, ''],
  ])('gender %j reads "%s"', (g, mark) => {
    expect(genderMark(g)).toBe(mark)
  })

  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['1365', '136****'],
    ['13', '13****'],
    ['', ''],
    [undefined, ''],
  ])('phone %j shows as "%s"', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

async function studentPicker(): Promise<SelectOrgStudentLogic> {
  await signInAsDemo()
  const logic = put(SelectOrgStudentLogic)
  logic.args = { id: 'unit-zzb', name: '青屿市委组织部', code: '15010100' }
  logic.onReady()
  // Waits for the first page, because the tests pick rows by index.
  await vi.waitFor(() => expect(logic.dataList.value.length).toBeGreaterThan(0))
  return logic
}

describe('student picker', () => {
  it('asks for a choice before handing anything back', async () => {
    const logic = await studentPicker()
    expect(logic.saveData()).toBeUndefined()
    await vi.waitFor(() => expect(toastText()).toBe('请选择学员'))
  })

  it('keeps the choice across a search and hands back the students chosen', async () => {
    const logic = await studentPicker()
    const [first, second, third] = logic.dataList.value
    logic.jumpInfoPage(first)
    logic.jumpInfoPage(second)
    logic.jumpInfoPage(third)
    // The second tap on the same student unticks it, leaving only the first two chosen.
    logic.jumpInfoPage(third)
    logic.searchData('王')
    await vi.waitFor(() => expect(logic.dataList.value.map((s) => s.decryptName)).toEqual(['王晓东', '王芳']))
    // The search has replaced the rows; isCheck compares userId, so a reloaded row still counts as
    // ticked.
    expect(logic.isCheck(logic.dataList.value[0])).toBe(true)
    const chosen = UnitStudentItemModel.listFrom(JSON.parse(logic.saveData()!) as unknown)
    expect(chosen.map((s) => s.decryptName)).toEqual([first.decryptName, second.decryptName])
  })

  it('ignores an empty search and lists the unit again once the text is cleared', async () => {
    const logic = await studentPicker()
    // Recording begins after the first page has loaded, so the bodies below come from the searches
    // alone.
    const seen = requestsTo('/api/v5/edu/bs/mem/get-bsMem-decr')
    logic.searchData('')
    expect(seen.count()).toBe(0)
    logic.searchData('李')
    await vi.waitFor(() => expect(logic.dataList.value.map((s) => s.decryptName)).toEqual(['李娜']))
    logic.cleanOnTap()
    await vi.waitFor(() => expect(logic.dataList.value).toHaveLength(4))
    const sent = (await bodies(seen)) as Record<string, unknown>[]
    // Once the text is cleared, loadData leaves the keyword out of the request instead of sending
    // an empty one.
    expect(sent.map((b) => b.keyword)).toEqual(['李', undefined])
  })
})

describe('organisation search', () => {
  it('searches under "搜索中...", and the overlay goes with the page', async () => {
    await signInAsDemo()
    const logic = put(SearchOrgLogic)
    logic.onReady()
    await vi.waitFor(() => expect(logic.dataList.value).toHaveLength(4))
    logic.searchData('组织')
    // The overlay goes up synchronously in searchData and comes down in the finally block of
    // loadData, whether the request succeeds or throws.
    expect(LoadingCommon.count).toBe(1)
    await vi.waitFor(() => expect(logic.dataList.value.map((o) => o.name)).toEqual(['青屿市委组织部', '组织科']))
    expect(LoadingCommon.count).toBe(0)

    logic.searchData('党校')
    // Closing while the search is still running takes its overlay down at once. When loadData
    // finishes later, the logic's own counter is already 0, so it dismisses nothing more, and the
    // list keeps the earlier results.
    logic.onClose()
    expect(LoadingCommon.count).toBe(0)
    await harness.settled()
    expect(logic.dataList.value.map((o) => o.name)).toEqual(['青屿市委组织部', '组织科'])
  })

  it('the system back clears the text before the page closes', async () => {
    await signInAsDemo()
    const logic = put(SearchOrgLogic)
    logic.searchText.value = '组织'
    // The first back only empties the text and refuses to close; the second finds it empty and
    // allows it.
    expect(logic.goBack()).toBe(false)
    expect(logic.searchText.value).toBe('')
    expect(logic.goBack()).toBe(true)
  })
})
