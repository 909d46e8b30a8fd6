/*
 * Drives the controllers of the check-in pages against the sandbox and checks their state, the
 * routes they open and the exact bodies they send; the task card and its status tag are mounted
 * instead. Most flows sign in first, load a controller through one of the helpers, and then start
 * a recorder so that it counts just the requests of the step under test. The check-in page's
 * controller is shared with its task tabs, which read the current community from it, so it is
 * loaded before them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { sandboxMode } from '@sandbox/modes'
import { MyCheckInInfoModel, checkInCounters } from '@/models/my_check_in_info_model'
import type { ActivityItemModel } from '@/models/activity_item_model'
import type { CheckInPartyItemModel } from '@/models/check_in_party_item_model'
import { put } from '@/platform/container'
import { hideToasts, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resumeSessionOf, signInAsDemo } from '@/testing/session_state'
import TaskStatusTag from '@/widgets/record/task_status_tag.vue'
import { checkInTabLogic } from './check_in_activity_tab/check_in_activity_tab_logic'
import { historyStatus } from './check_in_history/check_in_history_logic'
import { myTaskTabLogic } from './my_party_task_list/my_party_task_list_tab/my_party_task_list_tab_logic'
import { PartyCheckInInfoLogic } from './party_check_in_info/party_check_in_info_logic'
import { PartyCheckInListLogic, checkInRowAction } from './party_check_in_list/party_check_in_list_logic'
import { PartyTaskListLogic } from './party_task_list/party_task_list_logic'
import TaskCard from './widget/task_card.vue'
import { taskTapKey } from './widget/task_tap'

const h$ = useRouterHarness('/home')

const activityPage = '/api/v5/ccp/activity/get-activity-page'
/**
 * The JSON bodies of the recorded requests, in the order they were sent; index 0 is the first
 * since the recorder was made.
 */
const bodiesOf = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

/**
 * Loads the check-in page as its view would. onReady does not hand back its loading, so the helper
 * polls until the state leaves "loading" and then lets the harness settle, before a test starts
 * counting requests.
 */
async function checkInPage(): Promise<PartyCheckInInfoLogic> {
  const logic = put(PartyCheckInInfoLogic)
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  await h$.settled()
  return logic
}

/**
 * Loads a list from its first page and gives back the same controller, so it serves both for a
 * first load and for a repeated one.
 */
async function refreshed<T extends { onRefresh(): Promise<void> }>(logic: T): Promise<T> {
  await logic.onRefresh()
  await h$.settled()
  return logic
}

