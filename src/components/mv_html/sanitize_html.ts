import DOMPurify from 'dompurify'
import { escapedHtml } from '@/utils/html_escape'
import { openServerLink } from '@/utils/link_opener'
import { richTextStyle, sizeAttributeWithinScreen } from './rich_text_style'

/** Every run of two spaces in the text under `root` becomes two non-breaking spaces; tags and attributes stay. */
export function keepDoubleSpaces(root: Node): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue
    if (text?.includes('  ')) node.nodeValue = text.replaceAll('  ', '\u00a0\u00a0')
  }
}

/**
 * Every inline style under `root` cut down to what rich text may keep, every width or height
 * wider than the screen and every class name taken off: rich text styles its tags, never a
 * class, and a class from the server could only take up one of the app's own rules.
 */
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
    for (const size of ['width', 'height']) {
      const value = element.getAttribute(size)
      if (value !== null && !sizeAttributeWithinScreen(value)) element.removeAttribute(size)
    }
    element.removeAttribute('class')
  }
}

// style sheets and form controls of the page's own, and image maps, whose areas are links
const forbiddenTags = ['style', 'form', 'input', 'button', 'textarea', 'select', 'map', 'area']
// an element's id or name is also a property of the window and the document: server text could
// stand in for what the app looks up there (the host's channels) or take an element of the app's
const forbiddenAttributes = ['usemap', 'id', 'name']

/** The text of server HTML without its tags, escaped: shown as it reads, nothing of it taken for markup. */
export function plainText(data: string): string {
  return escapedHtml(data.replace(/<[^>]*>?/g, ''))
}

/**
 * Server HTML made safe to render (as plain text where the document cannot sanitise it): DOMPurify's defaults (no scripts, no event handlers, no
 * "javascript:" addresses), no style sheets, form controls or image maps of the page's own, no
 * ids, names or class names, inline styles and sizes that keep the text inside its box and on
 * the screen, and double spaces kept.
 */
export function sanitizeHtml(data: string | null | undefined): string {
  if (!data) return ''
  // where the document cannot run the sanitiser it would hand the HTML back as it came
  if (!DOMPurify.isSupported) return plainText(data)
  const fragment = DOMPurify.sanitize(data, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: forbiddenTags, FORBID_ATTR: forbiddenAttributes })
  if (!fragment) return ''
  keepInsideBox(fragment)
  keepDoubleSpaces(fragment)
  const box = document.createElement('div')
  box.appendChild(fragment)
  return box.innerHTML
}

/**
 * The link a click landed in, also through inner tags: an HTML or SVG link, or an image map's
 * area. undefined when it landed in none; null for a link without an address the app follows.
 */
export function clickedLink(target: EventTarget | null): string | null | undefined {
  const link = target instanceof Element ? target.closest('a, area') : null
  return link ? link.getAttribute('href') : undefined
}

/**
 * A click in rich text: nothing in server text navigates by itself. A link's address goes to the
 * app's link opening, and the click goes no further, whether the opener took the address or not.
 */
export function followRichTextClick(e: MouseEvent): void {
  const link = clickedLink(e.target)
  if (link === undefined) return
  e.preventDefault()
  if (link !== null) openServerLink(link)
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
