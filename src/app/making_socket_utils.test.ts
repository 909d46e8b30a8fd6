/*
 * Runs the friend-making socket against the sandbox's socket server and checks its address, its
 * frames, its single connection and what it does with messages. Configuration, token and the
 * socket instance are shared state: they are prepared before a test and the instance is dropped
 * after it. A test starts the socket, lets pending work settle with `flush`, then moves the faked
 * clock to reach heartbeat ticks or the invitation delay. Results are read from the server's
 * counters and recorded frames, from the event bus and from the recorded dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@sandbox/db'
import { publicConfigFixture } from '@sandbox/platform/fixtures'
import { makingSocket, makingSocketUrl } from '@sandbox/socket/making_socket_handlers'
import type { DialogHandle } from '@/components/mv_dialog'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { ConfigModel } from '@/models/config_model'
import { put } from '@/platform/container'
import { exitLoginCallback } from '@/app/session_actions'
import { onCrossEventBus } from '@/utils/event_bus_utils'
import { keepAliveMs } from './reconnecting_socket'
import { anewMakingFriendSocket, endMakingFriendSocket, invitationDelayMs, makingSocketAddress, MakingSocketUtils, startMakingFriendSocket, type MakingInvitation } from './making_socket_utils'

const token = 'demo-token-lisi'
const user = 'u1002'

async function useToken(t: string): Promise<void> {
  await put(UserController).changeToken({ access_token: t })
}

/** Lets the socket traffic (microtasks of the socket layer) run. */
async function flush(): Promise<void> {
  // Ten rounds let chained promise callbacks follow one another; the zero-length advance then
  // fires timers already due without moving the clock on to a heartbeat.
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

function setAddress(address: string): void {
  const config = put(ConfigController).config.value
  // Must run before the socket starts, because the address is read from the configuration at the
  // moment of opening.
  put(ConfigController).config.value = { ...config, userPortal: [{ ...config.userPortal?.[0], making_socket_address: address }] }
}

/** The invitations the socket asked to show, each with its handle. */
function recordInvitations(): { shown: MakingInvitation[]; handles: DialogHandle[] } {
  const shown: MakingInvitation[] = []
  const handles: DialogHandle[] = []
  // The opener belongs to the current instance, so a reset loses it and a test that expects
  // dialogs has to register again. Without an opener an invitation that comes due is dropped.
  MakingSocketUtils.instance.setInvitationOpener((invitation) => {
    shown.push(invitation)
    const handle: DialogHandle = {
      closed: false,
      close: vi.fn(() => ((handle as { closed: boolean }).closed = true)),
      openPage: vi.fn(async () => undefined),
    }
    handles.push(handle)
    return handle
  })
  return { shown, handles }
}

/**
 * The inner message is JSON text inside the JSON frame, because the socket parses twice: first the
 * frame, then `response.data.msg`. Passing the object itself would be rejected as "msg is not a
 * text".
 */
const msg = (message: Record<string, unknown>) => JSON.stringify({ cmd: 'msg', response: { data: { msg: JSON.stringify(message) } } })

beforeEach(async () => {
  // Promises stay real while timers and the date are faked; `flush` depends on that to make
  // progress without the clock moving.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  put(ConfigController).config.value = ConfigModel.fromJson(publicConfigFixture())
  await useToken(token)
})
afterEach(() => {
  // The reset comes while the fake clock is still installed, so a timer it clears is cleared on
  // the clock that created it.
  MakingSocketUtils.reset()
  vi.useRealTimers()
})

describe('the address', () => {
  it('percent-encodes the token, ends with the business "friend" and logs no token', async () => {
    // Both "+" and "/" must be escaped: "t+1/2" becomes "t%2B1%2F2". A bare "+" in a query is
    // commonly read as a space, which would change the token.
    const odd = 't+1/2'
    db.sessions.set(odd, user)
    await useToken(odd)
    const log = vi.spyOn(console, 'log')
    expect(makingSocketAddress(makingSocketUrl, odd)).toEqual({
      url: 'wss://ws.yingchuanhui.example/making?token=t%2B1%2F2&appId=2&bizId=friend',
      logged: 'wss://ws.yingchuanhui.example/making?token=***&appId=2&bizId=friend',
    })
    startMakingFriendSocket()
    await flush()
    expect(makingSocket.open).toBe(1)
    const logged = JSON.stringify(log.mock.calls)
    // Finding the masked address first shows that it was logged at all, so the missing token below
    // is not just the result of an empty log.
    expect(logged).toContain('token=***&appId=2&bizId=friend')
    expect(logged).not.toContain('t%2B1%2F2')
    expect(logged).not.toContain('"token":"t+1/2"')
  })

  it.each([
    { name: 'no address', address: '', token },
    { name: 'an address that is not ws or wss', address: 'https://ws.yingchuanhui.example/making', token },
    { name: 'no token', address: makingSocketUrl, token: '' },
  ])('with $name nothing is opened or sent, now or at the next tick', async ({ address, token: t }) => {
    setAddress(address)
    await useToken(t)
    startMakingFriendSocket()
    await flush()
    // Two intervals pass so that a retry made by a tick would show up as well as an attempt made
    // at the start.
    await vi.advanceTimersByTimeAsync(keepAliveMs * 2)
    await flush()
    expect(MakingSocketUtils.instance.connected).toBe(false)
    // `opened` counts connections over the whole test, while `open` counts those still standing;
    // zero here also rules out one that opened and closed again.
    expect(makingSocket.opened).toBe(0)
  })
})

describe('frames', () => {
  it('logs in right away and sends a heartbeat every 30 s, compact and in key order', async () => {
    startMakingFriendSocket()
    await flush()
    await vi.advanceTimersByTimeAsync(keepAliveMs * 2)
    await flush()
    const [login, ...beats] = makingSocket.frames
    // The raw text is compared, not the parsed object, so key order and spacing count. The
    // application id is a bare number here although the address carries it as text.
    expect(login.raw).toMatch(new RegExp(`^\\{"seq":"[0-9a-f]{32}","cmd":"login","data":\\{"appId":2,"token":"${token}","bizId":"friend"\\}\\}$`))
    expect(beats.map((f) => f.raw.replace(/"seq":"[0-9a-f]+"/, '"seq":"…"'))).toEqual(['{"seq":"…","cmd":"heartbeat","data":{}}', '{"seq":"…","cmd":"heartbeat","data":{}}'])
  })

  it('gives every frame a fresh version-4 seq without dashes', async () => {
    startMakingFriendSocket()
    await flush()
    await vi.advanceTimersByTimeAsync(keepAliveMs * 5)
    await flush()
    const seqs = makingSocket.frames.map((f) => f.seq)
    // One login plus five heartbeats, one for each interval that passed.
    expect(seqs).toHaveLength(6)
    // Without dashes the version digit 4 is the 13th character and the variant digit the 17th: 12
    // + 1 + 3 + 1 + 15 = 32.
    for (const seq of seqs) expect(seq).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/)
    expect(new Set(seqs).size).toBe(seqs.length)
  })
})

