/** A colour as a 32-bit ARGB number: alpha in the top byte, then red, green and blue. */
export type Color = number

export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Invalid hex colour: "${text}"`)
    this.name = 'ColorFormatError'
  }
}

function getColorFromHex(text: string): number {
  let hex = text.trim().toUpperCase().replaceAll('#', '')
  if (hex.length === 6) hex = 'FF' + hex
  else if (hex.length === 3) hex = 'FF' + [...hex].map((c) => c + c).join('')
  if (!hex || !/^[0-9A-F]+$/.test(hex)) throw new ColorFormatError(text)
  // only the value of the last eight digits counts
  return parseInt(hex.slice(-8), 16)
}

/**
 * Colour from a text of 3, 6 or 8 hex digits (8 digits are alpha first: "#19ff4534").
 * Throws `ColorFormatError` for text that is not hexadecimal.
 */
export function HexColor(text: string): Color {
  return getColorFromHex(text) >>> 0
}

/** "#" and the ARGB value in lower-case hex without leading zeros (#ff000000, #0). */
export function colorHex(color: Color): string {
  return '#' + (color >>> 0).toString(16)
}

/**
 * The CSS form of a colour the server sent, a text of hex digits ("#ff4534", "ff4534",
 * "#19ff4534"); anything else (a theme token, a CSS function, a name, an address) is `fallback`.
 * Every server colour goes through here: a value that is not a colour never reaches a style.
 */
export function serverColour(text: string | null | undefined, fallback: string): string {
  if (!text) return fallback
  try {
    return cssColor(HexColor(text))
  } catch {
    return fallback
  }
}

/** The CSS form of an app colour: CSS puts alpha last ("#rrggbbaa"); a theme token (`var(--mv-color-…)`) stays as it is. */
export function cssColor(color: Color | string): string {
  if (typeof color === 'string' && color.startsWith('var(')) return color
  const argb = typeof color === 'string' ? HexColor(color) : color >>> 0
  const hex = argb.toString(16).padStart(8, '0')
  const alpha = hex.slice(0, 2)
  return alpha === 'ff' ? `#${hex.slice(2)}` : `#${hex.slice(2)}${alpha}`
}
