import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { zlibSync } from 'fflate'

/** What a signature is made from: the live service's application id, key and lifetime. */
export interface SigSettings {
  appId: number
  /** the key's text itself is the HMAC key (its UTF-8 bytes) */
  key: string
  /** seconds */
  expire: number
}

function base64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

/** The text the HMAC covers; every line ends with a line feed. */
export function sigContent(identifier: string, appId: number, time: number, expire: number): string {
  return `TLS.identifier:${identifier}\nTLS.sdkappid:${appId}\nTLS.time:${time}\nTLS.expire:${expire}\n`
}

/** The signature's HMAC-SHA256 in standard Base64. */
export function sigHmac(content: string, key: string): string {
  return base64(hmac(sha256, utf8ToBytes(key), utf8ToBytes(content)))
}

/**
 * The user signature for an identifier: the signed JSON document, zlib-compressed, in Base64
 * with "+", "/" and "=" replaced by "*", "-" and "_".
 */
export function genTestSig(identifier: string, settings: SigSettings, nowMs = Date.now()): string {
  const time = Math.floor(nowMs / 1000)
  const doc = {
    'TLS.ver': '2.0',
    'TLS.identifier': identifier,
    'TLS.sdkappid': settings.appId,
    'TLS.expire': settings.expire,
    'TLS.time': time,
    'TLS.sig': sigHmac(sigContent(identifier, settings.appId, time, settings.expire), settings.key),
  }
  const packed = zlibSync(utf8ToBytes(JSON.stringify(doc)), { level: 6, mem: 8 })
  return base64(packed).replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_')
}
