/*
 * Checks the evaluation screens of a class from three sides: mounted rows, controllers driven
 * without their pages, and the page holding the switch. Controllers receive their route arguments
 * before they load, and `requestsTo` is set up ahead of an action so that the posted bodies can be
 * compared afterwards. The last group joins the parts: the switch page changes an evaluation, the
 * event bus announces it, and an overview that is already loaded counts again.
 */
import { sandboxMode } from '@sandbox/modes'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { requestsTo } from '@/testing/sandbox_traffic'
import { useRouterHarness } from '@/testing/router_harness'
import { resumeDemoSession } from '@/testing/session_state'
import { onCrossEventBus } from '@/utils/event_bus_utils'
import AddEvaluatePage from './add_evaluate/add_evaluate_page.vue'
import { ClassAdminCourseEvaluateLogic, courseEvaluateTabLogic } from './class_admin_course_evaluate_logic'
import { ClassAdminEvaluateLogic, evaluateTabLogic } from './class_admin_evaluate_logic'
import ClassAdminEvaluateUserItem from './class_admin_evaluate_user_item.vue'
import EvaluateCourseRow from './evaluate_course_row.vue'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
const router = useRouterHarness('/home')

const classId = 'oc-2024-031'

/**
 * The class id is set before `onReady`, because `loadData` sends `id`. Waiting for 'success' means
 * callers start with filled counters, and `onReady` has also subscribed this controller to the
 * refresh event that the switch test depends on.
 */
async function overview(): Promise<ClassAdminEvaluateLogic> {
  await resumeDemoSession()
  const logic = put(ClassAdminEvaluateLogic)
  logic.setArguments({ id: classId, name: '秋季班' })
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
  return logic
}

/**
 * Puts a blank between name and key only; the one before the unit belongs to `type`. For example
 * name '待评估', key '3' and type ' 门' give '待评估 3 门'.
 */
const counters = (l: { panelList: { value: { name?: string; key?: string; type?: string }[] } }) => l.panelList.value.map((c) => `${c.name} ${c.key}${c.type}`)

describe('the course rows', () => {
  // `evaluateStatusTag` reads a missing status as 0, so the first two cases agree, while 3 and -1
  // lie outside its cases 0 to 2 and reach the default.
  it.each([
    { evaluateStatus: undefined, tag: '未开始', colour: '#fc6866' },
    { evaluateStatus: 0, tag: '未开始', colour: '#fc6866' },
    { evaluateStatus: 1, tag: '进行中', colour: '#488bfe' },
    { evaluateStatus: 2, tag: '已结束', colour: '#00ae66' },
    { evaluateStatus: 3, tag: '未知', colour: '#999999' },
    { evaluateStatus: -1, tag: '未知', colour: '#999999' },
  ])('evaluateStatus $evaluateStatus is tagged "$tag"', ({ evaluateStatus, tag, colour }) => {
    const w = mount(EvaluateCourseRow, { props: { record: { name: '党课', evaluateStatus } } })
    const el = w.get('[data-testid="evaluate-tag"]')
    expect(el.text()).toBe(tag)
    // The colour is compared as text, so this holds only while the DOM environment keeps the hex
    // notation and does not turn it into rgb(...).
    expect((el.element as HTMLElement).style.color).toBe(colour)
  })

  it('a course without counts shows "  0 人" behind both labels', () => {
    const w = mount(EvaluateCourseRow, { props: { record: { name: '党课' } } })
    // Three blanks follow each colon: one ends the label and two begin the value in
    // `evaluateCountLines`. Nothing separates the two counts because `text()` joins the texts of
    // neighbouring elements.
    expect(w.get('.evaluate-course-row__counts').text()).toBe('未评估:   0 人已评估:   0 人')
  })
})

describe('a student’s evaluation row', () => {
  // The second record lacks both score and time, so both fall back to dashes. In the third the
  // score '96' is left out because `showScore` is false, and 'soon' cannot be read as a time, so
  // the tip '--' appears.
  it.each([
    { showScore: true, record: { name: '王建军', score: '96', createdAt: '2026-12-28 17:42:00' }, lines: ['总       分:96 分', '评估时间:2026年12月28日 17:42'] },
    { showScore: true, record: { userName: 'wangjj' }, lines: ['总       分:-- ', '评估时间:--'] },
    { showScore: false, record: { score: '96', createdAt: 'soon' }, lines: ['评估时间:--'] },
  ])('with the score shown: $showScore, $record', ({ showScore, record, lines }) => {
    const w = mount(ClassAdminEvaluateUserItem, { props: { record, showScore } })
    expect(w.get('.evaluate-user-item__name').text()).toBe(record.name ?? record.userName ?? '--')
    // Reads `textContent` directly because `text()` trims, which would lose the blank that ends
    // '-- '.
    expect(w.findAll('.record-pairs__row').map((r) => r.element.textContent)).toEqual(lines)
  })
})

