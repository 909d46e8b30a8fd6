import { crashReporter, errorText } from '@/platform/crash'
import type { GlyphTable } from './glyph_table'
import { IconNames, iconNameList } from './icon_names'
import { escapedHtml } from '@/utils/html_escape'

/** Why a glyph cannot be drawn: an unknown name, or a nine-character colour whose alpha is not hexadecimal. */
export class IconGlyphError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'IconGlyphError'
  }
}

/** A path as it is drawn: the fill and opacity already resolved against the caller's colour. */
export interface DrawnPath {
  d: string
  fill: string
  opacity: number
}

export interface DrawnGlyph {
  /** "0 0 W 1024" */
  viewBox: string
  paths: DrawnPath[]
}

const byName: ReadonlyMap<string, IconNames> = new Map(iconNameList.map((n) => [n, n]))

/** The member for a member or its exact (case-sensitive) name; undefined for anything else. */
export function getIconNames(name: IconNames | string): IconNames | undefined {
  return byName.get(name)
}

/** A theme token (`var(--mv-color-…)`) rather than a colour text: the view's styles resolve it. */
export const isColorToken = (colorText: string): boolean => colorText.startsWith('var(')

/**
 * The fill of a path: the caller's colour, else the path's own; the alpha of #AARRGGBB is dropped.
 * A token draws in `currentColor`, which the icon sets to the token.
 */
export function getColor(colorText: string, defaultColor: string): string {
  if (isColorToken(colorText)) return 'currentColor'
  const text = colorText || defaultColor
  if (text.length === 9 && text.startsWith('#')) return `#${text.slice(-6)}`
  return text
}

/**
 * The fill opacity of a path: the alpha of a #AARRGGBB colour, else the path's own opacity (1 when absent).
 * Throws `IconGlyphError` when the alpha digits are not hexadecimal.
 */
export function getOpacity(colorText: string, defaultOpacity?: number): number {
  const text = colorText || '#000'
  if (text.startsWith('#') && text.length === 9) {
    const alpha = text.slice(1, 3)
    // parseInt would read "8z" as 8, so check the digits first
    if (!/^[0-9a-fA-F]{2}$/.test(alpha)) throw new IconGlyphError(`unreadable alpha in colour "${colorText}"`)
    return parseInt(alpha, 16) / 255
  }
  return defaultOpacity ?? 1
}

/** Opacity as the document writes it: always with a decimal point (1.0, 0.3). */
export function opacityText(opacity: number): string {
  return Number.isInteger(opacity) ? opacity.toFixed(1) : String(opacity)
}

/** Resolves a glyph of `table` and its colours. Throws `IconGlyphError` for an unknown name or an unreadable colour. */
export function drawGlyph(table: GlyphTable, name: IconNames | string, color: string): DrawnGlyph {
  const member = getIconNames(name)
  if (member === undefined) throw new IconGlyphError(`no glyph named "${name}"`)
  const glyph = table[member]
  return {
    viewBox: `0 0 ${glyph.viewBox[0]} ${glyph.viewBox[1]}`,
    paths: glyph.paths.map((p) => ({
      d: p.d,
      fill: getColor(color, p.fill),
      opacity: getOpacity(color, p.opacity),
    })),
  }
}

/** The glyph as an SVG document text. Throws `IconGlyphError` like `drawGlyph`. */
export function glyphSvg(table: GlyphTable, name: IconNames | string, color: string): string {
  const drawn = drawGlyph(table, name, color)
  const paths = drawn.paths
    .map((p) => `<path d="${p.d}" fill="${escapedHtml(p.fill)}" fill-opacity="${opacityText(p.opacity)}"/>`)
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${drawn.viewBox}">${paths}</svg>`
}

const reported = new Set<string>()

/**
 * Reports a glyph that cannot be drawn to the crash reporter, as a view that fails to build is
 * reported: once per distinct fault, however often the view redraws.
 */
export function reportGlyphFault(error: IconGlyphError): void {
  if (reported.has(error.message)) return
  reported.add(error.message)
  const { message, detail } = errorText(error)
  crashReporter().reportError(`IconFont: ${message}`, detail)
}