describe('one connection', () => {
  it('a start while one is open or opening changes nothing', async () => {
    startMakingFriendSocket()
    startMakingFriendSocket()
    // These calls arrive while the first connection is still opening, the one after the flush when
    // it is open; `connected` has to hold in both states for them to be ignored.
    anewMakingFriendSocket()
    await flush()
    startMakingFriendSocket()
    await flush()
    expect(makingSocket.opened).toBe(1)
    expect(makingSocket.framesOf('login')).toHaveLength(1)
  })

  it('after an error stays broken until the next tick opens one new connection with one login and one timer', async () => {
    startMakingFriendSocket()
    await flush()
    makingSocket.failAll()
    await flush()
    expect(MakingSocketUtils.instance.connected).toBe(false)
    await vi.advanceTimersByTimeAsync(keepAliveMs)
    await flush()
    expect(makingSocket.opened).toBe(2)
    expect(makingSocket.framesOf('login').map((f) => f.connection)).toEqual([1, 2])
    await vi.advanceTimersByTimeAsync(keepAliveMs)
    await flush()
    // The first tick reopened the connection and the second sent this one beat. A timer left over
    // from connection 1 would add another entry.
    expect(makingSocket.framesOf('heartbeat').map((f) => f.connection)).toEqual([2])
  })

  it('"anew" in the broken state opens at once', async () => {
    startMakingFriendSocket()
    await flush()
    makingSocket.failAll()
    await flush()
    anewMakingFriendSocket()
    await flush()
    // The clock has not moved since the failure, so the new connection comes from the call itself
    // and not from a heartbeat tick.
    expect(makingSocket.open).toBe(1)
    expect(makingSocket.opened).toBe(2)
  })

  it.each([
    { name: 'the server closing it cleanly', end: async () => makingSocket.closeAll() },
    {
      name: 'a sign-out',
      end: async () => {
        const out = exitLoginCallback()
        // The sign-out is started, the clock advanced, and the promise awaited last; awaiting it
        // first would hang if the sign-out waits on a faked timer.
        await vi.advanceTimersByTimeAsync(1000)
        await out
      },
    },
    { name: 'the app ending it', end: async () => endMakingFriendSocket() },
  ])('after $name no frame is sent and nothing reopens', async ({ end }) => {
    startMakingFriendSocket()
    await flush()
    await end()
    await flush()
    // Counted after the end, so the login and anything sent while closing are allowed and only
    // later frames fail the test.
    const frames = makingSocket.frames.length
    await vi.advanceTimersByTimeAsync(keepAliveMs * 3)
    await flush()
    expect(makingSocket.frames).toHaveLength(frames)
    expect(makingSocket.opened).toBe(1)
    expect(makingSocket.open).toBe(0)
  })

  it('the late end of a failed connection does not touch the new one', async () => {
    startMakingFriendSocket()
    await flush()
    // the error comes first; the old connection's close arrives only after the new one is opening
    makingSocket.failAll()
    anewMakingFriendSocket()
    await flush()
    expect(MakingSocketUtils.instance.connected).toBe(true)
    expect(makingSocket.open).toBe(1)
    await vi.advanceTimersByTimeAsync(keepAliveMs)
    await flush()
    expect(makingSocket.framesOf('heartbeat').map((f) => f.connection)).toEqual([2])
  })
})

