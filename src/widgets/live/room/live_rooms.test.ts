/*
 * Drives the viewer's and the lecturer's room logic through opening, playing, pushing, link-mic
 * and closing, without a real device or network. A recording transport stands in for the live
 * service and a sandbox socket for the room channel, so the checks read the calls and frames both
 * have collected. Timers are faked, which lets a test step over delays and report intervals by
 * moving the clock and then flushing pending promises. Setup signs in the viewer and installs the
 * transport before a room is made; teardown clears the dialogs, session hooks, socket and timers
 * that the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { liveSocket } from '@sandbox/socket/live_socket_handlers'
import { publicConfigFixture } from '@sandbox/platform/fixtures'
import { LiveSocketUtils } from '@/app/live_socket_utils'
import { closeAllDialogs } from '@/components/mv_dialog'
import { installSessionHooks } from '@/app/session_actions'
import { ConfigController } from '@/controllers/config_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { ConfigModel } from '@/models/config_model'
import { LiveBsItemPalyModel } from '@/models/live_bs_item_paly_model'
import { put } from '@/platform/container'
import { setLiveTransport } from '@/platform/live'
import { RecordingLiveTransport } from '@/platform/live/fake_live'
import { screenOnHolds } from '@/platform/media/wake_lock'
import { byText, hideToasts } from '@/testing/app_harness'
import { routeNames } from '@/routers/routes'
import { LiveAnchorLogic } from './live_anchor_logic'
import { LiveAudienceLogic, playDelayMs, type AudienceRoomArgs } from './live_audience_logic'

const room = 'live-3001'
const lecturer = 'u3008'
let live: RecordingLiveTransport
let uninstall: () => void

/**
 * Ten microtask turns let chained awaits settle, and advancing by 0 ms then runs timers that are
 * already due without moving the clock. Longer chains need a second call.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Holds no flv or hls address, so a browser is left with the webrtc one; pickPlayUrl considers
 * rtmp only on a host.
 */
const playUrls = LiveBsItemPalyModel.fromJson({ rtmp: `rtmp://live.yingchuanhui.example/live/${room}`, webrtc: `https://live.yingchuanhui.example/whep/${room}` })
/**
 * With 600 s already credited and a 30 s interval, the first report of a default room carries 630.
 */
const args = (over: Partial<AudienceRoomArgs> = {}): AudienceRoomArgs => ({
  liveId: room,
  userId: 'u1001',
  id: room,
  lecturerId: lecturer,
  playUrls,
  reportInterval: 30,
  liveProgressInfo: 600,
  isThumbsUp: true,
  isWatermark: true,
  isBulletChat: true,
  post: false,
  ...over,
})

const reports = () => liveSocket.frames.filter((f) => f.cmd === 'reportLive').map((f) => f.data.timespan)
/**
 * The channel prefix separates player calls from pusher calls; a method is counted over all
 * channels that share the prefix.
 */
const callsOn = (prefix: string, method: string) => live.calls.filter((c) => c.channel.startsWith(prefix) && c.method === method)
const managerCalls = (method: string) => live.callsOf(method)
const dialogButton = (label: string) => byText('.van-dialog__footer button, .van-dialog button', label)

// A fresh recorder for each test starts the call counts at zero, and it has to be in place before
// a room creates its pusher or player.
beforeEach(async () => {
  live = new RecordingLiveTransport()
  setLiveTransport(live)
  uninstall = installSessionHooks()
  // Microtasks are not in the list and stay real, so awaited promises still settle while the clock
  // stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  const user = put(UserController)
  await user.changeToken({ access_token: 'demo-token-zhangsan' })
  // The phone has 11 digits, the one length for which watermarkText shows the name with the last
  // four digits.
  user.userInfo.value = { id: 'u1001', name: '张三', phone: '13800138000' }
  const config = put(ConfigController)
  const tenants = put(TenantController)
  // The expression is false once neither controller is loading; waiting for that keeps the fixture
  // below from being set in the middle of a load.
  await vi.waitFor(() => expect(tenants.loading.value || config.configLoading.value).toBe(false))
  config.config.value = ConfigModel.fromJson(publicConfigFixture())
})
// Dialogs and toasts sit in the document body, whose text several tests search, so leftovers could
// make a later check pass or fail wrongly.
afterEach(() => {
  closeAllDialogs()
  hideToasts()
  uninstall()
  LiveSocketUtils.reset()
  setLiveTransport(undefined)
  vi.useRealTimers()
})

