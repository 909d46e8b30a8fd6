import { v4 as uuidV4 } from 'uuid'
import { onSignOut } from '@/app/session_actions'
import { printLog } from '@/utils/log'

/** The heartbeat period of every app socket. */
export const keepAliveMs = 30_000
/** Frames held while no connection is open; the oldest go first when more arrive. */
export const connectingQueueLimit = 32

/** A frame's sequence number: a random UUID without its dashes, 32 lower-case hexadecimal characters. */
export function frameSeq(): string {
  return uuidV4().replace(/-/g, '')
}

/** One outgoing frame as the servers read it: "seq", "cmd" and "data", in that order, without white space. */
export function frameText(cmd: string, data: Record<string, unknown>, seq = frameSeq()): string {
  return JSON.stringify({ seq, cmd, data })
}

/** Where a socket connects, and the same address with its secret left out, for the log. */
export interface SocketAddress {
  url: string
  logged: string
}

/**
 * A ws/wss address with query members appended in the order given, each value percent-encoded;
 * the value of `secret` (the token) is written as "***" in the logged form. Undefined when `base`
 * is not a ws/wss address.
 */
export function socketAddress(base: string | null | undefined, query: readonly (readonly [string, string])[], secret = 'token'): SocketAddress | undefined {
  if (!base) return undefined
  let u: URL
  try {
    u = new URL(base)
  } catch {
    return undefined
  }
  if (u.protocol !== 'ws:' && u.protocol !== 'wss:') return undefined
  const head = u.href.replace(/#.*$/, '')
  const join = (mask: boolean) =>
    query.map(([k, v], i) => `${i === 0 && !u.search ? '?' : '&'}${k}=${mask && k === secret ? '***' : encodeURIComponent(v)}`).join('')
  return { url: head + join(false), logged: head + join(true) }
}

/** What each socket writes to the log when its connection ends or is closed by the app. */
export interface SocketLogTexts {
  /** the server ended the connection */
  ended: string
  /** the app closed it */
  disposed: string
}

/**
 * One app-wide socket that stays open: it connects, greets the server (a login, a first
 * heartbeat), sends a heartbeat every 30 s and, when the connection was lost (an error or the
 * server ending it), opens it again on the next tick. Frames sent before the connection is open
 * wait for it; frames a subclass keeps (reports) also wait across a lost connection. Only
 * `dispose` closes it cleanly and stops the heartbeat; nothing reopens it until it is asked for
 * again. A sign-out runs `onSignedOut` (by default `dispose`).
 *
 * A socket says its address rule, its greeting, its heartbeat frame and what it does with a
 * message; starting and sending are its own public methods over `start` and `send`.
 */
export abstract class ReconnectingSocket {
  private channel: WebSocket | undefined
  private timer: ReturnType<typeof setInterval> | undefined
  private queue: string[] = []
  private signOutHook: (() => void) | undefined

  protected abstract readonly logTexts: SocketLogTexts

  /** The address to connect to now, or undefined when there is nothing to connect to. */
  protected abstract address(): SocketAddress | undefined
  /** The frames every new connection starts with. */
  protected abstract greeting(): string[]
  protected abstract heartbeat(): string
  /** One frame from the server (a text, or whatever the socket delivered). */
  protected abstract onMessage(data: unknown): void
  /** A heartbeat tick found no connection. */
  protected abstract reopen(): void

  /** A connection failed, or there was no address to connect to. */
  protected onFailure(_error: unknown): void {}

  /** Whether a frame waits across a lost connection for the next one (default: none does). */
  protected keepsAcrossLoss(_frame: string): boolean {
    return false
  }

  /**
   * Whether the server's ending of a connection (a close without an error before it) closes the
   * socket for good, as `dispose` does; by default the next tick opens a new connection.
   */
  protected readonly endIsFinal: boolean = false

  /** The sign-out: by default the socket closes as by `dispose`. */
  protected onSignedOut(): void {
    this.dispose()
  }

  /** true while a connection is open or being opened */
  get connected(): boolean {
    return this.channel !== undefined
  }

  /**
   * Opens a connection, replacing the current one, sends the greeting and (re)starts the
   * heartbeat. Without an address (or when the client refuses it) the current connection stays as
   * it was and the answer is false; `retry` starts the heartbeat all the same, which then tries
   * again every tick.
   */
  protected start({ retry = false }: { retry?: boolean } = {}): boolean {
    this.signOutHook ??= onSignOut(() => this.onSignedOut())
    const address = this.address()
    let ws: WebSocket | undefined
    try {
      ws = address ? new WebSocket(address.url) : undefined
    } catch {
      ws = undefined
    }
    if (!ws) {
      this.onFailure(new Error('no socket address'))
      if (retry) this.startHeartbeat()
      return false
    }
    const previous = this.channel
    this.channel = ws
    const unsent = this.keptFrames()
    this.queue = []
    if (previous) this.closeChannel(previous)
    const opened = ws
    ws.addEventListener('open', () => this.flush(opened))
    ws.addEventListener('message', (e) => this.onMessage(e.data))
    ws.addEventListener('error', (e) => this.onError(opened, e))
    ws.addEventListener('close', () => this.onClosed(opened))
    for (const f of this.greeting()) this.send(f)
    for (const f of unsent) this.send(f)
    this.startHeartbeat()
    return true
  }

  /** Sends a frame now, or holds it until the connection opens (a kept frame also until the next one). */
  protected send(frame: string): void {
    const ws = this.channel
    if (ws?.readyState === WebSocket.OPEN) ws.send(frame)
    else if ((ws && ws.readyState === WebSocket.CONNECTING) || this.keepsAcrossLoss(frame)) this.hold(frame)
  }

  /** Closes the current connection, if any, and keeps the heartbeat, which opens a new one. */
  protected drop(): void {
    const ws = this.channel
    if (!ws) return
    this.lose(ws)
  }

  /** Closes the connection cleanly and stops the heartbeat; nothing reopens it until it is asked for again. */
  dispose(): void {
    const ws = this.channel
    if (ws) {
      this.channel = undefined
      this.closeChannel(ws)
      printLog(this.logTexts.disposed)
    }
    this.queue = []
    this.stopHeartbeat()
  }

  /** Disposes and stops listening for the sign-out (tests, and a socket that is let go). */
  release(): void {
    this.dispose()
    this.signOutHook?.()
    this.signOutHook = undefined
  }

  private startHeartbeat(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = setInterval(() => {
      if (!this.channel) this.reopen()
      else this.send(this.heartbeat())
    }, keepAliveMs)
  }

  private stopHeartbeat(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  private keptFrames(): string[] {
    return this.queue.filter((f) => this.keepsAcrossLoss(f))
  }

  private hold(frame: string): void {
    this.queue.push(frame)
    if (this.queue.length > connectingQueueLimit) this.queue.splice(0, this.queue.length - connectingQueueLimit)
  }

  private flush(ws: WebSocket): void {
    if (ws !== this.channel) return
    const frames = this.queue
    this.queue = []
    for (const f of frames) ws.send(f)
  }

  private onError(ws: WebSocket, error: Event): void {
    if (ws !== this.channel) return
    this.onFailure(error)
    this.lose(ws)
  }

  private onClosed(ws: WebSocket): void {
    if (ws !== this.channel) return
    printLog(this.logTexts.ended)
    this.lose(ws)
    if (this.endIsFinal) this.stopHeartbeat()
  }

  /** A lost connection: forgotten, and only the kept frames wait for the next one. */
  private lose(ws: WebSocket): void {
    if (ws === this.channel) this.channel = undefined
    this.queue = this.keptFrames()
    this.closeChannel(ws)
  }

  private closeChannel(ws: WebSocket): void {
    try {
      if (ws.readyState === WebSocket.CONNECTING || ws.readyState === WebSocket.OPEN) ws.close(1000)
    } catch {
      // already closing
    }
  }
}

/** The one instance of a socket class, made on first use; `reset` releases it (tests). */
export function socketSingleton<T extends ReconnectingSocket>(make: () => T): { readonly instance: T; reset(): void } {
  let one: T | undefined
  return {
    get instance() {
      one ??= make()
      return one
    },
    reset() {
      one?.release()
      one = undefined
    },
  }
}
