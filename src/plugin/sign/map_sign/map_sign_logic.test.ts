/*
 * Runs MapSignLogic against the sandbox server with a simulated phone position and permission
 * answer, without mounting its page. A test first sets the position it needs, then calls `open`,
 * which loads the setup and lets the first fix finish. It then taps, scans or ticks, and compares
 * the logic's refs with the record the sandbox saved. Permission and location state outlive a
 * single logic, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { offlineLessonsFixture } from '@sandbox/college_pages/college_pages_fixtures'
import { signDb } from '@sandbox/sign/sign_handlers'
import { schoolPlace } from '@sandbox/sign/sign_fixtures'
import { openDialogCount } from '@/components/mv_dialog'
import { setPermissionPlatform, type PermissionPlatform } from '@/app/permission/permission_util'
import { put } from '@/platform/container'
import { resetLocation } from '@/platform/location'
import { toastText } from '@/testing/app_harness'
import { phoneNear } from '@/testing/geolocation'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { crossEventBus } from '@/utils/event_bus_utils'
import { LoadingCommon } from '@/utils/loading'
import { inRangeText, MapSignLogic, noFixText, outOfRangeText } from './map_sign_logic'

const granted: PermissionPlatform = { status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => false }
const refused: PermissionPlatform = { status: async () => 'denied', request: async () => 'denied', openAppSettings: async () => false }

/**
 * Places the phone `north` of the school, or leaves it without a fix for null. Against the 200
 * radius used here, 50 is inside and 400 is outside.
 */
const deviceAt = (north: number | null) => phoneNear(schoolPlace, north)

const app = useRouterHarness('/home')
beforeEach(async () => {
  await signInAsDemo()
  setPermissionPlatform(granted)
})
afterEach(() => {
  setPermissionPlatform(undefined)
  resetLocation()
})

/**
 * The demo user's record in a setup: undefined while that user has none, but an unknown setup id
 * throws.
 */
const record = (id: string) => signDb.setups.find((s) => s.id === id)!.records.find((r) => r.userId === 'u1001')

/**
 * Builds the logic and drives it as the page would: arguments before `onReady`, since `onReady`
 * reads the id from them. `onReady` doesn't await the fix that `initSignData` starts, so the
 * loading count has to return to 0 before the refs can be compared.
 */
async function open(id = 'edu:sign-lesson-0101', formType = 'page'): Promise<MapSignLogic> {
  const logic = put(MapSignLogic)
  onTestFinished(() => logic.onClose())
  logic.setArguments({ id, title: '基层治理专题研讨', formType })
  await logic.onReady()
  await app.settled()
  await vi.waitFor(() => expect(LoadingCommon.count).toBe(0))
  // Gives one more turn to what `getLocation` does after its overlay ends, such as writing the
  // no-fix texts.
  await Promise.resolve()
  return logic
}

describe('signing by position', () => {
  it('inside the radius signs in with the fix, turns the card and then waits for the sign-out window', async () => {
    deviceAt(50)
    const logic = await open()
    expect(logic.eduBsMem.value?.userName).toBe('张三')
    expect([logic.signTip.value, logic.canSign.value, logic.butText.value]).toEqual([inRangeText, true, '点击签到'])
    logic.butOnTap()
    await vi.waitFor(() => expect(logic.turned.value).toBe(true))
    const saved = record('edu:sign-lesson-0101')
    expect(saved).toMatchObject({ signInBy: 'u1001', signInWay: 'location' })
    // a browser names no street: the page's own text stands for the address
    expect(saved?.signInAddress).toBe('未获取到当前位置信息')
    expect([logic.signInStatus.value, logic.butText.value, logic.canSign.value]).toEqual(['complete', '签退未开始', false])
  })

  it('outside the radius shows why on a tap and posts nothing', async () => {
    deviceAt(400)
    const logic = await open()
    expect([logic.signTip.value, logic.canSign.value]).toEqual([outOfRangeText, false])
    logic.butOnTap()
    await vi.waitFor(() => expect(toastText()).toBe(outOfRangeText))
    expect(record('edu:sign-lesson-0101')).toBeUndefined()
  })

  it('a refused permission offers to ask again and takes no fix', async () => {
    setPermissionPlatform(refused)
    deviceAt(50)
    // Left unawaited so that the explanation can be answered while the page is still opening.
    const opening = open()
    // the app's own explanation comes first: the user declines it
    await vi.waitFor(() => expect(document.querySelector('.mv-permission__button')).not.toBeNull())
    document.querySelector<HTMLElement>('.mv-permission__button')!.click()
    const logic = await opening
    await vi.waitFor(() => expect(logic.permissionRefused.value).toBe(true))
    // A refusal leaves `getLocation` before any position test, so `canSign` keeps its initial
    // false.
    expect([logic.permissionRefused.value, logic.locationAllowed.value, logic.canSign.value]).toEqual([true, false, false])
    setPermissionPlatform(granted)
    await logic.getLocation()
    expect([logic.permissionRefused.value, logic.signTip.value]).toEqual([false, inRangeText])
  })

  it('without a fix the overlay ends, the page says so and nothing can be posted', async () => {
    deviceAt(null)
    const logic = await open()
    expect(LoadingCommon.isShown).toBe(false)
    // With no fix, `initLocation` writes the same text as address and as tip, and the position
    // test is skipped.
    expect([logic.address.value, logic.signTip.value, logic.canSign.value]).toEqual([noFixText, noFixText, false])
  })

  it('works the status out again on every tick: the sign-out window opens and closes by itself', async () => {
    deviceAt(50)
    const logic = await open()
    logic.butOnTap()
    await vi.waitFor(() => expect(logic.turned.value).toBe(true))
    // The time is handed to `tick` instead of faking timers. No await stands between a tick and
    // its check, so the running clock can't overwrite the status with the present time.
    const minutes = (m: number) => new Date(Date.now() + m * 60_000)
    logic.tick(minutes(95))
    expect([logic.butText.value, logic.canSign.value, logic.signStatus.value]).toEqual(['点击签退', true, 'signOut'])
    logic.tick(minutes(155))
    expect([logic.butText.value, logic.canSign.value]).toEqual(['超过签退时间', false])
  })
})

