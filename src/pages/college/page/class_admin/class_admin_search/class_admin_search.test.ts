/*
 * Checks the name search of the class-administration lists at two levels: the controller alone,
 * then the mounted page with its field and cancel button. The controller tests start recording the
 * search endpoints before they search, then compare everything that was sent, so a request to a
 * wrong endpoint fails the test just as a missing one does. Page state and rows are read from the
 * controller once the awaited search has ended. The page test goes through the router instead and
 * follows a search, a first cancel and a second one.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { remove } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { resetTapGate } from '@/utils/tap_gate'
import { ClassAdminSearchLogic, type SearchArgs } from './class_admin_search_logic'
import ClassAdminSearchPage from './class_admin_search_page.vue'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
const app = useRouterHarness('/home')
const classId = 'oc-2024-031'
beforeEach(() => signInAsDemo())
afterEach(() => {
  remove(ClassAdminSearchLogic)
  // These two endpoints are put back to their normal replies, so a forced failure does not outlast
  // its test.
  for (const op of ['get-survey-data-list', 'get-read-bsnotice-list']) sandboxMode(op, null)
})

/**
 * Built with `new` and not through the container, so each call gives an independent controller.
 * setArguments has to run before a search, because it sets the kind that chooses the loader.
 */
function searchPage(args: SearchArgs): ClassAdminSearchLogic {
  const logic = new ClassAdminSearchLogic()
  logic.setArguments(args)
  return logic
}
/**
 * Maps each endpoint path to its recorder. 'survey' and 'three' share one path, which leaves six
 * paths for seven kinds.
 */
const watchAll = () =>
  Object.fromEntries(
    ['/api/v5/edu/classes/class-group-user-list', '/api/v5/edu/admin/bs/survey/get-survey-data-list', '/api/v5/edu/offline-classes/get-offline-class-reported-list', '/api/v5/edu/bs/notice/get-read-bsnotice-list', '/api/v5/edu/bs/signin-v2/get-teacher-by-course-sign-detail', '/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId-details'].map((p) => [p, requestsTo(p)]),
  )
/**
 * Flattens the recordings into one list, grouped by endpoint and not by time. Only the last path
 * segment is kept, so '/api/v5/edu/classes/class-group-user-list' becomes 'class-group-user-list'.
 */
async function sent(seen: ReturnType<typeof watchAll>) {
  const out: { path: string; body: unknown }[] = []
  for (const [path, s] of Object.entries(seen)) for (const b of await s.bodies()) out.push({ path: path.split('/').at(-1)!, body: JSON.parse(b) })
  return out
}