/**
 * Returns once the start has settled but without reporting a view, so playback has not been asked
 * for yet; tests that need it call onViewCreated themselves.
 */
async function audience(over: Partial<AudienceRoomArgs> = {}): Promise<LiveAudienceLogic> {
  const logic = new LiveAudienceLogic()
  logic.start(args(over))
  await flush()
  return logic
}

describe('audience room', () => {
  // The columns are title, overrides, seconds that pass and the expected timespans. In the first
  // row 90 s at 30 s apart give 600 + 30, + 60 and + 90; in the third an interval of 0 falls back
  // to 10 s; in the last the lone rtmp address is nothing a browser can play.
  it.each([
    ['every interval, from the credited time', {}, 90, [630, 660, 690]],
    ['none after the notice', { post: true }, 90, []],
    ['every 10 s for an interval of 0', { reportInterval: 0, liveProgressInfo: 0 }, 30, [10, 20, 30]],
    ['none while nothing can be played', { playUrls: LiveBsItemPalyModel.fromJson({ rtmp: 'rtmp://live.yingchuanhui.example/live/x' }) }, 90, []],
  ])('reports %s', async (_, over, seconds, times) => {
    const logic = await audience(over)
    await vi.advanceTimersByTimeAsync(seconds * 1000)
    await flush()
    expect(reports()).toEqual(times)
    logic.onClose()
  })

  it('plays the first address a browser can play and names the viewer in the watermark', async () => {
    const logic = await audience()
    logic.onViewCreated(7)
    // Playback starts playDelayMs after the view is there, so without this step no startLivePlay
    // would be recorded.
    await vi.advanceTimersByTimeAsync(playDelayMs)
    await flush()
    expect(callsOn('player_', 'startLivePlay').map((c) => c.args)).toEqual([{ url: `https://live.yingchuanhui.example/whep/${room}` }])
    expect(logic.watermark.value).toBe('张三 8000')
    logic.onClose()
  })

  it('says the device cannot play a lesson with nothing it can play', async () => {
    // An explicit undefined still replaces the default, because spreading copies the key along
    // with its undefined value.
    const logic = await audience({ playUrls: undefined })
    logic.onViewCreated(7)
    await vi.advanceTimersByTimeAsync(playDelayMs)
    await flush()
    expect(document.body.textContent).toContain('当前设备不支持观看该直播')
    expect(callsOn('player_', 'startLivePlay')).toEqual([])
    logic.onClose()
  })

  // The last column says whether the question may appear. The first sender's id differs from the
  // room's lecturerId, which is what invitesViewer compares; the second row sends exactly that id.
  it.each([
    ['another viewer asking', '李四', 'u1002', false],
    ['the lecturer inviting', '王建国', lecturer, true],
  ])('starts its push on %s only after "确认": %s', async (_, from, fromId, asks) => {
    const logic = await audience()
    liveSocket.linkMicRequest(room, from, fromId)
    await flush()
    const question = document.body.textContent ?? ''
    expect(question.includes(`${from}想要进行连麦`)).toBe(asks)
    // Holds for both rows: even the lecturer's invitation pushes nothing until the viewer has
    // confirmed.
    expect(callsOn('pusher_', 'startPush')).toEqual([])
    if (asks) {
      expect(question).toContain('提示')
      dialogButton('确认')?.click()
      // Confirming sets off a longer chain, from the push address to the push itself, hence two
      // flushes.
      await flush()
      await flush()
      // The viewer pushes under the own user id, not the lesson's, so this stream stays apart from
      // the lecturer's.
      expect(callsOn('pusher_', 'startPush').map((c) => c.args)).toEqual([{ url: 'https://live.yingchuanhui.example/whip/u1001' }])
      expect(logic.linked.value).toBe(true)
    }
    logic.onClose()
  })

  it('turns the microphone off, and keeps it off with a notice when it cannot start', async () => {
    const logic = await audience()
    // The microphone counts as on when the room opens, so the first switch turns it off.
    await logic.setMicrophone()
    expect(logic.microphoneEnable.value).toBe(false)
    // Any code other than 0 makes switchMicrophone report a refusal and return false, so the
    // button stays off and the notice appears.
    live.answer('startMicrophone', -1)
    await logic.setMicrophone()
    await flush()
    expect(logic.microphoneEnable.value).toBe(false)
    expect(document.body.textContent).toContain('请检查麦克风系统认证')
    live.answer('startMicrophone', 0)
    await logic.setMicrophone()
    expect(logic.microphoneEnable.value).toBe(true)
    logic.onClose()
  })

  it('holds the screen lock only while open and lets everything go when it closes', async () => {
    // The count is compared with its value before opening, so holds taken elsewhere do not disturb
    // the check.
    const before = screenOnHolds()
    const logic = await audience()
    expect(screenOnHolds()).toBe(before + 1)
    expect(liveSocket.open).toBe(1)
    logic.onClose()
    await flush()
    expect(screenOnHolds()).toBe(before)
    // Closing stops the player even though no view was reported and nothing had played; the exact
    // counts also catch a second release.
    expect(callsOn('player_', 'stopPlay')).toHaveLength(1)
    expect(callsOn('pusher_', 'stopMicrophone')).toHaveLength(1)
    expect(callsOn('pusher_', 'stopPush')).toHaveLength(1)
    expect(managerCalls('destroyNativePusher')).toHaveLength(1)
    expect(managerCalls('destroyNativePlayer')).toHaveLength(1)
    expect(liveSocket.open).toBe(0)
  })

  it('lets a pusher that was still being made go as soon as it arrives after the room closed', async () => {
    let made: (code: number) => void = () => undefined
    // The answer stays pending until made(0) is called, which lets the room close while its pusher
    // is still being created.
    live.answer('createNativePusher', () => new Promise<number>((resolve) => (made = resolve)))
    const logic = new LiveAudienceLogic()
    logic.start(args())
    await flush()
    logic.onClose()
    // Must come after onClose: the late pusher is then destroyed at once instead of being kept by
    // a closed room.
    made(0)
    await flush()
    expect(managerCalls('destroyNativePusher')).toHaveLength(1)
    // no player is made for a room that has gone
    expect(managerCalls('createNativePlayer')).toEqual([])
  })
})

