/*
 * Drives the course evaluation pages of one class in the running app against the sandbox, from the
 * counters and the day picker to the course buttons and the page behind a counter. `open` brings
 * up the page and waits for its counters, and `pick` then chooses a day, so it needs the page to
 * be open. The expected dates are computed from the sandbox's ended class instead of being written
 * out, which keeps them in step with its data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/envelope'
import { endedClassDay, endedClassDays, endedClassRecord } from '@sandbox/sign/ended_class'
import { StudyHomeLogic } from '@/app/work/study_home_logic'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { bodyText, openApp, tap, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'

vi.setConfig({ testTimeout: 30_000 })

let h: AppHarness
// Set at file level, so each test here starts with its own app and leaves none open for the next.
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

const dayPath = '/api/v5/edu/bs/evaluateV2/find-class-day-evaluate-list'
const courses = () => [...document.querySelectorAll<HTMLElement>('[data-testid="class-course"]')]
/** the class 张三 finished weeks ago, its courses on its first three days (from a Monday) */
const endedClass = endedClassRecord()
/**
 * The first day is a Monday, which is why the second one is expected as "周二" below.
 */
const [first, second, third] = [0, 1, 2].map(endedClassDay)
/** a day as the day bar writes it: "2026年01月06日" */
const barDay = (day: string) => `${day.slice(0, 4)}年${day.slice(5, 7)}月${day.slice(8)}日`

async function open(): Promise<void> {
  await NavigatorUtil.jump('/flutter/classEvaluateListPage', endedClass)
  // Four counters in the page mean that the panel's reply has been drawn; tapping earlier could
  // meet a page still loading.
  await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="evaluate-counter"]')).toHaveLength(4), { timeout: 10_000 })
}

async function pick(day: string): Promise<void> {
  await tap(document.querySelector('[data-testid="evaluate-day-bar"]'))
  // The sheet appears only after the tap on the bar, so its day cell has to be awaited before it
  // can be tapped.
  await vi.waitFor(() => expect(document.querySelector(`.course-day-sheet [data-day="${day}"]`)).toBeTruthy())
  await tap(document.querySelector(`.course-day-sheet [data-day="${day}"]`))
}

describe('"课程评估"', () => {
  it('marks the evaluation days and lists a picked day\'s courses with their actions', async () => {
    await open()
    expect(bodyText()).toContain(endedClass.name)
    await tap(document.querySelector('[data-testid="evaluate-day-bar"]'))
    // One mark for each of the three days that have courses.
    await vi.waitFor(() => expect(document.querySelectorAll('.course-day-sheet [data-testid="calendar-mark"]')).toHaveLength(3))
    expect(document.querySelector(`.course-day-sheet [data-day="${first}"] [data-testid="calendar-mark"]`)?.textContent).toBe('评')
    await tap(document.querySelector(`.course-day-sheet [data-day="${second}"]`))
    await vi.waitFor(() => expect(courses()).toHaveLength(2))
    expect(document.querySelector('[data-testid="evaluate-day-bar"]')?.textContent).toContain(`${barDay(second)}（周二）`)
    const [noTeacher, badColour] = courses()
    expect(badColour.querySelector<HTMLElement>('.class-course__button')?.style.background).toBe('#1777FE')
    expect(badColour.textContent).toContain(`${second.slice(5, 7)}月${second.slice(8)}日 14:30 - 17:00  (周二)`)

    await tap(noTeacher.querySelector('.class-course__button'))
    await vi.waitFor(() => expect(bodyText()).toContain('未设置授课教师，请联系班主任。'))
    // The message replaces the navigation: a course without a teacher must not reach the form.
    expect(h.router.currentRoute.value.path).toBe('/flutter/classEvaluateListPage')
  })

  it('hides a button without a name and follows a course\'s action to the form', async () => {
    await open()
    await pick(third)
    await vi.waitFor(() => expect(courses()).toHaveLength(1))
    expect(courses()[0].querySelector('.class-course__button')).toBeNull()
    await pick(first)
    await vi.waitFor(() => expect(courses()).toHaveLength(2))
    await tap(courses()[0].querySelector('.class-course__button'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/evaluateAddPage'))
  })

  it('draws only the courses of the day in the bar when an earlier reply comes late', async () => {
    await open()
    // Holds back one request for 600 ms and then returns nothing, which makes msw go on to the
    // sandbox's usual handler: the reply is the real one, only late. With `once` the next pick is
    // answered without delay, so the replies arrive in reverse order.
    server.use(http.post(api(dayPath), async () => void (await delay(600)), { once: true }))
    await pick(first)
    await pick(third)
    await vi.waitFor(() => expect(courses()).toHaveLength(1))
    // Waits past the 600 ms, so that the late reply has had its chance to overwrite the list.
    // Without this pause the test would pass before that reply arrives.
    await new Promise((r) => setTimeout(r, 700))
    expect(courses()).toHaveLength(1)
    // The count alone would not tell whose course is shown; the title ties it to the third day.
    expect(courses()[0].textContent).toContain('乡村振兴示范村')
  })

  it('without a class asks with an empty class id and shows the error view', async () => {
    const panel = requestsTo('/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel')
    const day = requestsTo(dayPath)
    // Opened with no class, and none selected on the class home: both requests still go out, the
    // panel's with an empty id.
    await NavigatorUtil.jump('/flutter/classEvaluateListPage')
    await vi.waitFor(() => expect(bodyText()).toContain('数据错误,请重试!'), { timeout: 10_000 })
    expect(JSON.parse((await panel.bodies())[0])).toEqual({ classId: '' })
    expect(day.count()).toBe(1)
  })

  it("without an id shows the class home's selected class, an ended one on its last day", async () => {
    // The selection has to be in the shared logic before the jump, because the page looks for its
    // class there when it gets none of its own.
    put(StudyHomeLogic).selectClass.value = endedClass
    const panel = requestsTo('/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel')
    await NavigatorUtil.jump('/flutter/classEvaluateListPage')
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="evaluate-counter"]')).toHaveLength(4), { timeout: 10_000 })
    expect(bodyText()).toContain(endedClass.name)
    // The class is over, so the bar starts on its last day rather than on today.
    expect(document.querySelector('[data-testid="evaluate-day-bar"]')?.textContent).toContain(barDay(endedClassDays().last))
    expect(JSON.parse((await panel.bodies())[0])).toEqual({ classId: endedClass.id })
  })

  it('a counter opens the courses behind it', async () => {
    await open()
    const asked = requestsTo('/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel-info')
    // The second counter is the one of type "done", as the request checked at the end shows.
    await tap(document.querySelectorAll('[data-testid="evaluate-counter"]')[1])
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/classEvaluatePanelInfoPage'))
    await vi.waitFor(() => expect(courses()).toHaveLength(1))
    expect(courses()[0].textContent).toContain('党章党规党纪专题')
    // The class id is not part of what the counter hands over; a correct value here shows that the
    // detail page found the list's logic still alive beneath it.
    expect(JSON.parse((await asked.bodies())[0])).toEqual({ classId: endedClass.id, type: 'done' })
  })
})
