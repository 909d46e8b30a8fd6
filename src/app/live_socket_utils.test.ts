/*
 * Exercises the live-lesson socket against the sandbox's socket handlers, which record frames,
 * connections and HTTP posts for the assertions. Each test signs in, waits for the controllers'
 * first load and sets its own configuration, then opens a room and drives time with a fake clock.
 * Outgoing behaviour is read from the recorded frames; incoming frames are pushed into the room
 * and observed on the event bus or as toasts. The socket instance, session hooks and clock are
 * shared state, so setup and teardown must run in their given order around each test.
 */
import { closeToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@sandbox/db'
import { publicConfigFixture } from '@sandbox/platform/fixtures'
import { liveSocket, liveSocketUrl } from '@sandbox/socket/live_socket_handlers'
import { ConfigController } from '@/controllers/config_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { ConfigModel } from '@/models/config_model'
import { put } from '@/platform/container'
import { exitLoginCallback, installSessionHooks } from '@/app/session_actions'
import { onCrossEventBus, type CrossEventName } from '@/utils/event_bus_utils'
import { isPlainId, liveSocketAddress, LiveSocketUtils, sendGroupMsg, type LiveReport } from './live_socket_utils'
import { keepAliveMs } from './reconnecting_socket'

/**
 * The relay test expects this token to act as 张三 with id u1001, so a change here must keep that
 * pairing.
 */
const token = 'demo-token-zhangsan'
/**
 * The "another lesson" rows use live-2024-119, one digit away, so a loose comparison of room ids
 * would show up.
 */
const room = 'live-2024-118'

/**
 * Overrides are spread last and win over the defaults. The device is already JSON text, and the
 * frame test checks that it is still a string when sent.
 */
const report = (over: Partial<LiveReport> = {}): LiveReport => ({
  bizId: room,
  device: JSON.stringify({ id: 'dev-1', model: 'Web', androidId: null, fingerprint: 'ua' }),
  reportInterval: 60,
  timespan: 120,
  userName: '张三',
  ...over,
})

/**
 * Ten promise turns let chained awaits settle; advancing by 0 ms then runs fake timers that are
 * already due. The clock itself does not move, so no keep-alive period passes here.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

function useSocketAddress(address: string): void {
  const config = put(ConfigController).config.value
  // Builds a new configuration object with a single portal: the first one's other fields are kept,
  // and further portals are dropped.
  put(ConfigController).config.value = { ...config, userPortal: [{ ...config.userPortal?.[0], live_socket_address: address }] }
}

let uninstall: () => void
beforeEach(async () => {
  uninstall = installSessionHooks()
  // Date is faked together with the timers so that elapsed time and timer ticks agree. Promises
  // stay real, which flush depends on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  await put(UserController).changeToken({ access_token: token })
  // the configuration and the tenant list load once; the tests then set their own
  const config = put(ConfigController)
  const tenants = put(TenantController)
  // The expression is false only when both loads have ended. Continuing earlier would let a late
  // load overwrite the configuration or tenant a test has set.
  await vi.waitFor(() => expect(tenants.loading.value || config.configLoading.value).toBe(false))
  // A fresh fixture for each test undoes any address set through useSocketAddress.
  config.config.value = ConfigModel.fromJson(publicConfigFixture())
})
// Real timers come back last, because timers started during the test belong to the fake clock and
// have to be cleared there.
afterEach(() => {
  uninstall()
  LiveSocketUtils.reset()
  closeToast(true)
  vi.useRealTimers()
})

const socket = () => LiveSocketUtils.instance
const framesOf = (cmd: string) => liveSocket.frames.filter((f) => f.cmd === cmd)

/** Collects what the bus delivers under some names while `run` runs. */
async function heard(names: CrossEventName[], run: () => Promise<void> | void): Promise<[CrossEventName, unknown][]> {
  // Listeners are attached before the run and removed after a flush, so events delivered a few
  // promise turns late still count. One shared list keeps the arrival order across names.
  const got: [CrossEventName, unknown][] = []
  const stops = names.map((n) => onCrossEventBus(n, (v: unknown) => got.push([n, v])))
  await run()
  await flush()
  for (const s of stops) s()
  return got
}

describe('frames', () => {
  it('log in at once with seq, cmd and data in order, then carry room messages and reports with their keys in order', async () => {
    // The chosen tenant's id differs from the one expected in the report, so a report that
    // followed the selection would fail.
    put(TenantController).currentTenant.value = { id: 'vqk_qorsu', name: '青屿市' }
    await socket().initSocket(room)
    // The argument orders differ: sendGroupMsg takes the command first, while sendMsg takes the
    // message first.
    await sendGroupMsg('wit_barrage', '老师讲得好')
    await socket().sendMsg('断开连麦', 'wit_linkMic')
    // The fraction is cut, not rounded: 120.7 must arrive as 120, where rounding would give 121.
    await socket().sendProgressMsg(report({ timespan: 120.7 }))
    await flush()
    const [login] = liveSocket.frames
    expect(login.raw).toMatch(/^\{"seq":"[0-9a-f]{32}","cmd":"login","data":\{"appId":2,"token":"demo-token-zhangsan","bizId":"live-2024-118"\}\}$/)
    // Object.keys follows insertion order for these names, so this also fixes the order of keys on
    // the wire.
    expect(liveSocket.frames.map((f) => [f.cmd, Object.keys(f.data)])).toEqual([
      ['login', ['appId', 'token', 'bizId']],
      ['wit_barrage', ['appId', 'message', 'bizId']],
      ['wit_linkMic', ['appId', 'message', 'bizId']],
      ['reportLive', ['bizId', 'device', 'timespan', 'tenantId', 'userName', 'reportInterval']],
    ])
    expect(new Set(liveSocket.frames.map((f) => f.seq)).size).toBe(4)
    const [live] = framesOf('reportLive')
    // the built-in tenant, whichever one is chosen; whole seconds
    expect(live.data).toMatchObject({ tenantId: 'vqk', timespan: 120, reportInterval: 60 })
    expect(typeof live.data.device).toBe('string')
  })

  it('percent-encode the token and the room in the address and never log the token', async () => {
    // Left raw in a query, "+" would read as a space and "&" would start another parameter,
    // cutting the token short.
    const odd = 'tok+en/with=odd&chars'
    db.sessions.set(odd, 'u1001')
    await put(UserController).changeToken({ access_token: odd })
    const log = vi.spyOn(console, 'log')
    await socket().initSocket(room)
    await flush()
    expect(liveSocket.open).toBe(1)
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok+en')
    expect(liveSocketAddress(liveSocketUrl, odd, 'a b&c')?.url).toBe(`${liveSocketUrl}?token=tok%2Ben%2Fwith%3Dodd%26chars&appId=2&bizId=a%20b%26c`)
  })

  it('send nothing before any room was opened', async () => {
    await socket().sendMsg('你好', 'wit_barrage')
    await socket().sendProgressMsg(report())
    await flush()
    expect(liveSocket.opened).toBe(0)
  })

  // Letters, digits, "_" and "-" pass; an empty id, a slash, spaces and Chinese characters do not.
  it.each([
    ['u1001', true],
    ['live_2024-118', true],
    ['', false],
    ['a/b', false],
    ['1 OR 1', false],
    ['张三', false],
  ])('peer id %j is plain: %s', (id, plain) => {
    expect(isPlainId(id)).toBe(plain)
  })
})

describe('replies', () => {
  const reply = (cmd: string, response: unknown) => JSON.stringify({ cmd, response })
  // Closed toasts may remain in the document with display none, so they are filtered out before
  // the text is read.
  const toasts = () => [...document.querySelectorAll<HTMLElement>('.mv-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())

  // Each row gives a frame, the bus events it must cause and the toasts it must show. Text data is
  // silent with code 200 but shows codeMsg with code 500. A frame without bizId is accepted as
  // being for the open room, while one naming another room is dropped. Push stop with null data is
  // delivered as an empty string.
  it.each([
    { name: 'a barrage object', frame: reply('wit_barrage', { data: { msg: '好', from: '李四', fromId: 'u1002' }, code: 200, codeMsg: '' }), events: [['flutter_live_barrage', { msg: '好', from: '李四', fromId: 'u1002' }]], toast: [] },
    { name: 'a link-mic object', frame: reply('wit_linkMic', { data: { msg: '申请连麦', from: '李四', fromId: 'u1002' }, code: 200, codeMsg: '' }), events: [['flutter_live_mic', { msg: '申请连麦', from: '李四', fromId: 'u1002' }]], toast: [] },
    { name: 'text data with code 200', frame: reply('wit_barrage', { data: '已发送', code: 200, codeMsg: '成功' }), events: [], toast: [] },
    { name: 'text data with code 500', frame: reply('wit_barrage', { data: '', code: 500, codeMsg: '弹幕发送失败' }), events: [], toast: ['弹幕发送失败'] },
    { name: 'an empty response', frame: reply('wit_barrage', ''), events: [], toast: [] },
    { name: 'no response object', frame: JSON.stringify({ cmd: 'wit_barrage', data: { msg: '好' } }), events: [], toast: [] },
    { name: 'no JSON', frame: 'not json', events: [], toast: [] },
    { name: 'a peer id that is not plain', frame: reply('wit_linkMic', { data: { msg: '申请连麦', fromId: '../u1002' }, code: 200 }), events: [], toast: [] },
    { name: 'push start', frame: reply('push_start', { data: { bizId: room }, code: 200 }), events: [['flutter_live_push_start', { bizId: room }]], toast: [] },
    { name: 'push stop', frame: reply('push_stop', { data: null, code: 200 }), events: [['flutter_live_push_stop', '']], toast: [] },
    { name: 'a viewer count', frame: reply('user_sum', { data: { msg: '12' }, code: 200 }), events: [['flutter_live_user_sum', { msg: '12' }]], toast: [] },
    { name: 'a viewer count that is not a whole number', frame: reply('user_sum', { data: { msg: '12.5' }, code: 200 }), events: [], toast: [] },
    { name: 'a fractional viewer count', frame: reply('user_sum', { data: { msg: 12.5 }, code: 200 }), events: [], toast: [] },
    { name: 'a negative viewer count', frame: reply('user_sum', { data: { msg: -3 }, code: 200 }), events: [], toast: [] },
    { name: 'push stop for another lesson', frame: reply('push_stop', { data: { bizId: 'live-2024-119' }, code: 200 }), events: [], toast: [] },
    { name: 'push start for another lesson', frame: reply('push_start', { data: { bizId: 'live-2024-119' }, code: 200 }), events: [], toast: [] },
    { name: 'a link-mic for another lesson', frame: reply('wit_linkMic', { data: { msg: '邀请连麦', from: '王老师', fromId: 'u3008', bizId: 'live-2024-119' }, code: 200 }), events: [], toast: [] },
    { name: 'push stop for this lesson', frame: reply('push_stop', { data: { bizId: room }, code: 200 }), events: [['flutter_live_push_stop', { bizId: room }]], toast: [] },
    { name: 'a heartbeat', frame: reply('heartbeat', { data: { msg: '1' }, code: 200 }), events: [], toast: [] },
  ])('$name', async ({ frame, events, toast }) => {
    await socket().initSocket(room)
    await flush()
    // Listening under all five names also catches a frame delivered under the wrong one.
    const got = await heard(['flutter_live_barrage', 'flutter_live_mic', 'flutter_live_push_start', 'flutter_live_push_stop', 'flutter_live_user_sum'], () => liveSocket.sendToRoom(room, frame))
    // the sandbox's own viewer count at login came before
    expect(got).toEqual(events)
    expect(toasts()).toEqual(toast)
  })

  it('the room hears a barrage line relayed with the sender, and the viewer count as people come', async () => {
    // The room is opened inside the run, so the viewer count sent at login is heard first, before
    // the barrage.
    const got = await heard(['flutter_live_barrage', 'flutter_live_user_sum'], async () => {
      await socket().initSocket(room)
      await flush()
      await socket().sendMsg('老师讲得好', 'wit_barrage')
    })
    expect(got).toEqual([
      ['flutter_live_user_sum', { msg: '1' }],
      ['flutter_live_barrage', { msg: '老师讲得好', from: '张三', fromId: 'u1001' }],
    ])
  })
})

describe('heartbeat and reopening', () => {
  it('sends one heartbeat per 30 s, also across drops, and the tick after a drop reopens with a new login', async () => {
    await socket().initSocket(room)
    await flush()
    // Each round uses two keep-alive periods: the first yields one heartbeat, the second reopens
    // after the drop. In round 0 the reopened socket is connection 2, in round 2 it is connection
    // 4.
    for (let drop = 0; drop < 3; drop++) {
      const beats = framesOf('heartbeat').length
      await vi.advanceTimersByTimeAsync(keepAliveMs)
      await flush()
      // A second heartbeat here would mean that a timer from an earlier connection was still
      // running.
      expect(framesOf('heartbeat').length - beats).toBe(1)
      liveSocket.closeAll()
      await flush()
      expect(socket().connected).toBe(false)
      await vi.advanceTimersByTimeAsync(keepAliveMs)
      await flush()
      expect(liveSocket.opened).toBe(drop + 2)
      expect(framesOf('login').at(-1)).toMatchObject({ connection: drop + 2, room })
    }
    // One login from the first opening plus one for each of the three drops.
    expect(framesOf('login')).toHaveLength(4)
  })

  it('sends nothing after dispose and stays closed until asked again', async () => {
    await socket().initSocket(room)
    await flush()
    socket().dispose()
    // The second call checks that disposing twice is harmless.
    socket().dispose()
    await flush()
    const frames = liveSocket.frames.length
    await vi.advanceTimersByTimeAsync(keepAliveMs * 3)
    await flush()
    expect(liveSocket.frames.length).toBe(frames)
    expect(liveSocket.open).toBe(0)
  })

  it('a report while closed reopens the stored room, then sends the report', async () => {
    await socket().initSocket(room)
    await flush()
    socket().dispose()
    // The report names a different lesson, yet the frames must go to the stored room: dispose
    // closes the socket but keeps the room, unlike a sign-out.
    await socket().sendProgressMsg(report({ bizId: 'another-lesson' }))
    await flush()
    expect(liveSocket.opened).toBe(2)
    expect(liveSocket.frames.slice(-2).map((f) => [f.cmd, f.room, f.connection])).toEqual([
      ['login', room, 2],
      ['reportLive', room, 2],
    ])
  })

  // Traced: the opening fails with no report to post, and the 60 s report then becomes the last
  // one. The 120 s report's failed opening posts the 60 s one, and the next failed retry posts the
  // 120 s one. Later retries within the three periods must not post it again.
  it('a socket error posts the last report over HTTP with "appId" 2 after its other keys, each report once; none before any report', async () => {
    useSocketAddress('')
    await socket().initSocket(room)
    await flush()
    expect(liveSocket.posted).toHaveLength(0)
    await socket().sendProgressMsg(report({ timespan: 60 }))
    // this report's reopening fails: the one before is the last report then
    await socket().sendProgressMsg(report({ timespan: 120 }))
    await flush()
    // The post may need more turns than flush gives, so the count is polled.
    await vi.waitFor(() => expect(liveSocket.posted).toHaveLength(1))
    // the heartbeat's retries fail too: only the newer report goes, once
    await vi.advanceTimersByTimeAsync(keepAliveMs * 3)
    await flush()
    await vi.waitFor(() => expect(liveSocket.posted).toHaveLength(2))
    expect(Object.keys(liveSocket.posted[0])).toEqual(['bizId', 'device', 'timespan', 'tenantId', 'userName', 'reportInterval', 'appId'])
    expect(liveSocket.posted.map((p) => [p.timespan, p.appId])).toEqual([
      [60, 2],
      [120, 2],
    ])
  })

  it('a sign-out closes the socket and forgets the room and the report', async () => {
    useSocketAddress('')
    await socket().initSocket(room)
    await socket().sendProgressMsg(report())
    await flush()
    // Not awaited until the clock has moved, because a fake timer inside the sign-out could not
    // fire while the test was waiting on it.
    const signOut = exitLoginCallback()
    await vi.advanceTimersByTimeAsync(1000)
    await signOut
    await flush()
    expect(socket().roomId).toBeUndefined()
    // With a usable address back, a remembered room or a surviving timer could open a socket, so
    // zero openings shows that both are gone.
    useSocketAddress(liveSocketUrl)
    await vi.advanceTimersByTimeAsync(keepAliveMs * 2)
    await socket().sendMsg('还在吗', 'wit_barrage')
    await flush()
    expect(liveSocket.opened).toBe(0)
    expect(liveSocket.posted).toHaveLength(0)
  })
})
