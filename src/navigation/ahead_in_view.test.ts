/*
 * Runs the app against the sandbox and checks that rows and tiles in view send their page's
 * requests ahead, and that the page opened by a tap takes the waiting replies instead of asking
 * again. A test starts its request counters, mounts rows or the tile, reports them visible through
 * onScreen, waits for idle time, then often moves the clock or taps, and compares the counts. The
 * observer stub must be in place before anything is mounted, since onScreen reaches only elements
 * that were registered through it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { sandboxMode } from '@sandbox/modes'
import { findOrNull } from '@/platform/container'
import { CourseInfoLogic } from '@/pages/college/page/course_info/course_info_logic'
import CourseRow from '@/pages/college/tab/course/course_widget/course_row.vue'
import { UserCalendarLogic } from '@/base/page/user_calendar/user_calendar_logic'
import { aheadKeepMs, aheadWaiting, forgetAhead, seenKeepMs } from '@/services/ahead_requests'
import { openApp, settle, toastText, type AppHarness } from '@/testing/app_harness'
import { mountCalendarTile } from '@/testing/home_tiles'
import { requestsTo } from '@/testing/sandbox_traffic'
import { doubleTapTimeout, onTapRepetition } from '@/utils/tap_gate'
import { seenPerList, seenRatio } from './ahead_in_view'

// the test document lays nothing out: the screen is played by hand, one ratio per element
const observed = new Map<Element, IntersectionObserverCallback>()
/**
 * Records who watches which element and never fires by itself. Observer options such as thresholds
 * are ignored, so the callback gets whatever ratio a test passes.
 */
class ScreenObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(el: Element) {
    observed.set(el, this.callback)
  }
  unobserve(el: Element) {
    observed.delete(el)
  }
  /**
   * Leaves the map as it is; entries go only through unobserve.
   */
  disconnect() {}
}
/** `el` shows `ratio` of itself on screen (0: none). */
function onScreen(el: Element, ratio = 1): void {
  const entry = { target: el, isIntersecting: ratio > 0, intersectionRatio: ratio } as unknown as IntersectionObserverEntry
  // An element nobody observes is skipped without an error. The second argument is an empty
  // object, so a callback that called an observer method on it would throw.
  observed.get(el)?.([entry], {} as IntersectionObserver)
}

// Stays for all tests: restoreAllMocks in afterEach does not undo a stubbed global.
beforeAll(() => vi.stubGlobal('IntersectionObserver', ScreenObserver))
afterAll(() => vi.unstubAllGlobals())

let app: AppHarness
/**
 * Wrappers the running test has mounted; afterEach empties the list with splice(0) while
 * unmounting them.
 */
const shown: VueWrapper[] = []
beforeEach(async () => {
  app = await openApp()
})
// Components are unmounted while the app is still open. The rest undoes what single tests change:
// waiting replies, the moved clock, the faked element positions and the connection property.
afterEach(() => {
  for (const w of shown.splice(0)) w.unmount()
  app.close()
  forgetAhead()
  vi.useRealTimers()
  vi.restoreAllMocks()
  Reflect.deleteProperty(navigator, 'connection')
})

const path = () => app.router.currentRoute.value.path
/**
 * Bubbles, so a listener on an ancestor of the element hears it too.
 */
const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
// the network quiet, then the browser idle (a timer in the test document)
const idleTime = async () => {
  await pause(600)
  await settle()
}
/**
 * Waits 50 ms longer than the double-tap time before a test looks at what its tap did.
 */
const waitOut = async () => {
  await pause(doubleTapTimeout + 50)
  await settle()
}
/**
 * Only Date is faked: it jumps ahead by `ms`, while setTimeout keeps running, so pause and the
 * polling still work afterwards.
 */
const later = (ms: number) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.now() + ms)
}
/**
 * Has to be configurable, or the deletion in afterEach would fail and the value would leak into
 * later tests.
 */
const connection = (value: { saveData?: boolean; effectiveType?: string }) => Object.defineProperty(navigator, 'connection', { value, configurable: true })
/**
 * The two requests a course page starts with; counts gives their numbers in this order, so [1, 1]
 * means each was sent once.
 */
const courseRequests = () => [requestsTo('/api/v5/edu/course/get-is-collect'), requestsTo('/api/v5/edu/course/get-detail')]
const counts = (seen: { count(): number }[]) => seen.map((s) => s.count())
/**
 * Sorted, so a test compares which courses were asked for and not the order of sending.
 */
const detailIds = async (seen: { bodies(): Promise<string[]> }) => (await seen.bodies()).map((b) => (JSON.parse(b) as { id: string }).id).sort()

