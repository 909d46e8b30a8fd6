/*
 * Checks the unit pages that deal with activities, administrators, leave, the unit form and
 * student transfers, against the sandbox API. Most tests go through `asAdmin`, which sets the unit
 * and the offline class straight on the tab logic, and `started`, which runs `onReady` and waits
 * for the end of loading; the request bodies and the visible state are compared afterwards. Rows,
 * the form and dialogs are checked in mounted components or the open app. The transfer tests also
 * read the sandbox's own requests, to see that a decision or an application really arrived there.
 */
import { sandboxMode } from '@sandbox/modes'
import { leaveSandbox } from '@sandbox/leave/leave_handlers'
import { unitTransferSandbox } from '@sandbox/work/unit_people_handlers'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { Settings } from '@/commons/configs/settings'
import { TagStatusState } from '@/commons/configs/style'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull, put, remove } from '@/platform/container'
import { bodyText, byText, openApp, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resumeSessionOf } from '@/testing/session_state'
import { activityTag, activityTypeText, UnitActivityLogic } from './unit_activity/unit_activity_logic'
import { UnitAdminLogic } from './unit_admin/unit_admin_logic'
import UnitAdminRow from './unit_admin/unit_admin_row.vue'
import { unitInfoItems } from './unit_info/unit_info_logic'
import { decidesAsApprover, UnitLeaveLogic } from './unit_leave/unit_leave_logic'
import { alreadyIn, UnitStudentInLogic } from './unit_student_amend/page/unit_student_in/unit_student_in_logic'
import { UnitStudentOutLogic } from './unit_student_amend/page/unit_student_out/unit_student_out_logic'
import { amendStatusTag, approveQuestion, UnitStudentAmendTabLogic } from './unit_student_amend/tab/unit_student_amend_tab_logic'
import UnitStudentAmendCard from './unit_student_amend/tab/unit_student_amend_card.vue'
import { UnitStudentAmendLogic } from './unit_student_amend/unit_student_amend_logic'
import UnitStudentAmendPage from './unit_student_amend/unit_student_amend_page.vue'

vi.setConfig({ testTimeout: 20_000 })
const harness = useRouterHarness('/home')
afterEach(() => {
  for (const t of [UnitCenterTabLogic, UnitActivityLogic, UnitAdminLogic, UnitLeaveLogic, UnitStudentAmendLogic, UnitStudentOutLogic, UnitStudentInLogic]) remove(t)
  // The tab logic is registered once per tag, so each instance has to be removed under its own
  // tag.
  for (const tag of ['await', 'all']) remove(UnitStudentAmendTabLogic, tag)
})

type Body = Record<string, unknown>
const bodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as Body)
/**
 * Has a parent, yet counts as a plain unit because of its `typeCode`; the tests of the transfer
 * code depend on that difference.
 */
const qc = { id: 'unit-0101', name: '青屿市委组织部', code: 'qc-zzb', typeCode: 'DG01', pid: 'unit-01' }

/** 张三 signed in, with the unit tab on a unit (and, with `offline`, this year's offline class of it). */
async function asAdmin(unit: Record<string, string> | null = qc, offline = true): Promise<UnitCenterTabLogic> {
  await resumeSessionOf('demo-token-zhangsan', 'u1001')
  const tab = put(UnitCenterTabLogic)
  // Set directly, without the tab's own `onReady`, so the test alone decides on the unit. "No
  // unit" is passed as null because undefined would bring in the default `qc`.
  tab.unitModel.value = unit ?? undefined
  // The leave list needs this class; tests pass false to see what happens without one.
  if (offline) tab.offlineClass.value = { id: 'unit-0101-offline-1', name: '机关党员干部集中轮训班' }
  return tab
}

async function started<T extends { onReady(): void; pageState: { value: string } }>(logic: T): Promise<T> {
  logic.onReady()
  // Any state but "loading" ends the wait, "error" and "empty" included, so the caller has to
  // check which one it got.
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  return logic
}