describe('the centres to check in to', () => {
  // A missing record and a record without status are the same case, a first application. Statuses
  // "0" and "2" may apply again under another text, "1" leads to the review and "3" is finished.
  it.each([
    { when: 'no check-in there', data: undefined, button: '报到', kind: 'apply' },
    { when: 'a check-in without status', data: {}, button: '报到', kind: 'apply' },
    { when: 'a failed submission', data: { statusCode: '0' }, button: '重新报到', kind: 'apply' },
    { when: 'a returned check-in', data: { statusCode: '2' }, button: '重新报到', kind: 'apply' },
    { when: 'a check-in under review', data: { statusCode: '1' }, button: '审核中', kind: 'review' },
    { when: 'an admitted check-in', data: { statusCode: '3' }, button: '已报到', kind: 'done' },
  ])('offers "$button" for $when', ({ data, button, kind }) => {
    expect(checkInRowAction({ id: 'c', checkInData: data })).toEqual({ text: button, kind })
  })

  it('offers nothing for a status it does not know', () => {
    // Undefined rather than a default action: an unknown status must not fall back to "报到".
    expect(checkInRowAction({ id: 'c', checkInData: { statusCode: '5' } })).toBeUndefined()
  })

  it('lists twenty centres a page, each with the member\'s own check-in there', async () => {
    await signInAsDemo()
    const seen = requestsTo('/api/v5/ccp/act/org/get-pms-list')
    const logic = await refreshed(put(PartyCheckInListLogic))
    // Looked up by id, so the test does not depend on the order in which the server lists the
    // centres.
    const byId = new Map(logic.dataList.value.map((r) => [r.id, r]))
    expect(checkInRowAction(byId.get('org-psc-01')!)?.text).toBe('已报到')
    expect(checkInRowAction(byId.get('org-psc-03')!)?.text).toBe('审核中')
    expect(checkInRowAction(byId.get('org-psc-05')!)?.text).toBe('报到')
    // ten centres: not fewer than ten, so the next page is asked for, and it ends the list
    await logic.loadMore()
    // A first page of 10 rows is short of the limit of 20 but not below ten, so page 2 is still
    // sent. It brings nothing, and the total stays at 10.
    expect(await bodiesOf(seen)).toEqual([
      { page: 1, limit: 20, groupName: '' },
      { page: 2, limit: 20, groupName: '' },
    ])
    expect([logic.hasMore(), logic.dataList.value.length]).toEqual([false, 10])
  })

  it('sends no search for an empty text and starts from page 1 with "" once the box is cleared', async () => {
    await signInAsDemo()
    const logic = await refreshed(put(PartyCheckInListLogic))
    // Made after the first load, so the count starts at zero and the request of that load is not
    // among the bodies below.
    const seen = requestsTo('/api/v5/ccp/act/org/get-pms-list')
    await logic.searchData('')
    expect(seen.count()).toBe(0)
    await logic.searchData('新城区')
    expect(logic.dataList.value.map((r) => r.id)).toEqual(['org-psc-02', 'org-psc-03'])
    // Clearing sends an empty groupName and goes back to page 1; keeping the page reached by the
    // search would skip rows of the full list.
    await logic.cleanSearchData()
    expect(await bodiesOf(seen)).toEqual([
      { page: 1, limit: 20, groupName: '新城区' },
      { page: 1, limit: 20, groupName: '' },
    ])
  })

  it('says the member record is missing when "报到" comes before it', async () => {
    await signInAsDemo()
    const logic = put(PartyCheckInListLogic)
    const row: CheckInPartyItemModel = { id: 'org-psc-05', name: '回民区中山西路党群服务中心', code: 'PSC005' }
    // Neither onReady nor a refresh has run on this controller, so the tap comes before the member
    // record. The row has no check-in data, which makes its action an application.
    logic.actionOnTap(row)
    await vi.waitFor(() => expect(toastText()).toBe('未获取到党员信息！'))
    hideToasts()
  })
})

describe('the check-in history', () => {
  // Arrow and opening are separate answers. Status "5" is neither "0" nor "3", so it is drawn in
  // the primary tone with an arrow, yet its row opens nothing.
  it.each([
    { code: '0', tone: 'grey', arrow: false, opens: false },
    { code: '5', tone: 'primary', arrow: true, opens: false },
    { code: '3', tone: 'blue', arrow: true, opens: true },
    { code: '1', tone: 'primary', arrow: true, opens: true },
    { code: '2', tone: 'primary', arrow: true, opens: true },
  ])('draws status "$code" $tone, arrow $arrow, opening the review: $opens', ({ code, ...drawn }) => {
    // The rest pattern takes the code out of the row, and what remains is the whole expected
    // result, so an extra or missing key fails too.
    expect(historyStatus(code)).toEqual(drawn)
  })
})

