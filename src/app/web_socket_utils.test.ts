import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@sandbox/db'
import { publicConfigFixture } from '@sandbox/platform/fixtures'
import { studySocket, studySocketUrl } from '@sandbox/socket/study_socket_handlers'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { ConfigModel } from '@/models/config_model'
import { put } from '@/platform/container'
import { exitLoginCallback } from '@/app/session_actions'
import { onCrossEventBus } from '@/utils/event_bus_utils'
import { connectingQueueLimit, keepAliveMs } from './reconnecting_socket'
import { SocketUtils, studySocketAddress, type StudyReport } from './web_socket_utils'

const token = 'demo-token-zhangsan'

const report = (over: Partial<StudyReport> = {}): StudyReport => ({
  chapterId: 'ch-101',
  classId: 'oc-2024-031',
  courseName: '习近平新时代中国特色社会主义思想概论',
  credit: '2',
  device: JSON.stringify({ id: 'dev-1', model: 'Web', androidId: null, fingerprint: 'ua' }),
  userName: '张三',
  unit: { orgId: 'unit-0101', orgCode: 'qc-zzb', orgName: '青屿市委组织部' },
  rate: '1.0',
  score: '90',
  semester: '',
  tenantId: 'vqk',
  timespan: 300,
  userBit: 4,
  ...over,
})

async function useToken(t: string): Promise<void> {
  await put(UserController).changeToken({ access_token: t })
}

/** Lets the socket traffic (microtasks of the socket layer) run. */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  put(ConfigController).config.value = ConfigModel.fromJson(publicConfigFixture())
  await useToken(token)
})
afterEach(() => {
  SocketUtils.reset()
  vi.useRealTimers()
})

const socket = () => SocketUtils.instance
const framesOf = (cmd: string) => studySocket.frames.filter((f) => f.cmd === cmd)

describe('opening', () => {
  it.each([
    { name: 'no socket address', base: '', token },
    { name: 'an address that is not ws or wss', base: 'https://ws.yingchuanhui.example/study', token },
    { name: 'no token', base: studySocketUrl, token: '' },
  ])('answers false with $name', async ({ base, token: t }) => {
    put(ConfigController).config.value = { ...put(ConfigController).config.value, urlWebsocket: base }
    await useToken(t)
    expect(await socket().initSocket()).toBe(false)
    expect(socket().connected).toBe(false)
  })

  it('percent-encodes the token in the address and never logs it', async () => {
    const odd = 'tok+en/with=odd&chars'
    db.sessions.set(odd, 'u1001')
    await useToken(odd)
    const log = vi.spyOn(console, 'log')
    expect(await socket().initSocket()).toBe(true)
    await flush()
    expect(studySocket.open).toBe(1)
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok+en')
    expect(studySocketAddress(studySocketUrl, odd)?.url).toBe(`${studySocketUrl}?token=tok%2Ben%2Fwith%3Dodd%26chars&appId=2`)
  })

  it('sends a keep-alive frame first, 70 characters long with a fresh 32-digit seq', async () => {
    await socket().initSocket()
    await socket().sendMsg(report())
    await flush()
    const [first, second] = studySocket.frames
    expect(first.cmd).toBe('heartbeat')
    expect(first.raw).toMatch(/^\{"seq":"[0-9a-f]{32}","cmd":"heartbeat","data":\{\}\}$/)
    expect(first.raw).toHaveLength(70)
    expect(second.cmd).toBe('report')
    expect(second.seq).not.toBe(first.seq)
  })
})

describe('reports', () => {
  it('carry the sixteen members in order, the device as a JSON text', async () => {
    await socket().initSocket()
    await socket().sendMsg(report())
    await flush()
    const [frame] = framesOf('report')
    expect(Object.keys(frame.data)).toEqual([
      'timespan',
      'rate',
      'chapterId',
      'userName',
      'device',
      'tenantId',
      'orgId',
      'orgCode',
      'orgName',
      'classId',
      'credit',
      'score',
      'semester',
      'courseName',
      'userBit',
      'isComplete',
    ])
    expect(typeof frame.data.device).toBe('string')
    expect(frame.data.isComplete).toBe(false)
    expect(studySocket.hoursOf('u1001', 'ch-101')).toBe(300)
  })

  it.each([
    { build: 'a development build', dev: true, logged: true },
    { build: 'a production build', dev: false, logged: false },
  ])('the name, unit and device of a report reach the log in $build only', async ({ dev, logged }) => {
    vi.stubEnv('DEV', dev)
    const log = vi.spyOn(console, 'log')
    await socket().sendMsg(report())
    await flush()
    vi.unstubAllEnvs()
    const text = JSON.stringify(log.mock.calls)
    for (const value of ['张三', '青屿市委组织部', 'dev-1']) expect(text.includes(value)).toBe(logged)
    expect(framesOf('report')).toHaveLength(1)
  })

  it.each([
    { semester: '', sent: new Date().getFullYear() },
    { semester: '2024', sent: 2024 },
  ])('semester "$semester" is sent as the integer $sent', async ({ semester, sent }) => {
    await socket().sendMsg(report({ semester }))
    await flush()
    expect(framesOf('report')[0].data.semester).toBe(sent)
  })

  it('a semester that is not a whole number fails the report before anything is sent', async () => {
    await socket().initSocket()
    await flush()
    await expect(socket().sendMsg(report({ semester: '第一学期' }))).rejects.toThrow()
    await flush()
    expect(framesOf('report')).toHaveLength(0)
  })

  it('opens the connection first when there is none', async () => {
    await socket().sendMsg(report())
    await flush()
    expect(studySocket.opened).toBe(1)
    expect(studySocket.frames.map((f) => f.cmd)).toEqual(['heartbeat', 'report'])
  })

  it('holds at most a bounded number of frames while the connection opens', async () => {
    await socket().initSocket()
    for (let i = 0; i < connectingQueueLimit + 10; i++) void socket().sendMsg(report({ timespan: i }))
    await flush()
    const reports = framesOf('report')
    expect(studySocket.frames).toHaveLength(connectingQueueLimit)
    // the newest are kept
    expect(reports.at(-1)?.data.timespan).toBe(connectingQueueLimit + 9)
  })
})