describe('the evaluation overview', () => {
  it('counts the courses to evaluate and evaluated, and lists each tab’s courses with their counts', async () => {
    const logic = await overview()
    expect(counters(logic)).toEqual(['待评估 3 门', '已评估 2 门'])
    // Each tab controller is registered under its type as tag, so the two stand side by side.
    // `evaluateTabLogic` copies the class id from the page at this moment, so the page must have
    // its arguments already.
    const [waiting, done] = logic.tabTypes.map((t) => evaluateTabLogic(t, logic))
    const lists = requestsTo('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId')
    await waiting.onRefresh()
    await done.onRefresh()
    // Three rows here and two below agree with the counters 3 and 2 checked above.
    expect(waiting.dataList.value.map((c) => c.evaluateStatus)).toEqual([1, 0, 0])
    expect(done.dataList.value.map((c) => [c.name, c.evaluatedCnt, c.unEvaluatedCnt])).toEqual([
      ['党章党规党纪专题辅导', 17, 3],
      ['新时代党的组织路线', 11, 9],
    ])
    // The bodies come in the order of the two refreshes and carry neither page nor limit, since
    // the tab is not paged and gets its whole list in one answer.
    expect((await lists.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([
      { classId, type: 'unEvaluated' },
      { classId, type: 'evaluated' },
    ])
    expect(done.noMore.value).toBe(true)
  })

  it('a failed first list shows the list’s error view, not an empty list', async () => {
    const logic = await overview()
    const tab = evaluateTabLogic('unEvaluated', logic)
    // Set after the overview has loaded, so that the failure meets the tab's first list and no
    // rows from an earlier load are present.
    sandboxMode('find-evaluate-by-classId', 500)
    await tab.onRefresh()
    expect(tab.pageState.value).toBe('error')
  })

  it('opens a course with the class id, the course record and isAdmin', async () => {
    const logic = await overview()
    const tab = evaluateTabLogic('evaluated', logic)
    await tab.onRefresh()
    // Row 1 is '新时代党的组织路线' with 11 evaluated and 9 not, the numbers expected from the opened page
    // below.
    tab.jumpInfoPage(tab.dataList.value[1])
    await vi.waitFor(() => expect(router.router.currentRoute.value.path).toBe('/flutter/classAdminCourseEvaluatePage'))
    const course = new ClassAdminCourseEvaluateLogic()
    // The record travels as text in `model`, so this also checks that what `toText` writes can be
    // read back by the receiving controller.
    course.setArguments(NavigatorUtil.arguments() as { classId?: string; model?: unknown; isAdmin?: string })
    await course.initializeData()
    expect(course.classId).toBe(classId)
    // `overview` passes no `isAdmin`, so the page falls back to '0', the tab copies it and the
    // jump hands it on.
    expect(course.isAdmin).toBe('0')
    expect(counters(course)).toEqual(['未评估 9 人', '已评估 11 人'])
  })
})

describe('one course’s evaluations', () => {
  it('lists who has and has not evaluated it, by its evaluation id', async () => {
    await resumeDemoSession()
    const logic = put(ClassAdminCourseEvaluateLogic)
    logic.setArguments({ classId, model: JSON.stringify({ name: '新时代党的组织路线', evaluateId: 'ev-cs-0301', evaluatedCnt: 11, unEvaluatedCnt: 9 }), isAdmin: '1' })
    const [waiting, done] = logic.tabTypes.map((t) => courseEvaluateTabLogic(t, logic))
    const details = requestsTo('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId-details')
    await waiting.onRefresh()
    await done.onRefresh()
    // Nine names, matching the `unEvaluatedCnt` of 9 in the record given above.
    expect(waiting.dataList.value.map((u) => u.name)).toEqual(['李四', '陈丽娟', '周敏', '郭秀兰', '吴国庆', '胡晓红', '林志强', '罗永胜', '梁红霞'])
    expect(done.dataList.value[0]).toMatchObject({ name: '张三', score: '95' })
    // The first body belongs to the waiting tab, which was refreshed first; its `evaluateId` was
    // taken out of the JSON text in `model`.
    expect(JSON.parse((await details.bodies())[0])).toEqual({ classId, type: 'unEvaluated', evaluateId: 'ev-cs-0301' })
  })

  it.each([
    { model: '{not json', state: 'error' },
    { model: undefined, state: 'success' },
  ])('opened with the record $model ends in $state, its counters 0', async ({ model, state }) => {
    await resumeDemoSession()
    const logic = new ClassAdminCourseEvaluateLogic()
    logic.setArguments({ classId, model })
    // Text that is not JSON is reported by `setArguments` itself, before any load. The
    // `initializeData` that follows ends in success for both cases, with the missing counts shown
    // as 0.
    if (state === 'error') expect(logic.pageState.value).toBe('error')
    await logic.initializeData()
    expect(logic.pageState.value).toBe('success')
    expect(counters(logic)).toEqual(['未评估 0 人', '已评估 0 人'])
    expect(courseEvaluateTabLogic('evaluated', logic).evaluateId).toBe('')
  })
})

describe('the evaluation switch', () => {
  // Returns only when the switch has been rendered, because the callers read or click it straight
  // away.
  async function opened(args: Record<string, unknown>) {
    await resumeDemoSession()
    const w = mount(AddEvaluatePage, { props: args })
    await vi.waitFor(() => expect(w.find('.van-switch').exists()).toBe(true))
    return w
  }
  const isOn = (w: Awaited<ReturnType<typeof opened>>) => w.get('.van-switch').classes().includes('van-switch--on')

  // Only the text '1' starts the switch on; the number 1 does not, so a caller has to pass the
  // state as a string.
  it.each([
    { open: '1', on: true },
    { open: '0', on: false },
    { open: undefined, on: false },
    { open: 1, on: false },
  ])('open $open starts the switch on: $on', async ({ open, on }) => {
    expect(isOn(await opened({ id: 'ev-cs-0301', open }))).toBe(on)
  })

  it('switching on sends the three ids, off only the id; each accepted change is announced and the overview recounts', async () => {
    // The overview has to exist before the change: it recounts only through the listener added in
    // its `onReady`.
    const logic = await overview()
    const events: string[] = []
    const stop = onCrossEventBus('flutter_page_refresh', (v) => events.push(v))
    const opens = requestsTo('/api/v5/edu/admin/bs/evaluate/open-evaluate-app')
    const offs = requestsTo('/api/v5/edu/admin/bs/evaluate/off-evaluate')
    const w = await opened({ id: 'ev-cs-0301', courseId: 'cs-0301', orgId: 'org-qy-dx', open: '0' })
    await w.get('.van-switch').trigger('click')
    await vi.waitFor(() => expect(isOn(w)).toBe(true))
    expect(JSON.parse((await opens.bodies())[0])).toEqual({ courseId: 'cs-0301', id: 'ev-cs-0301', orgId: 'org-qy-dx' })
    // Switching on moves one course between the counters, from 3 and 2 to 4 and 1. The wait is
    // needed because the recount is a request of its own, started by the event.
    await vi.waitFor(() => expect(counters(logic)).toEqual(['待评估 4 门', '已评估 1 门']))
    await w.get('.van-switch').trigger('click')
    await vi.waitFor(() => expect(isOn(w)).toBe(false))
    expect(JSON.parse((await offs.bodies())[0])).toEqual({ id: 'ev-cs-0301' })
    // One entry for switching on and one for switching off; a further entry would mean that a
    // change was announced twice.
    expect(events).toEqual(['', ''])
    stop()
  })

  it('a refused change leaves the switch where it was and announces nothing', async () => {
    const events: string[] = []
    const stop = onCrossEventBus('flutter_page_refresh', (v) => events.push(v))
    const w = await opened({ id: 'ev-cs-0312', courseId: 'other', orgId: '', open: '0' })
    await w.get('.van-switch').trigger('click')
    // A fixed pause, because there is no change to wait for: a `waitFor` on the off state would
    // pass at once, before the refusal had arrived.
    await new Promise((r) => setTimeout(r, 100))
    expect(isOn(w)).toBe(false)
    expect(events).toEqual([])
    stop()
  })
})
