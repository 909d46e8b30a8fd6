import { printLog } from '@/utils/log'
import { isTrustedOrigin, trustedWebOrigins } from '@/app/web_view/web_rules'
import type { SessionValues } from './session_values'

/*
 * The app's side of the script bridge. The framed page talks to the app by window messages
 * (the page's side is bridge_client/app_bridge.js). The app listens only to its own frame's
 * top document, answers only when that document's origin is trusted, and addresses every
 * message it sends to that exact origin.
 *
 * A document the app handed the frame itself (`srcdoc`) has no origin to address: when its address
 * is trusted, the app writes a key into it, and its bridge script opens a channel of its own (a
 * MessagePort) with that key. The app then speaks to that document over the channel alone, which
 * no other document holds.
 */

/** Marks the bridge's messages among whatever else a page posts. */
export const bridgeChannel = 'yingchuanhui-web-bridge'

/** The handlers a page may call, by name. */
export const handlerNames = ['app_config', 'app_router', 'app_goBack', 'app_choose_location'] as const
export type HandlerName = (typeof handlerNames)[number]

/** What a page sends. */
export type PageMessage =
  /** a document's greeting as it starts; `doc` names the document (bridge scripts of old leave it out) */
  | { kind: 'hello'; canGoBack?: boolean; doc?: string }
  /** a document's answer to the app's `ask` after the frame's `load`-th load */
  | { kind: 'here'; load: number; doc: string; canGoBack?: boolean }
  | { kind: 'call'; id: number; handler: string; args: unknown[] }
  | { kind: 'title'; title: string }
  | { kind: 'history'; canGoBack: boolean }
  | { kind: 'link'; href: string }
  | { kind: 'leaving' }

/** What the app sends. */
export type AppMessage =
  | { kind: 'session'; values: SessionValues; appLink: string }
  | { kind: 'reply'; id: number; value: unknown }
  | { kind: 'invoke'; fn: 'getFlutterLocation'; arg: string }
  | { kind: 'back' }
  | { kind: 'reload' }
  /** who holds the frame now that it has loaded for the `load`-th time */
  | { kind: 'ask'; load: number }

/** What the page that holds the frame does for the bridge. */
export interface BridgeHost {
  /** the session values of this moment */
  session(): SessionValues
  /** the app-link address the page's link filter uses */
  appLink(): string
  handlers: Record<HandlerName, (args: unknown[]) => unknown>
  /** a trusted document has started in the frame */
  onHello?(origin: string, canGoBack: boolean | undefined, doc: string | undefined): void
  /** the document named `doc` is the one the frame held after its `load`-th load */
  onHere?(load: number, doc: string, canGoBack: boolean | undefined): void
  onTitle?(title: string): void
  onHistory?(canGoBack: boolean): void
  /** the page followed a link to the app-link address */
  onLink?(href: string): void
  /** the trusted document is being replaced by whatever the frame loads next */
  onLeaving?(): void
}

function readMessage(data: unknown): PageMessage | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const m = data as Record<string, unknown>
  if (m.channel !== bridgeChannel) return undefined
  switch (m.kind) {
    case 'hello':
      return {
        kind: 'hello',
        canGoBack: typeof m.canGoBack === 'boolean' ? m.canGoBack : undefined,
        doc: typeof m.doc === 'string' && m.doc ? m.doc : undefined,
      }
    case 'here':
      if (typeof m.load !== 'number' || typeof m.doc !== 'string' || !m.doc) return undefined
      return { kind: 'here', load: m.load, doc: m.doc, canGoBack: typeof m.canGoBack === 'boolean' ? m.canGoBack : undefined }
    case 'call':
      if (typeof m.id !== 'number' || typeof m.handler !== 'string') return undefined
      return { kind: 'call', id: m.id, handler: m.handler, args: Array.isArray(m.args) ? m.args : [] }
    case 'title':
      return { kind: 'title', title: typeof m.title === 'string' ? m.title : '' }
    case 'history':
      return typeof m.canGoBack === 'boolean' ? { kind: 'history', canGoBack: m.canGoBack } : undefined
    case 'link':
      return typeof m.href === 'string' ? { kind: 'link', href: m.href } : undefined
    case 'leaving':
      return { kind: 'leaving' }
    default:
      return undefined
  }
}

function isHandlerName(name: string): name is HandlerName {
  return (handlerNames as readonly string[]).includes(name)
}

export class WebBridge {
  /** the trusted origin of the document now in the frame, known from its greeting */
  private pageOrigin: string | undefined
  private listening: Window | undefined
  /** the key written into the document the app supplied, and the trusted origin of its address */
  private supplied: { key: string; origin: string } | undefined
  /** the channel of the supplied document that opened one with its key */
  private port: MessagePort | undefined

