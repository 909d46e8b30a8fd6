/*
 * Puts the study-hour socket and the live-room socket through one shared set of checks against
 * sandbox servers, then tests socketAddress on its own. Each socket test opens a connection, lets
 * pending work run with flush, and compares what the server recorded: frames, connections opened
 * and closes made by the app. The clock is fake, so heartbeat ticks are counted without waiting.
 * Both sockets are app-wide instances and are released after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@sandbox/db'
import { publicConfigFixture } from '@sandbox/platform/fixtures'
import { liveSocket } from '@sandbox/socket/live_socket_handlers'
import { studySocket } from '@sandbox/socket/study_socket_handlers'
import { ConfigController } from '@/controllers/config_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { ConfigModel } from '@/models/config_model'
import { put } from '@/platform/container'
import { LiveSocketUtils } from './live_socket_utils'
import { keepAliveMs, socketAddress } from './reconnecting_socket'
import { SocketUtils } from './web_socket_utils'

const room = 'live-2024-118'

/**
 * Ten microtask turns let chained promises settle, then the zero advance fires timers already due.
 * The clock does not move on, so a flush brings no heartbeat nearer.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

async function useToken(token: string): Promise<void> {
  await put(UserController).changeToken({ access_token: token })
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  await useToken('demo-token-zhangsan')
  const config = put(ConfigController)
  const tenants = put(TenantController)
  // The fixture goes in only after both loads have ended; a load finishing later could put its own
  // configuration over it.
  await vi.waitFor(() => expect(tenants.loading.value || config.configLoading.value).toBe(false))
  config.config.value = ConfigModel.fromJson(publicConfigFixture())
})
afterEach(() => {
  // Released while the clock is still fake, so that clearInterval reaches the fake interval the
  // heartbeat started.
  SocketUtils.reset()
  LiveSocketUtils.reset()
  vi.useRealTimers()
})

// both app sockets go through the same checks: what differs is their greeting and their server
const sockets = [
  { name: 'the study-hour socket', server: studySocket, greeting: 'heartbeat', open: () => SocketUtils.instance.initSocket(), socket: () => SocketUtils.instance },
  { name: 'the live-room socket', server: liveSocket, greeting: 'login', open: () => LiveSocketUtils.instance.initSocket(room), socket: () => LiveSocketUtils.instance },
]

describe.each(sockets)('$name', ({ server, greeting, open, socket }) => {
  const cmds = () => server.frames.map((f) => f.cmd)

  // Two periods, 60 000 ms, give two ticks. The study-hour socket also greets with a heartbeat, so
  // its list holds three of them.
  it('greets the server at once, then sends one heartbeat every 30 s', async () => {
    await open()
    await flush()
    expect(cmds()).toEqual([greeting])
    await vi.advanceTimersByTimeAsync(keepAliveMs * 2)
    await flush()
    expect(cmds()).toEqual([greeting, 'heartbeat', 'heartbeat'])
  })

  it.each([
    { how: 'the server ends the connection', cut: () => server.closeAll() },
    { how: 'the connection is cut without a closing handshake', cut: () => server.dropAll() },
  ])('when $how, the next tick opens a new connection that greets again', async ({ cut }) => {
    await open()
    await flush()
    cut()
    await flush()
    expect(socket().connected).toBe(false)
    expect(server.closedByApp).toEqual([])
    // This tick finds no channel and calls reopen instead of sending a heartbeat. Starting again
    // restarts the interval, so connection 2 has sent only its greeting here.
    await vi.advanceTimersByTimeAsync(keepAliveMs)
    await flush()
    expect(server.opened).toBe(2)
    expect(server.open).toBe(1)
    expect(server.frames.filter((f) => f.connection === 2).map((f) => f.cmd)).toEqual([greeting])
  })

  it('closes cleanly on dispose, and nothing reopens it', async () => {
    await open()
    await flush()
    socket().dispose()
    await flush()
    expect(server.closedByApp).toEqual([1000])
    const frames = server.frames.length
    // Without the clearInterval in dispose, the first of these three ticks would find no channel
    // and call reopen.
    await vi.advanceTimersByTimeAsync(keepAliveMs * 3)
    await flush()
    expect(server.opened).toBe(1)
    expect(server.frames.length).toBe(frames)
  })

  it('never writes the token to the log, masked in the address it logs', async () => {
    // Percent-encoding changes the +, /, = and & in this token, so its raw and encoded forms
    // differ and the log is searched for both.
    const odd = 'tok+en/with=odd&chars'
    db.sessions.set(odd, 'u1001')
    await useToken(odd)
    const log = vi.spyOn(console, 'log')
    await open()
    await flush()
    await vi.advanceTimersByTimeAsync(keepAliveMs)
    socket().dispose()
    await flush()
    expect(server.opened).toBe(1)
    const text = JSON.stringify(log.mock.calls)
    expect(text).toContain('token=***')
    for (const secret of [odd, encodeURIComponent(odd)]) expect(text).not.toContain(secret)
  })
})

describe('socketAddress', () => {
  // With no query in the base the first member starts with "?", after "?v=1" it starts with "&".
  // The fragment is cut off first, because members appended behind "#top" would belong to it.
  it.each([
    { base: 'wss://ws.example.cn/study', url: 'wss://ws.example.cn/study?token=a%2Bb%26c&appId=2', logged: 'wss://ws.example.cn/study?token=***&appId=2' },
    { base: 'ws://ws.example.cn/live?v=1#top', url: 'ws://ws.example.cn/live?v=1&token=a%2Bb%26c&appId=2', logged: 'ws://ws.example.cn/live?v=1&token=***&appId=2' },
  ])('appends the query to $base and masks the token', ({ base, url, logged }) => {
    expect(socketAddress(base, [['token', 'a+b&c'], ['appId', '2']])).toEqual({ url, logged })
  })

  // Null stops at the first check, plain text makes the URL constructor throw, and https parses
  // but fails the protocol check; the caller gets undefined, not an exception.
  it.each(['', 'https://ws.example.cn/study', 'not an address', null])('has no address for %j', (base) => {
    expect(socketAddress(base, [['token', 't']])).toBeUndefined()
  })
})