describe('keep-alive and reopening', () => {
  it('sends a keep-alive every 30 seconds', async () => {
    await socket().initSocket()
    await flush()
    await vi.advanceTimersByTimeAsync(keepAliveMs * 2)
    await flush()
    expect(framesOf('heartbeat')).toHaveLength(3)
  })

  it('reopens on the next tick after the server ends the connection, with one keep-alive timer', async () => {
    await socket().initSocket()
    await flush()
    studySocket.closeAll()
    await flush()
    expect(socket().connected).toBe(false)
    await vi.advanceTimersByTimeAsync(keepAliveMs)
    await flush()
    expect(studySocket.opened).toBe(2)
    const before = framesOf('heartbeat').length
    await vi.advanceTimersByTimeAsync(keepAliveMs)
    await flush()
    expect(framesOf('heartbeat').length - before).toBe(1)
  })

  it('stays closed after dispose, also when disposed twice or before opening', async () => {
    socket().dispose()
    await socket().initSocket()
    await flush()
    socket().dispose()
    socket().dispose()
    await flush()
    const frames = studySocket.frames.length
    await vi.advanceTimersByTimeAsync(keepAliveMs * 3)
    await flush()
    expect(studySocket.frames.length).toBe(frames)
    expect(studySocket.opened).toBe(1)
    expect(studySocket.open).toBe(0)
  })

  it('stops after a sign-out and does not reopen without a token', async () => {
    await socket().initSocket()
    await flush()
    const signOut = exitLoginCallback()
    await vi.advanceTimersByTimeAsync(1000)
    await signOut
    await flush()
    expect(studySocket.open).toBe(0)
    await vi.advanceTimersByTimeAsync(keepAliveMs * 2)
    await socket().sendMsg(report())
    await flush()
    expect(studySocket.opened).toBe(1)
  })
})

describe('server frames', () => {
  it('forward the response data of a conflict on another device as "flutter_send_hours"', async () => {
    const received: unknown[] = []
    const stop = onCrossEventBus('flutter_send_hours', (v) => received.push(v))
    await socket().sendMsg(report())
    await flush()
    // the same user starts the course on a second device
    const other = new WebSocket(`${studySocketUrl}?token=${token}&appId=2`)
    await flush()
    other.send(JSON.stringify({ seq: 'x', cmd: 'report', data: { chapterId: 'ch-101', device: JSON.stringify({ id: 'dev-2' }) } }))
    await flush()
    stop()
    other.close()
    expect(received).toHaveLength(1)
    expect(JSON.parse(String(received[0]))).toMatchObject({ key: 'mutex', platformType: 'Android' })
  })

  it('a reply whose response is empty fires nothing', async () => {
    const received = vi.fn()
    const stop = onCrossEventBus('flutter_send_hours', received)
    await socket().sendMsg(report())
    await flush()
    stop()
    // the server answered the keep-alive and the report, each with an empty response
    expect(received).not.toHaveBeenCalled()
  })
})

describe('a report without a connection', () => {
  it('waits for the connection the keep-alive opens again, and goes out on it', async () => {
    await socket().initSocket()
    await flush()
    studySocket.closeAll()
    await flush()
    studySocket.closeAll()
    put(ConfigController).config.value = { ...put(ConfigController).config.value, urlWebsocket: '' }
    await socket().sendMsg(report({ timespan: 40 }))
    await flush()
    expect(framesOf('report')).toHaveLength(0)
    put(ConfigController).config.value = ConfigModel.fromJson(publicConfigFixture())
    await vi.advanceTimersByTimeAsync(keepAliveMs)
    await flush()
    expect(framesOf('report').map((f) => f.data.timespan)).toEqual([40])
  })
})