describe('messages', () => {
  function events(): { received: unknown[]; stop: () => void } {
    const received: unknown[] = []
    return { received, stop: onCrossEventBus('flutter_make_friend', (v) => received.push(v)) }
  }

  // The rows leave by different routes: an empty response or another cmd yields no message, broken
  // JSON throws and is caught, and an unknown type matches no case of the switch.
  it.each([
    { name: 'a response that is the empty text', frame: JSON.stringify({ cmd: 'msg', response: '' }) },
    { name: 'a frame that is not JSON', frame: '{"cmd":"msg",' },
    { name: 'a msg that is not JSON', frame: JSON.stringify({ cmd: 'msg', response: { data: { msg: '{oops' } } }) },
    { name: 'a message of another type', frame: msg({ type: 'add_group', groupId: 'g1' }) },
    { name: 'another cmd', frame: JSON.stringify({ cmd: 'notice', response: { data: { msg: JSON.stringify({ type: 'add_friend_ok' }) } } }) },
  ])('$name is ignored and the connection kept', async ({ frame }) => {
    const { shown } = recordInvitations()
    const { received, stop } = events()
    startMakingFriendSocket()
    await flush()
    makingSocket.sendRaw(user, frame)
    await flush()
    // Waits out the full delay, since a wrongly accepted invitation would not show before then.
    await vi.advanceTimersByTimeAsync(invitationDelayMs)
    // Unsubscribes before the assertions, so a failing one leaves no listener on the bus for later
    // tests.
    stop()
    expect(received).toEqual([])
    expect(shown).toEqual([])
    expect(makingSocket.open).toBe(1)
    await vi.advanceTimersByTimeAsync(keepAliveMs)
    await flush()
    expect(makingSocket.framesOf('heartbeat')).toHaveLength(1)
  })

  it.each(['add_friend_ok', 'add_friend_no'])('"%s" is passed on whole as "flutter_make_friend"', async (type) => {
    const { received, stop } = events()
    startMakingFriendSocket()
    await flush()
    const message = { type, groupId: 'grp-1', groupName: '交友对对碰', initiatorId: 'u1003', randomId: 'rm-1' }
    makingSocket.sendRaw(user, msg(message))
    await flush()
    stop()
    expect(received).toEqual([message])
  })

  it('an invitation opens its dialog 500 ms later; a newer one closes the open one first', async () => {
    const { shown, handles } = recordInvitations()
    startMakingFriendSocket()
    await flush()
    makingSocket.invite(user, { receiveName: '王晓雯', age: 29, randomId: 'rm-a' })
    await flush()
    // Stops at 499 ms with nothing shown; the next single millisecond reaches 500 and opens the
    // dialog.
    await vi.advanceTimersByTimeAsync(invitationDelayMs - 1)
    expect(shown).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown).toMatchObject([{ type: 'add_friend', receiveName: '王晓雯', age: 29, randomId: 'rm-a' }])
    makingSocket.invite(user, { receiveName: '陈浩然', randomId: 'rm-b' })
    await flush()
    // Checked before the clock moves: the old dialog closes when the new invitation arrives, not
    // when the new dialog opens, so for 500 ms none is on screen.
    expect(handles[0].closed).toBe(true)
    await vi.advanceTimersByTimeAsync(invitationDelayMs)
    expect(shown.map((s) => s.randomId)).toEqual(['rm-a', 'rm-b'])
    expect(handles[1].closed).toBe(false)
  })
})
