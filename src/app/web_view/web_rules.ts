import { Settings } from '@/commons/configs/settings'
import type { RouteArgs } from '@/navigation/query'
import { parseRouteName, type TableRouteName } from '@/navigation/route_names'
import { SpUtils } from '@/utils/sp_utils'
import { isJsonObject } from '@/utils/json_object'

/*
 * The rules the in-app web view lives by: which pages it trusts with the session, which
 * addresses it loads, which navigations are app links and which route requests it follows.
 * Every rule parses addresses; none compares them as text.
 */

/** The preference a development build reads extra trusted origins from (journeys set it). */
export const devTrustedOriginsKey = 'dev_trusted_web_origins'

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]'])

function parse(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base)
  } catch {
    return undefined
  }
}

/**
 * The origin an entry of the trusted list stands for, or undefined when it cannot be trusted:
 * https only; loopback http only in a development build.
 */
export function trustedOriginOf(entry: string, { dev }: { dev: boolean }): string | undefined {
  const u = parse(entry.trim())
  if (!u || u.username || u.password) return undefined
  if (u.protocol === 'https:') return u.origin
  if (dev && u.protocol === 'http:' && loopbackHosts.has(u.hostname)) return u.origin
  return undefined
}

export function parseTrustedOrigins(entries: readonly string[], { dev }: { dev: boolean }): Set<string> {
  const out = new Set<string>()
  for (const e of entries) {
    const o = trustedOriginOf(e, { dev })
    if (o) out.add(o)
  }
  return out
}

/** The origins trusted now: the setting, plus in a development build the preference's list. */
export function trustedWebOrigins(): Set<string> {
  const dev = import.meta.env.DEV
  const entries = [...Settings.trustedWebOrigins]
  if (dev) entries.push(...SpUtils.getString(devTrustedOriginsKey).split(','))
  return parseTrustedOrigins(entries, { dev })
}

/** Whether a page of this origin (a message's `origin`, e.g. "https://h5.example:8443") is trusted. */
export function isTrustedOrigin(origin: string | null | undefined, trusted: ReadonlySet<string> = trustedWebOrigins()): boolean {
  return typeof origin === 'string' && trusted.has(origin)
}

/** Whether an address lies on a trusted origin. */
export function isTrustedAddress(address: string | null | undefined, trusted: ReadonlySet<string> = trustedWebOrigins()): boolean {
  const u = address ? parse(address) : undefined
  return u !== undefined && !u.username && !u.password && trusted.has(u.origin)
}

export const emptyAddressMessage = '地址错误！'
export const refusedAddressMessage = '不支持打开该地址'

export type AddressCheck = { ok: true; url: string } | { ok: false; message: string }

/** An address the web view and the file preview may load: http(s) only, no credentials in it. */
export function loadableAddress(raw: string | null | undefined): AddressCheck {
  const text = raw?.trim() ?? ''
  if (!text) return { ok: false, message: emptyAddressMessage }
  const u = parse(text)
  if (!u) return { ok: false, message: emptyAddressMessage }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return { ok: false, message: refusedAddressMessage }
  if (u.username || u.password) return { ok: false, message: refusedAddressMessage }
  return { ok: true, url: u.href }
}

/**
 * The sandbox of a frame that shows a page from outside: scripts, forms, dialogs and pop-ups, the
 * pop-ups sandboxed in turn. Downloads and moving the app's own window are never allowed. A page
 * of the app's own origin (or a document handed to the frame, which takes that origin) is kept
 * off it: with the app's origin, its script could lift the sandbox.
 */
export function frameSandbox(address: AddressCheck, { suppliedDocument = false }: { suppliedDocument?: boolean } = {}): string {
  const ownOrigin = suppliedDocument || (address.ok && new URL(address.url).origin === window.location.origin)
  return ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-modals', ...(ownOrigin ? [] : ['allow-same-origin'])].join(' ')
}

/**
 * Whether a page shows without the page bar: only when it asked to and its origin is trusted, so
 * an address or a link cannot dress a page from outside up as the app, full screen.
 */
export function hidesPageBar(address: AddressCheck, appBar: boolean, trusted: ReadonlySet<string> = trustedWebOrigins()): boolean {
  return !appBar && address.ok && isTrustedAddress(address.url, trusted)
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '')
}

/**
 * Whether a navigation goes to the configured app-link address: the same origin and a path at or
 * under the app-link's path, segment by segment ("…/app" does not cover "…/application").
 */
export function isAppLinkAddress(address: string, appLink: string | null | undefined): boolean {
  if (!appLink?.trim()) return false
  const base = parse(appLink.trim())
  const u = parse(address)
  if (!base || !u) return false
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return false
  if (u.origin !== base.origin || u.username || u.password) return false
  const baseSegs = segments(base.pathname)
  const segs = segments(u.pathname)
  return baseSegs.every((s, i) => segs[i] === s)
}

/** What a page asked "app_router" for. */
export interface RouteRequest {
  router: TableRouteName
  params?: RouteArgs
}

/**
 * Reads the first argument of "app_router": a JSON text of {"router", "params"?} whose router is
 * a route the table holds. Anything else gives undefined and opens nothing.
 */
export function parseRouteRequest(arg: unknown): RouteRequest | undefined {
  if (typeof arg !== 'string') return undefined
  let v: unknown
  try {
    v = JSON.parse(arg)
  } catch {
    return undefined
  }
  if (!isJsonObject(v)) return undefined
  const router = parseRouteName(typeof v.router === 'string' ? v.router : undefined)
  const params = v.params
  if (!router) return undefined
  if (params !== undefined && !isJsonObject(params)) return undefined
  return params === undefined ? { router } : { router, params }
}
