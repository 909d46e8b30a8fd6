/*
 * Drives the logics of the unit pages, and at the end two of the mounted pages, against the
 * sandbox API. A typical test resumes a session, puts a logic into the container, calls its entry
 * method by hand as a page would, waits until `pageState` settles, then compares the request
 * bodies the sandbox got with the state the logic shows. The order matters: `sandboxMode` is set
 * before the call that is meant to fail, and a `requestsTo` recorder counts from its creation, so
 * it is made before the call it observes and after the traffic it should ignore. The container is
 * shared by the tests and emptied after each one.
 */
import { sandboxMode } from '@sandbox/modes'
import { unitAdminSandbox } from '@sandbox/work/unit_admin_handlers'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { TagStatusState } from '@/commons/configs/style'
import { UnitClassItemModel } from '@/models/unit_class_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put, remove } from '@/platform/container'
import { bodyText, openApp, toastText, type AppHarness } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resumeSessionOf } from '@/testing/session_state'
import { applyFormItems, UnitClassApplyAuditLogic } from './online/unit_class_apply_audit/unit_class_apply_audit_logic'
import { UnitOnlineClassLogic } from './online/unit_online_class/unit_online_class_logic'
import { UnitAmendPhoneLogic } from './unit_student/unit_amend_phone/unit_amend_phone_logic'
import { offlineCells, onlineCells, UnitStudentInfoLogic } from './unit_student/unit_student_info/unit_student_info_logic'
import { UnitStudentLogic } from './unit_student/unit_student_logic'
import { classTagOf, classYearOptions, UnitSelectClassLogic } from './unit_select_class/unit_select_class_logic'

// Twenty seconds a test instead of Vitest's default five, since the tests wait for sandbox answers
// and for navigation.
vi.setConfig({ testTimeout: 20_000 })
const harness = useRouterHarness('/home')
/**
 * A test that puts another logic must add its class here, or the instance stays registered for the
 * next test.
 */
const logics = [UnitCenterTabLogic, UnitStudentLogic, UnitStudentInfoLogic, UnitAmendPhoneLogic, UnitSelectClassLogic, UnitOnlineClassLogic, UnitClassApplyAuditLogic]
afterEach(() => {
  for (const t of logics) remove(t)
})

/**
 * Keeps the order of sending. An absent key reads as undefined after parsing, which is how tests
 * below see that a field was not sent.
 */
const bodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
/**
 * Taken from the clock because the logics start on the current year; a fixed number would stop
 * matching next year.
 */
const year = new Date().getFullYear()

/** 张三 with the unit tab loaded: his first unit and its classes of this year. */
async function unitTab(): Promise<UnitCenterTabLogic> {
  // The session comes before the tab, whose units are those of the signed-in account.
  await resumeSessionOf('demo-token-zhangsan', 'u1001')
  const tab = put(UnitCenterTabLogic)
  await tab.onReady()
  // Waits for the offline class itself, not just for `onReady`, because the tests take the tab's
  // classes as their starting point.
  await vi.waitFor(() => expect(tab.offlineClass.value).toBeDefined())
  return tab
}

