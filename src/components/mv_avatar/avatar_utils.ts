import { Settings } from '@/commons/configs/settings'
import type { Color } from '@/utils/hex_color'

/**
 * The image server that old user records still name in their picture addresses; such
 * addresses are loaded from the server's base address instead.
 */
export const legacyImageServer: string = (import.meta.env.VITE_LEGACY_IMAGE_SERVER as string | undefined)?.trim() || 'http://img.yingchuanhui.example'

/** A person's picture address, with the legacy image server replaced by the server's base address. */
export function avatarAddress(url: string | null | undefined): string {
  const text = url ?? ''
  return legacyImageServer ? text.replace(legacyImageServer, Settings.apiBase) : text
}

/** The relative luminance of an ARGB colour (0 black … 1 white), as WCAG defines it. */
export function luminance(color: Color): number {
  const lin = (byte: number) => {
    const c = byte / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  const r = (color >>> 16) & 0xff
  const g = (color >>> 8) & 0xff
  const b = color & 0xff
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

const latinOnly = /^[a-zA-Z ]+$/

/**
 * The short form of a name that a text avatar shows, with its font size for an avatar of
 * `size`; undefined when there is nothing to show.
 */
export function shortName(name: string | null | undefined, size: number): { text: string; fontSize: number } | undefined {
  const full = name ?? ''
  if (!full) return undefined
  if (latinOnly.test(full)) {
    const word = full.split(' ')[0] ?? ''
    const n = word.length
    if (n === 0) return undefined
    if (n === 1) return { text: word, fontSize: size / 1.5 }
    if (n === 2) return { text: word, fontSize: (size / 2) * 1.1 }
    const k = Math.min(n, 5)
    return { text: word.slice(0, k - 1), fontSize: (size / k) * 1.4 }
  }
  const chars = [...full]
  const shown = chars.length === 3 ? chars.slice(1) : chars.length >= 4 ? chars.slice(0, 2) : chars
  return { text: shown.join(''), fontSize: size / shown.length / (shown.length === 1 ? 2 : 1.6) }
}

/** The app's default avatar: a neutral head and shoulders. */
export const defaultAvatar =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#dfe6f1"/>' +
      '<circle cx="50" cy="40" r="18" fill="#a9b8cf"/><path d="M16 100c2-22 16-34 34-34s32 12 34 34z" fill="#a9b8cf"/></svg>',
  )
