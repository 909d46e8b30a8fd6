/*
 * Checks how the study centre tab follows the login state, the refresh event and the chosen year.
 * Each test starts the tab through `readyTab`, before or after signing in, and then reads its
 * state and the recorded requests. The panel and the courses are recorded apart, which shows when
 * only one of them is asked for again. Page success doesn't stand for a loaded panel, so tests
 * that need the panel wait for its year.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { sandboxMode } from '@sandbox/modes'
import { StudyYearController } from '@/controllers/study_year_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { crossEventBus } from '@/utils/event_bus_utils'
import { StudyCenterTabLogic, studyYears } from './study_center_tab_logic'

useRouterHarness()

const panelPath = '/api/v5/edu/my/learn-panel'
const coursePath = '/api/v5/edu/course/get-recommend-course'
/**
 * Kept as a string because the panel's request body and its model both carry the year as text.
 */
const thisYear = dayjs().format('YYYY')

async function readyTab(): Promise<StudyCenterTabLogic> {
  const logic = put(StudyCenterTabLogic)
  // Called by hand, as no component is mounted here to trigger it.
  logic.onReady()
  // A guest reaches success too, without any request, so this wait serves both login states.
  await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
  return logic
}

describe('the study centre tab', () => {
  it('shows a guest the login prompt and sends nothing', async () => {
    const panel = requestsTo(panelPath)
    const courses = requestsTo(coursePath)
    const logic = await readyTab()
    expect(logic.isLogin.value).toBe(false)
    expect(panel.count() + courses.count()).toBe(0)
  })

  it('loads this year\'s panel and 10 recommended courses for a learner, and again on "webf_study_center"', async () => {
    await signInAsDemo()
    const panel = requestsTo(panelPath)
    const courses = requestsTo(coursePath)
    const logic = await readyTab()
    await vi.waitFor(() => expect(logic.userStudyModel.value.year).toBe(thisYear))
    expect(logic.courseList.value.length).toBeGreaterThan(0)
    // Sent only after the first panel is in, so the second request can be put down to the event.
    crossEventBus('webf_study_center')
    await vi.waitFor(() => expect(panel.count()).toBe(2))
    // Both bodies carry the current year: the event reloads the panel without changing the year.
    expect((await panel.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ year: thisYear }, { year: thisYear }])
    expect(JSON.parse((await courses.bodies())[0]) as unknown).toEqual({ number: 10 })
  })

  it('follows a sign-in and a sign-out without being made again', async () => {
    const logic = await readyTab()
    // Signing in after the tab is ready tests that the same instance picks up the change.
    const user = await signInAsDemo()
    await vi.waitFor(() => expect(logic.userStudyModel.value.year).toBe(thisYear))
    expect(logic.isLogin.value).toBe(true)
    // Emptying the user info acts as the sign-out.
    user.userInfo.value = {}
    await vi.waitFor(() => expect(logic.isLogin.value).toBe(false))
    // The learner's panel is cleared as well, so a guest doesn't see the previous user's figures.
    expect(logic.userStudyModel.value).toEqual({})
    expect(put(UserController).isLogin).toBe(false)
  })

  it('a year change loads that year\'s panel only and sets the app\'s study year', async () => {
    await signInAsDemo()
    const logic = await readyTab()
    // Recording starts once the tab is ready, so the year change is what the counts measure.
    const courses = requestsTo(coursePath)
    const panel = requestsTo(panelPath)
    await logic.changeYear('2021')
    expect(JSON.parse((await panel.bodies())[0]) as unknown).toEqual({ year: '2021' })
    expect(logic.userStudyModel.value.year).toBe('2021')
    expect(put(StudyYearController).year.value).toBe('2021')
    expect(logic.year.value).toBe('2021')
    expect(courses.count()).toBe(0)
  })

  // Three ways to fail: a server error, no connection and a reply of the wrong shape. All must end
  // the same way.
  it.each([500, 'offline', 'malformed'] as const)('a year change whose panel fails (%s) keeps the previous year and panel', async (mode) => {
    await signInAsDemo()
    const logic = await readyTab()
    // The current year's panel must be in before the failure is switched on, or there would be no
    // earlier panel to keep.
    await vi.waitFor(() => expect(logic.userStudyModel.value.year).toBe(thisYear))
    sandboxMode('learn-panel', mode)
    await logic.changeYear('2022')
    // The app-wide year stays put too, so a failed change can't leave it out of step with the
    // panel shown.
    expect(put(StudyYearController).year.value).toBe(thisYear)
    expect(logic.userStudyModel.value.year).toBe(thisYear)
  })

  it('offers the years from 2020 to this year', () => {
    const years = studyYears()
    expect(years[0]).toBe('2020')
    expect(years.at(-1)).toBe(thisYear)
    // Both ends count: if this year were 2024, 2024 - 2019 = 5 entries, 2020 to 2024.
    expect(years).toHaveLength(Number(thisYear) - 2019)
  })
})
