import DOMPurify from 'dompurify'
import { richTextClasses, richTextStyle } from './rich_text_style'

/** Every run of two spaces in the text under `root` becomes two non-breaking spaces; tags and attributes stay. */
export function keepDoubleSpaces(root: Node): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue
    if (text?.includes('  ')) node.nodeValue = text.replaceAll('  ', '\u00a0\u00a0')
  }
}

/** Every inline style under `root` cut down to what rich text may keep, and the app's own class names taken off. */
export function keepInsideBox(root: Node): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node as Element
    const style = element.getAttribute('style')
    if (style !== null) {
      const kept = richTextStyle(style, element.localName)
      if (kept) element.setAttribute('style', kept)
      else element.removeAttribute('style')
    }
    const classes = element.getAttribute('class')
    if (classes !== null) {
      const kept = richTextClasses(classes)
      if (kept) element.setAttribute('class', kept)
      else element.removeAttribute('class')
    }
  }
}

/**
 * Server HTML made safe to render: DOMPurify's defaults (no scripts, no event handlers, no
 * "javascript:" addresses), no style sheets or form controls of the page's own, inline styles that
 * keep the text inside its box, and double spaces kept.
 */
export function sanitizeHtml(data: string | null | undefined): string {
  if (!data) return ''
  const fragment = DOMPurify.sanitize(data, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] })
  if (!fragment) return ''
  keepInsideBox(fragment)
  keepDoubleSpaces(fragment)
  const box = document.createElement('div')
  box.appendChild(fragment)
  return box.innerHTML
}

/** The address of the link a click landed in, or undefined when it landed in none. */
export function clickedLink(target: EventTarget | null): string | undefined {
  const a = target instanceof Element ? target.closest('a') : null
  return a ? (a.getAttribute('href') ?? '') : undefined
}

/** Body and span font sizes (design px) for a size word. */
export function htmlFontSizes(word: string | null | undefined): { body: number; span: number } {
  switch (word) {
    case '大':
      return { body: 20, span: 20 }
    case '中':
      return { body: 18, span: 18 }
    case '小':
      return { body: 16, span: 16 }
    default:
      return { body: 14, span: 16 }
  }
}
