/*
 * Tests the meeting room from its small helpers up to a full entry through the pages. The helpers
 * for order, label, duration and address are checked as tables of inputs and results. The entry
 * tests run the opened app with a fake room client installed and listen to the requests sent to
 * the meeting API. Together the recorded bodies and the client's connects show how far a join got:
 * refused before any request, sent to the server, or connected to a room.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { ConfigController } from '@/controllers/config_controller'
import { put } from '@/platform/container'
import { installRoomClient, roomAddressAllowed } from '@/platform/room'
import { createFakeRoomClient, FakeParticipant, fakeRoomToken } from '@/platform/room/fake_room'
import { roomOptions } from '@/platform/room/livekit_room'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, openApp, settle, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { consoleLines } from '@/testing/console_lines'
import { joinMeeting, showJoinMeetingDialog } from '@/base/page/meeting/page/widget/join'
import { MeetingJoinLogic } from '@/base/page/meeting/page/meeting_join/meeting_join_logic'
import { compareCameras, getIdentity, sortParticipants, time2String, type ParticipantTrack } from './room_views'
import { enterFailed, LiveKitUtils } from '@/app/live_kit/live_kit_utils'

/**
 * Only the fields a case names are laid over the fake's defaults, so two people differ just where
 * their row says so.
 */
const person = (id: string, f: Partial<FakeParticipant> = {}) => Object.assign(new FakeParticipant(false, id, id, undefined, 0), f)

describe('the camera order', () => {
  // The rows walk down the comparison: level when both speak, then the later lastSpokeAt, then the
  // earlier joinedAt. Speaking alone gives no priority: in the third row a speaks at 0.9 but last
  // spoke at 100, and b, silent with 300, comes first.
  it.each([
    { case: 'of two speakers the louder first', a: { isSpeaking: true, audioLevel: 0.2 }, b: { isSpeaking: true, audioLevel: 0.7 }, first: 'b' },
    { case: 'equal levels fall through to who spoke last', a: { isSpeaking: true, audioLevel: 0.5, lastSpokeAt: 100 }, b: { isSpeaking: true, audioLevel: 0.5, lastSpokeAt: 200 }, first: 'b' },
    { case: 'one speaker: who spoke last', a: { isSpeaking: true, audioLevel: 0.9, lastSpokeAt: 100 }, b: { lastSpokeAt: 300 }, first: 'b' },
    { case: 'someone who spoke before someone who never did', a: {}, b: { lastSpokeAt: 5 }, first: 'b' },
    { case: 'nobody spoke: the earlier joiner', a: { joinedAt: 20 }, b: { joinedAt: 10 }, first: 'b' },
    { case: 'all equal: the order stays', a: { joinedAt: 10 }, b: { joinedAt: 10 }, first: 'a' },
  ])('$case', ({ a, b, first }) => {
    const pa = person('a', a)
    const pb = person('b', b)
    // Array sort is stable, so a comparison of 0 keeps a in front; the last row relies on that.
    const sorted = [pa, pb].sort(compareCameras)
    expect(sorted[0].identity).toBe(first)
    // consistent both ways round
    expect(Math.sign(compareCameras(pa, pb)) + Math.sign(compareCameras(pb, pa))).toBe(0)
  })

  it('lists screen shares first, then remote cameras by the order, then the own camera', async () => {
    const client = createFakeRoomClient(() => Promise.resolve(undefined))
    const room = await client.connect('wss://meet.example', fakeRoomToken({ identity: 'u1', name: '张三', metadata: '{"identity":1}' }), { microphone: true, camera: true, screenShare: false })
    // Someone who shares a screen appears twice, once for the screen and once for the camera, so
    // three people give four views. The suffix tells the two apart.
    const views = sortParticipants(room).map((v) => `${v.participant.name}${v.isScreenShare ? '·屏幕' : ''}`)
    // 李明 speaks, 王芳 does not
    expect(views).toEqual(['王芳·屏幕', '李明', '王芳', '张三'])
  })
})

describe('the host label', () => {
  const view = (metadata: string | undefined): ParticipantTrack => ({ videoTrack: undefined, participant: person('p', { metadata }), isScreenShare: false })
  // Only a JSON object whose identity is the number 2 earns the label. The string "2", an array
  // and a bare number do not, and text that isn't JSON gives an empty label instead of throwing.
  it.each([
    ['{"identity":2}', '主持人'],
    ['{"identity":1}', ''],
    ['{"identity":"2"}', ''],
    ['[2]', ''],
    ['2', ''],
    ['not json', ''],
    ['', ''],
    [undefined, ''],
  ])('metadata %s gives "%s"', (metadata, label) => {
    expect(getIdentity(view(metadata))).toBe(label)
  })
})