describe('the class switch', () => {
  // The years run from the given one down to 2022, newest first: June 2026 gives five entries,
  // March 2022 a single one.
  it.each([
    { now: '2026-06-01', years: ['2026', '2025', '2024', '2023', '2022'] },
    { now: '2022-03-01', years: ['2022'] },
  ])('in $now offers the years $years', ({ now, years }) => {
    // A date-only text is parsed as UTC midnight. Days inside the year keep the same local year in
    // every time zone, which 1 January would not.
    expect(classYearOptions(new Date(now)).map((o) => o.key)).toEqual(years)
  })

  // The type decides which field is read: "school" takes `applyStatus`, the others `classStatus`.
  // So `applyStatus` 1 is "报名中" for a school class, yet "未知" for an online one in the last row.
  // The offline row has `classStatus` 0, a real state that must not be taken for a missing value.
  it.each([
    { type: 'school', c: { applyStatus: 2 }, tag: { text: '已截止', state: TagStatusState.invalidate } },
    { type: 'school', c: { applyStatus: 1 }, tag: { text: '报名中', state: TagStatusState.running } },
    { type: 'online', c: { classStatus: 2 }, tag: { text: '已结束', state: TagStatusState.succeed } },
    { type: 'offline', c: { classStatus: 0 }, tag: { text: '未开始', state: TagStatusState.waiting } },
    { type: 'online', c: { classStatus: 5 }, tag: { text: '未知', state: TagStatusState.invalidate } },
    { type: 'online', c: { applyStatus: 1 }, tag: { text: '未知', state: TagStatusState.invalidate } },
  ])('tags a $type class $c as $tag.text', ({ type, c, tag }) => {
    expect(classTagOf(type, c)).toEqual(tag)
  })

  it('opened without a class type lists the unit’s online classes; another year replaces the tree; a class goes back as JSON', async () => {
    await unitTab()
    // Recorded after `unitTab` has done its own loading, so the exact comparison below sees just
    // the request of this logic.
    const trees = requestsTo('/api/v5/edu/offline-classes-v2/get-app-unit-class-tree')
    const logic = put(UnitSelectClassLogic)
    // No `classType` is passed; the "online" in the body below is the value the logic fills in.
    logic.setArguments({ orgId: 'unit-0101', orgCode: 'qc-zzb' })
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    expect(await bodies(trees)).toEqual([{ classType: 'online', year: String(year), orgCode: 'qc-zzb', orgId: 'unit-0101' }])
    expect(logic.groups.value[0]?.children?.map((c) => c.name)).toContain(`${year}年度干部网络学习专题班`)

    await logic.yearScreenOnTap({ name: String(year - 1), key: String(year - 1) })
    expect(logic.groups.value[0]?.name).toBe(`${year - 1}年度网络培训`)
    // A year without classes is a success with an empty tree: `isEmpty` turns true while
    // `pageState` stays "success".
    await logic.yearScreenOnTap({ name: '2019', key: '2019' })
    expect(logic.isEmpty.value).toBe(true)
    expect(logic.pageState.value).toBe('success')

    // Goes back to the current year first, as the tree of 2019 has no class to choose.
    await logic.yearScreenOnTap({ name: String(year), key: String(year) })
    const chosen = logic.groups.value[0].children![0]
    const results: unknown[] = []
    // The page is opened with a callback, so the value handed over when `itemOnTap` closes it
    // lands in `results`.
    await NavigatorUtil.jumpResult('/flutter/unitSelectClassPage', {}, (r) => results.push(r))
    await logic.itemOnTap(chosen)
    await vi.waitFor(() => expect(results).toHaveLength(1))
    // Reading the text back must give an equal model; a field lost on the way through JSON would
    // show here.
    expect(UnitClassItemModel.fromText(results[0] as string)).toEqual(chosen)
  })

  it('for the school lists the classes it hosts, with no unit', async () => {
    // Just a session and no unit tab: this kind of list has to work without a chosen unit.
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const hosted = requestsTo('/api/v5/edu/offline-classes/get-offline-class-tree-by-host')
    const logic = put(UnitSelectClassLogic)
    logic.setArguments({ classType: 'school' })
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    // The exact match also proves that neither `orgId` nor `orgCode` is sent, unlike in the
    // request for a unit's classes.
    expect(await bodies(hosted)).toEqual([{ year: String(year) }])
    const closed = logic.groups.value[0].children!.find((c) => c.applyStatus === 2)!
    expect(logic.tagOf(closed).text).toBe('已截止')
  })

  it('a failed tree shows the error view', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    // The mode is named by the last segment of the endpoint's path and must be set before
    // `onReady` asks.
    sandboxMode('get-offline-class-tree-by-host', 500)
    const logic = put(UnitSelectClassLogic)
    logic.setArguments({ classType: 'school' })
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('error'))
  })
})