describe('lecturer room', () => {
  async function anchor(): Promise<LiveAnchorLogic> {
    const logic = new LiveAnchorLogic()
    logic.start(room, '基层治理专题讲座')
    await flush()
    return logic
  }

  it('counts the elapsed time from the start', async () => {
    const logic = await anchor()
    // At 59 s the clock has no full minute yet; one more second makes 60, which clockText splits
    // into 1 minute and 0 seconds.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(logic.clock.value).toBe('00:59')
    await vi.advanceTimersByTimeAsync(1000)
    expect(logic.clock.value).toBe('01:00')
    logic.onClose()
  })

  it('pushes the camera to the lesson address a second after the view is there', async () => {
    const logic = await anchor()
    logic.onViewCreated(3)
    // The camera and the push wait one second after the view is reported, so the clock has to pass
    // that point first.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    await flush()
    expect(callsOn('pusher_', 'startCamera')).toHaveLength(1)
    expect(callsOn('pusher_', 'startPush').map((c) => c.args)).toEqual([{ url: `https://live.yingchuanhui.example/whip/${room}` }])
    expect(logic.pushing.value).toBe(true)
    logic.onClose()
  })

  it('mixes an accepted guest in as the small picture, refuses with a disconnect, and ends from the button', async () => {
    const logic = await anchor()
    liveSocket.linkMicRequest(room, '李四', 'u1002')
    await flush()
    expect(document.body.textContent).toContain('李四想要进行连麦')
    dialogButton('确认')?.click()
    await flush()
    await flush()
    expect(callsOn('player_', 'startLivePlay').map((c) => c.args)).toEqual([{ url: 'https://live.yingchuanhui.example/whep/u1002' }])
    // The mix may be sent more than once, so the last configuration is the one in force.
    const mix = callsOn('pusher_', 'setMixTranscodingConfig').at(-1)?.args as { config: { mixStreams: Record<string, unknown>[] } }
    // The guest's picture spans 225 to 345 across and 300 to 480 down, inside the 360 by 640
    // frame, and its higher zOrder puts it on top.
    expect(mix.config.mixStreams.map((s) => [s.userId, s.x, s.y, s.width, s.height, s.zOrder])).toEqual([
      [room, 0, 0, 360, 640, 1],
      ['u1002', 225, 300, 120, 180, 2],
    ])
    expect(logic.isStartLink.value).toBe(true)
    await logic.onClickStopLink()
    await flush()
    expect(logic.isStartLink.value).toBe(false)
    // Ending the link sends one disconnect frame to the room.
    expect(liveSocket.frames.filter((f) => f.cmd === 'wit_linkMic').map((f) => f.data.message)).toEqual(['断开连麦'])

    liveSocket.linkMicRequest(room, '李四', 'u1002')
    await flush()
    dialogButton('取消')?.click()
    await flush()
    await flush()
    // The refusal adds a second frame with the same text, while the play count below stays at 1
    // because the guest's stream was not opened again.
    expect(liveSocket.frames.filter((f) => f.cmd === 'wit_linkMic').map((f) => f.data.message)).toEqual(['断开连麦', '断开连麦'])
    expect(callsOn('player_', 'startLivePlay')).toHaveLength(1)
    logic.onClose()
  })

  it('stops camera, microphone and push when it closes, and holds the screen lock only while open', async () => {
    const before = screenOnHolds()
    const logic = await anchor()
    expect(screenOnHolds()).toBe(before + 1)
    logic.onClose()
    await flush()
    expect(screenOnHolds()).toBe(before)
    // The stops are sent even though the view never appeared and the camera was not started.
    for (const m of ['stopMicrophone', 'stopCamera', 'stopPush']) expect(callsOn('pusher_', m)).toHaveLength(1)
    expect(managerCalls('destroyNativePusher')).toHaveLength(1)
  })

  it('lets a pusher that was still being made go when the room closed meanwhile, and starts no camera', async () => {
    let made: (code: number) => void = () => undefined
    live.answer('createNativePusher', () => new Promise<number>((resolve) => (made = resolve)))
    const logic = await anchor()
    // Reporting the view before closing leaves a camera start waiting, and advancing the clock by
    // 1000 ms below would fire it if closing had not called it off.
    logic.onViewCreated(3)
    logic.onClose()
    made(0)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(managerCalls('destroyNativePusher')).toHaveLength(1)
    expect(callsOn('pusher_', 'startCamera')).toEqual([])
    expect(managerCalls('createNativePlayer')).toEqual([])
  })
})