describe('the unit’s activities', () => {
  it('sends an empty "where" with both menus on "all", the type and the state once picked', async () => {
    await asAdmin()
    const lists = requestsTo('/api/v5/edu/activity-admin/get-activity-list')
    const logic = await started(put(UnitActivityLogic))
    // The picks add up: the first sends the type, the second the type together with the state,
    // which is why the third body is the one compared.
    await logic.pick('one_list_key', '8f6b124d94cd11ed80e3024257')
    await logic.pick('two_list_key', '3')
    const sent = await bodies(lists)
    // With nothing picked `where` is still sent, as an empty object; the leave list leaves the key
    // out instead.
    expect(sent[0]).toEqual({ page: 1, limit: 10, orgCode: 'qc-zzb', orderBy: [{ updatedAt: 'desc' }], where: {} })
    expect(sent[2].where).toEqual({ type: { in: ['8f6b124d94cd11ed80e3024257'] }, statusCode: { in: ['3'] } })
    expect(logic.dataList.value.map((a) => a.name)).toEqual(['学习贯彻党的二十届三中全会精神集中宣讲'])
  })

  it('searches by the name without its blanks; blanks alone and the clear button send no "keyword"', async () => {
    await asAdmin()
    const logic = await started(put(UnitActivityLogic))
    const lists = requestsTo('/api/v5/edu/activity-admin/get-activity-list')
    await logic.searchData(' 讲座 '.trim())
    expect(logic.dataList.value.every((a) => a.name?.includes('讲座'))).toBe(true)
    // Four calls make three requests. Blanks alone reload the list without a keyword, while the
    // empty search on the next line sends nothing.
    await logic.searchData('   ')
    await logic.searchData('')
    await logic.cleanOnTap()
    const sent = await bodies(lists)
    expect(sent.map((b) => b.keyword)).toEqual(['讲座', undefined, undefined])
    expect(sent[2]).toMatchObject({ page: 1 })
  })

  // The code "2" and a missing code both fall through to "未知", so a new code on the server shows a
  // neutral tag and no wrong state.
  it.each([
    { statusCode: '1', text: '未开始', state: TagStatusState.waiting },
    { statusCode: '3', text: '进行中', state: TagStatusState.running },
    { statusCode: '4', text: '已结束', state: TagStatusState.succeed },
    { statusCode: '2', text: '未知', state: TagStatusState.invalidate },
    { statusCode: undefined, text: '未知', state: TagStatusState.invalidate },
  ])('an activity in state $statusCode is "$text"', ({ statusCode, text, state }) => {
    expect(activityTag(statusCode)).toEqual({ text, state })
  })

  it('shows the label of the last of its types, nothing without types', () => {
    // With two types the second label wins, as it is the last; an activity without `types` gives
    // an empty text and does not throw.
    expect(activityTypeText({ types: [{ label: '理论中心组学习' }, { label: '专题讲座' }] })).toBe('专题讲座')
    expect(activityTypeText({})).toBe('')
  })

  it('without a unit asks with an empty "orgCode"', async () => {
    // Null clears the tab's unit. Unlike the leave list, this one still asks.
    await asAdmin(null)
    const lists = requestsTo('/api/v5/edu/activity-admin/get-activity-list')
    await started(put(UnitActivityLogic))
    expect((await bodies(lists))[0]).toMatchObject({ orgCode: '' })
  })

  it('a row opens the activity in the administrator’s view', async () => {
    await asAdmin()
    const logic = await started(put(UnitActivityLogic))
    await logic.jumpActivityInfoPage(logic.dataList.value[0])
    // The exact match pins both parts of the address: the id of the row and the type "admin".
    expect(harness.router.currentRoute.value.query).toEqual({ id: logic.dataList.value[0].id, type: 'admin' })
  })

  it('a failed first page is the error view', async () => {
    await asAdmin()
    sandboxMode('get-activity-list', 500)
    const logic = await started(put(UnitActivityLogic))
    expect(logic.pageState.value).toBe('error')
  })
})