describe('the check-in page "双报到"', () => {
  it('makes the first admitted community current and reads the counters', async () => {
    await signInAsDemo()
    const logic = await checkInPage()
    expect(logic.hasCheckIn.value).toBe(true)
    // The list holds the admitted communities, and the first becomes current: its name is the one
    // shown as the page's community.
    expect(logic.partyList.value.map((r) => r.communityId)).toEqual(['org-psc-01', 'org-psc-02'])
    expect(logic.communityName.value).toBe('青屿市党群服务中心')
    // Polled for, because the page may leave its loading state before the counters arrive. The
    // order is that of the labels checked further down; 5, 3 and 3 tasks add up to the last value,
    // 11.
    await vi.waitFor(() => expect(checkInCounters(logic.studyInfo.value).map((c) => c.value)).toEqual([5, 5, 3, 3, 11]))
  })

  it('shows "未报到社区" and "前往报到" for a member without an admitted check-in', async () => {
    // This member has no admitted check-in. The page must still end in success, since that is an
    // ordinary state and not a failed load.
    await resumeSessionOf('demo-token-lisi', 'u1002')
    const logic = await checkInPage()
    expect(logic.pageState.value).toBe('success')
    expect([logic.hasCheckIn.value, logic.communityName.value]).toEqual([false, '未报到社区'])
    logic.checkInOnTap()
    await vi.waitFor(() => expect(h$.router.currentRoute.value.path).toBe('/flutter/partyCheckInListPage'))
  })

  // Go by this table and not by the field names: ingCompleteCount 2 is shown second, under "未开始",
  // and notCompleteCount 5 third, under "进行中". The total is not summed from the others: with 2 and
  // 5 given it stays 0.
  it.each([
    { json: {}, counts: [0, 0, 0, 0, 0] },
    { json: { ingCompleteCount: 2, notCompleteCount: 5 }, counts: [0, 2, 5, 0, 0] },
  ])('counts $json as $counts', ({ json, counts }) => {
    expect(checkInCounters(MyCheckInInfoModel.fromJson(json)).map((c) => c.value)).toEqual(counts)
    expect(checkInCounters(MyCheckInInfoModel.fromJson(json)).map((c) => c.label)).toEqual(['总报到', '未开始', '进行中', '已完成', '总任务'])
  })

  // The label itself selects the page, so changing a counter's text also changes where its tap
  // leads.
  it.each([
    { label: '总报到', route: '/flutter/checkInHistoryPage' },
    { label: '未开始', route: '/flutter/myPartyTaskListPage' },
    { label: '总任务', route: '/flutter/myPartyTaskListPage' },
  ])('"$label" opens $route', async ({ label, route }) => {
    put(PartyCheckInInfoLogic).studyOnTap(label)
    await vi.waitFor(() => expect(h$.router.currentRoute.value.path).toBe(route))
  })

  it('switches to another community, and the "本社区任务" tab lists that centre\'s tasks', async () => {
    await signInAsDemo()
    const info = await checkInPage()
    const tab = await refreshed(checkInTabLogic('org', info))
    expect(new Set(tab.dataList.value.map((t) => t.orgId))).toEqual(new Set(['org-psc-01']))
    await info.chooseParty(1)
    expect(info.communityName.value).toBe('新城区党群服务中心')
    // No refresh is called in between: chooseParty must have reloaded the tab's list by the time
    // its promise resolves.
    expect(new Set(tab.dataList.value.map((t) => t.orgId))).toEqual(new Set(['org-psc-02']))
  })

  it('changes nothing and asks nothing when the chosen community is the current one, or shares its code', async () => {
    await signInAsDemo()
    const info = await checkInPage()
    await refreshed(checkInTabLogic('org', info))
    const first = info.partyList.value[0]
    // The second record differs from the first in id and name alone, so it stands for the same
    // community. Choosing it must count as choosing the current one.
    info.partyList.value = [first, { ...first, id: 'ck-copy', communityName: '同一社区的另一条记录' }]
    const seen = requestsTo(activityPage)
    await info.chooseParty(0)
    await info.chooseParty(1)
    expect([seen.count(), info.partyInfoModel.value]).toEqual([0, first])
    // Both entries are coloured as current, because they share the community; comparing record ids
    // would colour just one.
    expect(info.sheetActions.value.map((a) => Boolean(a.color))).toEqual([true, true])
  })
})

describe('the task tabs of "双报到"', () => {
  it('"本社区任务" without an admitted community shows its view and sends no list request; "全部任务" lists every centre', async () => {
    await resumeSessionOf('demo-token-lisi', 'u1002')
    const info = await checkInPage()
    const seen = requestsTo(activityPage)
    const org = await refreshed(checkInTabLogic('org', info))
    // The tab's loadData returns an empty page before it reaches the list request, hence no rows
    // and a count of 0.
    expect([org.needsCheckIn(), org.dataList.value, seen.count()]).toEqual([true, [], 0])
    const all = await refreshed(checkInTabLogic('all', info))
    // Index 0 belongs to the "all" tab, as the "org" tab sent nothing. The key must be absent, not
    // empty: an empty orgId is what the "org" tab would send for a missing community.
    expect((await bodiesOf(seen))[0]).not.toHaveProperty('orgId')
    expect(new Set(all.dataList.value.map((t) => t.orgId)).size).toBeGreaterThan(1)
  })

  it('"本社区任务" asks for the current community\'s centre', async () => {
    await signInAsDemo()
    const info = await checkInPage()
    const seen = requestsTo(activityPage)
    await refreshed(checkInTabLogic('org', info))
    // The tab takes orgId from the communityId of the page's current record, so the page has to be
    // loaded before the tab.
    expect((await bodiesOf(seen))[0]).toMatchObject({ page: 1, limit: 10, orgId: 'org-psc-01' })
  })
})

