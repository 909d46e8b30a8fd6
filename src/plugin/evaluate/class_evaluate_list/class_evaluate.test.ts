import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/envelope'
import { StudyHomeLogic } from '@/app/work/study_home_logic'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { bodyText, openApp, tap, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'

vi.setConfig({ testTimeout: 30_000 })

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

const dayPath = '/api/v5/edu/bs/evaluateV2/find-class-day-evaluate-list'
const courses = () => [...document.querySelectorAll<HTMLElement>('[data-testid="class-course"]')]
const springClass = { id: 'oc-2026-01', name: '2026年春季中青年干部培训班', startTime: '2026-01-05 09:00:00', endTime: '2026-01-16 17:30:00' }

async function open(): Promise<void> {
  await NavigatorUtil.jump('/flutter/classEvaluateListPage', springClass)
  await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="evaluate-counter"]')).toHaveLength(4), { timeout: 10_000 })
}

async function pick(day: string): Promise<void> {
  await tap(document.querySelector('[data-testid="evaluate-day-bar"]'))
  await vi.waitFor(() => expect(document.querySelector(`.course-day-sheet [data-day="${day}"]`)).toBeTruthy())
  await tap(document.querySelector(`.course-day-sheet [data-day="${day}"]`))
}

describe('"课程评估"', () => {
  it('marks the evaluation days and lists a picked day\'s courses with their actions', async () => {
    await open()
    expect(bodyText()).toContain('2026年春季中青年干部培训班')
    await tap(document.querySelector('[data-testid="evaluate-day-bar"]'))
    await vi.waitFor(() => expect(document.querySelectorAll('.course-day-sheet [data-testid="calendar-mark"]')).toHaveLength(3))
    expect(document.querySelector('.course-day-sheet [data-day="2026-01-05"] [data-testid="calendar-mark"]')?.textContent).toBe('评')
    await tap(document.querySelector('.course-day-sheet [data-day="2026-01-06"]'))
    await vi.waitFor(() => expect(courses()).toHaveLength(2))
    expect(document.querySelector('[data-testid="evaluate-day-bar"]')?.textContent).toContain('2026年01月06日（周二）')
    const [noTeacher, badColour] = courses()
    expect(badColour.querySelector<HTMLElement>('.class-course__button')?.style.background).toBe('#1777FE')
    expect(badColour.textContent).toContain('01月06日 14:30 - 17:00  (周二)')

    await tap(noTeacher.querySelector('.class-course__button'))
    await vi.waitFor(() => expect(bodyText()).toContain('未设置授课教师，请联系班主任。'))
    expect(h.router.currentRoute.value.path).toBe('/flutter/classEvaluateListPage')
  })

  it('hides a button without a name and follows a course\'s action to the form', async () => {
    await open()
    await pick('2026-01-07')
    await vi.waitFor(() => expect(courses()).toHaveLength(1))
    expect(courses()[0].querySelector('.class-course__button')).toBeNull()
    await pick('2026-01-05')
    await vi.waitFor(() => expect(courses()).toHaveLength(2))
    await tap(courses()[0].querySelector('.class-course__button'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/evaluateAddPage'))
  })

  it('draws only the courses of the day in the bar when an earlier reply comes late', async () => {
    await open()
    server.use(http.post(api(dayPath), async () => void (await delay(600)), { once: true }))
    await pick('2026-01-05')
    await pick('2026-01-07')
    await vi.waitFor(() => expect(courses()).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 700))
    expect(courses()).toHaveLength(1)
    expect(courses()[0].textContent).toContain('乡村振兴示范村')
  })

  it('without a class asks with an empty class id and shows the error view', async () => {
    const panel = requestsTo('/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel')
    const day = requestsTo(dayPath)
    await NavigatorUtil.jump('/flutter/classEvaluateListPage')
    await vi.waitFor(() => expect(bodyText()).toContain('数据错误,请重试!'), { timeout: 10_000 })
    expect(JSON.parse((await panel.bodies())[0])).toEqual({ classId: '' })
    expect(day.count()).toBe(1)
  })

  it("without an id shows the class home's selected class, an ended one on its last day", async () => {
    put(StudyHomeLogic).selectClass.value = springClass
    const panel = requestsTo('/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel')
    await NavigatorUtil.jump('/flutter/classEvaluateListPage')
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="evaluate-counter"]')).toHaveLength(4), { timeout: 10_000 })
    expect(bodyText()).toContain('2026年春季中青年干部培训班')
    expect(document.querySelector('[data-testid="evaluate-day-bar"]')?.textContent).toContain('2026年01月16日')
    expect(JSON.parse((await panel.bodies())[0])).toEqual({ classId: 'oc-2026-01' })
  })

  it('a counter opens the courses behind it', async () => {
    await open()
    const asked = requestsTo('/api/v5/edu/bs/evaluateV2/find-class-evaluate-panel-info')
    await tap(document.querySelectorAll('[data-testid="evaluate-counter"]')[1])
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/classEvaluatePanelInfoPage'))
    await vi.waitFor(() => expect(courses()).toHaveLength(1))
    expect(courses()[0].textContent).toContain('党章党规党纪专题')
    expect(JSON.parse((await asked.bodies())[0])).toEqual({ classId: 'oc-2026-01', type: 'done' })
  })
})