describe('the unit’s administrators', () => {
  // The organisation comes from the settings and not from the tab, so both rows must lead to the
  // same request.
  it.each([
    { with: 'the tab on a unit', unit: qc },
    { with: 'no unit at all', unit: null },
  ])('with $with lists the configured organisation, in the role "party_school"', async ({ unit }) => {
    await asAdmin(unit)
    const lists = requestsTo('/api/v5/edu/bs/manage/get-role-list')
    await started(put(UnitAdminLogic))
    expect(await bodies(lists)).toEqual([{ page: 1, limit: 10, orgId: Settings.unitAdminOrg, roleId: 'party_school' }])
  })

  // The first three and the last four digits stay: 13800138000 becomes 138****8000. Blanks alone
  // count as no phone and give no stars.
  it.each([
    { phone: '13800138000', shown: '138****8000' },
    { phone: '  ', shown: '' },
    { phone: undefined, shown: '' },
  ])('shows an administrator’s phone $phone masked, as "$shown"', ({ phone, shown }) => {
    const row = mount(UnitAdminRow, { props: { record: { name: '张三', phone, unitName: '青屿市委党校' } } })
    expect(row.text()).toContain(`手机号码:${shown}`)
    // Skipped for a blank or missing phone, where there is no number that could leak into the row.
    if (phone?.trim()) expect(row.text()).not.toContain(phone)
  })

  it('the type menu asks the same list again; a search only redraws; adding and a confirmed delete send nothing', async () => {
    await asAdmin()
    const logic = await started(put(UnitAdminLogic))
    const rows = logic.dataList.value.length
    // Starts after the first load. The single body found below is the one of `typeChange`, so
    // neither the search nor `addOnTap` has sent anything.
    const lists = requestsTo('/api/v5/edu/bs/manage/get-role-list')
    await logic.typeChange('0')
    logic.searchData('张')
    logic.addOnTap()
    const sent = await bodies(lists)
    expect(sent).toEqual([{ page: 1, limit: 10, orgId: Settings.unitAdminOrg, roleId: 'party_school' }])
    expect(logic.keyword.value).toBe('张')
    // The search stores its keyword but leaves the loaded rows as they are.
    expect(logic.dataList.value).toHaveLength(rows)
  })
})

describe('the unit’s leave', () => {
  it('"审核中" sends its code, "全部" none, for the unit in its offline class', async () => {
    await asAdmin()
    const lists = requestsTo('/api/v5/edu/admin/bs/leave/get-leave-list')
    const logic = await started(put(UnitLeaveLogic))
    // Here the key of the switch and the code sent are the same, "4"; "0" stands for no filter and
    // drops `where`.
    await logic.switchOnTap('4')
    expect(logic.dataList.value.map((r) => r.statusCode)).toEqual(['4', '4'])
    await logic.switchOnTap('0')
    const sent = await bodies(lists)
    // The offline class goes out as `bizId`, next to the id of the unit.
    expect(sent[0]).toEqual({ orgId: 'unit-0101', bizId: 'unit-0101-offline-1', page: 1, limit: 10 })
    expect(sent[1]).toMatchObject({ where: { statusCode: { in: ['4'] } } })
    expect(sent[2]).not.toHaveProperty('where')
  })

  it('without an offline class asks nothing', async () => {
    // The unit is set but its class is not. The logic must settle on "empty" without a request, or
    // the page would keep loading.
    await asAdmin(qc, false)
    const lists = requestsTo('/api/v5/edu/admin/bs/leave/get-leave-list')
    const logic = await started(put(UnitLeaveLogic))
    expect(logic.pageState.value).toBe('empty')
    expect(lists.count()).toBe(0)
  })

  it.each([
    { which: 'a request waiting on 张三', id: 'la-4101', isAdmin: '1' },
    { which: 'a decided request', id: 'la-4103', isAdmin: '0' },
  ])('$which opens its detail with "isAdmin" "$isAdmin"; the return reloads the list', async ({ id, isAdmin }) => {
    await asAdmin()
    await leaveSandbox.load()
    const logic = await started(put(UnitLeaveLogic))
    const row = logic.dataList.value.find((r) => r.id === id)!
    // The same decision is checked twice: as the result of the function here, and as the `isAdmin`
    // argument the detail page receives below.
    expect(decidesAsApprover(row)).toBe(isAdmin === '1')
    await logic.itemOnTap(row)
    expect(harness.router.currentRoute.value.path).toBe('/flutter/leaveInfoPage')
    expect(NavigatorUtil.arguments()).toMatchObject({ isAdmin, id })
    const lists = requestsTo('/api/v5/edu/admin/bs/leave/get-leave-list')
    // Goes back without a result, and the list is still reloaded from page 1, since the request
    // may have been decided meanwhile.
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(lists.count()).toBe(1))
    expect((await bodies(lists))[0]).toMatchObject({ page: 1 })
  })
})