describe('the roster', () => {
  it('lists the tab’s unit ten at a time, newest change first; a short page ends it', async () => {
    await unitTab()
    const lists = requestsTo('/api/v5/edu/bs/mem/get-bsMem-decr')
    const logic = put(UnitStudentLogic)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    // The unit has twelve members. Ten fill the first page, so more may follow; the second page
    // brings two, fewer than the limit of ten, and that ends the list.
    expect(logic.dataList.value).toHaveLength(10)
    expect(logic.hasMore()).toBe(true)
    expect(await bodies(lists)).toEqual([{ page: 1, limit: 10, orgCode: 'qc-zzb', orderBy: [{ updatedAt: 'desc' }] }])
    await logic.loadMore()
    expect(logic.dataList.value).toHaveLength(12)
    expect(logic.hasMore()).toBe(false)
  })

  it('searches by the name without blanks; the clear button reloads page 1 without "keyword"; an empty search changes nothing', async () => {
    await unitTab()
    const logic = put(UnitStudentLogic)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    // Starts after the first load, so that request is not among the bodies compared below.
    const lists = requestsTo('/api/v5/edu/bs/mem/get-bsMem-decr')
    await logic.searchData(' 周 '.trim())
    expect(logic.dataList.value.map((s) => s.decryptName)).toEqual(['周建华', '周敏'])
    // Sends nothing: the two bodies below belong to the search for "周" and to `cleanOnTap`.
    await logic.searchData('')
    await logic.cleanOnTap()
    const sent = await bodies(lists)
    expect(sent.map((b) => b.keyword)).toEqual(['周', undefined])
    expect(sent[1]).toMatchObject({ page: 1 })
  })

  it('a failed first page is the error view, not an empty list', async () => {
    await unitTab()
    // Without this distinction a server error would look like a unit that has no students.
    sandboxMode('get-bsMem-decr', 500)
    const logic = put(UnitStudentLogic)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('error'))
  })

  it('the phone change gets the number and the name in memory only, and a change reloads the roster', async () => {
    await unitTab()
    const logic = put(UnitStudentLogic)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    const student = logic.dataList.value.find((s) => s.decryptName === '周建华')!
    await logic.jumpAmendPhone(student)
    // The exact match keeps the phone and the name out of the query, and so out of the address;
    // they travel in the navigator's arguments instead.
    expect(harness.router.currentRoute.value.query).toEqual({ userId: 'u4001', bsMemId: 'bsm-4001' })
    expect(NavigatorUtil.arguments()).toMatchObject({ phone: '13812345678', name: '周建华' })
    // Recorded after the jump, so the single request counted below is the reload that the result
    // "refresh" sets off.
    const lists = requestsTo('/api/v5/edu/bs/mem/get-bsMem-decr')
    await NavigatorUtil.goBack('refresh')
    await vi.waitFor(() => expect(lists.count()).toBe(1))
  })
})

describe('the phone change', () => {
  // Fills the logic with the same four values the roster hands over, without opening the roster.
  const amend = () => {
    const logic = put(UnitAmendPhoneLogic)
    logic.setArguments({ phone: '13812345678', bsMemId: 'bsm-4001', userId: 'u4001', name: '周建华' })
    return logic
  }

  // Ten digits and a blank make eleven characters, so the length must be taken after trimming. The
  // second number has twelve digits, and the third input is empty once trimmed.
  it.each(['1381234567 ', '139123456789', '  '])('sends nothing for "%s"', async (typed) => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const changes = requestsTo('/api/v5/edu/bs/mem/stu-modify-phone')
    const logic = amend()
    logic.newPhone.value = typed
    await logic.saveData()
    expect(changes.count()).toBe(0)
  })

  it('sends eleven digits with the student’s ids, says "修改成功" and closes with "refresh"; the roster has the new number', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    await NavigatorUtil.jump('/flutter/unitAmendPhonePage', {})
    const results: unknown[] = []
    // This entry carries the callback; the one opened before it lies beneath, as the page to
    // return to.
    await NavigatorUtil.jumpResult('/flutter/unitAmendPhonePage', {}, (r) => results.push(r))
    const changes = requestsTo('/api/v5/edu/bs/mem/stu-modify-phone')
    const logic = amend()
    logic.newPhone.value = ' 13912345678 '
    await logic.saveData()
    // Compares the raw text, so the order of the keys counts as well. The blanks typed around the
    // new number are gone.
    expect((await changes.bodies())[0]).toBe('{"bsMemId":"bsm-4001","name":"周建华","newPhone":"13912345678","phone":"13812345678","userId":"u4001"}')
    expect(toastText()).toContain('修改成功')
    // "refresh" is the result on which the roster reloads, so both sides have to keep the same
    // word.
    await vi.waitFor(() => expect(results).toEqual(['refresh']))
    // Looks into the sandbox's own record: the request did not just leave, it was applied.
    expect(unitAdminSandbox.student('u4001')?.phone).toBe('13912345678')
  })
})