// Zero has its own text instead of 00:00, and the hours appear from 3600 seconds on. 3725 is 1 ×
// 3600 + 2 × 60 + 5, hence 01:02:05.
it.each([
  [0, '未知'],
  [1, '00:01'],
  [59, '00:59'],
  [61, '01:01'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3725, '01:02:05'],
])('%i seconds in the room read %s', (s, text) => {
  expect(time2String(s)).toBe(text)
})

it('gives livekit-client its room options', () => {
  // The whole object is compared, so adding or changing an option in roomOptions fails here until
  // this list is changed too.
  expect(roomOptions).toEqual({
    adaptiveStream: true,
    dynacast: true,
    stopLocalTrackOnUnpublish: true,
    videoCaptureDefaults: { resolution: { width: 1280, height: 720, frameRate: 30 }, facingMode: 'user' },
    audioCaptureDefaults: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
    publishDefaults: {
      videoCodec: 'h264',
      simulcast: false,
      videoEncoding: { maxBitrate: 1_700_000, maxFramerate: 30 },
      screenShareEncoding: { maxBitrate: 2_500_000, maxFramerate: 15 },
      dtx: true,
      audioPreset: { maxBitrate: 32_000 },
    },
  })
})

it.each([
  ['wss://meet.yingchuanhui.example', true],
  ['https://meet.yingchuanhui.example', true],
  ['ws://localhost:7880', true],
  ['http://127.0.0.1:7880', true],
  ['ws://meet.yingchuanhui.example', false],
  ['http://meet.yingchuanhui.example', false],
  ['javascript:alert(1)', false],
  ['', false],
])('the room address %s may be sent the token: %s', (url, allowed) => {
  expect(roomAddressAllowed(url)).toBe(allowed)
})

