/*
 * Clicks real rows and tiles in an opened app and counts the requests that leave, to show that a
 * page's first requests go out during the double-tap wait and are not sent again when the page
 * opens. Each test checks the counts and the current path, before the wait ends, after it, or
 * both. The wait runs on real timers, so a test that needs stale replies moves the date alone.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { findOrNull } from '@/platform/container'
import { CourseInfoLogic } from '@/pages/college/page/course_info/course_info_logic'
import CourseRow from '@/pages/college/tab/course/course_widget/course_row.vue'
import { UserCalendarLogic } from '@/base/page/user_calendar/user_calendar_logic'
import { NavigatorUtil, routePath } from '@/navigation/navigator_util'
import { routersHandler } from '@/routers/routes'
import { aheadKeepMs, aheadWaiting } from '@/services/ahead_requests'
import { openApp, settle, type AppHarness } from '@/testing/app_harness'
import { mountCalendarTile } from '@/testing/home_tiles'
import { requestsTo } from '@/testing/sandbox_traffic'
import { doubleTapTimeout, onTapRepetition, resetTapGate } from '@/utils/tap_gate'

let app: AppHarness
let shown: VueWrapper | undefined
beforeEach(async () => {
  app = await openApp()
})
// `shown` is cleared because the last test mounts nothing itself and would otherwise unmount an
// earlier test's wrapper again. Real timers come back here for the test that fakes `Date`, even
// when it fails halfway.
afterEach(() => {
  shown?.unmount()
  shown = undefined
  app.close()
  vi.useRealTimers()
})

const path = () => app.router.currentRoute.value.path
const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
/**
 * Outlasts the double-tap time by 50 ms, so a single tap has acted by the time this returns. A
 * check that nothing opened means something only after this wait.
 */
const waitOut = async () => {
  await new Promise((resolve) => setTimeout(resolve, doubleTapTimeout + 50))
  await settle()
}
const courseRequests = () => [requestsTo('/api/v5/edu/course/get-is-collect'), requestsTo('/api/v5/edu/course/get-detail')]
const counts = (seen: { count(): number }[]) => seen.map((s) => s.count())

/** A course row of home's course list. */
function courseRow(): Element {
  shown = mount(CourseRow, { props: { record: { id: 'c3001', name: '习近平新时代中国特色社会主义思想概论' } }, attachTo: document.body })
  return shown.element as Element
}

/** The calendar tile of the region's first home tab. */
async function calendarTile(): Promise<Element> {
  const { wrapper, tile } = await mountCalendarTile()
  shown = wrapper
  return tile
}

describe('a tap that opens a page gets it ready while it waits out the double-tap time', () => {
  it('a course row: both start requests leave at the first touch, once, and the course page takes their replies', async () => {
    const seen = courseRequests()
    click(courseRow())
    // Polled, as the requests need not have left by the time the click returns.
    await vi.waitFor(() => expect(counts(seen)).toEqual([1, 1]))
    // still waiting: no page has opened
    expect(path()).toBe('/home')
    await waitOut()
    await vi.waitFor(() => expect(findOrNull(CourseInfoLogic)?.courseModel.value.id).toBe('c3001'))
    expect(path()).toBe('/flutter/courseDetailsPage')
    // Still one each after the page has its course: it was filled from the replies to the early
    // requests, not by asking again.
    expect(counts(seen)).toEqual([1, 1])
    expect(aheadWaiting()).toBe(0)
  })

  it('the calendar tile: its request leaves at the first touch, once, and the calendar takes the reply', async () => {
    const tile = await calendarTile()
    const seen = requestsTo('/api/v5/dev/user-calendar/get-calendar')
    click(tile)
    await vi.waitFor(() => expect(seen.count()).toBe(1))
    expect(path()).toBe('/home')
    await waitOut()
    // Day groups on the opened page show that the reply reached it; the count below then shows
    // that it was the early one.
    await vi.waitFor(() => expect(findOrNull(UserCalendarLogic)?.dayGroups.value.length).toBeGreaterThan(0))
    expect(path()).toBe('/flutter/userCalendarPage')
    expect(seen.count()).toBe(1)
  })

  it('a double tap opens nothing and reads once; the unread reply is not taken after its time', async () => {
    const seen = courseRequests()
    const row = courseRow()
    click(row)
    // Follows the first click with no pause, so it falls inside the double-tap time and makes the
    // pair a double tap.
    click(row)
    await waitOut()
    expect(path()).toBe('/home')
    expect(counts(seen)).toEqual([1, 1])
    // a tap once the reply has gone stale asks again, and the page draws the new reply
    vi.useFakeTimers({ toFake: ['Date'] })
    // One millisecond past the keeping time, so the replies left by the double tap are too old to
    // take. With `Date` alone faked, `setTimeout` still runs for real and `waitOut` works as
    // before.
    vi.setSystemTime(Date.now() + aheadKeepMs + 1)
    resetTapGate()
    click(row)
    await waitOut()
    await vi.waitFor(() => expect(findOrNull(CourseInfoLogic)?.courseModel.value.id).toBe('c3001'))
    // One request each from the double tap and one each from this later tap.
    expect(counts(seen)).toEqual([2, 2])
  })

  it('a tap while the gate is shut sends nothing and opens nothing', async () => {
    const seen = courseRequests()
    const row = courseRow()
    // Shuts the gate with a tap that does nothing, so the row's click straight after it is the one
    // held back.
    onTapRepetition(() => undefined)
    click(row)
    await waitOut()
    expect(path()).toBe('/home')
    expect(counts(seen)).toEqual([0, 0])
  })

  it('signed out, a course row sends nothing ahead, and its tap leads to the sign-in', async () => {
    await app.user.clearSession()
    const seen = courseRequests()
    click(courseRow())
    await waitOut()
    await vi.waitFor(() => expect(path()).toBe(routePath('login')))
    expect(counts(seen)).toEqual([0, 0])
  })

  it('a route whose requests ahead fail still opens, and its page asks for itself', async () => {
    // Stands in for the route's own `ahead` and throws before anything is sent. `run` in
    // page_ahead catches the error and reports it, so the navigation goes on.
    const failing = vi.spyOn(routersHandler['/flutter/userCalendarPage'], 'ahead').mockImplementation(() => {
      throw new Error('no request')
    })
    onTestFinished(() => failing.mockRestore())
    const seen = requestsTo('/api/v5/dev/user-calendar/get-calendar')
    await NavigatorUtil.jump('/flutter/userCalendarPage')
    await vi.waitFor(() => expect(findOrNull(UserCalendarLogic)?.dayGroups.value.length).toBeGreaterThan(0))
    expect(failing).toHaveBeenCalled()
    expect(seen.count()).toBe(1)
  })
})

