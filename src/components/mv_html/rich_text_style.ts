/*
 * The inline styles server HTML may keep. Rich text needs colours, type, alignment and spacing,
 * and the widths of its pictures and tables; anything that takes a block out of the flow
 * (position, z-index, transforms, fixed or sticky boxes, sizes in viewport or container units)
 * could lay it over the app itself, so it is dropped, and so is a length wider than the screen,
 * which leaves the article blank inside its box.
 */
import { designWidth } from '@/utils/screen'

/** Properties any element may keep. */
const textProperties = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-indent',
  'text-decoration',
  'line-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
])

/** Elements whose width the text may set. */
const sizedTags = new Set(['img', 'table', 'td', 'th', 'col', 'colgroup'])

const viewportUnit = /\d(?:\.\d*)?\s*(?:[sld]?v|cq)(?:w|h|i|b|min|max)\b/i
// escapes, comments, at-rules and markup characters: nothing a plain value needs
const oddCharacter = /[\\<>{}@:;"'`]|\/\*/
const colourFunction = /^(?:rgba?|hsla?)$/i
const importantFlag = /\s*!\s*important\s*$/i

/** The declarations of a style attribute: `;` inside parentheses or quotes does not end one. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

/** CSS px of one unit; the font's units (em, rem, ex, ch) at the usual 16 px. */
const unitPx: Record<string, number> = { px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6, em: 16, rem: 16, ex: 8, ch: 8 }
const lengthPattern = /(\d*\.?\d+(?:e[+-]?\d+)?)\s*(%|[a-z]*)/gi
const lengthProperty = /^(?:font-size|line-height|text-indent|width|margin|padding)(?:-|$)/
/** Properties whose percentages and bare numbers are of the font size, not of the box's width. */
const fontRelative = new Set(['font-size', 'line-height'])

/** A length of `property` in CSS px, about; undefined for a unit that is not a length. */
function lengthPx(property: string, n: number, unit: string): number | undefined {
  if (unit === '%') return fontRelative.has(property) ? (n / 100) * unitPx.em : n <= 100 ? 0 : Infinity
  if (unit === '') return property === 'line-height' ? n * unitPx.em : n
  const px = unitPx[unit]
  return px === undefined ? undefined : n * px
}

/** Whether every length of a length property's value stays within the screen's width. */
function withinScreen(property: string, value: string): boolean {
  if (!lengthProperty.test(property)) return true
  for (const [, number, unit] of value.matchAll(lengthPattern)) {
    const px = lengthPx(property, Number(number), unit.toLowerCase())
    if (px !== undefined && !(px <= designWidth)) return false
  }
  return true
}

function allowedValue(property: string, value: string): boolean {
  if (!value || oddCharacter.test(value) || viewportUnit.test(value) || !withinScreen(property, value)) return false
  // colours may be written as functions; every other function (url, expression, calc, var, …) is dropped
  for (const [, name] of value.matchAll(/([a-z-]*)\s*\(/gi)) if (!colourFunction.test(name)) return false
  // a negative margin pulls the text over what lies around it
  if (property.startsWith('margin') && /(?:^|\s)-/.test(value)) return false
  return true
}

/**
 * The part of an inline style that rich text may keep on an element of `tag`, as style text; an
 * empty text when nothing is left.
 */
export function richTextStyle(style: string, tag: string): string {
  const kept: string[] = []
  for (const declaration of declarations(style)) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).replace(importantFlag, '').trim()
    const allowedProperty = textProperties.has(property) || (property === 'width' && sizedTags.has(tag.toLowerCase()))
    if (allowedProperty && allowedValue(property, value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

/**
 * Whether a width or height attribute ("320", "320px", "80%") stays within the screen; one that
 * is no length at all is left for the browser to ignore.
 */
export function sizeAttributeWithinScreen(value: string): boolean {
  const m = /^\s*(\d*\.?\d+)\s*(px|%)?\s*$/i.exec(value)
  if (!m) return true
  const n = Number(m[1])
  return m[2] === '%' ? n <= 100 : n <= designWidth
}
