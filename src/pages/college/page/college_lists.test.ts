/*
 * Checks the college's list screens through their logic classes, with one mounted view for the
 * work list. The tests that need server data sign in first, then take a logic from the container,
 * run its load and compare its refs with the sandbox's replies. Paging, empty and failed replies
 * are covered by the page state and the row counts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { SpecialColumnInfoLogic, SpecialColumnListLogic } from './special_column_list/special_column_list_logic'
import { StudyCenterLogic } from './study_center/study_center_logic'
import { LatelyStudyLogic, workListTitle } from './work_list_data/work_list_logic'
import WorkListView from './work_list_data/work_list_view.vue'

const harness = useRouterHarness('/home')

describe('the special columns', () => {
  it('lists the columns a page at a time and ends with the short page', async () => {
    await signInAsDemo()
    const logic = put(SpecialColumnListLogic)
    await logic.onRefresh()
    expect(logic.dataList.value.map((c) => c.code).slice(0, 3)).toEqual(['zl01', 'zl02', 'zl03'])
    expect(logic.hasMore()).toBe(true)
    // The second page is appended to the first, giving 11 rows in all, and as it is a short one it
    // ends the paging.
    await logic.loadMore()
    expect(logic.dataList.value).toHaveLength(11)
    expect(logic.hasMore()).toBe(false)
  })

  it('asks for the courses of an empty code as the empty text', async () => {
    await signInAsDemo()
    const sent = requestsTo('/api/v5/edu/course/get-course-column')
    const logic = put(SpecialColumnInfoLogic)
    await logic.onRefresh()
    // The whole body is compared, so the category key has to be sent even when no code was set;
    // leaving it out would fail here.
    expect(JSON.parse((await sent.bodies())[0])).toEqual({ page: 1, limit: 10, categoryCode: '' })
    expect(logic.pageState.value).toBe('empty')
  })
})

describe('the study centre', () => {
  it('fills the grid from the reply in its order', async () => {
    await signInAsDemo()
    const logic = put(StudyCenterLogic)
    await logic.loadData()
    expect(logic.apps.value).toHaveLength(6)
    expect(logic.apps.value[5]).toMatchObject({ title: '学员信息', image: '' })
  })

  // A failed reply is not treated as a page error here: the state is still success and the grid is
  // an empty array.
  it('still shows the page with an empty grid when the reply fails', async () => {
    await signInAsDemo()
    sandboxMode('/api/v5/dev/app/get-app', 500)
    const logic = put(StudyCenterLogic)
    await logic.loadData()
    expect(logic.pageState.value).toBe('success')
    expect(logic.apps.value).toEqual([])
  })
})

describe('the work list and recent study', () => {
  it.each([
    { type: 'todo', title: '待办列表' },
    { type: 'completed', title: '已办列表' },
    { type: 'toRead', title: '待阅列表' },
    { type: 'readCompleted', title: '已阅列表' },
    { type: 'other', title: '' },
    { type: undefined, title: '' },
  ])('titles type $type "$title"', ({ type, title }) => {
    expect(workListTitle(type)).toBe(title)
  })

  it('draws its two sample rows with the double blanks of their lines', () => {
    const w = mount(WorkListView, { props: { type: 'todo' }, global: { plugins: [harness.router] } })
    const rows = w.findAll('[data-testid="work-row"]')
    expect(rows).toHaveLength(2)
    // The blanks inside a line are part of the expected text. text() trims just the ends, so a
    // collapsed double blank between date and time would be noticed.
    for (const row of rows) expect(row.findAll('.work-list__meta').map((m) => m.text())).toEqual(['发起时间 :  03月27日  11:10', '处理环节 :  管理员'])
    w.unmount()
  })

  it('ends the recent study page empty without asking the server', async () => {
    const logic = put(LatelyStudyLogic)
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('empty')
  })
})
