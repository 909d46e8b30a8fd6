import { HexColor, type Color } from '@/utils/hex_color'

/** An app colour as the glyph renderer reads it: "#aarrggbb", alpha first; a theme token stays as it is. */
export function glyphColor(c: Color | string): string {
  if (typeof c === 'string' && c.startsWith('var(')) return c
  const argb = typeof c === 'string' ? HexColor(c) : c >>> 0
  return '#' + argb.toString(16).padStart(8, '0')
}
