/*
 * Runs the survey and "three brings" controllers against the sandbox backend and mounts their
 * components with hand-written records. A controller test registers the controller, gives it a
 * class, loads, then reads its refs and the recorded request bodies. Component tests need no
 * controller, just props. The container and the sandbox modes outlive a single test, so the hooks
 * below put both back.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { ClassCenterTabLogic } from '@/app/work/class_center_tab_logic'
import { put, remove } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { ClassAdminThreeLogic } from '../class_admin_three/class_admin_three_logic'
import ClassAdminThreeItem from '../class_admin_three/class_admin_three_item.vue'
import { ClassAdminLetterLogic, letterTabLogic, surveyCounters } from './class_admin_letter_logic'
import ClassAdminLetterPanelTabPage from './class_admin_letter_panel_tab_page.vue'
import ClassAdminSurveyItem from './class_admin_survey_item.vue'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
useRouterHarness('/home')
const classId = 'oc-2024-031'
beforeEach(() => signInAsDemo())
// The container hands back a controller that is already registered, so one left behind would carry
// its class and rows into the next test. Passing null ends the "malformed" or 500 reply a test has
// switched on.
afterEach(() => {
  for (const t of [ClassAdminLetterLogic, ClassAdminThreeLogic, ClassCenterTabLogic]) remove(t)
  for (const op of ['get-survey-data-list', 'get-survey-data-statistics']) sandboxMode(op, null)
})

/**
 * Arguments go in before onReady because loadData reads classId. The wait ends on any state other
 * than "loading", so a failed load returns normally too and the caller has to check pageState
 * itself.
 */
async function letter(args: { id?: string; name?: string }): Promise<ClassAdminLetterLogic> {
  const logic = put(ClassAdminLetterLogic)
  logic.setArguments(args)
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  return logic
}

describe('the needs survey', () => {
  it('counts who has not and who has answered; missing counts read "0"', async () => {
    const logic = await letter({ id: classId, name: '2026年第四期基层党组织书记培训班' })
    // The counts arrive as numbers and leave as text through String, hence '14' and not 14. The
    // map picks three fields, so the rule of each counter is not compared.
    expect(logic.panelList.value.map((c) => [c.name, c.key, c.type])).toEqual([
      ['未提交', '14', ' 人'],
      ['已提交', '6', ' 人'],
    ])
    expect(surveyCounters({}).map((c) => c.key)).toEqual(['0', '0'])
  })

  it('opened without a class takes the work centre’s, with its name; a reply that is no record shows the error view', async () => {
    // The selection has to be in place before letter({}) runs, since setArguments looks the class
    // up once and copies its id and name.
    put(ClassCenterTabLogic).selectClass.value = { id: classId, name: '2026年第四期基层党组织书记培训班' }
    const stats = requestsTo('/api/v5/edu/admin/bs/survey/get-survey-data-statistics')
    const logic = await letter({})
    expect([logic.classId, logic.name.value, logic.pageState.value]).toEqual([classId, '2026年第四期基层党组织书记培训班', 'success'])
    expect((await stats.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ classId }])
    // Switched on after a load that ended in "success", so the error state below can come from the
    // second reply alone.
    sandboxMode('get-survey-data-statistics', 'malformed')
    await logic.initializeData()
    expect(logic.pageState.value).toBe('error')
  })

  // The option without cnt still gets a row and reads "0人". With no rows the two headings stay and
  // the body is empty.
  it.each([
    { rows: [{ label: '专题讲授', cnt: 3 }, { label: '案例研讨' }], cells: ['专题讲授', '3人', '案例研讨', '0人'] },
    { rows: [], cells: [] },
  ])('the statistics table: headings "名称" and "人数", one row per option', ({ rows, cells }) => {
    const w = mount(ClassAdminLetterPanelTabPage, { props: { rows } })
    expect(w.findAll('th').map((t) => t.text())).toEqual(['名称', '人数'])
    expect(w.findAll('td').map((t) => t.text())).toEqual(cells)
  })

  it('lists the submissions ten a page of type "survey"; a failed first page shows the error view, not "暂无数据"', async () => {
    const lists = requestsTo('/api/v5/edu/admin/bs/survey/get-survey-data-list')
    const logic = await letter({ id: classId })
    // The tab controller copies classId from the page when it is fetched, so the page must have
    // its arguments by then; otherwise the request would carry an empty class.
    const tab = letterTabLogic(logic)
    await tab.onRefresh()
    expect(tab.dataList.value).toHaveLength(6)
    expect((await lists.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ classId, type: 'survey', page: 1, limit: 10 }])
    sandboxMode('get-survey-data-list', 500)
    await tab.onRefresh()
    expect(tab.pageState.value).toBe('error')
  })

  // The chips of save come before those of save2, and an option with checked false is shown like
  // the others. A record without userData gives no chips, while both titles remain.
  it.each([
    { record: { userName: '张三', userData: { save: [{ label: '党的建设', checked: false }], save2: [{ label: '现场教学' }] } }, chips: ['党的建设', '现场教学'] },
    { record: { userName: '陈丽娟' }, chips: [] },
  ])('a submission shows its name, both titles and every option as a chip', ({ record, chips }) => {
    const w = mount(ClassAdminSurveyItem, { props: { record } })
    expect(w.text()).toContain(record.userName)
    expect(w.text()).toContain('本次培训想学习的内容：')
    expect(w.text()).toContain('喜欢的教学方法：')
    expect(w.findAll('.survey-item__chip').map((c) => c.text())).toEqual(chips)
  })
})

describe('the three brings', () => {
  it('lists the submissions of type "brings"; a failed first page shows the error view', async () => {
    const lists = requestsTo('/api/v5/edu/admin/bs/survey/get-survey-data-list')
    const logic = put(ClassAdminThreeLogic)
    logic.setArguments({ id: classId })
    await logic.onRefresh()
    expect(logic.dataList.value.map((r) => r.userName)).toEqual(['张三', '李四', '王建军'])
    expect((await lists.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ classId, type: 'brings', page: 1, limit: 10 }])
    sandboxMode('get-survey-data-list', 500)
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
  })

  // The first record lacks theory and cases, so those two rows read "-"; its empty otherType and
  // empty file list drop their rows, leaving four labels. The second fills everything in, which
  // gives six labels, no dash and one file cell.
  it.each([
    { record: { userName: '王建军', reality: '网格员队伍不稳定', type: '其他', otherType: '', file: [] }, labels: ['理论问题:', '现实问题:', '代表性案例:', '案例类别:'], dashes: 2, files: 0 },
    { record: { userName: '李四', theory: 't', reality: 'r', cases: 'c', type: '其他', otherType: '集体经济', file: [{ name: '合作社.pdf', url: '/a.pdf' }] }, labels: ['理论问题:', '现实问题:', '代表性案例:', '案例类别:', '类别名称:', '案例附件:'], dashes: 0, files: 1 },
  ])('$record.userName: the rows $labels', ({ record, labels, dashes, files }) => {
    const w = mount(ClassAdminThreeItem, { props: { record } })
    expect(w.findAll('.three-item__label').map((l) => l.text())).toEqual(labels)
    expect(w.findAll('.three-item__value').filter((v) => v.text() === '-')).toHaveLength(dashes)
    expect(w.findAll('.file-cell')).toHaveLength(files)
  })
})
