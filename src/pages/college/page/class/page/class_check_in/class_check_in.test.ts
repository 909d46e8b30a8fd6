/*
 * Checks the check-in rules as plain functions and then the student's check-in logic with a
 * simulated phone position, permission platform and sandbox server. `open` runs the logic without
 * its view and returns once the location overlay has ended. From there control moves through
 * events: a fix or a scanned code on the event bus drives the range test, the window test and
 * finally the post. The tests read the outcome from the logic's refs and from the number of posts
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { autumnClassName, trainingCentre } from '@sandbox/class_attendance/fixtures'
import { signDb } from '@sandbox/sign/sign_handlers'
import { openDialogCount } from '@/components/mv_dialog'
import { setPermissionPlatform, type PermissionPlatform } from '@/app/permission/permission_util'
import { put } from '@/platform/container'
import { byText, tap } from '@/testing/app_harness'
import { resetLocation } from '@/platform/location'
import { phoneNear } from '@/testing/geolocation'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { crossEventBus } from '@/utils/event_bus_utils'
import { LoadingCommon } from '@/utils/loading'
import { ClassCheckInLogic, noLocationText, outOfRangeTip } from './class_check_in_logic'
import { checkInWindow, fixInRange, genderText, getCheckInStartTimeToEndTime, strictlyInside } from './class_check_in_rules'

const granted: PermissionPlatform = { status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => false }

/**
 * Places the phone the given number of metres north of the training centre; null stands for a
 * phone that gets no fix.
 */
const deviceAt = (north: number | null) => phoneNear(trainingCentre, north)

describe('the check-in dates and window', () => {
  // With an end missing or already a placeholder, the texts are shown as they are. Two times on
  // one day collapse to that day marked "全天", and the second date carries no year, even across New
  // Year.
  it.each([
    { start: undefined, end: undefined, shows: '暂无 - 暂无' },
    { start: '', end: '2024-05-02 18:00:00', shows: '暂无 - 2024-05-02 18:00:00' },
    { start: '2024-05-01 08:00:00', end: '暂无', shows: '2024-05-01 08:00:00 - 暂无' },
    { start: '2024-05-01 08:00:00', end: '2024-05-01 18:00:00', shows: '2024年05月01日 （全天）' },
    { start: '2024-12-31 08:00:00', end: '2025-01-02 18:00:00', shows: '2024年12月31日 - 01月02日' },
  ])('$start to $end shows "$shows"', ({ start, end, shows }) => {
    expect(getCheckInStartTimeToEndTime(start, end)).toBe(shows)
  })

  const start = '2024-05-01 08:00:00'
  const end = '2024-05-01 18:00:00'
  // Both ends belong to the window, yet neither is strictly inside it: at 08:00:00 the place is
  // "open" and `strictly` is false. The clock's `tick` uses the strict test, while `checkStatus`
  // and the post use the inclusive one.
  it.each([
    { now: '2024-05-01 07:59:59', place: 'before', strictly: false },
    { now: start, place: 'open', strictly: false },
    { now: '2024-05-01 12:00:00', place: 'open', strictly: true },
    { now: end, place: 'open', strictly: false },
    { now: '2024-05-01 18:00:01', place: 'after', strictly: false },
  ])('at $now the window is $place', ({ now, place, strictly }) => {
    // The "T" makes the text an ISO date-time without a zone, which is read as local time.
    expect(checkInWindow(start, end, new Date(now.replace(' ', 'T')))).toBe(place)
    expect(strictlyInside(start, end, new Date(now.replace(' ', 'T')))).toBe(strictly)
  })

  // "unknown" is not "open", so `addSingData` posts nothing for a class with half a window.
  it('has no window without both ends', () => {
    expect(checkInWindow(start, undefined)).toBe('unknown')
  })
})

describe('the range test', () => {
  const place = { lat: 40.8431, lon: 111.7524 }
  // The offsets change the latitude alone, by metres divided by metres per degree: 400 / 111195 is
  // about 0.0036 degrees. Missing coordinates on either side count as out of range.
  it.each([
    { name: 'no fix', fix: undefined, place, distance: 500, inRange: false },
    { name: 'a fix without coordinates', fix: { city: '呼和浩特市' }, place, distance: 500, inRange: false },
    { name: 'a place without coordinates', fix: { latitude: 40.8431, longitude: 111.7524 }, place: { lat: 40.8431 }, distance: 500, inRange: false },
    { name: 'a fix on the place with no radius', fix: { latitude: 40.8431, longitude: 111.7524 }, place, distance: undefined, inRange: true },
    { name: 'a fix 400 m away within 500 m', fix: { latitude: 40.8431 + 400 / 111_195, longitude: 111.7524 }, place, distance: 500, inRange: true },
    { name: 'a fix 1 km away', fix: { latitude: 40.8431 + 1000 / 111_195, longitude: 111.7524 }, place, distance: 500, inRange: false },
  ])('$name: in range $inRange', ({ fix, place, distance, inRange }) => {
    expect(fixInRange(fix, place, distance)).toBe(inRange)
  })
})