describe('the name search', () => {
  // The business id travels under a different name for each kind: noticeId, signInId or
  // evaluateId. The sign-in search sends no class id, and the student search uses searchName and a
  // limit of 10000. 'three' differs from 'survey' only by the type 'brings'.
  it.each([
    { fromType: 'user', bizId: '', name: '张三', path: 'class-group-user-list', body: { classId, groupId: null, page: 1, limit: 10000, searchName: '张三' }, found: 1 },
    { fromType: 'survey', bizId: '', name: '李四', path: 'get-survey-data-list', body: { classId, type: 'survey', page: 1, limit: 1000, name: '李四' }, found: 1 },
    { fromType: 'three', bizId: '', name: '张三', path: 'get-survey-data-list', body: { classId, type: 'brings', page: 1, limit: 1000, name: '张三' }, found: 1 },
    { fromType: 'checkIn', bizId: '', name: '王建军', path: 'get-offline-class-reported-list', body: { classId, page: 1, limit: 1000, name: '王建军' }, found: 1 },
    { fromType: 'notice', bizId: 'cn-02', name: '刘晓燕', path: 'get-read-bsnotice-list', body: { classId, page: 1, limit: 1000, name: '刘晓燕', noticeId: 'cn-02' }, found: 1 },
    { fromType: 'sign', bizId: 'edu:sign-cs-0311', name: '赵志刚', path: 'get-teacher-by-course-sign-detail', body: { signInId: 'edu:sign-cs-0311', name: '赵志刚' }, found: 1 },
    { fromType: 'evaluate', bizId: 'ev-cs-0291', name: '张三', path: 'find-evaluate-by-classId-details', body: { classId, evaluateId: 'ev-cs-0291', name: '张三' }, found: 1 },
  ])('"$fromType" asks $path once and shows what it found', async ({ fromType, bizId, name, path, body, found }) => {
    const seen = watchAll()
    const logic = searchPage({ id: classId, bizId, fromType })
    await logic.searchData(name)
    // One exact entry proves both that the right endpoint was asked once and that none of the
    // others was asked.
    expect(await sent(seen)).toEqual([{ path, body }])
    expect(logic.searched.value).toBe(true)
    expect(logic.pageState.value).toBe(found ? 'success' : 'empty')
  })

  // The empty text returns at once. The other rows have no known kind: fromType is absent,
  // unknown, or written 'Three', which the case-sensitive lookup does not match. They find no
  // loader, so the state stays at the success set by setArguments.
  it.each([
    { args: { id: classId, fromType: 'three' }, text: '' },
    { args: { classId: '' } as SearchArgs, text: '张三' },
    { args: { id: classId, fromType: 'x' }, text: '张三' },
    { args: { id: classId, fromType: 'Three' }, text: '张三' },
  ])('sends nothing for $args with "$text"', async ({ args, text }) => {
    const seen = watchAll()
    const logic = searchPage(args)
    await logic.searchData(text)
    expect(await sent(seen)).toEqual([])
    expect(logic.pageState.value).toBe('success')
  })

  // Only the empty string is turned away, so three spaces count as a search and reach the server
  // untrimmed.
  it.each(['  张 ', '   '])('sends "%s" as it was typed, spaces and all', async (text) => {
    const seen = watchAll()
    const logic = searchPage({ id: classId, fromType: 'three' })
    await logic.searchData(text)
    expect(await sent(seen)).toEqual([{ path: 'get-survey-data-list', body: { classId, type: 'brings', page: 1, limit: 1000, name: text } }])
    expect([logic.searched.value, logic.text.value]).toEqual([true, text])
  })

  it('reads "isAdmin" as "0" when it is absent', () => {
    expect(searchPage({ id: classId, fromType: 'evaluate' }).isAdmin).toBe('0')
    expect(searchPage({ id: classId, fromType: 'evaluate', isAdmin: '1' }).isAdmin).toBe('1')
  })

  it('finding nothing shows "暂无数据" until a search finds rows; a failed one or one without rows keeps the earlier rows', async () => {
    const logic = searchPage({ id: classId, fromType: 'survey' })
    await logic.searchData('钱七')
    expect(logic.pageState.value).toBe('empty')
    // The first back clears the search and returns false to keep the page open. It leaves
    // pageState alone, so the empty state outlives it until a later search finds rows.
    expect(logic.goBack()).toBe(false)
    expect(logic.pageState.value).toBe('empty')
    await logic.searchData('张三')
    expect([logic.pageState.value, logic.surveyList.value.map((r) => r.userName)]).toEqual(['success', ['张三']])
    // Two different failures follow, a malformed reply and then a 500. Neither may replace the row
    // found for 张三 or change the page state.
    sandboxMode('get-survey-data-list', 'malformed')
    await logic.searchData('李四')
    sandboxMode('get-survey-data-list', 500)
    await logic.searchData('李四')
    expect([logic.pageState.value, logic.surveyList.value.map((r) => r.userName)]).toEqual(['success', ['张三']])
  })
})

describe('the search page', () => {
  it('a search, back, back: the field is emptied and the results hidden, then the page closes', async () => {
    await NavigatorUtil.jump('/flutter/classAdminSearchPage', { id: classId, fromType: 'three' })
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/flutter/classAdminSearchPage'))
    const w = mount(ClassAdminSearchPage, { props: { id: classId, fromType: 'three' }, global: { plugins: [app.router] }, attachTo: document.body })
    const field = w.find('input')
    expect(field.attributes('placeholder')).toBe('搜索')
    expect(w.find('.van-search__action').text()).toBe('取消')
    await field.setValue('张三')
    // Vant's search field submits on a keypress with keyCode 13, so the key name alone would not
    // start the search.
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await vi.waitFor(() => expect(w.findAll('[data-testid="three-item"]')).toHaveLength(1))
    expect(w.text()).toContain('预览')

    // The first press takes the back step that clears the search: rows and text go, the route
    // stays.
    await w.find('.van-search__action').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-testid="three-item"]')).toHaveLength(0))
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(app.router.currentRoute.value.path).toBe('/flutter/classAdminSearchPage')
    // The second press follows at once, so the tap gate is reset before it.
    resetTapGate()
    await w.find('.van-search__action').trigger('click')
    // With no search left to clear, the press closes the page and returns to the route the harness
    // started on.
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
  })
})
