import { NavigatorUtil } from '@/navigation/navigator_util'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { jump } from './jump'

/** What a server link turned out to be. */
export type ServerLink =
  | { kind: 'web'; url: string }
  | { kind: 'app'; path: string }
  | { kind: 'none' }

const appPrefix = '/flutter/'
const probeOrigin = 'http://in-app.invalid'

/**
 * Sorts a link that came from the server (a banner, a notice, a link in rich text). Only web
 * addresses (http, https) and in-app pages (paths under "/flutter/") are links; anything else,
 * such as "javascript:" or "file:" or a protocol-relative "//host", is not followed.
 */
export function classifyServerLink(raw: string | null | undefined): ServerLink {
  const text = raw?.trim() ?? ''
  if (!text) return { kind: 'none' }
  if (text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')) {
    let parsed: URL
    try {
      parsed = new URL(text, probeOrigin)
    } catch {
      return { kind: 'none' }
    }
    // dot segments are resolved first, so "/flutter/../x" does not pass as an in-app page
    if (parsed.origin !== probeOrigin || !parsed.pathname.startsWith(appPrefix)) return { kind: 'none' }
    return { kind: 'app', path: parsed.pathname + parsed.search + parsed.hash }
  }
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return { kind: 'none' }
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { kind: 'none' }
  return { kind: 'web', url: parsed.href }
}

/**
 * Opens a server link the way every server link is followed: a web address through `jump` (an
 * app link by its kind, any other page in the in-app web view), an in-app page through the
 * navigator, which keeps the link's credentials out of the address and the history. Gives false,
 * and does nothing, for anything else.
 */
export function openServerLink(raw: string | null | undefined): boolean {
  const link = classifyServerLink(raw)
  switch (link.kind) {
    case 'web':
      void jump(link.url)
      return true
    case 'app':
      NavigatorUtil.whenReady(() => void NavigatorUtil.openAddress(link.path).catch(reportUncaught))
      return true
    case 'none':
      return false
  }
}
