/**
 * Pages handed to the web view as documents instead of being loaded by the frame. A service
 * worker never sees a frame's navigation to another origin, so the sandbox supplies its h5
 * server's pages this way; without a source every page loads from its address. Kept apart from
 * the frames' own code, which needs Vue: the sandbox sets the source before the app's code is in.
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
