/*
 * Drives the lesson detail logic directly, from loading a record through the action bar's
 * countdown to entering a room or a recording. opened() waits for the load, and the later taps
 * work on the record and the notice kept from it. A record with a countdown starts an interval,
 * which onClose stops. Each test begins signed in with permissions granted, and some switch the
 * sandbox or the permission answers to reach the failing paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { PermissionKind, setPermissionPlatform, type PermissionStatus } from '@/app/permission/permission_util'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, settle, tap, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { anchorRoute, audienceRoute, LiveInfoLogic, reviewRoute } from './live_info_logic'

vi.setConfig({ testTimeout: 20_000 })

const app = useRouterHarness('/home')
const here = () => app.router.currentRoute.value
/**
 * Kinds that reached the system request, in order; status queries are not recorded, so the
 * camera's second check does not show up here.
 */
let asked: PermissionKind[]

/**
 * Gives the same answer to status and request; replacing the platform again within a test changes
 * the answers from then on.
 */
function allow(status: PermissionStatus = 'granted'): void {
  setPermissionPlatform({
    status: async () => status,
    request: async (kind) => {
      asked.push(kind)
      return status
    },
    openAppSettings: async () => false,
  })
}

/**
 * The arguments must be set before loading, because loadData reads the lesson id from them. The
 * default lecturer is not the signed-in u1001, so a live lesson leads to the audience room unless
 * a test says otherwise.
 */
async function opened(id: string, { lecturerId = 'u3008', isPassword = false } = {}): Promise<LiveInfoLogic> {
  const logic = new LiveInfoLogic()
  logic.setArgs({ id, lecturerId, isPassword })
  await logic.initializeData()
  return logic
}

beforeEach(async () => {
  asked = []
  allow()
  // Entering a room needs a user id; without one the logic returns before it navigates.
  await signInAsDemo()
})
afterEach(() => setPermissionPlatform(undefined))

describe('the action bar', () => {
  it('counts down without a bare "后直播开始" and at 0 shows the status name of the record as loaded, without reading it again', async () => {
    const logic = await opened('live-3003')
    expect(logic.text.value).toBe('直播未开始')
    expect(logic.remaining).toBeGreaterThan(3600)
    // The tick subtracts first: 61 becomes 60, shown as one minute with the zero seconds left out,
    // and the next tick gives 59 seconds.
    logic.remaining = 61
    logic.tick()
    expect(logic.text.value).toBe('1分钟后直播开始')
    logic.tick()
    expect(logic.text.value).toBe('59秒后直播开始')
    // the start has come: the server would now say the lesson is live
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 63 * 60_000 })
    logic.remaining = 1
    // Counting starts after the load, so the read made by opened() is not included.
    const reads = requestsTo('/api/v5/edu/bs/live/get-live')
    logic.tick()
    expect(logic.text.value).toBe('预约中')
    // Gives a read that the tick might have started time to show up before the count is checked.
    await settle()
    expect(reads.count()).toBe(0)
    expect(logic.text.value).toBe('预约中')
    logic.onClose()
  })

  it('tells a tap before the start to wait', async () => {
    const logic = await opened('live-3003')
    // The bar's text is not one of the texts on which a tap enters, so the tap ends in the toast.
    logic.jumpLivePage()
    await settle()
    expect(toastText()).toBe('尚未准备完成,请稍等!')
    expect(here().path).toBe('/home')
    logic.onClose()
  })

  it('shows the error state when the lesson cannot be read', async () => {
    const logic = await opened('live-missing')
    expect(logic.pageState.value).toBe('error')
  })

  it('shows the error state for a malformed reply', async () => {
    sandboxMode('get-live', 'malformed')
    const logic = await opened('live-3001')
    expect(logic.pageState.value).toBe('error')
    logic.onClose()
  })
})

