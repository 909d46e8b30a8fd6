import { computed, ref, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { frameDocumentSource } from './frame_document_source'

/** The document with `tag` first in its head (or first of all, when it has no head). */
function firstInHead(html: string, tag: string): string {
  const head = /<head[^>]*>/i.exec(html)
  if (!head) return tag + html
  const at = head.index + head[0].length
  return html.slice(0, at) + tag + html.slice(at)
}

const attribute = (text: string) => text.replace(/["<>&]/g, (c) => `&#${c.charCodeAt(0)};`)

/** The document with a base address, so that its relative links resolve against its own address. */
export function withBaseAddress(html: string, url: string): string {
  return firstInHead(html, `<base href="${attribute(url)}">`)
}

/** The name of the meta element that hands a supplied document the key of its bridge channel. */
export const bridgeKeyName = 'app-bridge-key'

/**
 * The document with the key its bridge script hands back with the channel it opens to the app
 * (a supplied document has no origin the app could address it by). Only the document the app
 * wrote the key into knows it.
 */
export function withBridgeKey(html: string, key: string): string {
  return firstInHead(html, `<meta name="${bridgeKeyName}" content="${attribute(key)}">`)
}

/** The title a document gives itself (its `<title>`), trimmed; '' when it has none. */
export function documentTitle(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').title.trim()
}

/** The page at an address as the source supplies it, with its base address; undefined when the source has none. */
export async function suppliedDocument(url: string): Promise<string | undefined> {
  const source = frameDocumentSource()
  if (!source?.holds(url)) return undefined
  const html = await source.load(url)
  return html === undefined ? undefined : withBaseAddress(html, url)
}

/**
 * The document a plain frame shows in place of loading `url`, when the document source holds the
 * page there; `waiting` is true while it is asked, so the frame does not load the address first.
 */
export function useSuppliedDocument(
  url: () => string | undefined,
): { document: ShallowRef<string | undefined>; waiting: Ref<boolean>; supplied: ComputedRef<boolean> } {
  const document = shallowRef<string>()
  const waiting = ref(false)
  const supplied = computed(() => {
    const at = url()
    return at !== undefined && (frameDocumentSource()?.holds(at) ?? false)
  })
  watch(
    url,
    async (at) => {
      document.value = undefined
      if (at === undefined || !frameDocumentSource()?.holds(at)) return
      waiting.value = true
      try {
        const html = await suppliedDocument(at)
        // a newer address has taken its place meanwhile
        if (url() === at) document.value = html
      } catch {
        // the frame loads the address after all
      } finally {
        if (url() === at) waiting.value = false
      }
    },
    { immediate: true },
  )
  return { document, waiting, supplied }
}