describe('signing without position', () => {
  it('a setup of neither way signs in directly, with no fix and no address', async () => {
    deviceAt(50)
    const logic = await open('edu:sign-activity-0201')
    // This setup isn't `byPosition`, so the direct sign is allowed at once and the phone's
    // position, though available, stays out of the request.
    expect([logic.signTip.value, logic.canSign.value]).toEqual(['可点击直接签到', true])
    const refresh = vi.fn()
    // Subscribed before the tap, since an event fired earlier than the listener would be missed.
    const stop = (await import('@/utils/event_bus_utils')).onCrossEventBus('flutter_page_refresh', refresh)
    onTestFinished(stop)
    logic.butOnTap()
    await vi.waitFor(() => expect(logic.turned.value).toBe(true))
    expect(record('edu:sign-activity-0201')).toMatchObject({ signInWay: 'none', signInAddress: '' })
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith('edu_activity_sign'))
    expect(logic.butText.value).toBe('无需签退')
  })

  it('a second tap while a sign is on its way sends nothing more', async () => {
    const logic = await open('edu:sign-activity-0201')
    const sent = requestsTo('/api/v5/edu/bs/signin/save-sign-in')
    logic.butOnTap()
    logic.butOnTap()
    // Called directly, past the `throughGate` of the two taps, so the single request also covers a
    // sign started without the button.
    void logic.sign()
    await vi.waitFor(() => expect(logic.turned.value).toBe(true))
    expect(sent.count()).toBe(1)
  })
})

describe('a code scanned for this page', () => {
  it('of another setup only says which code to scan', async () => {
    const logic = await open('edu:sign-activity-0201')
    crossEventBus('flutter_sign', 'edu:sign-other')
    await vi.waitFor(() => expect(openDialogCount()).toBe(1))
    // The quoted name is the title given to `setArguments`, not one taken from the scanned code.
    expect(document.body.textContent).toContain('请扫描“基层治理专题研讨“考勤二维码')
    expect(logic.turned.value).toBe(false)
  })

  it.each([
    { name: 'signs when the button would', north: 50, signed: true },
    { name: 'posts nothing while the button is disabled', north: 400, signed: false },
  ])('of its own setup $name', async ({ north, signed }) => {
    deviceAt(north)
    const logic = await open('edu:sign-lesson-0101')
    crossEventBus('flutter_sign', 'edu:sign-lesson-0101')
    // In the unsigned case the next check would pass immediately, so a wrongly sent post is first
    // given time to reach the record.
    await app.settled()
    await vi.waitFor(() => expect(Boolean(record('edu:sign-lesson-0101')?.signInBy)).toBe(signed))
    expect(logic.turned.value).toBe(signed)
  })
})

it("opens the attendance that each offline lesson links to, with the learner's own record", async () => {
  deviceAt(50)
  // Each sign route carries an inner path in its `path` parameter, and the setup id sits in the
  // query of that inner path.
  const links = Object.values(offlineLessonsFixture()).map((l) => new URL(String(l.signRoute)).searchParams.get('path') ?? '')
  // Without this count, an empty fixture would skip the loop and pass unnoticed.
  expect(links.length).toBe(3)
  for (const link of links) {
    const id = new URLSearchParams(link.split('?')[1]).get('id')!
    const logic = await open(id)
    expect(logic.pageState.value, id).toBe('success')
    // Compares both directions: a saved record must show as complete, and a lesson without one
    // must not. The id is the failure message, so it names the lesson.
    expect(logic.signInStatus.value === 'complete', id).toBe(Boolean(record(id)))
  }
})

// `onReady` stops at an empty id before it requests anything.
it('an empty id shows the error view', async () => {
  const logic = await open('')
  expect(logic.pageState.value).toBe('error')
})

it('shows where the user stands on the sign-location page', async () => {
  deviceAt(400)
  const logic = await open()
  logic.showMap()
  await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/flutter/signLocationPage'), { timeout: 5000 })
  // The latitude sent is the school's, not that of the phone 400 away, and numbers arrive as
  // strings because they travel in the query.
  expect(app.router.currentRoute.value.query).toMatchObject({ distance: '200', tip: '签到', latitude: String(schoolPlace.lat) })
})