describe('a student’s information', () => {
  const open = async (userId: string) => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const logic = put(UnitStudentInfoLogic)
    logic.setArguments({ userId })
    logic.onReady()
    // Waits for the end of loading and not for "success", so the test of a failing member can use
    // the helper too.
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    return logic
  }

  it('shows the member and both blocks of this year, the year sent as a number', async () => {
    // Created before `open`, because the request to be checked is sent while the logic starts.
    const online = requestsTo('/api/v5/edu/my/get-my-pc-learn-panel-course')
    const logic = await open('u4001')
    expect(logic.pageState.value).toBe('success')
    expect(logic.member.value?.name).toBe('周建华')
    // Here the year is a number, whereas the class tree sends it as text; the exact comparison
    // tells 2026 from "2026".
    expect(await bodies(online)).toEqual([{ year, userId: 'u4001' }])
    expect(logic.onlineList.value.map((c) => c.name)).toEqual(['累计学时', '已获学时', '已学课程', '课后测试', '学习进度'])
    expect(logic.offlineList.value.at(-1)).toMatchObject({ name: '学习进度', type: '%' })
  })

  it('the first cell is the hours obtained over the hours required; missing values show 0', () => {
    // The hours obtained become `key` and the required ones are put into `type` behind a slash: 12
    // of 40 gives "12" and "/40".
    expect(onlineCells({ completeCredit: '12', requiredCredit: '40', rate: '30' })[0]).toEqual({ name: '累计学时', key: '12', type: '/40' })
    // `completeCredit` feeds the first two of the seven cells, hence "12" twice; the five without
    // a value fall back to "0".
    expect(offlineCells({ completeCredit: '12', requiredCredit: '40' }).map((c) => c.key)).toEqual(['12', '12', '0', '0', '0', '0', '0'])
    expect(offlineCells({})[0]).toEqual({ name: '累计学时', key: '0', type: '/0' })
  })

  it('a member that cannot be loaded shows the error view, not an empty profile', async () => {
    // Set before `open`, which already loads the member.
    sandboxMode('get-mem-details', 500)
    const logic = await open('u4001')
    expect(logic.pageState.value).toBe('error')
  })

  it('the same year sends nothing; another reloads both blocks, not the member', async () => {
    const logic = await open('u4001')
    const members = requestsTo('/api/v5/edu/bs/mem/get-mem-details')
    const online = requestsTo('/api/v5/edu/my/get-my-pc-learn-panel-course')
    const offline = requestsTo('/api/v5/edu/my/get-my-pc-learn-panel-offline')
    // The year already shown is no change, so neither block asks again.
    await logic.yearChange(year)
    expect(online.count() + offline.count()).toBe(0)
    // Another year costs one request a block. The member does not depend on the year and is not
    // loaded again.
    await logic.yearChange(year - 3)
    expect((await bodies(offline))[0]).toEqual({ year: year - 3, userId: 'u4001' })
    expect(online.count()).toBe(1)
    expect(members.count()).toBe(0)
  })

  it('after a year change a block that fails is emptied, so no block shows another year’s hours', async () => {
    const logic = await open('u4001')
    // A precondition: had the block been empty from the start, finding it empty after the failure
    // would prove nothing.
    expect(logic.onlineList.value).not.toHaveLength(0)
    // Fails one block after the first load has succeeded; the other keeps working and must still
    // be filled at the end.
    sandboxMode('get-my-pc-learn-panel-course', 500)
    await logic.yearChange(year - 1)
    expect(logic.year.value).toBe(year - 1)
    expect(logic.onlineList.value).toEqual([])
    expect(logic.offlineList.value).not.toHaveLength(0)
  })
})