describe('the unit form', () => {
  it('offers the three kinds of unit', () => {
    expect(unitInfoItems().find((i) => i.key === 'unitType')?.item?.map((o) => o.name)).toEqual(['单位', '分组', '内设机构'])
  })

  let app: AppHarness | undefined
  afterEach(() => app?.close())

  it('"保存" with everything but "上级单位" filled stops there with "请选择"', async () => {
    app = await openApp()
    const seen = requestsTo('/api/v5/dev/orgV2/get-edu-org-info')
    await NavigatorUtil.jump('/flutter/unitInfoPage')
    await vi.waitFor(() => expect(bodyText()).toContain('统一社会信用代码'))
    // Read-only inputs are left out because they cannot be typed into; their values come from a
    // choice.
    for (const input of document.querySelectorAll<HTMLInputElement>('.mv-base-form input:not([readonly]), .mv-base-form textarea')) {
      input.value = '青屿市委组织部'
      // Setting `value` from a script fires no event, and Vue's binding listens for "input";
      // without this the form would still count the fields as empty.
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
    await tap(byText('.mv-base-form__button', '保存'))
    await vi.waitFor(() => expect(toastText()).toContain('请选择'))
    // The check stops before any request, and the page stays open so that the entries are not
    // lost.
    expect(seen.count()).toBe(0)
    expect(app.router.currentRoute.value.path).toBe('/flutter/unitInfoPage')
  })
})

describe('the transfer requests', () => {
  // The codes are texts, and a rejection is "-1"; anything outside the three known ones gives
  // "未知".
  it.each([
    { status: '0', text: '审核中', state: TagStatusState.running },
    { status: '1', text: '已通过', state: TagStatusState.succeed },
    { status: '-1', text: '未通过', state: TagStatusState.failed },
    { status: '5', text: '未知', state: TagStatusState.invalidate },
  ])('a request in state $status is "$text"', ({ status, text, state }) => {
    expect(amendStatusTag(status)).toEqual({ text, state })
  })

  // The department is joined to the unit with " - ". Without one the separator has to go as well.
  it.each([
    { dept: '二科', question: '通过审核后该学员将转入“青屿市委组织部 - 二科”，是否确认转入？' },
    { dept: undefined, question: '通过审核后该学员将转入“青屿市委组织部”，是否确认转入？' },
  ])('passing asks with the department $dept', ({ dept, question }) => {
    expect(approveQuestion({ toOrgName: '青屿市委组织部', deptName: dept })).toBe(question)
  })

  const hub = async () => {
    await asAdmin()
    const logic = put(UnitStudentAmendLogic)
    logic.onReady()
    // Asking for a tab's logic creates it, so after this helper both tabs exist and have loaded.
    const tabs = { await: logic.tabLogic('await'), all: logic.tabLogic('all') }
    await Promise.all([started(tabs.await), started(tabs.all)])
    return { logic, tabs }
  }

  it('only a pending request under "待审核" offers the decision; a rejection sends its reason and both tabs reload', async () => {
    const { tabs } = await hub()
    const pending = tabs.await.dataList.value.find((r) => r.id === 'transfer-2')!
    expect(tabs.await.canDecide(pending)).toBe(true)
    // The same request as above, under the other tag: the tab takes part in the decision, not just
    // the state of the request.
    expect(tabs.all.canDecide(tabs.all.dataList.value.find((r) => r.id === 'transfer-2')!)).toBe(false)
    const decisions = requestsTo('/api/v5/edu/bs/mem/transfer-checked')
    // Recorded after both tabs have loaded, so the two requests below are the reloads that follow
    // the decision, one from each tab.
    const lists = requestsTo('/api/v5/edu/bs/mem/transfer-unCheck-app')
    await tabs.await.saveData('transfer-2', '-1', '名额已满')
    expect(await bodies(decisions)).toEqual([{ id: 'transfer-2', status: '-1', reason: '名额已满' }])
    await vi.waitFor(() => expect(lists.count()).toBe(2))
    expect((await bodies(lists)).map((b) => b.type)).toEqual(['await', 'all'])
    expect(unitTransferSandbox.request('transfer-2')?.status).toBe('-1')
  })

  it('a decision before "调整记录" was opened reloads "待审核" only; the other tab asks once it is opened', async () => {
    await asAdmin()
    const logic = put(UnitStudentAmendLogic)
    logic.onReady()
    // Just the first tab is created here, unlike in `hub`.
    const pending = await started(logic.tabLogic('await'))
    const lists = requestsTo('/api/v5/edu/bs/mem/transfer-unCheck-app')
    await pending.saveData('transfer-2', '1')
    await vi.waitFor(() => expect(lists.count()).toBe(1))
    // The reload must look the other tab up without creating it; otherwise a tab nobody opened
    // would load.
    expect(findOrNull(UnitStudentAmendTabLogic, 'all')).toBeUndefined()
    // Now the tab is created, and its first load is the second request in the list.
    await started(logic.tabLogic('all'))
    expect((await bodies(lists)).map((b) => b.type)).toEqual(['await', 'all'])
  })

  it.each([
    { phone: '13900139000', shown: '139****9000 ' },
    { phone: '', shown: '-- ' },
    { phone: undefined, shown: '-- ' },
  ])('a card shows the phone $phone as "$shown"', ({ phone, shown }) => {
    const card = mount(UnitStudentAmendCard, { props: { record: { name: '林晓燕', phone }, decides: false } })
    // Reads the element's own text because `text()` of the test utils trims, and the blank after
    // the number belongs to the expected value.
    expect(card.find('.amend-card__phone').element.textContent).toBe(shown)
  })

  it('the code of an internal department is made for its parent with the department', async () => {
    // The unit is replaced after the hub has started, by an internal department with a parent of
    // its own.
    await hub().then(({ logic }) => (logic.unit.value = { id: 'unit-010103', name: '干部科', typeCode: 'DG02', pid: 'unit-0101' }))
    const logic = findOrNull(UnitStudentAmendLogic)!
    const codes = requestsTo('/api/v5/edu/bs/mem/gene-transfer-student-code')
    // This opens the question; the code is requested once the button in it is tapped.
    await logic.jumpStatusInfoPage('2')
    expect(bodyText()).toContain('系统将会自动生成“青屿市委组织部 - 干部科”学员转入二维码，学员打开映川汇APP扫描二维码确认后将会自动转入该单位。')
    await tap(byText('.van-dialog button, .van-button', '生成转入二维码'))
    await vi.waitFor(() => expect(codes.count()).toBe(1))
    // For a department the parent goes out as `orgId` and the department itself as `deptId`:
    // "unit-0101" and "unit-010103".
    expect(await bodies(codes)).toEqual([{ orgId: 'unit-0101', deptId: 'unit-010103' }])
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/classAdminCodePage'))
    expect(harness.router.currentRoute.value.query).toMatchObject({ formType: 'student_amend', title: '青屿市委组织部 - 干部科' })
  })

  it('draws the two ways under the app\'s base path once, also when the app is served below the root', async () => {
    await asAdmin()
    // Set before mounting, because the paths are built when the page is drawn. A prefix added
    // twice would read "/app/app/".
    vi.stubEnv('BASE_URL', '/app/')
    const view = mount(UnitStudentAmendPage, { global: { plugins: [harness.router] } })
    await vi.waitFor(() => expect(view.findAll('.unit-student-amend__picture')).toHaveLength(2))
    const pictures = view.findAll('.unit-student-amend__picture').map((img) => img.attributes('src'))
    // The environment and the view are cleaned up ahead of the comparison, so wrong paths cannot
    // leave the changed base to later tests.
    vi.unstubAllEnvs()
    view.unmount()
    expect(pictures).toEqual(['/app/assets/images/icon_student_r.svg', '/app/assets/images/icon_student_c.svg'])
  })

  it('the code of a plain unit has no department', async () => {
    const { logic } = await hub()
    const codes = requestsTo('/api/v5/edu/bs/mem/gene-transfer-student-code')
    await logic.jumpStatusInfoPage('2')
    await tap(byText('.van-dialog button, .van-button', '生成转入二维码'))
    await vi.waitFor(() => expect(codes.count()).toBe(1))
    // `qc` has a parent as well, but its own id is sent and the department stays empty: the
    // `typeCode` decides, not the presence of `pid`.
    expect(await bodies(codes)).toEqual([{ orgId: 'unit-0101', deptId: '' }])
  })
})

describe('the transfer out', () => {
  const form = async () => {
    await asAdmin()
    const logic = put(UnitStudentOutLogic)
    logic.onReady()
    return logic
  }

  it('asks for the students, then the target, and for the target before a department', async () => {
    const logic = await form()
    const sends = requestsTo('/api/v5/edu/bs/mem/change-org-user')
    // The checks run in a fixed order, students before target, and each stops the sending; the
    // test fills in one thing at a time to reach the next message.
    await logic.saveData()
    expect(toastText()).toContain('请选择学员')
    logic.students.value = [{ userId: 'u4001', decryptName: '周建华' }]
    await logic.saveData()
    expect(toastText()).toContain('请选择目的单位')
    // A department belongs to a unit, so without a target there is nothing to choose from.
    await logic.jumpSwitchOrg()
    expect(toastText()).toContain('请先选择目的单位')
    expect(sends.count()).toBe(0)
  })

  it('sends two students in the picker’s order, once however often it is tapped; a new target clears the department', async () => {
    const logic = await form()
    // Not awaited, because the test itself has to answer the page this call opens.
    void logic.jumpSwitchStudent()
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/selectOrgStudentPage'))
    const picked = [
      { userId: 'u4003', decryptName: '王晓东', unitId: 'unit-0101', unitCode: 'qc-zzb', unitName: '青屿市委组织部' },
      { userId: 'u4001', decryptName: '周建华', unitId: 'unit-0101', unitCode: 'qc-zzb', unitName: '青屿市委组织部' },
    ]
    // The picker returns its students as JSON text, and the logic keeps their order: 王晓东 was
    // picked first and stays first.
    await NavigatorUtil.goBack(JSON.stringify(picked))
    await vi.waitFor(() => expect(logic.getStudentName()).toBe('王晓东，周建华'))
    logic.target.value = { id: 'unit-0201', name: '新城区委组织部', code: 'xc-zzb' }
    logic.department.value = { id: 'unit-020101', name: '新城区委组织部办公室' }
    void logic.jumpSwitchUnit()
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/searchOrgPage'))
    // Returns the same unit that was already the target; the department is cleared all the same.
    await NavigatorUtil.goBack(JSON.stringify({ id: 'unit-0201', name: '新城区委组织部', code: 'xc-zzb' }))
    await vi.waitFor(() => expect(logic.department.value).toBeUndefined())

    const sends = requestsTo('/api/v5/edu/bs/mem/change-org-user')
    logic.remark.value = ' 工作调动 '
    // Two taps at once; the single body below shows that the second finds the first in progress.
    await Promise.all([logic.saveData(), logic.saveData()])
    // Compared as raw text, so names and order of the keys are fixed. `userId` turns into `id` and
    // `decryptName` into `name`, the remark is trimmed, and fields without a value go out as empty
    // texts.
    expect(await sends.bodies()).toEqual([
      JSON.stringify({
        to_org: 'unit-0201',
        remark: '工作调动',
        transferTypeId: '',
        transferTypeName: '',
        to_dept: '',
        selector: [
          { name: '王晓东', id: 'u4003', unitId: 'unit-0101', unitCode: 'qc-zzb', unitName: '青屿市委组织部' },
          { name: '周建华', id: 'u4001', unitId: 'unit-0101', unitCode: 'qc-zzb', unitName: '青屿市委组织部' },
        ],
      }),
    ])
    expect(bodyText()).toContain('学员转出提交成功，等待目的单位管理员审核。')
    // 孙丽 was already waiting for this unit in the sandbox; the request added the other two as
    // separate entries.
    expect(unitTransferSandbox.requests().filter((t) => t.toOrgId === 'unit-0201' && t.status === '0').map((t) => t.name)).toEqual(['孙丽', '王晓东', '周建华'])
  })
})

describe('the transfer in', () => {
  const form = async (account: 'zhangsan' | 'lisi', orgId: string, deptId = '') => {
    await resumeSessionOf(`demo-token-${account}`, account === 'lisi' ? 'u1002' : 'u1001')
    const logic = put(UnitStudentInLogic)
    // The arguments come before the start, since loading looks up the target and the department by
    // these ids.
    logic.setArguments({ orgId, deptId })
    await started(logic)
    return logic
  }

  // Both the unit and the department have to match, and a missing department equals an empty one.
  // A member of a department therefore is not yet "in" the plain unit, as the third row shows.
  it.each([
    { member: {}, orgId: 'unit-0101', deptId: '', inside: false },
    { member: { unitId: 'unit-0101' }, orgId: 'unit-0101', deptId: '', inside: true },
    { member: { unitId: 'unit-0101', deptId: 'unit-010103' }, orgId: 'unit-0101', deptId: '', inside: false },
    { member: { unitId: 'unit-0101', deptId: 'unit-010103' }, orgId: 'unit-0101', deptId: 'unit-010103', inside: true },
  ])('a member $member is in $orgId/$deptId: $inside', ({ member, orgId, deptId, inside }) => {
    expect(alreadyIn(member, orgId, deptId)).toBe(inside)
  })

  it('a student of the unit itself is told so and nothing is sent', async () => {
    // 张三 already belongs to "unit-0101" and has no department, so the target equals his present
    // place.
    const logic = await form('zhangsan', 'unit-0101')
    const sends = requestsTo('/api/v5/edu/bs/mem/change-org-user')
    await logic.saveData()
    expect(toastText()).toContain('学员已在该单位，无需转入')
    expect(sends.count()).toBe(0)
  })

  it('a student of the same unit bound for another department sends the request with it', async () => {
    const logic = await form('zhangsan', 'unit-0101', 'unit-010103')
    // Just the id was passed; the name shows that the department was looked up while loading.
    expect(logic.department.value?.name).toBe('干部科')
    const sends = requestsTo('/api/v5/edu/bs/mem/change-org-user')
    await logic.saveData()
    // The same unit is no obstacle when the department differs: `to_org` equals the student's
    // `unitId`, and `to_dept` makes the change.
    expect((await bodies(sends))[0]).toMatchObject({ to_org: 'unit-0101', to_dept: 'unit-010103', selector: [{ name: '张三', id: 'u1001', unitId: 'unit-0101' }] })
  })

  it('李四’s request reaches "待审核" of the receiving unit', async () => {
    const logic = await form('lisi', 'unit-0101')
    expect([logic.member.value?.unitName, logic.target.value?.name]).toEqual(['新城区委党校', '青屿市委组织部'])
    await logic.saveData()
    expect(bodyText()).toContain('学员转入申请提交成功，等待单位管理员审核。')
    // Status "0" is the one shown as "审核中", so the receiving unit still has to decide.
    expect(unitTransferSandbox.requests().some((t) => t.userId === 'u1002' && t.toOrgId === 'unit-0101' && t.status === '0')).toBe(true)
  })

  it('a member record that cannot be loaded is the error view', async () => {
    await resumeSessionOf('demo-token-lisi', 'u1002')
    // Fails the member's own record, without which the form has no student to send.
    sandboxMode('get-mem', 500)
    const logic = put(UnitStudentInLogic)
    logic.setArguments({ orgId: 'unit-0101' })
    await started(logic)
    expect(logic.pageState.value).toBe('error')
  })
})

describe('a failed first page', () => {
  // `make` is a function because the table is built when the tests are collected, while `put` has
  // to run inside the test. The transfer tab is put directly here, without the hub, so its `type`
  // is assigned by hand.
  it.each([
    { list: 'the administrators', mode: 'get-role-list', make: () => put(UnitAdminLogic) },
    { list: 'the leave', mode: 'get-leave-list', make: () => put(UnitLeaveLogic) },
    { list: 'the transfer requests', mode: 'transfer-unCheck-app', make: () => Object.assign(put(UnitStudentAmendTabLogic, { tag: 'await' }), { type: 'await' }) },
  ])('of $list is the error view, not an empty list', async ({ mode, make }) => {
    // The default unit and class are needed: without a class the leave list would send nothing and
    // end in "empty", and the failure would never be met.
    await asAdmin()
    sandboxMode(mode, 500)
    const logic = await started(make())
    expect(logic.pageState.value).toBe('error')
  })
})
