import { http, ws } from 'msw'
import { requireToken } from '../auth'
import { table } from '../db'
import { api, objectBody, ok } from '../envelope'
import { faultReply } from '../modes'
import { publicConfigFixture } from '../platform/fixtures'
import { userDb } from '../user/user_handlers'
import { textOf } from './frames'
import { acceptClient, emptyAnswer, serverState, signedInUser, withServerView, type RecordedFrame, type ServerConnection } from './socket_server'

/** The live-room server's address, as the public configuration names it. */
export const liveSocketUrl = String((publicConfigFixture().userPortal as { live_socket_address: string }[])[0].live_socket_address)

export type LiveFrame = RecordedFrame<{ room: string }>

interface Connection extends ServerConnection {
  room: string
}

const state = table(() => ({
  ...serverState<Connection, LiveFrame>(),
  /** watched-time reports that came over HTTP after a socket error */
  posted: [] as Record<string, unknown>[],
}))

const reply = (cmd: string, data: unknown, code = 200, codeMsg = '') => JSON.stringify({ cmd, response: { data, code, codeMsg } })

function roomOf(room: string): Connection[] {
  return [...state.get().live.values()].filter((c) => c.room === room)
}

function toRoom(room: string, text: string): void {
  for (const c of roomOf(room)) c.send(text)
}

function viewerCount(room: string): void {
  toRoom(room, reply('user_sum', { msg: String(roomOf(room).length) }))
}

const plain = (v: string) => /^[A-Za-z0-9_-]+$/.test(v)

/** What the live-room server has seen, and what its media side tells the rooms. */
export const liveSocket = withServerView(() => state.get(), {
  get posted(): readonly Record<string, unknown>[] {
    return state.get().posted
  },
  /** The server ends every connection. */
  closeAll(): void {
    for (const c of [...state.get().live.values()]) c.close(1001, 'server restart')
  },
  /** Every connection is cut without a closing handshake (a network cut). */
  dropAll(): void {
    for (const c of [...state.get().live.values()]) c.close(1006, 'connection lost')
  },
  /** A push of the room's stream reached the media server. */
  pushStarted(room: string): void {
    toRoom(room, reply('push_start', { bizId: room }))
  },
  pushStopped(room: string): void {
    toRoom(room, reply('push_stop', { bizId: room }))
  },
  /** A viewer of the room asks the lecturer for a link-mic. */
  linkMicRequest(room: string, from: string, fromId: string): void {
    toRoom(room, reply('wit_linkMic', { msg: '申请连麦', from, fromId }))
  },
  /** Sends one text to every connection of a room (tests of odd replies). */
  sendToRoom(room: string, text: string): void {
    toRoom(room, text)
  },
})

const link = ws.link(liveSocketUrl)

export const liveSocketHandlers = [
  http.post(api('/api/v5/msg/user/progressLiveReport'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    state.get().posted.push(await objectBody(request))
    return ok(null)
  }),
  link.addEventListener('connection', ({ client }) => {
    const s = state.get()
    const room = client.url.searchParams.get('bizId') ?? ''
    const userId = signedInUser(client, () => plain(room))
    if (!userId) return
    acceptClient(client, s, userId, {
      extend: (base): Connection => ({ ...base, room }),
      record: (frame, conn) => ({ connection: conn.id, userId, room, ...frame }),
      onClose: () => viewerCount(room),
      onFrame: (frame) => {
          const { cmd, data } = frame
          const name = textOf(userDb.profiles[userId]?.name) || userId
          switch (cmd) {
            case 'login':
              client.send(reply('login', null))
              viewerCount(room)
              return
            case 'wit_barrage':
            case 'wit_linkMic': {
              const message = textOf(data.message).trim()
              if (!message) {
                client.send(reply(cmd, '', 500, cmd === 'wit_barrage' ? '弹幕内容不能为空' : '连麦消息不能为空'))
                return
              }
              if (message.length > 100) {
                client.send(reply(cmd, '', 500, '消息过长'))
                return
              }
              toRoom(room, reply(cmd, { msg: message, from: name, fromId: userId }))
              return
            }
            case 'reportLive':
              client.send(emptyAnswer(frame))
              return
            default:
          }
      },
    })
  }),
]