describe('the online-class applications', () => {
  const list = async () => {
    const tab = await unitTab()
    const logic = put(UnitOnlineClassLogic)
    logic.onReady()
    // Accepts any settled state, since the failing list below goes through this helper as well.
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    return { tab, logic }
  }

  it('starts from the tab’s unit and online class; "已通过" sends its code, "全部" none', async () => {
    const lists = requestsTo('/api/v5/edu/bs/signup/get-unit-apply-list')
    const { logic } = await list()
    // The keys of the switch are not status codes: "5" asks for code "9", and "0" leaves the whole
    // `where` out.
    await logic.switchOnTap('5')
    expect(logic.dataList.value.every((a) => a.statusCode === '9')).toBe(true)
    await logic.switchOnTap('0')
    const sent = await bodies(lists)
    expect(sent[0]).toEqual({ orgId: 'unit-0101', orgCode: 'qc-zzb', classId: 'unit-0101-online-1', page: 1, limit: 10 })
    expect(sent[1]).toMatchObject({ where: { statusCode: { in: ['9'] } } })
    expect(sent[2]).not.toHaveProperty('where')
  })

  it('without a unit or a class asks nothing and shows no rows', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const lists = requestsTo('/api/v5/edu/bs/signup/get-unit-apply-list')
    // The tab logic is not loaded here, so there is neither a unit nor a class. The logic must end
    // in "empty" by itself, or the page would stay on loading.
    const logic = put(UnitOnlineClassLogic)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('empty'))
    expect(lists.count()).toBe(0)
  })

  it('a unit without an online class this year keeps the rows shown', async () => {
    const { logic } = await list()
    const shown = logic.dataList.value.length
    const lists = requestsTo('/api/v5/edu/bs/signup/get-unit-apply-list')
    // Makes the class tree answer without classes, so `changeUnit` finds no online class for the
    // new unit. The unit changes and the class is cleared, but the list is not asked and the old
    // rows stay.
    sandboxMode('get-app-unit-class-tree', 'empty')
    await logic.changeUnit({ id: 'unit-0201', name: '新城区委组织部', code: 'xc-zzb' })
    expect(logic.classModel.value).toBeUndefined()
    expect(logic.unit.value?.name).toBe('新城区委组织部')
    expect(logic.dataList.value).toHaveLength(shown)
    expect(lists.count()).toBe(0)
  })

  it('a failed first page is the error view', async () => {
    sandboxMode('get-unit-apply-list', 500)
    const { logic } = await list()
    expect(logic.pageState.value).toBe('error')
  })
})

describe('the audit of an application', () => {
  const openAudit = async (statusCode: string) => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const all = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'].map((n) => unitAdminSandbox.application(`apply-unit-0101-online-1-${n}`)!)
    // Takes the first application in the wanted state. For "9" it must have no reason, because the
    // test of a passed application expects the "无" shown in its place.
    const application = all.find((a) => a.statusCode === statusCode && (statusCode !== '9' || !a.reason))!
    // Puts a page beneath the audit, so closing the audit has somewhere to return to.
    await NavigatorUtil.jump('/flutter/unitOnlineClassPage')
    const results: unknown[] = []
    await NavigatorUtil.jumpResult('/flutter/unitClassApplyAuditPage', { id: String(application.id) }, (r) => results.push(r))
    const logic = put(UnitClassApplyAuditLogic)
    logic.setArguments({ id: String(application.id) })
    await logic.initApplyData()
    return { logic, application, results }
  }

  it('under review: an empty opinion and both buttons; "不通过" and "通过" send their action with id, unit and opinion', async () => {
    const { logic, application, results } = await openAudit('4')
    expect(logic.canAudit.value).toBe(true)
    expect(logic.opinion.value).toBe('')
    const audits = requestsTo('/api/v5/edu/bs/signup/apply-audit-online-public')
    logic.opinion.value = '本年度学时已满。'
    // The argument goes out unchanged as `actionType`, and the opinion typed above as `comment`.
    await logic.butOnTap('rejectPreTask')
    expect(await bodies(audits)).toEqual([{ actionType: 'rejectPreTask', id: application.id, orgName: '青屿市委组织部', comment: '本年度学时已满。' }])
    expect(toastText()).toContain('操作成功')
    await vi.waitFor(() => expect(results).toEqual(['refresh']))
    expect(unitAdminSandbox.application(String(application.id))).toMatchObject({ statusCode: '3', reason: '本年度学时已满。' })

    // The first application now has status "3", so the search for "4" finds another one; the
    // sandbox needs at least two under review.
    const next = await openAudit('4')
    const passes = requestsTo('/api/v5/edu/bs/signup/apply-audit-online-public')
    await next.logic.butOnTap('complete')
    // Passing needs no opinion: the field is still sent, as an empty text.
    expect(await bodies(passes)).toEqual([{ actionType: 'complete', id: next.application.id, orgName: '青屿市委组织部', comment: '' }])
    expect(unitAdminSandbox.application(String(next.application.id))?.statusCode).toBe('9')
  })

  it.each([
    { first: 'complete', second: 'complete' },
    { first: 'complete', second: 'rejectPreTask' },
    { first: 'rejectPreTask', second: 'complete' },
  ] as const)('a $second tapped while $first is on its way sends nothing more', async ({ first, second }) => {
    const { logic, application, results } = await openAudit('4')
    const audits = requestsTo('/api/v5/edu/bs/signup/apply-audit-online-public')
    // Both taps start before either request is answered, so the second must be stopped by the one
    // in progress. The pairs cover the same button twice and both mixed orders.
    await Promise.all([logic.butOnTap(first), logic.butOnTap(second)])
    expect((await bodies(audits)).map((b) => b.actionType)).toEqual([first])
    await vi.waitFor(() => expect(results).toEqual(['refresh']))
    // The first tap decides the final state: "9" when it was "complete", "3" when it was
    // "rejectPreTask".
    expect(unitAdminSandbox.application(String(application.id))?.statusCode).toBe(first === 'complete' ? '9' : '3')
  })

  it('passed without a reason: "无", no audit', async () => {
    const { logic } = await openAudit('9')
    expect(logic.canAudit.value).toBe(false)
    expect(logic.opinion.value).toBe('无')
  })

  it('a detail that fails is the error view, not an empty form', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const logic = put(UnitClassApplyAuditLogic)
    // No application has this id, so the detail request fails without a sandbox mode.
    logic.setArguments({ id: 'apply-none' })
    await logic.initApplyData()
    expect(logic.pageState.value).toBe('error')
    expect(logic.formList.value).toEqual([])
  })

  // Just the value 1 gives "男"; 2, 0 and a missing gender all give "女".
  it.each([
    { gender: 2, shown: '女' },
    { gender: undefined, shown: '女' },
    { gender: 0, shown: '女' },
    { gender: 1, shown: '男' },
  ])('an applicant of gender $gender is "$shown"', ({ gender, shown }) => {
    const items = applyFormItems({ userData: { mem: { gender } } })
    expect(items.find((i) => i.title === '性别')?.val).toBe(shown)
  })

  it('without a birth date shows "暂无"; the phone is shown whole; only the post is optional', () => {
    const items = applyFormItems({ userData: { mem: { phone: '13812345678', birthdate: '' } } })
    const val = (title: string) => items.find((i) => i.title === title)?.val
    expect(val('出生日期')).toBe('暂无')
    expect(val('手机号码')).toBe('13812345678')
    // A field without a rule counts as optional here, so a new field that lacks `required` would
    // break this list.
    expect(items.filter((i) => i.rule?.required !== true).map((i) => i.title)).toEqual(['职务'])
    // The time is cut off: "1985-03-09 00:00:00" is shown as "1985-03-09".
    expect(applyFormItems({ userData: { mem: { birthdate: '1985-03-09 00:00:00' } } }).find((i) => i.title === '出生日期')?.val).toBe('1985-03-09')
  })
})