it.each([
  { gender: 1, shows: '（男）' },
  { gender: 2, shows: '（女）' },
  { gender: 0, shows: '（女）' },
  { gender: undefined, shows: '（女）' },
])('gender $gender shows "$shows"', ({ gender, shows }) => {
  expect(genderText(gender)).toBe(shows)
})

describe('a student checking in', () => {
  const app = useRouterHarness('/home')
  beforeEach(async () => {
    await signInAsDemo()
    setPermissionPlatform(granted)
  })
  afterEach(() => {
    setPermissionPlatform(undefined)
    resetLocation()
  })

  const ownRecord = (classId: string) => signDb.setups.find((s) => s.bizId === classId && s.bizName === 'edu_offline_class_check_in')?.records.find((r) => r.userId === 'u1001')

  async function open(id: string, formType?: string): Promise<ClassCheckInLogic> {
    const logic = put(ClassCheckInLogic)
    // Closing the logic stops its one-second clock, which would otherwise run on into later tests,
    // also when this one fails.
    onTestFinished(() => logic.onClose())
    // The arguments come first: `onReady` stops in the error state when it finds no class id.
    logic.setArguments({ id, formType })
    await logic.onReady()
    await app.settled()
    await vi.waitFor(() => expect(LoadingCommon.count).toBe(0))
    return logic
  }

  it('from a scanned code inside the window and radius checks in at once, marked as a check-in', async () => {
    deviceAt(50)
    const sent = requestsTo('/api/v5/edu/bs/signin/save-sign-in')
    const logic = await open('oc-2024-031', 'scan')
    // The post is started without being awaited. Its success makes the logic read the check-in
    // data again, and the student's own record found there sets the final text.
    await vi.waitFor(() => expect(logic.statusText.value).toBe('已成功报到'))
    expect([logic.isCheckIn.value, logic.isCanCheckIn.value, logic.memModel.value?.userName]).toEqual([true, false, '张三'])
    const [body] = await sent.bodies()
    expect(JSON.parse(body)).toMatchObject({ id: 'edu:checkin-oc-2024-031', bizId: 'oc-2024-031', signInWay: 'location', signInImg: [], title: autumnClassName(), isCheck: true })
    // This fix brings no address text, so the fallback text is what gets stored.
    expect(ownRecord('oc-2024-031')?.signInAddress).toBe(noLocationText)
  })

  it('a kilometre away posts nothing and says the place is out of range', async () => {
    deviceAt(1000)
    const sent = requestsTo('/api/v5/edu/bs/signin/save-sign-in')
    const logic = await open('oc-2024-031', 'scan')
    expect([logic.statusText.value, logic.tipText.value, logic.isPending.value]).toEqual(['未在报到范围', outOfRangeTip, true])
    expect(sent.count()).toBe(0)
  })

  // The window text is set last, in `checkStatus`, so it shows even though no fix came.
  it('before the window shows its text, and the location overlay ends without a fix', async () => {
    deviceAt(null)
    const logic = await open('oc-2024-034', 'scan')
    expect(LoadingCommon.isShown).toBe(false)
    expect([logic.statusText.value, logic.signInAddress.value, logic.isCanCheckIn.value]).toEqual(['报到未开始', noLocationText, false])
  })

  it('from the class home acts on a scanned code only after its own tap', async () => {
    deviceAt(50)
    const sent = requestsTo('/api/v5/edu/bs/signin/save-sign-in')
    const logic = await open('oc-2024-031', 'home')
    expect([logic.statusText.value, logic.isCanCheckIn.value]).toEqual(['扫码报到', true])
    // a code read by a scanner some other page opened is not this page's
    crossEventBus('flutter_sign', 'oc-2024-031')
    // Gives a wrongly started post time to show up before the count.
    await app.settled()
    expect(sent.count()).toBe(0)
    // The tap sets the flag that `onScanned` requires; the same code is now accepted.
    logic.butOnTap()
    crossEventBus('flutter_sign', 'oc-2024-031')
    await vi.waitFor(() => expect(logic.isCheckIn.value).toBe(true))
    expect(sent.count()).toBe(1)
  })

  const refused: PermissionPlatform = { status: async () => 'denied', request: async () => 'denied', openAppSettings: async () => false }
  const broken: PermissionPlatform = { status: async () => Promise.reject(new Error('no permission service')), request: async () => 'denied', openAppSettings: async () => false }

  // `answer` is the dialog button to press; rows without one meet no dialog. Without permission
  // `initLocation` is never reached, and with permission but no fix it leaves both texts alone, so
  // all four rows end the same way.
  it.each([
    { location: 'refused at the system prompt', platform: refused, north: 50, answer: '获取' },
    { location: 'not asked for ("暂不")', platform: refused, north: 50, answer: '暂不' },
    { location: 'unknown (the permission service fails)', platform: broken, north: 50, answer: undefined },
    { location: 'allowed but no fix comes', platform: granted, north: null, answer: undefined },
  ])('with the location $location, inside the window: no text on the circle, nothing posted; "刷新位置" once allowed enables the check-in', async ({ platform, north, answer }) => {
    setPermissionPlatform(platform)
    deviceAt(north)
    const sent = requestsTo('/api/v5/edu/bs/signin/save-sign-in')
    // Not awaited yet: loading waits for the permission dialog, which is answered below, so
    // awaiting here would never finish.
    const opening = open('oc-2024-031', 'home')
    if (answer) {
      await vi.waitFor(() => expect(byText('button', answer)).toBeDefined())
      await tap(byText('button', answer))
    }
    const logic = await opening
    expect([logic.statusText.value, logic.isCanCheckIn.value, logic.tipText.value]).toEqual(['', false, ''])
    expect(sent.count()).toBe(0)
    setPermissionPlatform(granted)
    deviceAt(50)
    await logic.getLocation()
    await vi.waitFor(() => expect([logic.statusText.value, logic.locationOff.value, logic.isCanCheckIn.value]).toEqual(['扫码报到', false, true]))
  })

  it('a code of another class only says which code to scan', async () => {
    deviceAt(50)
    const logic = await open('oc-2024-031', '')
    // Without this tap the foreign code would be ignored silently and no dialog would open.
    logic.butOnTap()
    crossEventBus('flutter_sign', 'oc-2024-099')
    await vi.waitFor(() => expect(openDialogCount()).toBe(1))
    expect(document.body.textContent).toContain(`请扫描“${autumnClassName()}“报到二维码`)
    expect(logic.isCheckIn.value).toBe(false)
  })

  it('a second post while one is on its way sends nothing', async () => {
    deviceAt(50)
    const sent = requestsTo('/api/v5/edu/bs/signin/save-sign-in')
    const logic = await open('oc-2024-031', 'home')
    // `posting` is set before the first await inside the call, so the second call already sees it
    // and returns false.
    const first = logic.addSingData()
    expect(await logic.addSingData()).toBe(false)
    expect(await first).toBe(true)
    expect(sent.count()).toBe(1)
  })

  it('tests the window and the fix again when it posts: after the end it posts nothing', async () => {
    deviceAt(50)
    const sent = requestsTo('/api/v5/edu/bs/signin/save-sign-in')
    const logic = await open('oc-2024-031', 'home')
    expect(logic.isCanCheckIn.value).toBe(true)
    // The button was enabled a moment ago, but the post tests the window anew with the time it is
    // given, here a day later.
    expect(await logic.addSingData(new Date(Date.now() + 24 * 3600_000))).toBe(false)
    expect([logic.statusText.value, logic.isCanCheckIn.value, sent.count()]).toEqual(['报到已结束', false, 0])
  })

  it('an empty class id shows the error view and asks nothing', async () => {
    const sent = requestsTo('/api/v5/edu/offline-classes/get-check-info')
    const logic = await open('')
    expect([logic.pageState.value, sent.count()]).toEqual(['error', 0])
  })

  it('runs one clock, and none after the page has closed', async () => {
    // Only the interval functions are faked, so the sandbox's other waiting runs in real time.
    // This must precede `open`, or the page's clock would not be counted.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    onTestFinished(() => void vi.useRealTimers())
    deviceAt(1000)
    const logic = await open('oc-2024-031', 'home')
    // Each location event ends in `startTimer`, which clears the running interval before setting a
    // new one; without that, every fix would add a clock.
    crossEventBus('flutter_a_map_location', {})
    crossEventBus('flutter_a_map_location', {})
    expect(vi.getTimerCount()).toBe(1)
    logic.onClose()
    expect(vi.getTimerCount()).toBe(0)
  })
})
