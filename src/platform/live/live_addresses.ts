import { LiveCode } from './live_code'

export type PlayKind = 'hls' | 'flv' | 'whep'

function parsed(url: string): URL | undefined {
  try {
    return new URL(url)
  } catch {
    return undefined
  }
}

/**
 * How the browser plays an address: ".m3u8" by HLS, ".flv" by FLV, any other https address by
 * WHEP. rtmp://, trtc:// and webrtc:// need the host's native SDK: a number code answers that
 * (-4 not supported; -2 for no address at all).
 */
export function playKindOf(url: string): PlayKind | number {
  const u = parsed(url)
  if (!u) return LiveCode.invalidParameter
  const web = u.protocol === 'https:' || u.protocol === 'http:'
  if (web && /\.m3u8$/i.test(u.pathname)) return 'hls'
  if (web && /\.flv$/i.test(u.pathname)) return 'flv'
  if (u.protocol === 'https:') return 'whep'
  return LiveCode.notSupported
}

/** The browser pushes to https addresses by WHIP; anything else answers a code as above. */
export function pushKindOf(url: string): 'whip' | number {
  const u = parsed(url)
  if (!u) return LiveCode.invalidParameter
  return u.protocol === 'https:' ? 'whip' : LiveCode.notSupported
}