describe('the task list "志愿服务" of a centre', () => {
  // Opens the task list as its route would. The arguments are set before onReady, because the
  // first request already carries the centre's id.
  async function taskList(args: { orgId?: string; orgName?: string; orgCode?: string }): Promise<PartyTaskListLogic> {
    const logic = put(PartyTaskListLogic)
    logic.setArguments(args)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    await h$.settled()
    return logic
  }

  it('filters by type and status: "全部" sends every type and no status, a choice sends its own', async () => {
    await signInAsDemo()
    const seen = requestsTo(activityPage)
    const logic = await taskList({ orgId: 'org-psc-01', orgName: '青屿市党群服务中心', orgCode: 'PSC001' })
    // Menu 0 is the type and menu 1 the status, and each choice loads the list again from page 1.
    await logic.downMenuOnTap(0, logic.typeOptions.value[0])
    await logic.downMenuOnTap(1, logic.statusOptions[0])
    expect(logic.headerTitles.value).toEqual(['全部', '全部'])
    await logic.downMenuOnTap(0, logic.typeOptions.value.find((o) => o.name === '志愿服务')!)
    await logic.downMenuOnTap(1, logic.statusOptions.find((o) => o.name === '进行中')!)
    expect(logic.headerTitles.value).toEqual(['志愿服务', '进行中'])
    const bodies = await bodiesOf(seen)
    // The first load, before a choice is made, already behaves like "全部": the codes of all three
    // types joined by commas, and no statusCode key.
    expect(bodies[0]).toEqual({ page: 1, limit: 10, orgId: 'org-psc-01', typeCode: 'CC6501,CC6502,CC6503' })
    expect(bodies.at(-1)).toEqual({ page: 1, limit: 10, orgId: 'org-psc-01', typeCode: 'CC6502', statusCode: '3' })
    expect(logic.dataList.value.map((t) => t.id)).toEqual(['task-102'])
    // These counters belong to the centre: 3, 2 and 2 tasks make its total of 7, against 11 for
    // the member on the check-in page.
    expect(checkInCounters(logic.studyInfo.value).map((c) => c.value)).toEqual([1, 3, 2, 2, 7])
  })

  it('asks for the dictionary at every load while it is empty, with one "全部"', async () => {
    await signInAsDemo()
    sandboxMode('get-activity-type', 'empty')
    const types = requestsTo('/api/v5/ccp/activity/get-activity-type')
    const seen = requestsTo(activityPage)
    const logic = await taskList({ orgId: 'org-psc-01' })
    await refreshed(logic)
    // One request from onReady and one from the refresh: an empty dictionary is not kept as an
    // answer, so a later load can still fill the menu.
    expect(types.count()).toBe(2)
    expect(logic.typeOptions.value.map((o) => o.name)).toEqual(['全部'])
    // With no types there are no codes to join, so typeCode is sent as an empty text in both
    // loads.
    expect((await bodiesOf(seen)).map((b) => b.typeCode)).toEqual(['', ''])
  })

  it('asks for an empty centre and shows "未知" when opened without its arguments', async () => {
    await signInAsDemo()
    const seen = requestsTo(activityPage)
    const logic = await taskList({})
    expect([logic.orgName, logic.orgCode]).toEqual(['未知', '未知'])
    expect((await bodiesOf(seen))[0]).toMatchObject({ orgId: '' })
  })

  it('opens a task only at a centre the member is checked in to', async () => {
    await signInAsDemo()
    const admitted = await taskList({ orgId: 'org-psc-01', orgName: '青屿市党群服务中心', orgCode: 'PSC001' })
    // The task carries no centre of its own, so the check goes by the arguments the list was
    // opened with. The member is admitted at org-psc-01, and the page opens.
    admitted.itemOnTap({ id: 'task-101' })
    await vi.waitFor(() => expect(h$.router.currentRoute.value.fullPath).toBe('/flutter/activityInfoPage?id=task-101'))
    const reviewed = await taskList({ orgId: 'org-psc-03', orgName: '新城区海东路街道党群服务中心', orgCode: 'PSC003' })
    reviewed.itemOnTap({ id: 'task-301' })
    // At org-psc-03 the check-in is still under review, so a message appears instead of the page.
    // It is looked for in the whole document, as no view is mounted here to hold it.
    await vi.waitFor(() => expect(document.body.textContent).toContain('当前报到正在审核中'))
  })
})