describe('entering the room', () => {
  let h: AppHarness
  let client: ReturnType<typeof createFakeRoomClient>
  const bodies: { path: string; body: unknown }[] = []
  const seen = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname
    // The clone is read because a request body can be consumed only once and the handler still
    // needs it. Reading is asynchronous, so an entry appears slightly after its request starts; a
    // body that isn't JSON is skipped by the empty rejection handler.
    if (path.startsWith('/api/v5/talent/meeting/')) void request.clone().json().then((body: unknown) => bodies.push({ path, body }), () => {})
  }

  beforeEach(async () => {
    // Emptied in place, because the listener pushes into this same array in every test.
    bodies.length = 0
    client = createFakeRoomClient(() => Promise.resolve(undefined))
    // Installed before the app opens, so nothing in it can reach a real room client.
    installRoomClient(client)
    server.events.on('request:start', seen)
    h = await openApp()
  })
  afterEach(() => {
    // Needs the same function that was registered; a listener left behind would record each later
    // request twice.
    server.events.removeListener('request:start', seen)
    installRoomClient(undefined)
    h.close()
  })

  const setPortal = (userPortal: unknown) => {
    const config = put(ConfigController).config
    // A new object is assigned so that whatever watches the config ref notices the change. The
    // cast lets the cases pass portal shapes the type forbids.
    config.value = { ...config.value, userPortal: userPortal as never }
  }
  const meeting = { id: 'mt-3002', code: '27182818', name: '干部教育培训需求座谈会', createdBy: 'u1002', hasPassword: true }

  // A missing portal and a portal without a usable address give different toasts, but both must
  // stop before connect is called and leave the user on the meeting page.
  it.each([
    { case: 'no user portal', portal: undefined, toast: '连接错误!' },
    { case: 'an empty portal list', portal: [], toast: enterFailed },
    { case: 'an address that is not secure', portal: [{ livekit_url: 'ws://meet.yingchuanhui.example' }], toast: enterFailed },
    { case: 'no address', portal: [{}], toast: enterFailed },
  ])('$case: "$toast", the token unsent, no room', async ({ portal, toast }) => {
    setPortal(portal)
    await NavigatorUtil.jump('/flutter/meetingPage')
    await settle()
    await LiveKitUtils.connectLiveKit('sandbox-room.x', meeting, 'met')
    expect(toastText()).toBe(toast)
    expect(client.connects).toEqual([])
    expect(h.router.currentRoute.value.path).toBe('/flutter/meetingPage')
  })

  it('joins with the password typed, never logs the token, and a lost room closes the page with its sheet', async () => {
    // Capturing starts before the first navigation, so the check for the token covers the whole
    // way into the room.
    const lines = consoleLines()
    await NavigatorUtil.jump('/flutter/meetingPage')
    await NavigatorUtil.jump('/flutter/meetingJoinPage')
    await settle()
    // the room takes the join page's place
    await joinMeeting('met', meeting, '520131')
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/meetingRoomPage'))
    expect(bodies.find((b) => b.path.endsWith('/join'))?.body).toEqual({ code: '27182818', password: '520131', metadata: '{"identity":1}' })
    // The address isn't passed to joinMeeting; it comes from the portal configuration. The exact
    // match also shows that a single connection was made.
    expect(client.connects).toEqual([{ url: 'wss://meet.yingchuanhui.example', publish: { microphone: true, camera: true, screenShare: false } }])
    expect(lines.join('\n')).not.toContain('sandbox-room.')

    await vi.waitFor(() => expect(bodyText()).toContain('成员'))
    // The controls share one class, so the right one is found by its text; the wait above makes
    // sure it has been rendered.
    await tap([...document.querySelectorAll('.live-controller__item')].find((e) => e.textContent?.includes('成员')))
    await vi.waitFor(() => expect(bodyText()).toContain('已入会(4)'))
    // the host is the creator in the room, not this member
    expect(document.querySelectorAll('.meeting-user-sheet__tag')).toHaveLength(1)

    // The member sheet is still open at this point, so losing the room has to remove both. The
    // step back lands on the meeting page because the room replaced the join page instead of being
    // stacked on it.
    client.rooms[0].lose()
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/meetingPage'))
    expect(document.querySelector('.meeting-user-sheet')).toBeNull()
  })

  it('a second join while one is on its way sends nothing more', async () => {
    await NavigatorUtil.jump('/flutter/meetingPage')
    await settle()
    const plain = { ...meeting, hasPassword: false, code: '88886666' }
    // Both calls start before either has finished. The second must send nothing and still resolve,
    // or Promise.all would never return.
    await Promise.all([joinMeeting('met', plain, ''), joinMeeting('met', plain, '')])
    expect(bodies.filter((b) => b.path.endsWith('/join'))).toHaveLength(1)
  })

  describe('from the clipboard dialog', () => {
    // a password text the record carries is shown and sent, whatever its hasPassword flag says
    const found = { id: 'mt-2001', code: '88886666', name: '2026年度青屿市委组织部公开遴选面试', statusCode: '2', hasPassword: false, password: '520131' }
    const dialog = () => document.querySelector('[role="dialog"][aria-label="加入会议"]')
    const openDialog = async () => {
      await NavigatorUtil.jump('/flutter/meetingPage')
      await settle()
      showJoinMeetingDialog(found, 'interview')
      await vi.waitFor(() => expect(dialog()).not.toBeNull())
    }

    it("shows the record's password, sends it, and leaves with the room", async () => {
      await openDialog()
      expect(dialog()?.textContent).toContain('入会密码:520131')
      await tap([...document.querySelectorAll('.join-meeting-dialog__button')][0])
      await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/meetingRoomPage'))
      expect(bodies.find((b) => b.path.endsWith('/join'))?.body).toEqual({ code: '88886666', password: '520131', metadata: '{"identity":1}' })
      // The dialog may go slightly after the route has changed, so its removal is waited for.
      await vi.waitFor(() => expect(dialog()).toBeNull())
    })

    it('stays open when the room cannot be entered', async () => {
      // Taken away before the dialog opens, so the join fails for want of a portal and not because
      // of the record.
      setPortal(undefined)
      await openDialog()
      await tap([...document.querySelectorAll('.join-meeting-dialog__button')][0])
      await vi.waitFor(() => expect(toastText()).toBe('连接错误!'))
      // Gives a delayed close the time to happen; without it the next check could pass merely by
      // running too early.
      await settle()
      expect(dialog()).not.toBeNull()
      expect(h.router.currentRoute.value.path).toBe('/flutter/meetingPage')
    })

    it('a record without a password has no password row', async () => {
      showJoinMeetingDialog({ ...found, password: undefined }, 'interview')
      await vi.waitFor(() => expect(dialog()).not.toBeNull())
      expect(dialog()?.textContent).not.toContain('入会密码')
    })
  })

  it('a meeting found by its ID that has ended shows its status and is not joined', async () => {
    await NavigatorUtil.jump('/flutter/meetingPage')
    await settle()
    // Created directly and not through a page, so initData has to be called by hand.
    const logic = new MeetingJoinLogic()
    logic.initData()
    // The spaces around the ID must not prevent the meeting from being found.
    logic.idTcl.value = ' 16180339 '
    await logic.joinButOnTap()
    expect(toastText()).toBe('已结束')
    // The full list is compared: the lookup is the one request recorded, so the ended status stops
    // the join before the server is asked for it.
    expect(bodies.map((b) => b.path)).toEqual(['/api/v5/talent/meeting/detail'])
    expect(client.connects).toEqual([])
  })
})
