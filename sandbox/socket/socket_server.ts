import type { ws } from 'msw'
import { db } from '../db'
import { readFrame, type AppFrame } from './frames'

type ConnectionListener = Extract<Parameters<ReturnType<typeof ws.link>['addEventListener']>, ['connection', unknown]>[1]
/** A client connection as the sandbox's socket links hand it over. */
export type SocketClient = Parameters<ConnectionListener>[0]['client']

/** One open connection of a socket server. */
export interface ServerConnection {
  /** counted from 1 per server */
  id: number
  userId: string
  send(text: string): void
  /** the server ends the connection */
  close(code?: number, reason?: string): void
}

/** A frame as a server records it: which connection and member sent it. */
export type RecordedFrame<X = object> = AppFrame & { connection: number; userId: string } & X

/** What every socket server of the sandbox keeps. */
export interface ServerState<C extends ServerConnection, F> {
  opened: number
  frames: F[]
  live: Map<number, C>
  /** the close codes of connections the app closed */
  closedByApp: number[]
}

export function serverState<C extends ServerConnection, F>(): ServerState<C, F> {
  return { opened: 0, frames: [], live: new Map(), closedByApp: [] }
}

/** What a test or a journey reads of a server: connections opened and open, frames received, the app's close codes. */
export interface ServerView<F> {
  readonly opened: number
  readonly frames: readonly F[]
  readonly open: number
  readonly closedByApp: readonly number[]
}

/** `more` with the server's view of `state()` (read afresh at every look). */
export function withServerView<F, T extends object>(state: () => ServerState<ServerConnection, F>, more: T): T & ServerView<F> {
  return Object.defineProperties(more, {
    opened: { get: () => state().opened, enumerable: true },
    frames: { get: () => state().frames, enumerable: true },
    open: { get: () => state().live.size, enumerable: true },
    closedByApp: { get: () => state().closedByApp, enumerable: true },
  }) as T & ServerView<F>
}

/**
 * The member a client signs in as: its "token" names a session and its "appId" is "2", and
 * `accepts` takes the server's own parameters. Any other client is closed with 4001.
 */
export function signedInUser(client: SocketClient, accepts: (query: URLSearchParams) => boolean = () => true): string | undefined {
  const q = client.url.searchParams
  const userId = db.sessions.get(q.get('token') ?? '')
  if (userId && q.get('appId') === '2' && accepts(q)) return userId
  client.close(4001, 'unauthorized')
  return undefined
}

/** A frame as it is recorded when the server keeps nothing more of it. */
export function recordFrame(frame: AppFrame, conn: ServerConnection): RecordedFrame {
  return { connection: conn.id, userId: conn.userId, ...frame }
}

/** The answer with no content to a frame: its own seq and cmd, as the servers answer a heartbeat or a report. */
export function emptyAnswer(frame: AppFrame): string {
  return JSON.stringify({ seq: frame.seq, cmd: frame.cmd, response: '' })
}

/**
 * Takes a signed-in client in: numbers it, keeps it live until either side closes (a close by
 * the app is recorded with its code), records every readable frame, answers "heartbeat" and
 * hands the other frames to `onFrame`. `extend` adds the server's own fields to the connection.
 */
export function acceptClient<C extends ServerConnection, F>(
  client: SocketClient,
  s: ServerState<C, F>,
  userId: string,
  { extend, record, onFrame, onClose }: {
    extend: (base: ServerConnection) => C
    record: (frame: AppFrame, conn: C) => F
    onFrame?: (frame: AppFrame, conn: C) => void
    onClose?: (conn: C) => void
  },
): C {
  s.opened += 1
  let serverClosed = false
  const conn = extend({
    id: s.opened,
    userId,
    send: (text) => client.send(text),
    close: (code, reason) => {
      serverClosed = true
      s.live.delete(conn.id)
      client.close(code, reason)
    },
  })
  s.live.set(conn.id, conn)
  client.addEventListener('close', (event) => {
    if (!serverClosed) s.closedByApp.push(event.code)
    s.live.delete(conn.id)
    onClose?.(conn)
  })
  client.addEventListener('message', (event) => {
    const frame = readFrame(event.data)
    if (!frame) return
    s.frames.push(record(frame, conn))
    if (frame.cmd === 'heartbeat') client.send(emptyAnswer(frame))
    else onFrame?.(frame, conn)
  })
  return conn
}