describe('closing a room', () => {
  // Both rows report the view but leave the clock alone, so the room closes while its delayed
  // start is pending.
  it.each([
    {
      room: 'the audience room',
      open: async () => {
        const logic = await audience()
        logic.onViewCreated(7)
        return logic
      },
      started: 'startLivePlay',
    },
    {
      room: 'the lecturer room',
      open: async () => {
        const logic = new LiveAnchorLogic()
        // This is still the lesson id from the top; the row's own room key merely fills the test
        // title.
        logic.start(room, '基层治理专题讲座')
        await flush()
        logic.onViewCreated(3)
        return logic
      },
      started: 'startPush',
    },
  ])('$room: a start still waiting and the timers stop, and closing twice lets go once', async ({ open, started }) => {
    const logic = await open()
    logic.onClose()
    logic.onClose()
    // Two minutes cover the start delays and four report intervals of 30 s, so a timer left
    // running would show up.
    await vi.advanceTimersByTimeAsync(120_000)
    await flush()
    expect(live.calls.filter((c) => c.method === started)).toEqual([])
    expect(reports()).toEqual([])
    expect(managerCalls('destroyNativePusher')).toHaveLength(1)
    // A single entry shows that the second onClose did not close the socket again.
    expect(liveSocket.closedByApp).toEqual([1000])
  })
})

describe('a room without a lesson', () => {
  it('is no name a server link can open, and opens no camera, socket or screen lock', async () => {
    expect(routeNames).not.toContain('/flutter/liveLinkMicAudiencePage')
    expect(routeNames).not.toContain('/flutter/liveLinkMicAnchorPage')
    const before = screenOnHolds()
    const viewer = new LiveAudienceLogic()
    viewer.start(args({ liveId: '' }))
    const lecturerRoom = new LiveAnchorLogic()
    lecturerRoom.start('', '')
    await flush()
    // An empty list means that not even a pusher or player was created for an empty lesson id.
    expect(live.calls).toEqual([])
    expect(liveSocket.opened).toBe(0)
    expect(screenOnHolds()).toBe(before)
    viewer.onClose()
    lecturerRoom.onClose()
  })

  it('leaves the socket of the open room alone when it closes', async () => {
    const open = await audience()
    const empty = new LiveAudienceLogic()
    empty.start(args({ liveId: '' }))
    // The socket is shared, so a room that never opened it must not close it for the room that
    // did.
    empty.onClose()
    await flush()
    expect(liveSocket.open).toBe(1)
    open.onClose()
  })
})
