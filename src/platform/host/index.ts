/**
 * The native host's "hybrid_invoke" channel. A host that wraps the app injects its bridge as
 * `window.__hybridInvoke` before the app starts; without one the browser's side answers what a
 * browser can do and says plainly when a service is not available on this device.
 */

import { isJsonObject } from '@/utils/json_object'
import { injectedChannel } from '../host_channels'
import { badPhoneNumberMessage, dialNumber } from './dial_number'

/** The method channel a native host injects: one method, "openURL", with a map of texts. */
export interface HostChannel {
  invokeMethod(method: string, args: Record<string, string>): Promise<unknown>
}

declare global {
  interface Window {
    __hybridInvoke?: HostChannel
  }
}

/** One request: a service group, an operation and, for most operations, a JSON text of parameters. */
export interface HostRequest {
  url: string
  type: string
  /** absent: the "parameters" key is not sent at all */
  parameters?: string
}

/**
 * What a request came to. `ok` false means nothing was done: `message` says why, and the host's
 * and the browser's side have written it to the console.
 */
export type HostReply = { ok: true; value: unknown } | { ok: false; message: string }

export const notAvailableHere = '当前设备不支持该功能'

export interface HostService {
  /** true when a native host carries the requests */
  readonly native: boolean
  request(req: HostRequest): Promise<HostReply>
}

/** Writes a failure's text to the console; answers the reply. */
function warnFailure(reply: HostReply): HostReply {
  if (!reply.ok) console.warn(reply.message)
  return reply
}

function argsOf(req: HostRequest): Record<string, string> {
  const args: Record<string, string> = { url: req.url, type: req.type }
  if (req.parameters !== undefined) args.parameters = req.parameters
  return args
}

/** The host side: every request goes over the injected channel. */
export class HostTransport implements HostService {
  readonly native = true

  constructor(private readonly channel: HostChannel) {}

  async request(req: HostRequest): Promise<HostReply> {
    try {
      return { ok: true, value: await this.channel.invokeMethod('openURL', argsOf(req)) }
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e)
      return warnFailure({ ok: false, message: text || notAvailableHere })
    }
  }
}

function parametersOf(req: HostRequest): Record<string, unknown> {
  if (!req.parameters) return {}
  try {
    const v: unknown = JSON.parse(req.parameters)
    return isJsonObject(v) ? v : {}
  } catch {
    return {}
  }
}

const unavailable: HostReply = { ok: false, message: notAvailableHere }

/** What a browser says when a new window for `address` did not open: the address stays for the user to copy. */
export const windowBlocked = (address: string): string => `浏览器阻止了新窗口，请复制地址后在浏览器中打开：${address}`

/** A browser opens no other app for a link of another scheme: only a native host can take one. */
export const schemeRefused = '当前设备无法打开此类链接'

/**
 * Opens an outside address in a new window. The app's own window never navigates away: a window
 * the browser blocked is said so. Only web pages open; "tel:" goes to the dialler; any other
 * scheme (other apps, script and local files) is refused.
 */
async function openWindow(address: string): Promise<HostReply> {
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return { ok: false, message: '地址错误！' }
  }
  const scheme = parsed.protocol.toLowerCase()
  if (scheme === 'tel:') return browserRequest({ url: 'system', type: 'makePhoneCall', parameters: JSON.stringify({ phoneNum: telNumber(address) }) })
  if (scheme !== 'http:' && scheme !== 'https:') return { ok: false, message: schemeRefused }
  // "noopener" in the features would make open() answer null even when it worked
  const opened = window.open(parsed.href, '_blank')
  if (!opened) return { ok: false, message: windowBlocked(parsed.href) }
  opened.opener = null
  return { ok: true, value: undefined }
}

/**
 * All of a "tel:" address after its scheme, its escapes undone: an extension after "#" or a
 * query after "?" stays with the number, so the dial check refuses what it cannot dial as written.
 */
function telNumber(address: string): string {
  const rest = address.trim().slice('tel:'.length)
  try {
    return decodeURIComponent(rest)
  } catch {
    return rest
  }
}

async function microphoneAllowed(): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) return false
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    for (const t of stream.getTracks()) t.stop()
    return true
  } catch {
    return false
  }
}

async function browserRequest(req: HostRequest): Promise<HostReply> {
  const p = parametersOf(req)
  const text = (key: string) => (typeof p[key] === 'string' ? p[key] : '')
  switch (`${req.url}/${req.type}`) {
    case 'system/makePhoneCall': {
      const number = dialNumber(text('phoneNum'))
      if (!number) return { ok: false, message: badPhoneNumberMessage }
      window.location.href = `tel:${number}`
      return { ok: true, value: undefined }
    }
    case 'open/browser':
      return openWindow(text('url'))
    case 'open/otherApp':
      return openWindow(text('path'))
    case 'system/requestPermisSionAudio':
      return { ok: true, value: await microphoneAllowed() }
    // the page has nothing to set up for these: accepted, no effect
    case 'system/mpaasInit':
    case 'system/setMpaasId':
    case 'system/checkVersion':
      return { ok: true, value: undefined }
    default:
      // payments, mini-programs, the platform SDK's scanner, Alipay, version and installer
      return unavailable
  }
}

/** The browser's side of the channel; a request it cannot carry out writes why to the console. */
export const browserHost: HostService = {
  native: false,
  request: async (req) => warnFailure(await browserRequest(req)),
}

let current: HostService | undefined

/** The service in use: the injected host's channel when there is one, else the browser's. */
export function hostService(): HostService {
  if (current) return current
  const channel = injectedChannel<HostChannel>('__hybridInvoke')
  return channel ? new HostTransport(channel) : browserHost
}

/** A host (or a test) puts its own service in place; undefined goes back to detection. */
export function setHostService(next: HostService | undefined): void {
  current = next
}

/** Clears the app icon's badge where the platform has one. */
export async function clearAppBadge(): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { clearAppBadge?: () => Promise<void> })
  try {
    await nav?.clearAppBadge?.()
  } catch {
    // a page without the badge permission simply has no badge to clear
  }
}

/** Opens a file address with whatever the system has for it; a browser opens it in a new tab. */
export async function openFileExternally(address: string): Promise<HostReply> {
  return warnFailure(await openWindow(address))
}