describe('the unit pages on screen', () => {
  let app: AppHarness | undefined
  // Each test opens its own app. The optional call covers a test that failed before `app` was
  // assigned.
  afterEach(() => app?.close())

  it('a roster whose first page fails shows the error view with "点击刷新", not "暂无数据"', async () => {
    app = await openApp()
    // After `openApp` but before the jump, as the roster asks for its first page when it opens.
    sandboxMode('get-bsMem-decr', 500)
    await NavigatorUtil.jump('/flutter/unitStudentPage')
    await vi.waitFor(() => expect(bodyText()).toContain('点击刷新'))
    expect(bodyText()).toContain('数据错误,请重试!')
    expect(bodyText()).not.toContain('暂无数据')
  })

  // This page masks the phone and has a text for a missing one. The post follows the unit in
  // brackets, and without a post the brackets disappear too.
  it.each([
    { who: 'a member without a phone', userId: 'u4010', phone: '未设置', unit: '青屿市委组织部  （办公室科员）' },
    { who: 'a member without a post', userId: 'u1002', phone: '139****9000', unit: '新城区委党校' },
  ])('the information of $who', async ({ userId, phone, unit }) => {
    app = await openApp()
    await NavigatorUtil.jump('/flutter/unitStudentInfoPage', { userId })
    await vi.waitFor(() => expect(document.querySelector('.unit-student-info__profile')).not.toBeNull())
    const pairs = [...document.querySelectorAll('.unit-student-info__profile .record-pairs__row')].map((r) => r.textContent)
    expect(pairs).toEqual([`手机号码:${phone}`, `所属单位:${unit}`])
    const cells = [...document.querySelectorAll('.unit-credit-block')].map((b) => b.textContent ?? '')
    // The first four characters of a block are its title, so this checks which blocks there are
    // and their order.
    expect(cells.map((c) => c.slice(0, 4))).toEqual(['网络培训', '集中培训'])
    expect(cells.every((c) => c.endsWith('学习进度'))).toBe(true)
  })
})
