/*
 * Checks the learner's tab: its first load, the event that refreshes its activities, the page a
 * class opens and the ribbon colours. The load runs against sandbox services with a resumed
 * session, while the class cases build the logic directly and watch the harness router.
 */
import { describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put, remove } from '@/platform/container'
import { requestsTo } from '@/testing/sandbox_traffic'
import { useRouterHarness } from '@/testing/router_harness'
import { resumeSessionOf } from '@/testing/session_state'
import { crossEventBus } from '@/utils/event_bus_utils'
import { ribbonColorOf, StudentCenterTabLogic } from './student_center_tab_logic'

vi.setConfig({ testTimeout: 20_000 })
const app = useRouterHarness('/home')

async function learner(): Promise<StudentCenterTabLogic> {
  await resumeSessionOf('demo-token-lisi', 'u1002')
  const logic = put(StudentCenterTabLogic)
  await logic.onReady()
  return logic
}

describe('the learner’s tab', () => {
  it('loads his ongoing classes and five activities, and reloads the activities only after an activity sign-in', async () => {
    const activities = requestsTo('/api/v5/edu/activity/get-activity-list-v2')
    const logic = await learner()
    expect(logic.pageState.value).toBe('success')
    expect(logic.ingClassList.value.map((c) => c.classType)).toEqual(['offline', 'online'])
    expect(logic.activityList.value.map((a) => a.statusCode)).toEqual(['3', '1', '1', '4', '4'])
    expect((await activities.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ page: 1, limit: 5, statusCode: '-1' }])
    // Three events are sent but only the last value matches, so the count goes from one to two.
    // The check after the pause catches a reload started by either of the others.
    crossEventBus('flutter_page_refresh', '')
    crossEventBus('flutter_page_refresh', 'edu_sign')
    crossEventBus('flutter_page_refresh', 'edu_activity_sign')
    await vi.waitFor(() => expect(activities.count()).toBe(2))
    await new Promise((r) => setTimeout(r, 50))
    expect(activities.count()).toBe(2)
    remove(StudentCenterTabLogic)
  })

  it.each([
    { classType: 'offline', path: '/flutter/studyHomePage' },
    { classType: 'online', path: '/flutter/classHomePage' },
    { classType: undefined, path: '/flutter/classHomePage' },
  ])('a class of type $classType opens $path', async ({ classType, path }) => {
    // No load is needed, as the target depends only on the class passed in; a missing type takes
    // the same branch as "online".
    new StudentCenterTabLogic().jumpClassHomePage({ id: 'k1', classType })
    // jumpClassHomePage doesn't return its navigation, so the route is polled until it changes.
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe(path), { timeout: 10_000 })
    expect(NavigatorUtil.arguments()).toEqual({ id: 'k1' })
  })

  it.each([
    ['1', '#C039FF'],
    ['3', '#488BFE'],
    ['4', '#999999'],
    [undefined, '#999999'],
  ])('an activity of status %s has a %s ribbon', (code, colour) => {
    expect(ribbonColorOf(code)).toBe(colour)
  })
})