/** Home's course rows, in this order in the list; `tops` their places on screen when given. */
async function courseRows(ids: string[], tops?: number[]): Promise<Element[]> {
  // Without `tops` the rows stack without gaps, 90 px each: the third starts at 180. The place
  // travels in the data-top attribute.
  const list = mount({ render: () => h('div', ids.map((id, i) => h(CourseRow, { record: { id, name: id }, 'data-top': tops?.[i] ?? i * 90 }))) }, { attachTo: document.body })
  shown.push(list)
  // Replaces the method for the whole document; an element without data-top is placed at 0.
  // restoreAllMocks takes it away after the test.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return DOMRect.fromRect({ y: Number(this.getAttribute('data-top') ?? 0), height: 90, width: 375 })
  })
  await settle()
  // home's own rows are in the document too
  return list.findAll('.course-row').map((row) => row.element)
}

/** The calendar tile of the region's first home tab. */
async function calendarTile(): Promise<Element> {
  const { wrapper, tile } = await mountCalendarTile()
  // Registered so that afterEach unmounts it like the rows.
  shown.push(wrapper)
  return tile
}

describe('rows and tiles seen on screen get their pages ready while the app is idle', () => {
  it('a course row in view sends its start requests once, and the course page opened from it asks nothing again', async () => {
    const seen = courseRequests()
    const [row] = await courseRows(['c3001'])
    onScreen(row)
    await vi.waitFor(() => expect(counts(seen)).toEqual([1, 1]))
    expect(path()).toBe('/home')
    // still in view, and in view again: the reply waits, nothing is asked twice
    onScreen(row, 0.9)
    // Gives a second batch the time it would need to show up, so the unchanged counts below mean
    // something.
    await idleTime()
    expect(counts(seen)).toEqual([1, 1])
    // past the tap's keep time, within the seen row's
    later(aheadKeepMs + 1)
    click(row)
    await waitOut()
    // the course page's code comes first: slow on a busy machine
    await vi.waitFor(() => expect(findOrNull(CourseInfoLogic)?.courseModel.value.id).toBe('c3001'), { timeout: 10_000 })
    expect(path()).toBe('/flutter/courseDetailsPage')
    // Unchanged after the page has loaded its course: it took both replies that were waiting.
    expect(counts(seen)).toEqual([1, 1])
  })

  it('only rows mostly on screen send, the first few from the top', async () => {
    const detail = requestsTo('/api/v5/edu/course/get-detail')
    const ids = ['c3001', 'c3002', 'c3003', 'c3004', 'c3005', 'c9001', 'c9002']
    // the list's order is not the screen's: c9002 is at the top, c3001 half off it
    const rows = await courseRows(ids, [300, 0, 100, 400, 500, 200, -50])
    // c3001 falls just below the ratio and drops out. By their tops the other six run c9002 (-50),
    // c3002 (0), c3003 (100), c9001 (200), c3004 (400), c3005 (500), and the first four are the
    // ids expected below.
    const ratios = [seenRatio - 0.1, 1, 1, 1, 1, 1, 1]
    rows.forEach((row, i) => onScreen(row, ratios[i]))
    // sent once the app is quiet and idle, which a busy machine puts off
    await vi.waitFor(() => expect(detail.count()).toBe(seenPerList), { timeout: 10_000 })
    // The count was reached above; this wait would reveal a fifth request.
    await idleTime()
    expect(await detailIds(detail)).toEqual(['c3002', 'c3003', 'c9001', 'c9002'])
    // scrolled on: the list has sent for its few
    onScreen(rows[0], 1)
    await idleTime()
    expect(detail.count()).toBe(seenPerList)
  })

  it('a row that leaves the screen before the app is idle sends nothing', async () => {
    const seen = courseRequests()
    const [row] = await courseRows(['c3001'])
    onScreen(row)
    // Gone before the idle moment, so being seen once is not enough to send.
    onScreen(row, 0)
    await idleTime()
    expect(counts(seen)).toEqual([0, 0])
  })

  it.each([
    ['the user saves data', () => connection({ saveData: true })],
    ['the link is 2G', () => connection({ effectiveType: '2g' })],
    ['nobody is signed in', () => app.user.clearSession()],
    // shut for longer than the test takes on a busy machine: the rows wait for it to open
    ['a tap has just shut the gate', () => onTapRepetition(() => undefined, 60_000)],
  ])('nothing is sent when %s', async (_, setUp: () => unknown) => {
    // Awaited because signing out is asynchronous; the other set-ups finish at once.
    await setUp()
    const seen = [...courseRequests(), requestsTo('/api/v5/dev/user-calendar/get-calendar')]
    const [row] = await courseRows(['c3001'])
    const tile = await calendarTile()
    onScreen(row)
    onScreen(tile)
    await idleTime()
    // Two course requests and the calendar's, all at zero.
    expect(counts(seen)).toEqual([0, 0, 0])
  })

  it('a seen reply kept past its time is not used: the page asks anew', async () => {
    const seen = courseRequests()
    const [row] = await courseRows(['c3001'])
    onScreen(row)
    await vi.waitFor(() => expect(counts(seen)).toEqual([1, 1]))
    // Lets the replies arrive first, so that kept replies grow old and not requests still under
    // way.
    await idleTime()
    later(seenKeepMs + 1)
    click(row)
    await waitOut()
    await vi.waitFor(() => expect(findOrNull(CourseInfoLogic)?.courseModel.value.id).toBe('c3001'), { timeout: 10_000 })
    // Both requests went out again, once from the row and once from the page.
    expect(counts(seen)).toEqual([2, 2])
  })

  it('a tap on a row whose reply is still on its way takes that reply', async () => {
    // Holds the detail reply back, so the tap below comes while it is still under way; no idle
    // wait is put in between for the same reason.
    sandboxMode('get-detail', 'slow')
    const seen = courseRequests()
    const [row] = await courseRows(['c3001'])
    onScreen(row)
    await vi.waitFor(() => expect(counts(seen)).toEqual([1, 1]))
    click(row)
    await waitOut()
    await vi.waitFor(() => expect(findOrNull(CourseInfoLogic)?.courseModel.value.id).toBe('c3001'), { timeout: 10_000 })
    expect(counts(seen)).toEqual([1, 1])
  })

  it('a list shown again sends for what is in view then, unless its replies still wait', async () => {
    const seen = courseRequests()
    const [row] = await courseRows(['c3001'])
    onScreen(row)
    await vi.waitFor(() => expect(counts(seen)).toEqual([1, 1]))
    await idleTime()
    // hidden (another tab, a page over home) and shown again while the reply waits
    onScreen(row, 0)
    onScreen(row)
    await idleTime()
    expect(counts(seen)).toEqual([1, 1])
    // the reply gone stale: staying in view asks nothing, showing again does
    later(seenKeepMs + 1)
    // A changed ratio without leaving the screen does not count as being shown again; the drop to
    // 0 and the return further down do, and only then do the counts rise to 2.
    onScreen(row, 0.9)
    await idleTime()
    expect(counts(seen)).toEqual([1, 1])
    onScreen(row, 0)
    onScreen(row)
    await vi.waitFor(() => expect(counts(seen)).toEqual([2, 2]))
  })

  it('a sign-out drops the seen replies that wait: they were read for the user who left', async () => {
    const seen = courseRequests()
    const [row] = await courseRows(['c3001'])
    onScreen(row)
    await vi.waitFor(() => expect(counts(seen)).toEqual([1, 1]))
    await idleTime()
    // Makes sure something is waiting, or the zero after the sign-out would prove nothing.
    expect(aheadWaiting()).toBeGreaterThan(0)
    await app.user.clearSession()
    expect(aheadWaiting()).toBe(0)
  })

  it('the calendar tile in view sends the calendar list, which the calendar takes', async () => {
    const tile = await calendarTile()
    const seen = requestsTo('/api/v5/dev/user-calendar/get-calendar')
    onScreen(tile)
    await vi.waitFor(() => expect(seen.count()).toBe(1))
    await idleTime()
    click(tile)
    await waitOut()
    await vi.waitFor(() => expect(findOrNull(UserCalendarLogic)?.dayGroups.value.length).toBeGreaterThan(0))
    expect(path()).toBe('/flutter/userCalendarPage')
    // Still one request after the calendar has drawn its day groups, so it used the reply sent for
    // from home.
    expect(seen.count()).toBe(1)
  })

  // drawn gives a number of day groups or a course id; undefined or 0 counts as not drawn yet, and
  // the test goes on polling.
  it.each([
    { page: 'the calendar', operation: 'get-calendar', api: '/api/v5/dev/user-calendar/get-calendar', target: calendarTile, drawn: () => findOrNull(UserCalendarLogic)?.dayGroups.value.length },
    { page: 'the course page', operation: 'get-detail', api: '/api/v5/edu/course/get-detail', target: async () => (await courseRows(['c3001']))[0], drawn: () => findOrNull(CourseInfoLogic)?.courseModel.value.id },
  ])('a seen reply that failed is not kept: $page asks again and draws', async ({ operation, api, target, drawn }) => {
    // Set before the element comes into view, so the early request is the one that fails.
    sandboxMode(operation, 'offline')
    const el = await target()
    const seen = requestsTo(api)
    onScreen(el)
    await vi.waitFor(() => expect(seen.count()).toBe(1))
    await idleTime()
    // Lifts the failure before the tap, so the page's own request can succeed and bring the total
    // to 2.
    sandboxMode(operation, null)
    click(el)
    await waitOut()
    await vi.waitFor(() => expect(drawn()).toBeTruthy())
    expect(seen.count()).toBe(2)
  })

  it("a seen reply's business error is not shown on home; the page opened asks again and shows it", async () => {
    // Stays on for the whole test: the early request and the page's own both get the error.
    sandboxMode('get-detail', 'business')
    const [row] = await courseRows(['c3001'])
    const seen = requestsTo('/api/v5/edu/course/get-detail')
    onScreen(row)
    await vi.waitFor(() => expect(seen.count()).toBe(1))
    await idleTime()
    // The early error has had time to arrive, and no message appeared on home.
    expect(toastText()).toBe('')
    click(row)
    await waitOut()
    // This message comes from the second request, the one the opened page made itself.
    await vi.waitFor(() => expect(toastText()).toBe('业务处理失败，请稍后再试'))
    expect(seen.count()).toBe(2)
  })
})