  constructor(
    /** the frame's window; messages from any other window are not looked at */
    private readonly frame: () => Window | null | undefined,
    private readonly host: BridgeHost,
    private readonly trusted: () => ReadonlySet<string> = trustedWebOrigins,
  ) {}

  /** The origin the bridge is talking to, once a trusted page has greeted it. */
  get origin(): string | undefined {
    return this.pageOrigin
  }

  attach(target: Window = window): void {
    this.detach()
    this.listening = target
    target.addEventListener('message', this.onMessage)
  }

  detach(): void {
    this.listening?.removeEventListener('message', this.onMessage)
    this.listening = undefined
    this.closePort()
  }

  /**
   * The frame shows a document the app supplied for an address on a trusted origin, with `key`
   * written into it: a channel opened with that key speaks for that origin.
   */
  expectSupplied(key: string, origin: string): void {
    this.supplied = isTrustedOrigin(origin, this.trusted()) ? { key, origin } : undefined
  }

  private closePort(): void {
    this.port?.close()
    this.port = undefined
  }

  /** Calls one of the page's own functions (only a trusted page that has greeted is reached). */
  invoke(fn: 'getFlutterLocation', arg: string): boolean {
    return this.send({ kind: 'invoke', fn, arg })
  }

  /** Asks the trusted page to step back in its own history. */
  back(): boolean {
    return this.send({ kind: 'back' })
  }

  /** Asks the trusted page to load itself again. */
  reload(): boolean {
    return this.send({ kind: 'reload' })
  }

  /**
   * Asks whoever holds the frame after its `load`-th load to say so. It goes to every trusted
   * origin, each message addressed to that origin alone, so only a trusted document receives it
   * and an outside one stays silent.
   */
  ask(load: number): void {
    if (this.port) {
      this.send({ kind: 'ask', load })
      return
    }
    for (const origin of this.trusted()) this.send({ kind: 'ask', load }, origin)
  }

  private send(message: AppMessage, origin = this.pageOrigin): boolean {
    if (this.port) {
      this.port.postMessage({ channel: bridgeChannel, ...message })
      return true
    }
    const target = this.frame()
    if (!target || !origin) return false
    // with the exact origin as the target, a document of any other origin that has taken the
    // frame's place meanwhile does not receive it
    target.postMessage({ channel: bridgeChannel, ...message }, origin)
    return true
  }

  readonly onMessage = (event: MessageEvent): void => {
    const frame = this.frame()
    // the frame's top document only: not its inner frames, not other windows
    if (!frame || event.source !== frame) return
    if (this.openedChannel(event)) return
    const message = readMessage(event.data)
    if (!message) return
    if (!isTrustedOrigin(event.origin, this.trusted())) {
      printLog(`web view: ignored "${message.kind}" from ${event.origin}`)
      return
    }
    // a document of a trusted origin holds the frame: a supplied document's channel is over
    this.closePort()
    this.handle(message, event.origin)
  }

  /** Whether the message opened the supplied document's channel (a document without an origin, with the key). */
  private openedChannel(event: MessageEvent): boolean {
    const data: unknown = event.data
    if (event.origin !== 'null' || !this.supplied || data === null || typeof data !== 'object') return false
    const m = data as Record<string, unknown>
    const port = event.ports[0]
    if (m.channel !== bridgeChannel || m.kind !== 'connect' || m.key !== this.supplied.key || !port) return false
    const origin = this.supplied.origin
    this.closePort()
    this.port = port
    port.onmessage = (e: MessageEvent) => {
      const message = readMessage(e.data)
      if (!message || this.port !== port) return
      this.handle(message, origin)
      if (message.kind === 'leaving') this.closePort()
    }
    return true
  }

  private handle(message: PageMessage, origin: string): void {
    switch (message.kind) {
      case 'hello':
        this.pageOrigin = origin
        this.send({ kind: 'session', values: this.host.session(), appLink: this.host.appLink() }, origin)
        this.host.onHello?.(origin, message.canGoBack, message.doc)
        return
      case 'here':
        this.pageOrigin = origin
        this.host.onHere?.(message.load, message.doc, message.canGoBack)
        return
      case 'call': {
        const value = isHandlerName(message.handler) ? this.host.handlers[message.handler](message.args) : undefined
        this.send({ kind: 'reply', id: message.id, value }, origin)
        return
      }
      case 'title':
        this.host.onTitle?.(message.title)
        return
      case 'history':
        this.host.onHistory?.(message.canGoBack)
        return
      case 'link':
        this.host.onLink?.(message.href)
        return
      case 'leaving':
        this.host.onLeaving?.()
        return
    }
  }
}
