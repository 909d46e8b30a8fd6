/*
 * Exercises the exam detail from its text helpers up to the route it opens. The helper cases call
 * plain functions, while the page cases drive `TestInfoLogic` against sandbox replies: load a
 * record, press the button, then look at the current route and its arguments. The page cases go
 * through `opened`, because the exam address is built from the loaded configuration and the loaded
 * record. The router starts at '/home', so a route still there shows that nothing was opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { courseStudyDb } from '@sandbox/course/course_study_handlers'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { loadedConfig, signInAsDemo } from '@/testing/session_state'
import { crossEventBus } from '@/utils/event_bus_utils'
import { NavigatorUtil } from '@/navigation/navigator_util'
import TestResultBox from './test_result_box.vue'
import { testButton, TestInfoLogic } from './test_info_logic'
import { answerTime, attemptsLine } from './test_texts'

const harness = useRouterHarness('/home')

/**
 * The id is set before `onReady`, since `loadData` reads it for its request. The wait ends on
 * whatever state follows 'loading', an error included, so the failing replies can use this helper
 * too.
 */
async function opened(id: string): Promise<TestInfoLogic> {
  await signInAsDemo()
  await loadedConfig()
  const logic = put(TestInfoLogic)
  logic.id = id
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  return logic
}

const here = () => harness.router.currentRoute.value

describe('the test detail', () => {
  it.each([
    { name: 'no attempt yet', record: { papers: [] }, button: '开始考试' },
    { name: 'no record', record: undefined, button: '开始考试' },
    { name: 'failed 1 of 3', record: { repeat: 3, papers: [{ times: 1, isPass: false }] }, button: '重新考试' },
    { name: 'failed 3 of 3', record: { repeat: 3, papers: [{ times: 3, isPass: false }] }, button: undefined },
    { name: 'passed, whatever the counts', record: { repeat: 3, papers: [{ times: 0, isPass: true }] }, button: undefined },
  ])('$name: $button', ({ record, button }) => {
    // The first paper decides. Failed 1 of 3 gives 1 < 3 and a retake; 3 of 3 gives 3 < 3, which
    // is false, and no button. The passed row has 0 of 3 made, so it would offer a retake if the
    // pass were not tested before the counts.
    expect(testButton(record)).toBe(button)
  })

  it.each([
    { name: '10:00:00 to 10:12:30', start: '2026-12-20 10:00:00', submit: '2026-12-20 10:12:30', text: '12:30' },
    { name: 'submitted at once', start: '2026-12-20 10:00:00', submit: '2026-12-20 10:00:00', text: '未知' },
    { name: 'not submitted', start: '2026-12-20 10:00:00', submit: undefined, text: '00:00' },
  ])('the time used, $name: $text', ({ start, submit, text }) => {
    // 10:00:00 to 10:12:30 is 750 seconds, hence "12:30". Submitting at once gives 0 seconds,
    // which is still a number and goes to `time2String`; without a submit time the third argument
    // is returned instead.
    expect(answerTime(start, submit, '00:00')).toBe(text)
  })

  it('shows a passed attempt as "恭喜您！考试通过"', () => {
    const w = mount(TestResultBox, { props: { passed: true, word: '考试', score: '88', usedTime: '25:00', attempts: attemptsLine(3, 1) } })
    expect(w.text()).toContain('恭喜您！考试通过')
    expect(w.text()).toContain('已考1次，剩余2次')
  })

  it('never shows the attempts left below 0', () => {
    // 3 - 5 is -2, raised to 0, while the 5 made is printed as it is.
    expect(attemptsLine(3, 5)).toBe('已考5次，剩余0次')
    expect(attemptsLine(undefined, undefined)).toBe('已考次，剩余0次')
  })

  it.each([
    { id: 'e6004', path: 'exercise/e6004' },
    { id: 'e6002', path: 'exam/e6002' },
  ])('opens $id at the college address + $path, titled "考试"', async ({ id, path }) => {
    const logic = await opened(id)
    // Neither exam may carry a notice here: `jumpTestPage` would then stop at the dialog and the
    // route would not change.
    logic.jumpTestPage()
    await harness.settled()
    await expect.poll(() => here().path).toBe('/flutter/testWebViewPage')
    expect(NavigatorUtil.arguments()).toMatchObject({ url: `https://h5.yingchuanhui.example/college/${path}`, title: '考试', tenantId: 'vqk' })
  })

  it('percent-encodes the id in the address', async () => {
    const logic = await opened('e6004')
    // Left raw, "../" would climb out of `exercise/` and "?x=1#y" would turn into a query and a
    // fragment. The result would still be on the portal's origin, so the origin comparison would
    // not stop it; the encoding has to.
    logic.record.value = { ...logic.record.value, id: '../42?x=1#y' }
    logic.jumpToTest()
    await expect.poll(() => here().path).toBe('/flutter/testWebViewPage')
    expect(NavigatorUtil.arguments()?.url).toBe('https://h5.yingchuanhui.example/college/exercise/..%2F42%3Fx%3D1%23y')
  })

  it.each([
    { name: 'no college address', urlCollege: '' },
    { name: 'a college address that is not https', urlCollege: 'javascript:alert(1)//' },
  ])('with $name the button says "获取考试地址错误"', async ({ urlCollege }) => {
    const logic = await opened('e6004')
    const c = (await loadedConfig()).config
    // Swapped after the load, because `collegeExamAddress` reads the configuration again at each
    // press. Only `urlCollege` of the first portal entry changes.
    c.value = { ...c.value, userPortal: [{ ...c.value.userPortal![0], urlCollege }] }
    logic.jumpToTest()
    await expect.poll(() => document.body.textContent).toContain('获取考试地址错误')
    expect(here().path).toBe('/home')
  })

  it('an exam with a notice asks first; the notice\'s "进入考试" opens it', async () => {
    const logic = await opened('e6001')
    logic.jumpTestPage()
    expect(document.body.textContent).toContain('考试须知')
    expect(here().path).toBe('/home')
    ;(Array.from(document.querySelectorAll('button')).find((b) => b.textContent === '进入考试') as HTMLButtonElement).click()
    await expect.poll(() => here().path).toBe('/flutter/testWebViewPage')
  })

  it('reloads once per "flutter_page_refresh"', async () => {
    const logic = await opened('e6002')
    // The first load accounts for one read and the event for the second. After `onClose` the same
    // event must leave the count at 2, which shows that the listener ended with the logic.
    expect(courseStudyDb.examReads('e6002')).toBe(1)
    crossEventBus('flutter_page_refresh', '')
    await vi.waitFor(() => expect(courseStudyDb.examReads('e6002')).toBe(2))
    logic.onClose()
    crossEventBus('flutter_page_refresh', '')
    await harness.settled()
    expect(courseStudyDb.examReads('e6002')).toBe(2)
  })

  it.each([
    { mode: 'business' as const, state: 'error' },
    { mode: 'malformed' as const, state: 'error' },
  ])('a $mode reply shows $state', async ({ mode, state }) => {
    // Set before `opened`, whose `onReady` sends the request that has to meet this mode.
    sandboxMode('get-class-exam-info', mode)
    const logic = await opened('e6002')
    expect(logic.pageState.value).toBe(state)
  })
})
