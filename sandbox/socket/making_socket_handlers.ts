import { ws } from 'msw'
import { table } from '../db'
import { publicConfigFixture } from '../platform/fixtures'
import { acceptClient, recordFrame, serverState, signedInUser, withServerView, type RecordedFrame, type ServerConnection } from './socket_server'

/** The friend-making server's address, as the public configuration names it. */
export const makingSocketUrl = String((publicConfigFixture().userPortal as { making_socket_address: string }[])[0].making_socket_address)

export type MakingFrame = RecordedFrame

interface Connection extends ServerConnection {
  /** the connection fails: an error, then the end */
  fail(): void
}

/** A group made for two matched members. */
export interface MakingChat {
  groupId: string
  groupName: string
  /** the partner */
  recvUserId: string
}

const state = table(() => ({
  ...serverState<Connection, MakingFrame>(),
  /** the match each member started last: its randomId */
  matches: new Map<string, string>(),
  matchCount: 0,
  /** switched on: nobody can be matched now */
  nobodyOnline: false,
}))

/** The message of a pushed "msg" frame: the server sends it as JSON text inside the frame. */
const msgFrame = (message: Record<string, unknown>) => JSON.stringify({ cmd: 'msg', response: { code: 200, data: { msg: JSON.stringify(message) } } })

function connectionsOf(userId: string): Connection[] {
  return [...state.get().live.values()].filter((c) => c.userId === userId)
}

function toUser(userId: string, text: string): number {
  const to = connectionsOf(userId)
  for (const c of to) c.send(text)
  return to.length
}

/** What the friend-making server has seen, and what its match side pushes to members. */
export const makingSocket = withServerView(() => state.get(), {
  /** The frames of one command, for one member or for all. */
  framesOf(cmd: string, userId?: string): MakingFrame[] {
    return state.get().frames.filter((f) => f.cmd === cmd && (userId === undefined || f.userId === userId))
  },
  /** Starts a match for a member: the randomId naming it, or undefined when nobody can be matched. */
  startMatch(userId: string): string | undefined {
    const s = state.get()
    if (s.nobodyOnline) return undefined
    s.matchCount += 1
    const randomId = `rm-${userId}-${String(s.matchCount).padStart(4, '0')}`
    s.matches.set(userId, randomId)
    return randomId
  },
  /** The member's current match. */
  matchOf(userId: string): string | undefined {
    return state.get().matches.get(userId)
  },
  /** Switches the "nobody can be matched" answer on or off. */
  setNobodyOnline(on: boolean): void {
    state.get().nobodyOnline = on
  },
  /** Another member's match reaches this one: the invitation. */
  invite(userId: string, invitation: { receiveId?: string; receiveName: string; age?: number; randomId?: string }): number {
    const randomId = invitation.randomId ?? `rm-in-${Date.now().toString(36)}`
    return toUser(userId, msgFrame({ type: 'add_friend', receiveId: invitation.receiveId ?? 'u1003', receiveName: invitation.receiveName, ...(invitation.age === undefined ? {} : { age: invitation.age }), randomId }))
  },
  /** The partner of the member's current match accepts: the chat group is made. */
  accept(userId: string, chat: Partial<MakingChat> = {}): number {
    return toUser(userId, msgFrame({ type: 'add_friend_ok', groupId: chat.groupId ?? `grp-${makingSocket.matchOf(userId) ?? 'none'}`, groupName: chat.groupName ?? '交友对对碰', initiatorId: chat.recvUserId ?? 'u1003' }))
  },
  /** The partner declines: the member's current match, or a match of `randomId` (an older one). */
  decline(userId: string, randomId?: string): number {
    return toUser(userId, msgFrame({ type: 'add_friend_no', randomId: randomId ?? makingSocket.matchOf(userId) ?? '' }))
  },
  /** Sends one text to every connection of a member (frames the app does not act on). */
  sendRaw(userId: string, text: string): number {
    return toUser(userId, text)
  },
  /** The server ends every connection cleanly. */
  closeAll(): void {
    for (const c of [...state.get().live.values()]) c.close(1000, 'server closed')
  },
  /** Every connection fails (an error, then the end). */
  failAll(): void {
    for (const c of [...state.get().live.values()]) c.fail()
  },
})

const link = ws.link(makingSocketUrl)

export const makingSocketHandlers = [
  link.addEventListener('connection', ({ client }) => {
    const s = state.get()
    const userId = signedInUser(client, (q) => q.get('bizId') === 'friend')
    if (!userId) return
    acceptClient(client, s, userId, {
      extend: (base): Connection => ({
        ...base,
        fail: () => {
          // the app's own socket object: a failed connection reports an error before it ends
          const socket = (client as { socket?: EventTarget }).socket
          socket?.dispatchEvent(new Event('error'))
          base.close(1011, 'connection failed')
        },
      }),
      record: recordFrame,
    })
  }),
]
