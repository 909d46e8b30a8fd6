/*
 * Covers the offline lesson's two card functions and the controller behind its page, without
 * mounting a view. The cards are compared as plain objects. The page tests get a loaded controller
 * from `lesson`, then tap or send an event, and judge the outcome by the current route, the toast
 * text, the number of requests or the page state. The replies come from the sandbox, whose mode a
 * test can switch to make the load fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { classesFixture } from '@sandbox/class_home/class_home_fixtures'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { settle, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { loadedConfig, signInAsDemo } from '@/testing/session_state'
import { crossEventBus } from '@/utils/event_bus_utils'
import { CourseOfflineInfoLogic, evaluateCard, signCard } from './course_offline_info_logic'

/**
 * A tap that must not navigate is recognised by this start route still being current.
 */
const harness = useRouterHarness('/home')

/**
 * The id has to be set before onReady, because the load it starts reads the id for its request.
 * The wait ends on an error as well as on success, so the failure cases can use this helper too.
 */
async function lesson(id: string): Promise<CourseOfflineInfoLogic> {
  await signInAsDemo()
  const logic = put(CourseOfflineInfoLogic)
  logic.id = id
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  return logic
}

describe('the offline lesson cards', () => {
  // The attendance flag decides the button and the record's id decides between line and rows, so a
  // record still shows its times when no attendance is taken. The missing sign-out time becomes
  // the dashes.
  it.each([
    { when: 'no attendance and no record', l: { isSignIn: false }, card: { button: undefined, line: '本门课程无需考勤' } },
    { when: 'attendance and no record', l: { isSignIn: true }, card: { button: '签到', line: '课程快开始了,一起来学习吧' } },
    {
      when: 'a record without sign-out and no attendance',
      l: { isSignIn: false, signData: { id: 's', signInAt: '2024-05-08 08:52:00' } },
      card: { button: undefined, rows: [{ label: '签到时间 :', value: '2024-05-08 08:52' }, { label: '签退时间 :', value: '-- --' }] },
    },
  ])('attendance with $when', ({ l, card }) => {
    expect(signCard(l)).toEqual(card)
  })

  // An id alone makes a record: the second case has neither time nor score, yet it shows both rows
  // and offers the details.
  it.each([
    { when: 'no record', l: { isEvaluate: true }, card: { button: '立即评价', line: '课程怎么样？您来评价评价' } },
    { when: 'a record without score', l: { isEvaluate: true, evaluateData: { id: 'e' } }, card: { button: '查看详情', rows: [{ label: '评价时间 :', value: '-- --' }, { label: '评价结果 :', value: '-- --' }] } },
  ])('evaluation with $when', ({ l, card }) => {
    expect(evaluateCard(l)).toEqual(card)
  })
})

describe('the offline lesson page', () => {
  it('opens every offline lesson that a class lists', async () => {
    const groups = Object.values(classesFixture()).flatMap((c) => (c.courseList ?? []) as { courseArr: { id: string; type?: string; name: string }[] }[])
    // The same lesson may be listed in several groups or classes; the map keyed by id keeps one
    // entry for each, so no lesson is loaded twice.
    const offline = [...new Map(groups.flatMap((g) => g.courseArr).filter((c) => c.type === 'offline').map((c) => [c.id, c])).values()]
    // Without this check an empty fixture would let the loop below pass without testing a lesson.
    expect(offline.length).toBeGreaterThan(2)
    for (const l of offline) {
      const logic = await lesson(l.id)
      expect(logic.pageState.value, l.id).toBe('success')
      expect(logic.lesson.value?.name).toBe(l.name)
    }
  })

  it('only says "课程还未开始" for a lesson not started, whatever its link', async () => {
    const logic = await lesson('oc-2402')
    await logic.signOnTap()
    await settle()
    expect(toastText()).toContain('课程还未开始')
    expect(harness.router.currentRoute.value.path).toBe('/home')
  })

  it('follows the attendance link of a started lesson through the app link', async () => {
    // The config is loaded for the two tests whose tap reaches `jump`; the toast tests end in
    // `follow` before that.
    await loadedConfig()
    const logic = await lesson('oc-2401')
    await logic.signOnTap()
    await settle()
    expect(harness.router.currentRoute.value.path).toContain('mapSignPage')
    expect(harness.router.currentRoute.value.query).toMatchObject({ id: 'edu:sg-2401' })
  })

  it('opens the evaluation form of a started lesson through the app link', async () => {
    await loadedConfig()
    const logic = await lesson('oc-2401')
    await logic.evaluateOnTap()
    await settle()
    expect(harness.router.currentRoute.value.path).toContain('evaluateAddPage')
    expect(harness.router.currentRoute.value.query).toMatchObject({ evaluateId: 'edu:eval-lesson-03', objectTitle: '深入学习贯彻党的二十大精神专题辅导' })
  })

  it('says "地址错误" for a started lesson without a link', async () => {
    const logic = await lesson('oc-2401')
    // The copy keeps the started status, so the tap gets past the "not started" check and fails on
    // the missing link alone.
    logic.lesson.value = { ...logic.lesson.value, evaluateRoute: undefined }
    await logic.evaluateOnTap()
    await settle()
    expect(toastText()).toContain('地址错误')
  })

  it('reloads on "flutter_page_refresh" and stops listening once closed', async () => {
    const logic = await lesson('oc-2401')
    // Counting begins after the first load has finished, so the one request expected below is the
    // reload.
    const asked = requestsTo('/api/v5/edu/offline-classes/get-offline-class-course-detail')
    crossEventBus('flutter_page_refresh', '')
    await vi.waitFor(() => expect(asked.count()).toBe(1))
    logic.onClose()
    crossEventBus('flutter_page_refresh', '')
    // The count is already 1, so a wait for that value would end at once; settling gives an
    // unwanted reload time to show up.
    await settle()
    expect(asked.count()).toBe(1)
  })

  it.each([
    { mode: 500 as const, state: 'error' },
    { mode: 'malformed' as const, state: 'error' },
  ])('shows $state when the lesson request answers $mode', async ({ mode, state }) => {
    // The mode must be in place before `lesson` runs, since the load happens inside it.
    sandboxMode('/api/v5/edu/offline-classes/get-offline-class-course-detail', mode)
    expect((await lesson('oc-2401')).pageState.value).toBe(state)
  })
})
