/**
 * Pages handed to the web view as documents instead of being loaded by the frame. A service
 * worker never sees a frame's navigation to another origin, so the sandbox supplies its h5
 * server's pages this way; without a source every page loads from its address.
 */
export interface FrameDocumentSource {
  /** whether the source holds the page at this address (asked when the page opens) */
  holds(url: string): boolean
  /** the page's HTML, or undefined to load the address after all */
  load(url: string): Promise<string | undefined>
}

let source: FrameDocumentSource | undefined

export function setFrameDocumentSource(next: FrameDocumentSource | undefined): void {
  source = next
}

export function frameDocumentSource(): FrameDocumentSource | undefined {
  return source
}

/** The document with a base address, so that its relative links resolve against its own address. */
export function withBaseAddress(html: string, url: string): string {
  const base = `<base href="${url.replace(/["<>&]/g, (c) => `&#${c.charCodeAt(0)};`)}">`
  const head = /<head[^>]*>/i.exec(html)
  if (!head) return base + html
  const at = head.index + head[0].length
  return html.slice(0, at) + base + html.slice(at)
}