describe('entering', () => {
  it('ends the tap when the notice failed to load, without asking for it again', async () => {
    // The notice is fetched together with the record, but its failure is only kept, so the page
    // still loads and the bar still offers to enter.
    sandboxMode('get-live-post', 500)
    const logic = await opened('live-3001')
    expect(logic.text.value).toBe('进入直播')
    // The notice would load now, so a repeated request would succeed and show its text; the checks
    // below prove that none is made.
    sandboxMode('get-live-post', null)
    const posts = requestsTo('/api/v5/edu/bs/live/get-live-post')
    logic.jumpLivePage()
    await settle()
    // jumpLivePage does not wait for this step, so it is also called directly, where it can be
    // awaited.
    await logic.postJumpLive()
    await settle()
    expect(posts.count()).toBe(0)
    expect(bodyText()).not.toContain('本场直播为集中学习专场')
    expect(asked).toEqual([])
    expect(here().path).toBe('/home')
  })

  it('after the password, the room takes the dialog\'s place: leaving it comes back to the detail', async () => {
    // The detail is really pushed, so that there is a page to come back to. A way in through the
    // password adds the room on top instead of replacing the top page.
    await app.router.push('/flutter/liveInfoPage?id=live-3002&lecturerId=u3009&isPassword=true')
    const logic = await opened('live-3002', { lecturerId: 'u3009', isPassword: true })
    logic.jumpLivePage()
    await logic.submitPassword('202603')
    await settle()
    await tap(byText('button', '继续'))
    await vi.waitFor(() => expect(here().path).toBe(audienceRoute), { timeout: 10_000 })
    app.router.back()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/liveInfoPage'))
    logic.onClose()
  })

  it('keeps the password dialog after a wrong password and goes on after the right one', async () => {
    const logic = await opened('live-3002', { lecturerId: 'u3009', isPassword: true })
    logic.jumpLivePage()
    expect(logic.passwordShown.value).toBe(true)
    // A wrong password returns before passwordShown is cleared, so the dialog stays open for the
    // next try.
    await logic.submitPassword('111111')
    await settle()
    expect(toastText()).toBe('验证密码失败')
    expect(logic.passwordShown.value).toBe(true)
    await logic.submitPassword('202603')
    await settle()
    expect(logic.passwordShown.value).toBe(false)
    expect(bodyText()).toContain('温馨提示')
  })

  it('opens the audience room in place of the detail with the record in memory, after asking microphone and camera through the permission layer', async () => {
    asked = []
    allow('denied')
    await app.router.push('/flutter/liveInfoPage?id=live-3001&lecturerId=u3008')
    const logic = await opened('live-3001')
    // Not awaited yet: entering waits for the explanation dialogs, which the loop below answers
    // one after the other.
    const entering = logic.jumpLive()
    // the app's own explanation comes before each system prompt: microphone, then camera
    for (const title of ['开启麦克风权限', '开启相机权限']) {
      await vi.waitFor(() => expect(bodyText()).toContain(title))
      await tap(byText('.mv-permission__button', '获取'))
    }
    await entering
    expect(asked).toEqual([PermissionKind.microphone, PermissionKind.camera])
    // Both kinds are refused, but only the microphone is reported; the camera's message appears
    // only when the microphone was granted.
    expect(toastText()).toBe('请授予app录音权限')
    await vi.waitFor(() => expect(here().path).toBe(audienceRoute), { timeout: 10_000 })
    const args = NavigatorUtil.arguments() ?? {}
    // post is false because jumpLive is called directly, skipping postJumpLive, which would set
    // the flag from the notice.
    expect(args).toMatchObject({ liveId: 'live-3001', userId: 'u1001', id: 'live-3001', lecturerId: 'u3008', reportInterval: 30, liveProgressInfo: 600, isBulletChat: true, post: false })
    expect((args.playUrls as { webrtc?: string }).webrtc).toContain('/whep/live-3001')
    // the addresses never reach the page's address
    expect(here().fullPath).not.toContain('whep')
    // the detail page gave its place to the room
    app.router.back()
    await vi.waitFor(() => expect(here().path).toBe('/home'))
  })

  // In the first case the lecturer id equals the signed-in user, and the title is the lesson's
  // remark. In the second the ended lesson is handled before the lecturer is compared, and the
  // title is its name.
  it.each([
    ['the lecturer', 'live-3001', 'u1001', anchorRoute, { liveId: 'live-3001', title: '基层治理专题讲座' }],
    ['the recording of an ended lesson', 'live-3005', 'u3008', reviewRoute, { title: '党史中的青屿故事' }],
  ])('opens %s', async (_, id, lecturerId, route, args) => {
    const logic = await opened(id, { lecturerId })
    await logic.jumpLive()
    await vi.waitFor(() => expect(here().path).toBe(route), { timeout: 10_000 })
    expect(NavigatorUtil.arguments()).toMatchObject(args)
  })

  it('opens nothing for an ended lesson without a recording', async () => {
    const logic = await opened('live-3004', { lecturerId: 'u3011' })
    // With isEnd set and no playback, the dialog is shown and the method returns before a room is
    // chosen.
    await logic.jumpLive()
    await settle()
    expect(bodyText()).toContain('直播已经结束了！')
    expect(here().path).toBe('/home')
  })
})

describe('the lessons the lists show', () => {
  it.each([
    ['lv-20260320-01', '进入直播'],
    ['lv-20260321-01', '查看回放'],
    ['lv-20260322-01', '直播未开始'],
    ['lv2', '进入直播'],
  ])('%s opens its detail reading "%s"', async (id, text) => {
    const logic = await opened(id)
    expect(logic.pageState.value).toBe('success')
    expect(logic.text.value).toBe(text)
    expect(logic.infoModel.value.name).toBeTruthy()
    // Stops the countdown, if the record started one.
    logic.onClose()
  })
})