describe('my tasks "我的任务"', () => {
  // The key "-1" is never sent: it stands for leaving statusCode out of the body.
  it.each([
    { key: '1', body: { statusCode: '1' } },
    { key: '3', body: { statusCode: '3' } },
    { key: '-1', body: {} },
  ])('tab "$key" posts $body', async ({ key, body }) => {
    await signInAsDemo()
    const seen = requestsTo('/api/v5/ccp/act/my/get-my-type-report-record')
    await refreshed(myTaskTabLogic(key))
    expect(await bodiesOf(seen)).toEqual([body])
  })

  it('lists all eleven joined tasks at once and never asks for more', async () => {
    await signInAsDemo()
    const logic = await refreshed(myTaskTabLogic('-1'))
    expect(logic.dataList.value).toHaveLength(11)
    const seen = requestsTo('/api/v5/ccp/act/my/get-my-type-report-record')
    // Eleven rows would pass for a page that may have a successor under the base's rule of ten.
    // The controller is not paged, so no request leaves and the rows stay at 11.
    await logic.loadMore()
    expect([logic.hasMore(), seen.count(), logic.dataList.value.length]).toEqual([false, 0, 11])
  })
})

describe('the task card', () => {
  // The card gets its tap handler by injection and not as a prop, so the handler is provided under
  // taskTapKey; the empty default serves the cases that just read the text.
  const card = (record: ActivityItemModel, onTap = () => {}) =>
    mount(defineComponent(() => () => h(TaskCard, { record })), { global: { provide: { [taskTapKey as symbol]: onTap } } })

  // Status "2" and a missing code share the grey, which is the colour for whatever has none of its
  // own.
  it.each([
    { code: '1', colour: '#FAAD14' },
    { code: '3', colour: '#0984F9' },
    { code: '4', colour: '#00AE66' },
    { code: '2', colour: '#999999' },
    { code: undefined, colour: '#999999' },
  ])('draws label "$code" in $colour on a tenth of it', ({ code, colour }) => {
    const tag = mount(TaskStatusTag, { props: { code, text: '状态' } })
    expect(tag.attributes('style')).toContain(`--task-status-tag-color: ${colour}`)
  })

  // The last cell is joined people over the limit: "不限" when the task is not limited, 0 when it is
  // limited but gives no number. A missing personCount reads as 0, and an unreadable start time is
  // written like a missing one.
  it.each([
    { when: 'a full task', record: { name: '植树', startTime: '2024-03-05 09:00:00', address: '公园', isLimited: false, personCount: 3, types: [{ label: '志愿服务' }] }, cells: ['志愿服务', '2024年3月5日 周二', '公园', '3 / 不限'] },
    { when: 'a task limited without a count and without types', record: { isLimited: true, personCount: 3, types: [] }, cells: ['未知', '暂未设置', '未设置', '3 / 0'] },
    { when: 'a start time that cannot be read', record: { startTime: '下周一' }, cells: ['未知', '暂未设置', '未设置', '0 / 不限'] },
  ])('writes $when', ({ record, cells }) => {
    const view = card(record)
    expect(view.findAll('dd').map((d) => d.text())).toEqual(cells)
    expect(view.findAll('dt').map((d) => d.text())).toEqual(['任务类型:', '任务时间:', '任务地点:', '招募人数:'])
  })

  it('hands a tap to its list', async () => {
    const onTap = vi.fn()
    await card({ id: 't1' }, onTap).trigger('click')
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledWith({ id: 't1' }))
  })
})
